/**
 * `AssurancePlanList`: the paged plans, sorted by upload time or by reading count, with the
 * way to search and to the user's custom-plan requests. A plan opened from here hands its
 * updated record back as `selectList`, and the list shows it in place of that row.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SearchGlyph } from '../images/HomePictures';
import { CustomPlanPicture, SortArrow } from '../images/PlanListPictures';
import { useAppDispatch, useAppStore, useModels } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { PageRequest } from '../shell/paging';
import { usePagedList } from '../shell/usePagedList';
import { colors } from '../shell/theme';
import { TitleBar } from '../widgets/TitleBar';
import type { ArticleState } from './articleModel';
import { Plan } from './Plan';
import type { ContentResource } from './types';

/**
 * These strings go out unchanged as `order` in the list request. `VideoList` imports the same
 * type, so a renamed value changes both screens.
 */
export type PlanOrder = 'ORDER_TS_DESC' | 'ORDER_TS_ASC' | 'ORDER_VIEW_DESC' | 'ORDER_VIEW_ASC';
type SortType = 'time' | 'hot';

/** A tapped column flips its own arrow; up stands for descending. */
export function sortTap(column: SortType, up: boolean): { up: boolean; order: PlanOrder } {
  // `up` is the arrow before the tap. The time column starts at true with 'ORDER_TS_DESC', so its
  // first tap gives false and 'ORDER_TS_ASC', and the next tap brings both back.
  if (column === 'time') return up ? { up: false, order: 'ORDER_TS_ASC' } : { up: true, order: 'ORDER_TS_DESC' };
  return up ? { up: false, order: 'ORDER_VIEW_ASC' } : { up: true, order: 'ORDER_VIEW_DESC' };
}

/** The row whose id equals the handed-back record's is shown as that record; otherwise nothing changes. */
export function withHandedBack<T extends { id?: unknown }>(rows: T[], selected: T | undefined): T[] {
  // Only a missing or null id is turned down; an id of 0 or an empty string still goes on to the
  // search. Returning `rows` itself keeps the array identity when nothing is replaced.
  if (!selected || selected.id === undefined || selected.id === null) return rows;
  // Ids are compared as text, so a numeric 7 matches '7'. With duplicate ids only the first row is
  // replaced.
  const at = rows.findIndex(r => String(r.id) === String(selected.id));
  if (at < 0) return rows;
  // The copy matters because `rows` is the caller's React state, which must not be changed in
  // place.
  const next = rows.slice();
  next[at] = selected;
  return next;
}

/**
 * Anything but an array, such as a list the model has not filled yet, becomes an empty list. The
 * elements themselves are not checked.
 */
const listOf = (v: unknown): ContentResource[] => (Array.isArray(v) ? (v as ContentResource[]) : []);

/**
 * Requests go through `usePagedList`, which calls `load`; `load` dispatches, then copies the
 * model's list into local state. The sort lives twice: in state for the arrows and colours, and in
 * the `order` ref for the request.
 */
export function AssurancePlanList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Route params are undefined when the screen is opened without any, hence the empty object.
  const params = (useRoute().params ?? {}) as { selectList?: ContentResource };
  const { showFoot, isRefreshing, totalPages } = useModels<ArticleState>('articleModel');

  // Local copy of the model's `articleList`, written only by `load`. A change to the model from
  // elsewhere does not show until the next request ends.
  const [lists, setLists] = useState<ContentResource[]>([]);
  // Each column keeps its own direction, so tapping one leaves the other's arrow as it was.
  const [timeUp, setTimeUp] = useState(true);
  const [hotUp, setHotUp] = useState(true);
  const [sortType, setSortType] = useState<SortType>('time');
  // The sort key as the next request reads it, also right after a tap.
  const order = useRef<PlanOrder>('ORDER_TS_DESC');
  // A first page that did not arrive leaves a way to ask again.
  const [firstFailed, setFirstFailed] = useState(false);

  // Worked out at render and never written to `lists`, so the handed-back record also covers its
  // row after a reload or a further page, as long as the route params hold it.
  const rows = withHandedBack(lists, params.selectList);

  // Reads the sort from the ref, not from state, so its identity does not change with a tap. Were
  // the sort a dependency, the opening effect could run again on top of the refresh `onSort` asks
  // for.
  const load = useCallback(
    async (req: PageRequest) => {
      // `order` stands after the spread so that it wins over a field of that name in `req`. A
      // rejected dispatch is swallowed here; the outcome is judged from the model's `statusCode`
      // below.
      await dispatch({ type: 'articleModel/getArticleList', payload: { ...req, order: order.current } }).catch(() => undefined);
      // Read from the store after the await, since the values from `useModels` belong to the
      // render that created this callback.
      const model = store.getState().articleModel as ArticleState;
      // Replaces the whole list; nothing is appended here, so `articleList` has to hold the
      // earlier pages too.
      setLists(listOf(model.articleList));
      const arrived = model.statusCode === 200;
      // A 'slipOn' request leaves the flag alone, so its failure does not bring up the retry
      // block. Any other request sets or clears it.
      if (req.forUse !== 'slipOn') setFirstFailed(!arrived);
      return arrived;
    },
    [dispatch, store],
  );

  // The footer and refresh flags come straight from the model, while the rows are the ones on
  // display, including the handed-back record.
  const paged = usePagedList<ContentResource>({ state: { showFoot, isRefreshing, pages: totalPages }, rows, size: 10, load });
  const onRefreash = paged.refresh;

  // Loads the list on mount, and would load it again whenever `refresh` changed identity.
  useEffect(() => {
    void onRefreash();
  }, [onRefreash]);

  // The new key must be in `order.current` before `onRefreash` runs. State set here is only
  // visible in the next render, so a request reading it would still use the old sort.
  const onSort = (column: SortType) => {
    const t = sortTap(column, column === 'time' ? timeUp : hotUp);
    if (column === 'time') setTimeUp(t.up);
    else setHotUp(t.up);
    setSortType(column);
    order.current = t.order;
    void onRefreash();
  };

  const back = () => dispatch(NavigationActions.back());
  // Only the id travels to the plan screen, not the row's record.
  const openPlan = (item: ContentResource) =>
    dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: item.id, articleListPage: 'articleListPage' } }));

  // The column sorted by is green, arrow included. The other column still shows the direction its
  // last tap left.
  const sortLabel = (column: SortType, label: string, up: boolean) => {
    const color = sortType === column ? colors.green : colors.text;
    return (
      <Pressable style={styles.sort} onPress={() => onSort(column)} accessibilityRole="button" testID={`plan-sort-${column}`}>
        <Text style={[styles.sortText, { color }]}>{label}</Text>
        <SortArrow up={up} color={color} />
      </Pressable>
    );
  };

  // Needs a failed request, no rows and no refresh under way. A failed reload over existing rows
  // therefore keeps them on screen, and the block disappears while a retry is running.
  const retry =
    firstFailed && rows.length === 0 && !isRefreshing ? (
      <View style={styles.failed} testID="plan-list-failed">
        <Text style={styles.failedText}>加载失败</Text>
        <Pressable style={styles.retry} onPress={() => void onRefreash()} accessibilityRole="button" testID="plan-list-retry">
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    ) : null;

  // The footer gives way to the retry block, so the two never show together. Row keys add the
  // index because the same id may turn up twice. The custom-plan button comes last and is
  // absolutely positioned, so it floats over the list.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="plan-list-screen">
      <TitleBar
        title="植保方案"
        onBack={back}
        right={
          <Pressable
            onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Search' }))}
            hitSlop={12}
            accessibilityRole="search"
            accessibilityLabel="搜索"
            testID="plan-list-search"
          >
            <SearchGlyph size={20} color={colors.text} />
          </Pressable>
        }
      />
      <View style={styles.sorts}>
        {sortLabel('time', '上传时间  ', timeUp)}
        {sortLabel('hot', '阅读量  ', hotUp)}
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item }) => <Plan item={item} getDetail={openPlan} />}
        refreshControl={paged.refreshControl}
        onEndReached={() => void paged.onEndReached()}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={retry}
        ListFooterComponent={retry ? null : paged.footer}
        testID="plan-list"
      />
      <Pressable
        style={styles.custom}
        onPress={() => dispatch(NavigationActions.navigate({ routeName: 'NewsFeedback' }))}
        accessibilityRole="button"
        testID="plan-list-custom"
      >
        <CustomPlanPicture />
        <Text style={styles.customText}>我要定制</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Fixed sizes and radii go together: 70 with 35 makes the custom button a circle, 34 with 17 gives
 * the retry button round ends. The `shadow*` values draw the shadow on iOS, `elevation` on
 * Android.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  sorts: {
    flexDirection: 'row',
    height: 42,
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sort: { flexDirection: 'row', alignItems: 'center', marginRight: 28 },
  sortText: { fontSize: 14 },
  list: { flex: 1, backgroundColor: colors.white },
  failed: { alignItems: 'center', paddingVertical: 60 },
  failedText: { fontSize: 14, color: colors.textMuted },
  retry: {
    marginTop: 14,
    paddingHorizontal: 22,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.green,
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: colors.green },
  custom: {
    position: 'absolute',
    right: 16,
    bottom: 40,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  customText: { marginTop: 2, fontSize: 11, color: colors.white },
});
