/**
 * `MapNeedCollect`: the demand-survey records of one area in four tabs (market surveys, dealers,
 * retailers, large growers), searched and narrowed to a county; a row opens its details and "+"
 * the web forms that add records. A closed web form reloads page 1 with the filters in force.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PinGlyph } from '../images/FieldListPictures';
import { alerts } from '../platform/alert';
import type { DirectFailure } from '../shell/directRequest';
import { events } from '../shell/events';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { LIST_WINDOW } from '../shell/listWindow';
import { colors, fontSizes, spacing } from '../base/theme';
import { useStableCallback } from '../shell/useStable';
import { useDirectList } from '../widgets/useDirectList';
import { FloatingButton, roomUnderFloating, SearchButton } from '../widgets/ListParts';
import { RegionCascadePicker, useRegionCascade } from '../widgets/RegionCascadePicker';
import { TitleBar } from '../widgets/TitleBar';
import { datePart, fetchNeedCollectPage, NEED_COLLECT_PAGE_SIZE, NEED_COLLECT_TABS, NO_SEARCH, shown, type ListRecord, type NeedCollectTab, type SearchTexts } from './fieldLists';
import { SearchSheet } from './SearchSheet';

/**
 * Every field is optional. Opened without params, the screen starts with an empty label and sends
 * an empty area code.
 */
export type MapNeedCollectParams = {
  /** Opened from the personal center: no "+", the area label is inert. */
  isAccount?: boolean;
  /** The area filter and its label to start with. */
  areaCode?: string;
  areaName?: string;
  /** Sent along by the map tab; this list does not read it. */
  isDLM?: boolean;
};

/** The web forms of "+", from the nearest to "+" up. */
const ADD_FORMS = [
  { label: '市场宏观', urlType: '1' },
  { label: '大户', urlType: '3' },
  { label: '竟品', urlType: '6' },
] as const;

/**
 * These two sizes place the buttons and also reserve the room under the list, so changing one here
 * keeps both in step.
 */
const PLUS_SIZE = 56;
const COLUMN_SIZE = 50;

// A failure the server or the network gave; a reply without a page changes nothing, and without
// a stored token nothing was asked.
const told = (f: DirectFailure) => f.kind === 'status' || f.kind === 'noReply' || f.kind === 'refused';

/**
 * State holds what is drawn and refs hold what a request reads. A tab tap, a confirmed search and
 * a closed web form each call `reload` after the refs are up to date. Choosing a region does not:
 * it changes the filter, which the next load of whatever cause picks up.
 */
export function MapNeedCollect() {
  const params = useParams<'MapNeedCollect'>();
  const dispatch = useAppDispatch();
  const isAccount = params.isAccount === true;
  // The drawn counterpart of the `tab` ref below. `chooseTab` sets both; changing one alone would
  // show a tab whose records were not asked for.
  const [tabIndex, setTabIndex] = useState(0);
  const [searching, setSearching] = useState(false);
  const [adding, setAdding] = useState(false);
  const region = useRegionCascade({
    initial: { geoValue: shown(params.areaName), areaCode: shown(params.areaCode) },
    // The map tab loaded the provinces; a county only filters the list.
    requestProvinces: false,
    geocodeChain: false,
  });

  // What the next request reads, also right after a tap (before React has drawn it).
  const tab = useRef<NeedCollectTab>(NEED_COLLECT_TABS[0]);
  // A copy, so the shared empty texts are not the object held here. As a ref it outlives the
  // search sheet: texts typed before 取消 stay and go out with the next load.
  const search = useRef<SearchTexts>({ ...NO_SEARCH });
  const areaCode = useRef(region.region.areaCode);
  // Written on every render because the region changes inside its hook, not in a handler of this
  // screen. Without this line the requests would keep the area the screen was opened with.
  areaCode.current = region.region.areaCode;

  // `fetchPage` reads the refs at the moment of each call, so a next page uses the filters then in
  // force, not those of page 1. After a county choice, page 2 already carries the new code.
  const list = useDirectList<ListRecord>({
    fetchPage: ({ current }) => fetchNeedCollectPage({ type: tab.current.type, areaCode: areaCode.current, search: search.current }, current),
    size: NEED_COLLECT_PAGE_SIZE,
    threshold: 0.2,
    footer: false,
    refreshTitle: false,
    indicator: 'firstLoad',
    onFailure: f => {
      if (told(f)) alerts.show('获取数据失败', '', [{ text: '确定' }]);
    },
    testID: 'need-collect-list',
  });
  // Taken out so that the effect below depends on `reload` alone and not on the whole list object.
  const { reload } = list;

  // The arrow returns what `events.on` gives back, and React runs that as the clean-up. Braces
  // around the body would drop it and leave the listener behind after the screen is gone.
  useEffect(() => events.on('refreshHttpDataForWebview', () => void reload()), [reload]);

  // The ref is set before `reload`, since the new state is not visible until the next render and
  // the request would otherwise read the old tab. Tapping the tab already chosen loads page 1
  // again.
  const chooseTab = (index: number) => {
    tab.current = NEED_COLLECT_TABS[index];
    setTabIndex(index);
    void reload();
  };

  // Kept across renders, so that a new page draws only its own rows.
  const openRow = useStableCallback((row: ListRecord) =>
    dispatch(NavigationActions.navigate({ routeName: 'MapListDetails', params: { selfTitle: tab.current.title, detailsId: shown(row.id), isAccount } })),
  );
  // Leaves `adding` alone, so the column is still open when the user comes back from the form.
  const openForm = (urlType: string) => dispatch(NavigationActions.navigate({ routeName: 'MapWebviewController', params: { urlType } }));

  const label = region.region.geoValue;
  const current = NEED_COLLECT_TABS[tabIndex];
  // Its identity changes with the tab, which makes the list draw its rows in the new layout. While
  // the tab stays, the same function is kept and the memoised rows are spared.
  const renderItem = useCallback(({ item }: { item: ListRecord }) => <NeedCollectItem tab={current} row={item} onOpen={openRow} />, [current, openRow]);
  // The buttons stand at 108, 170 and 232 for i = 0, 1 and 2: the first clears "+" by 12 if that
  // sits at 40, and each next one leaves 12 above a circle of 50.
  const columnBottom = (i: number) => 40 + PLUS_SIZE + 12 + i * (COLUMN_SIZE + 12);
  // Describes the buttons on screen at this moment, so the list's bottom padding follows the
  // column as it opens and closes. With `isAccount` nothing floats and the list is empty.
  const floating = isAccount ? [] : [{ size: PLUS_SIZE }, ...(adding ? ADD_FORMS.map((_f, i) => ({ size: COLUMN_SIZE, bottom: columnBottom(i) })) : [])];
  // Row keys join the id with the index, so a repeated or missing id does not collide. The hook's
  // list props are spread after the window settings and win where both set the same one. The
  // search sheet is mounted only while searching, so each opening starts afresh, whereas the
  // region picker stays mounted.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="need-collect-screen">
      <TitleBar title="需求摸排" onBack={() => dispatch(NavigationActions.back())} />
      <View style={styles.areaBar}>
        <View style={styles.side} />
        <Pressable
          style={styles.area}
          onPress={isAccount ? undefined : region.openProvince}
          disabled={isAccount}
          accessibilityRole="button"
          testID="need-collect-area"
        >
          <PinGlyph size={16} />
          <Text style={[styles.areaText, label === '' && styles.unchosen]} numberOfLines={1}>
            {label === '' ? '请选择' : label}
          </Text>
        </Pressable>
        <View style={[styles.side, styles.sideRight]}>
          <SearchButton onPress={() => setSearching(true)} testID="need-collect-search" />
        </View>
      </View>
      <View style={styles.tabs}>
        {NEED_COLLECT_TABS.map((t, i) => (
          <Pressable key={t.type} style={styles.tab} onPress={() => chooseTab(i)} accessibilityRole="tab" accessibilityState={{ selected: i === tabIndex }} testID={`need-collect-tab-${t.title}`}>
            <Text style={i === tabIndex ? styles.tabChosen : styles.tabText}>{t.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        <FlatList
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: roomUnderFloating(floating) }]}
          keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
          renderItem={renderItem}
          {...LIST_WINDOW}
          {...list.listProps}
          testID="need-collect-list"
        />
        {isAccount ? null : (
          <>
            {adding
              ? ADD_FORMS.map((f, i) => (
                  <FloatingButton
                    key={f.urlType}
                    size={COLUMN_SIZE}
                    offset={{ right: 16 + (PLUS_SIZE - COLUMN_SIZE) / 2, bottom: columnBottom(i) }}
                    onPress={() => openForm(f.urlType)}
                    testID={`need-collect-add-${f.urlType}`}
                  >
                    <Text style={[styles.columnText, f.label.length > 2 ? styles.columnTextLong : null]} numberOfLines={1}>
                      {f.label}
                    </Text>
                  </FloatingButton>
                ))
              : null}
            <FloatingButton size={PLUS_SIZE} onPress={() => setAdding(a => !a)} testID="need-collect-add">
              <Text style={styles.plus}>+</Text>
            </FloatingButton>
          </>
        )}
      </View>
      {searching ? (
        <SearchSheet
          texts={search.current}
          showsTexts={false}
          phonePlaceholder="请输入手机号"
          onChange={(key, text) => {
            // Stored at each change and not on confirmation, without drawing the screen again.
            // Only the edited key is replaced, so a text from an earlier search holds until its
            // own field is changed.
            search.current = { ...search.current, [key]: text };
          }}
          onConfirm={() => {
            // No texts are handed over here: they are already in the ref, which the reload reads.
            setSearching(false);
            void reload();
          }}
          onCancel={() => setSearching(false)}
          testID="need-collect-search-sheet"
        />
      ) : null}
      <RegionCascadePicker {...region.picker} />
    </SafeAreaView>
  );
}

/**
 * Label and value are nested in one Text, so they flow and wrap together and are cut off after two
 * lines as a whole.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line} numberOfLines={2}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** Memoised: a row draws again only when its record or the tab changes. */
const NeedCollectItem = memo(function NeedCollectItem({ tab, row, onOpen }: { tab: NeedCollectTab; row: ListRecord; onOpen: (row: ListRecord) => void }) {
  // The press handler is made in here and not in `renderItem`. A new arrow passed down as a prop
  // would differ each time and defeat the memo.
  return <NeedCollectRow tab={tab} row={row} onPress={() => onOpen(row)} />;
});

/**
 * Chooses the layout by tab type: '6' shows a survey, '3' a grower, and the dealer and retailer
 * tabs share the last branch. A new tab would fall into that branch too unless it gets its own.
 */
function NeedCollectRow({ tab, row, onPress }: { tab: NeedCollectTab; row: ListRecord; onPress: () => void }) {
  let lines: React.ReactNode;
  if (tab.type === '6') {
    // Only the part of createTime before the "T" is shown: 2024-05-01T08:30:00 reads 2024-05-01.
    lines = (
      <>
        <Line label="时间：" value={datePart(row.createTime)} />
        <Line label="位置：" value={shown(row.location)} />
      </>
    );
  } else if (tab.type === '3') {
    // An empty place is told as such; a grower the server sends no place for shows none.
    const place = row.location === '' ? '暂无位置' : shown(row.location);
    // The pin is drawn in either case; for a grower without a place the text beside it is simply
    // empty.
    lines = (
      <>
        <Text style={styles.name} numberOfLines={1}>
          <Text style={styles.lineLabel}>大户姓名：</Text>
          {shown(row.name)}
        </Text>
        <Line label="联系方式：" value={shown(row.telephone)} />
        <View style={styles.place}>
          <PinGlyph size={13} />
          <Text style={styles.placeText} numberOfLines={1}>
            {place}
          </Text>
        </View>
      </>
    );
  } else {
    // The canvass count goes through `shown` like the texts, so a count of 3 reads 摸排次数:3.
    lines = (
      <>
        <Text style={styles.name} numberOfLines={1}>
          <Text style={styles.lineLabel}>姓名:</Text>
          {shown(row.name)}
        </Text>
        <Line label="编号:" value={shown(row.code)} />
        <Line label="摸排次数:" value={shown(row.dealerNum)} />
      </>
    );
  }
  // The whole card is the tap target. Its test id holds the record's id alone, without the index
  // that the list key adds.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`need-collect-row-${shown(row.id)}`}>
      {lines}
    </Pressable>
  );
}

/**
 * In the area bar both sides are 44 wide although only the right one holds a button; the empty
 * left one keeps the area label centred.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  areaBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[3] },
  side: { width: 44 },
  sideRight: { alignItems: 'flex-end' },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  areaText: { marginLeft: spacing[1], fontSize: fontSizes.lead, color: colors.text, maxWidth: '85%' },
  unchosen: { color: colors.placeholder },
  tabs: {
    flexDirection: 'row',
    height: 44,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.textMuted },
  tabChosen: { fontSize: fontSizes.title, color: colors.ink, fontWeight: '600' },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing[2] },
  card: {
    marginHorizontal: spacing[3],
    marginVertical: spacing[1.5],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  name: { fontSize: fontSizes.subtitle, color: colors.text, fontWeight: '600', marginBottom: spacing[1] },
  line: { fontSize: fontSizes.body, color: colors.textBody, marginTop: spacing[1] },
  lineLabel: { color: colors.textSecondary, fontWeight: 'normal' },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1.5] },
  placeText: { flex: 1, marginLeft: spacing[1], fontSize: fontSizes.note, color: colors.textSecondary },
  plus: { fontSize: fontSizes.glyph, lineHeight: 40, color: colors.white },
  columnText: { fontSize: fontSizes.small, color: colors.white },
  // "市场宏观" stays on one line inside the 50-wide circle.
  columnTextLong: { fontSize: fontSizes.caption },
});
