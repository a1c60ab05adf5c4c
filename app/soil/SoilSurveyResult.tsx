/**
 * `SoilSurveyResult`: the orders that match the opener's search, with tabs by progress, ten a
 * page; a card opens the order's detail. The opener's `reset` runs once when the screen closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CompletedStamp } from '../images/SoilOrderPictures';
import { useAppDispatch, useAppStore, useModels, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import type { PageRequest } from '../shell/paging';
import { colors, fontSizes, spacing } from '../base/theme';
import { useExit } from '../shell/useExit';
import { usePagedList } from '../widgets/usePagedList';
import { TabLabel } from '../widgets/TabLabel';
import { TitleBar } from '../widgets/TitleBar';
import { DONE_PROGRESS, wholeOf } from './record';
import { chineseDate } from './soilOrderDetail';
import { firstPageRequest, nextPageRequest, RESULT_PAGE_SIZE, RESULT_TABS, searchCaption } from './soilSurveyResult';

export type SoilSurveyResultParams = {
  /** Paging keys of the first request (`current` 1, `size` 10, `lists` empty). */
  baseSearchParam?: Record<string, unknown>;
  /** Filter keys of the order page ("search_…"), sent unchanged. */
  searchParam?: Record<string, unknown>;
  /** The progress tab chosen at opening. */
  pargressValue?: string;
  /** The search terms, for the caption only. */
  telphone?: string;
  farmerName?: string;
  positionDetail?: string;
  reset?: () => void;
};

/** A row of the order page as the search reads it. */
export type SearchRow = {
  dataId?: string | number;
  sendKindTime?: string;
  soilSampleCode?: string;
  farmersName?: string;
  progress?: string;
  flowState?: number | string;
  [field: string]: unknown;
};

/**
 * Strings and numbers become text and anything else becomes ''. A `dataId` of 12 gives '12', which
 * the card keys, the test ids and the detail's `soilId` all rely on.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * The `flowState` of an order ended by hand. On a card it outranks the progress text.
 */
const ENDED_BY_HAND = 2;

/**
 * The rows, page count, footer and indicator live in `soilModel`; the screen itself holds only the
 * chosen progress and the base for the next page. A load runs the model's effect and then reads
 * the outcome back from the store.
 */
export function SoilSurveyResult() {
  const params = useParams<'SoilSurveyResult'>();
  const dispatch = useAppDispatch();
  const run = useRun();
  const store = useAppStore();
  const { soilListResult, totalPages, showFoot, isRefreshing } = useModels('soilModel');
  // Anything but an array in the model is treated as an empty list, so the list component below
  // can rely on getting one.
  const rows = (Array.isArray(soilListResult) ? soilListResult : []) as SearchRow[];

  const [pargressValue, setPargressValue] = useState(text(params.pargressValue));
  // What the loads read when they run, whichever render built them.
  const progress = useRef(pargressValue);
  // The rows the model held after the last load, which the next page request passes along as its
  // base. Nothing is drawn from it, so it is a ref.
  const lists = useRef<unknown[]>([]);

  // `reset` is optional and comes in through the navigation params, hence the check that it is a
  // function before it is called.
  useExit<never, SoilSurveyResultParams>(params, (_way, p) => {
    if (typeof p.reset === 'function') p.reset();
  });

  // A first page is built from the opener's paging keys and does not look at `req.current`. A next
  // page takes its number from `req` and its base from `lists`: after ten rows, page 2 becomes
  // `nextPageRequest(2, those ten rows, searchParam, progress)`. Both take the search keys and the
  // chosen progress, so the pages of one list share the same filters.
  const load = useCallback(
    async (req: PageRequest) => {
      const next = req.forUse === 'slipOn';
      const payload = next
        ? nextPageRequest(Number(req.current), lists.current, params.searchParam, progress.current)
        : firstPageRequest(params.baseSearchParam, params.searchParam, progress.current);
      const arrived = await run('soilModel/getSoilResult', payload);
      // Settled either way: the rows the model holds now are the base of the next page.
      const held = store.getState().soilModel.soilListResult;
      lists.current = Array.isArray(held) ? held : [];
      // Only an exact `true` counts as arrived; any other result of the effect, undefined
      // included, is reported as false.
      return arrived === true;
    },
    [run, store, params.searchParam, params.baseSearchParam],
  );

  // No setter for the indicator or the footer is needed here, since both come from the model's
  // state and change as its effect runs.
  const paged = usePagedList<SearchRow>({
    state: { showFoot, isRefreshing, pages: totalPages },
    rows,
    size: RESULT_PAGE_SIZE,
    load,
    testID: 'soil-result-list',
  });
  const onRefreash = paged.refresh;

  // Brings the first page when the screen mounts. It would run again if `refresh` changed its
  // identity, so an unstable dependency of `load` can turn into extra requests.
  useEffect(() => {
    void onRefreash();
  }, [onRefreash]);

  // The ref is set before the reload, because `load` reads it at once, while the state only moves
  // the underline at the next render. Pressing the tab that is already chosen is not filtered out
  // and loads page 1 again.
  const handleChangeType = (value: string) => {
    progress.current = value;
    setPargressValue(value);
    void onRefreash();
  };

  // The id is turned into text, but `flowState` goes on as the row has it, number or string.
  const open = (r: SearchRow) =>
    dispatch(NavigationActions.navigate({ routeName: 'SoilSurveyDetail', params: { soilId: text(r.dataId), flowState: r.flowState } }));

  // Built from the opener's params alone, so changing the tab does not alter it. When it is
  // undefined, the whole bar is left out and takes no room.
  const caption = searchCaption(params);
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="soil-result-screen">
      <TitleBar title="搜索结果页" onBack={() => dispatch(NavigationActions.back())} />
      {caption !== undefined ? (
        <View style={styles.caption}>
          <Text style={styles.captionText} testID="soil-result-caption">
            {caption}
          </Text>
        </View>
      ) : null}
      <ResultTabs value={pargressValue} onChange={handleChangeType} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(r, i) => `${text(r.dataId)}-${i}`}
        renderItem={({ item }) => <ResultCard row={item} onPress={() => open(item)} />}
        {...paged.listProps}
        testID="soil-result-list"
      />
    </SafeAreaView>
  );
}

/**
 * Keeps no choice of its own: the parent passes `value` and learns of a press through `onChange`.
 * Each tab takes a quarter of the window, 100 of 400 for example, so four fit side by side and
 * further ones are reached by scrolling.
 */
function ResultTabs({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.tabs}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
        {RESULT_TABS.map(t => {
          // A `value` that matches no tab leaves all of them without an underline, although the
          // progress is still handed to the request builders.
          const on = t.value === value;
          return (
            <Pressable
              key={t.label}
              style={[styles.tab, { width: width / 4 }]}
              onPress={() => onChange(t.value)}
              role="tab"
              accessibilityState={{ selected: on }}
              testID={`soil-result-tab-${t.label}`}
            >
              <TabLabel title={t.label} on={on} underlineTestID="soil-result-tab-underline" />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The state text, its colour and the stamp come from two fields of the row. With progress "完成" and
 * `flowState` 2, the card reads "手动结束" in the muted colour and still carries the stamp; with
 * `flowState` 3 it reads "完成" in green.
 */
function ResultCard({ row, onPress }: { row: SearchRow; onPress: () => void }) {
  const done = row.progress === DONE_PROGRESS;
  // `flowState` may be a number or a string in the row, so it goes through `wholeOf` before the
  // strict comparison.
  const ended = wholeOf(row.flowState) === ENDED_BY_HAND;
  const state = ended ? '手动结束' : text(row.progress);
  // The order of the choice matters: an order ended by hand can be done as well, and testing
  // `done` first would colour it green.
  const stateStyle = ended ? styles.ended : done ? styles.done : styles.open;
  // The stamp stays mounted with opacity 0 on orders that are not done. It lies over the card, so
  // `pointerEvents` "none" lets a press on it reach the card.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`soil-result-card-${text(row.dataId)}`}>
      <View style={[styles.stamp, { opacity: done ? 0.5 : 0 }]} pointerEvents="none" testID={`soil-result-stamp-${text(row.dataId)}`}>
        <CompletedStamp />
      </View>
      <Line label="日期" value={chineseDate(row.sendKindTime)} />
      <Line label="土样编号" value={text(row.soilSampleCode)} />
      <Line label="农户姓名" value={text(row.farmersName)} />
      <Line label="单据状态" value={state} valueStyle={stateStyle} testID={`soil-result-state-${text(row.dataId)}`} />
    </Pressable>
  );
}

/**
 * `valueStyle` comes last in the array so that its colour replaces the default one. A long value
 * is cut to a single line, which keeps the rows at equal height.
 */
function Line({ label, value, valueStyle, testID }: { label: string; value: string; valueStyle?: object; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The stamp starts 6 above the card's top edge, and `overflow` "hidden" on the card cuts off what
 * sticks out. `ended`, `done` and `open` set nothing but a colour, as they are laid over `value`.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  caption: { backgroundColor: colors.white, paddingHorizontal: spacing[4], paddingVertical: spacing[2.5] },
  captionText: { fontSize: fontSizes.body, color: colors.textStrong },
  tabs: { height: 40, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing[1.5] },
  card: {
    marginHorizontal: spacing[3],
    marginVertical: spacing[1.5],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  stamp: { position: 'absolute', top: -6, right: 10, width: 100, height: 100, transform: [{ rotate: '-30deg' }] },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing[1.5] },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { flexShrink: 1, marginLeft: spacing[3], fontSize: fontSizes.body, color: colors.text },
  ended: { color: colors.textMuted },
  done: { color: colors.green },
  open: { color: colors.failed },
});
