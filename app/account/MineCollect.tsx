/**
 * `MineCollect`, "我的收藏": what the user collected, in three tabs (videos, plans, questions),
 * eight rows a page. A detail screen opened from a row reloads the current tab when it closes,
 * so a collection dropped there is gone on return.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { countOrZero } from '../shell/counts';
import { formatTime } from '../shell/format';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { LabelTabBar } from '../widgets/LabelTabBar';
import { TitleBar } from '../widgets/TitleBar';
import type { CollectEntry } from './types';
import { useAccountList } from './useAccountList';

export const COLLECT_PAGE_SIZE = 8;

/** The tabs in their order; the codes the server files them under are in another order. */
export const COLLECT_TABS = [
  { title: '农学堂', resourceType: 1 },
  { title: '植保方案', resourceType: 0 },
  { title: '专家问答', resourceType: 2 },
] as const;

/**
 * An index into the tabs, not a server code. The question tab has the number 2 in both, so the two
 * are easy to confuse: for the other tabs index and code differ.
 */
const QUESTIONS = 2;
/**
 * The position is appended so that rows with the same id, or with none, still get different keys.
 * The resource's id stands in when the row has none of its own.
 */
const key = (e: CollectEntry, i: number) => `${String(e.id ?? e.resourceDto?.id ?? '')}-${i}`;

/**
 * The current tab is held twice: as state, from which the bar and the rows are drawn, and as a
 * ref, from which requests and presses read it. `choose` writes both, and they must not drift
 * apart.
 */
export function MineCollect() {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const list = useAccountList<CollectEntry>({
    size: COLLECT_PAGE_SIZE,
    // A function and not a fixed object, so the code is looked up from the ref when the hook calls
    // it. With the ref at 1 it gives resourceType 0.
    target: () => ({ effect: 'getCollectFun', fields: { resourceType: COLLECT_TABS[tabRef.current].resourceType } }),
    emptyWhenUncounted: true,
    testID: 'collect-list',
  });
  const { reload } = list;

  // What a detail screen runs when it closes: the tab shown then, from page 1.
  const reloadTab = useCallback(() => void reload(), [reload]);

  // Loads the first page of tab 0 when the screen mounts.
  useEffect(() => {
    void reload();
  }, [reload]);

  // The ref is written before `reload` runs. State set here is not visible until the next render,
  // so a request built from `tab` would still ask for the tab just left. Pressing the current tab
  // again also reloads, and the flag tells the hook whether the tab really changed.
  const choose = (index: number) => {
    const changed = index !== tabRef.current;
    tabRef.current = index;
    setTab(index);
    void reload(changed);
  };

  // Each detail screen is handed `reloadTab` to run when it closes. That callback reads the ref
  // through the list's target, so it loads the tab that is current at that moment.
  const open = (e: CollectEntry) => {
    if (tabRef.current === QUESTIONS) {
      // A question is opened by the row's own id, and its screen takes the callback as
      // `answerRefresh`; the video and plan screens take it as `refresh`. The row's `resourceDto`
      // plays no part here, so this branch comes before the check for it.
      dispatch(NavigationActions.navigate({ routeName: 'ExpertDetail', params: { answer: e.id, answerRefresh: reloadTab } }));
      return;
    }
    // A row without its resource has nothing to open.
    if (!e.resourceDto) return;
    // Compares the server code, not the index: tab 0 has code 1 and opens a video, tab 1 has code
    // 0 and opens a plan.
    if (COLLECT_TABS[tabRef.current].resourceType === 1) {
      dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo: e.resourceDto, refresh: reloadTab } }));
    } else {
      dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: e.resourceDto.id, refresh: reloadTab } }));
    }
  };

  // Drawn from the state and not from the ref, so that the row shape and the highlighted tab
  // change in the same render. The first row is told so because it goes without the dividing line
  // above.
  const renderItem = ({ item, index }: { item: CollectEntry; index: number }) =>
    tab === QUESTIONS ? (
      <QuestionEntry entry={item} first={index === 0} onPress={() => open(item)} />
    ) : (
      <ResourceEntry entry={item} first={index === 0} onPress={() => open(item)} />
    );

  // The cast on the tabs is for types alone: `COLLECT_TABS` is a readonly tuple and the bar is
  // given it as a plain array. In the list, `listProps` is spread after the screen's own props, so
  // it wins where both set the same one.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="mine-collect-screen">
      <TitleBar title="我的收藏" onBack={() => dispatch(NavigationActions.back())} />
      <LabelTabBar tabs={COLLECT_TABS as unknown as { title: string }[]} checked={tab} onPress={choose} />
      <FlatList<CollectEntry>
        style={styles.list}
        data={list.rows}
        keyExtractor={key}
        renderItem={renderItem}
        {...list.listProps}
        testID="collect-list"
      />
    </SafeAreaView>
  );
}

const collected = (time: unknown) => `收藏时间: ${formatTime(time, 'YYYY-MM-DD HH:mm:ss')}`;

/**
 * The row of a video or a plan: picture, name and the time it was collected. A row without an id
 * gets the bare test id "collect-row-".
 */
function ResourceEntry({ entry, first, onPress }: { entry: CollectEntry; first: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.row, styles.resource, first ? null : styles.rule]} onPress={onPress} accessibilityRole="button" testID={`collect-row-${String(entry.id ?? '')}`}>
      <Image source={pictureSource(entry.thumbnail)} style={styles.thumb} resizeMode="cover" testID="collect-thumbnail" />
      <View style={styles.words}>
        <Text style={styles.name} numberOfLines={2}>
          {entry.name ?? ''}
        </Text>
        <Text style={styles.meta}>{collected(entry.createTime)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The row of a question. It reads `title` where the other tabs read `name`, shows no picture, and
 * takes its four numbers through `countOrZero`. The two spaces before "发布" and the one after it
 * are part of the text that the tests match.
 */
function QuestionEntry({ entry, first, onPress }: { entry: CollectEntry; first: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.row, first ? null : styles.rule]} onPress={onPress} accessibilityRole="button" testID={`collect-row-${String(entry.id ?? '')}`}>
      <Text style={styles.name} numberOfLines={2}>
        {entry.title ?? ''}
      </Text>
      <Text style={styles.counts}>{`${countOrZero(entry.AllAnswerNumber)} 个回答 · ${countOrZero(entry.expertAnswerNumber)} 个专家回答`}</Text>
      <View style={styles.bottom}>
        <Text style={styles.meta}>{`${countOrZero(entry.collectNumber)} 收藏 ${countOrZero(entry.likedNumber)} 点赞`}</Text>
        <Text style={styles.meta}>{`${formatTime(entry.createTime, 'YYYY-MM-DD HH:mm:ss')}  发布 `}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `thumb` and the minimum height of `words` are both 70, which lines the name up with the top of
 * the picture and the time with its bottom.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  row: { paddingHorizontal: spacing[4], paddingVertical: spacing[3], backgroundColor: colors.white },
  resource: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  thumb: { width: 112, height: 70, borderRadius: 6, backgroundColor: colors.pictureBack },
  words: { flex: 1, marginLeft: spacing[3], minHeight: 70, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.lead, lineHeight: 21, color: colors.text, fontWeight: '500' },
  counts: { marginTop: spacing[1.5], fontSize: fontSizes.small, color: colors.textSecondary },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing[1.5] },
  meta: { fontSize: fontSizes.small, color: colors.textMuted },
});
