/**
 * `NewsDemand`: the service's answers to the user's custom-plan requests. Each shows its date,
 * its text and, unless no plan is made for now, the recommended plan or video, which opens on a
 * tap; leaving that screen reloads this list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Plan, type PlanItem } from '../home/public';
import { DefaultAvatarUrl } from '../shell/config';
import { isRecord } from '../shell/envelope';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { Divider, MessageScreen, messageStyles as ms } from './messageParts';
import type { MessageRecord } from './types';
import { useMessageList } from './useMessageList';

/**
 * Ids and texts may come as strings or numbers. Anything else, null and objects included, becomes
 * '', while the number 0 stays visible as '0'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Compared with a message's title by strict equality; the same words in the content do not count.
 */
export const NOT_MADE = '暂不定制';

type Resource = PlanItem & { publishTime?: unknown; resourceType?: unknown };

/** What a row shows: the date, the text, and the recommended resource's card (none when not made). */
export function demandRow(item: MessageRecord): { date: string; content: string; resource: Resource; card?: PlanItem } {
  // Both levels may be missing or not be objects. Each falls back to an empty object, so a message
  // without a request still gives a row, with an empty date.
  const request = isRecord(item.contentPlanCustomDto) ? item.contentPlanCustomDto : {};
  const resource = (isRecord(request.resourceDto) ? request.resourceDto : {}) as Resource;
  const publishTime = text(resource.publishTime);
  const card =
    item.title === NOT_MADE
      ? undefined
      : {
          id: resource.id,
          imgUrl: text(resource.thumbnail) || DefaultAvatarUrl,
          name: resource.name,
          viewNumber: resource.viewNumber,
          likedNumber: resource.likedNumber,
          origin: resource.origin,
        };
  // '2026-11-03T08:00:00' gives '2026-11-03'. A value without a "T" is kept whole, and a missing
  // one stays '', for which the row draws no date line.
  return { date: publishTime === '' ? '' : publishTime.split('T')[0], content: text(item.content), resource, card };
}

export function NewsDemand() {
  const dispatch = useAppDispatch();
  const { rows, paged, onRefreash } = useMessageList({ effect: 'getDemandList', emptyOnClose: true });
  // Travels in the route params of the opened screen, which can call it to reload this list. It
  // drops the promise, so the caller gets nothing to wait for.
  const refresh = () => void onRefreash();

  // Only type 1, as a number or a string, opens the video screen; every other value, a missing one
  // included, opens the plan screen.
  const handleJump = (res: Resource) => {
    if (res.resourceType === 1 || res.resourceType === '1') {
      // The id comes after the spread so that its string form replaces the one in the resource,
      // which may be a number.
      dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo: { ...res, id: text(res.id) }, refresh } }));
    } else {
      dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: text(res.id), refresh } }));
    }
  };

  const renderItem = ({ item }: { item: MessageRecord }) => {
    // The card lacks resourceType, so a tap hands handleJump the full resource instead of the
    // card.
    const row = demandRow(item);
    return (
      <View style={ms.block} testID={`demand-${text(item.id)}`}>
        {row.date ? <Text style={styles.date}>{row.date}</Text> : null}
        <View style={styles.box}>
          <Text style={styles.content}>{row.content}</Text>
        </View>
        {row.card ? <Plan item={row.card} index={0} type="nopadding" getDetail={() => handleJump(row.resource)} /> : null}
        <Divider />
      </View>
    );
  };

  // The index in each key keeps keys distinct when two messages share an id or have none. testID
  // follows the spread of paged.listProps, so the name given here wins over one from there.
  return (
    <MessageScreen<MessageRecord>
      title="我要定制"
      testID="news-demand-screen"
      list={{ data: rows, keyExtractor: (r, i) => `${text(r.id)}-${i}`, renderItem, ...paged.listProps, testID: 'news-demand-list' }}
    />
  );
}

const styles = StyleSheet.create({
  date: { alignSelf: 'center', marginBottom: spacing[2.5], fontSize: fontSizes.small, color: colors.textMuted },
  box: { padding: spacing[3], borderRadius: 6, backgroundColor: colors.quoteBack },
  content: { fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
});
