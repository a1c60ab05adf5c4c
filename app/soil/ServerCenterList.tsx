/**
 * `ServerCenterList`: every service center, ten a page, as cards; a card opens its details and
 * "新增" the form. A closed web form (`refreshHttpDataForWebview`) reloads from page 1.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { events } from '../shell/events';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { LIST_WINDOW } from '../shell/listWindow';
import { colors, fontSizes, spacing } from '../base/theme';
import { useStableCallback } from '../shell/useStable';
import { useDirectList } from '../widgets/useDirectList';
import { tellLoadFailure } from '../widgets/firstLoad';
import { TitleBar, TitleBarAction } from '../widgets/TitleBar';
import { ListCard } from './ListCard';
import { fetchCenterPage, PAGE_SIZE, type ServiceCenter } from './serviceCenters';

/**
 * Center fields reach the screen through this: a string passes as it is, the number 42 becomes
 * "42", and null, undefined or an object becomes '', so no card prints "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function ServerCenterList() {
  const dispatch = useAppDispatch();
  // fetchCenterPage takes the page number alone. PAGE_SIZE comes from the same module, so change
  // the size there and not here.
  const list = useDirectList<ServiceCenter>({
    fetchPage: ({ current }) => fetchCenterPage(current),
    size: PAGE_SIZE,
    threshold: 0.2,
    footer: false,
    refreshTitle: false,
    indicator: 'firstLoad',
    onFailure: f => void tellLoadFailure(f),
    testID: 'center-list',
  });
  const { reload } = list;

  // The value `events.on` returns becomes the effect's cleanup, which ends the subscription on
  // unmount or when `reload` changes.
  useEffect(() => events.on('refreshHttpDataForWebview', () => void reload()), [reload]);

  // Kept across renders, so that a new page draws only its own cards.
  const open = useStableCallback((c: ServiceCenter) =>
    dispatch(NavigationActions.navigate({ routeName: 'ServerCenterDetails', params: { selfTitle: text(c.name), detailsId: text(c.id) } })),
  );
  // This depends on `open` alone, whose identity stays the same. An inline handler here would give
  // each card a new prop on every render and defeat the memo of CenterItem.
  const renderItem = useCallback(({ item }: { item: ServiceCenter }) => <CenterItem center={item} onOpen={open} />, [open]);
  // A card passes its center's id on; here `detailsId` is empty, as no center has been picked.
  const add = () => dispatch(NavigationActions.navigate({ routeName: 'ServerCenterAddAndEdit', params: { detailsId: '' } }));

  // The index in the key keeps keys unique when two centers share an id or have none: id 7 at
  // index 12 gives "7-12". Order matters among the props: `list.listProps` overrides LIST_WINDOW
  // where both set the same one, and the testID after them overrides both.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="center-list-screen">
      <TitleBar
        title="服务中心"
        onBack={() => dispatch(NavigationActions.back())}
        right={<TitleBarAction label="新增" onPress={add} testID="center-list-add" />}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={(c, i) => `${text(c.id)}-${i}`}
        renderItem={renderItem}
        {...LIST_WINDOW}
        {...list.listProps}
        testID="center-list"
      />
    </SafeAreaView>
  );
}

/** Memoised: a card draws again only when its center changes. */
const CenterItem = memo(function CenterItem({ center, onOpen }: { center: ServiceCenter; onOpen: (c: ServiceCenter) => void }) {
  // The arrow function is new at each draw, but it is made below the memo, so it causes no extra
  // draws. The memo compares by reference: a center changed in place would not be drawn again.
  return <CenterCard center={center} onPress={() => onOpen(center)} />;
});

function CenterCard({ center, onPress }: { center: ServiceCenter; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // The dash stands for a missing `soilFormDto` only. When the object is there without a name, the
  // line ends after its label.
  const receiver = center.soilFormDto ? text(center.soilFormDto.name) : '-';
  return (
    <ListCard height={150} style={{ width: width * 0.96 }} onPress={onPress} testID={`center-card-${text(center.id)}`}>
      <Text style={styles.title} numberOfLines={1}>
        {text(center.name)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>{`位置: ${text(center.aderss)}`}</Text>
      <Text style={styles.line} numberOfLines={1}>{`收土人: ${receiver}`}</Text>
      <Text style={styles.line} numberOfLines={1}>{`收土地址: ${text(center.receivedAdress)}`}</Text>
    </ListCard>
  );
}

/**
 * `alignItems: 'center'` splits what the cards leave free: in a window 400 wide a card takes 384,
 * with 8 on either side.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingVertical: spacing[2] },
  title: { fontSize: fontSizes.subtitle, color: colors.text, fontWeight: '600', marginBottom: spacing[3] },
  line: { fontSize: fontSizes.note, color: colors.textMuted, marginTop: spacing[1.5] },
});
