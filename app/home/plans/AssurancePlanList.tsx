/**
 * `AssurancePlanList`: the paged plans, sorted by upload time or by reading count, with the
 * way to search and to the user's custom-plan requests. A plan opened from here hands its
 * updated record back as `selectList`, and the list shows it in place of that row.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomPlanPicture } from '../../images/PlanListPictures';
import { useAppDispatch, useAppStore, useModels } from '../../shell/hooks';
import { LIST_WINDOW } from '../../shell/listWindow';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import type { PageRequest } from '../../shell/paging';
import { usePagedList } from '../../widgets/usePagedList';
import { useStableCallback } from '../../shell/useStable';
import { colors, fontSizes, spacing } from '../../base/theme';
import { FloatingButton, SearchButton, SortBar, useSortColumns, roomUnderFloating } from '../../widgets/ListParts';
import { TitleBar } from '../../widgets/TitleBar';
import type { ArticleState } from '../models/articleModel';
import { withHandedBack } from '../../shell/handedBack';
import { Plan } from './Plan';
import type { ContentResource } from '../models/types';

/**
 * The index keeps keys unique when an id occurs twice: id 7 at positions 3 and 12 gives `7-3` and
 * `7-12`. In turn, a row that changes position gets a new key and is mounted afresh.
 */
const planKey = (item: ContentResource, i: number) => `${String(item.id)}-${i}`;
/**
 * Anything but an array counts as an empty list, so `FlatList` and `withHandedBack` get an array
 * whatever the model holds.
 */
const listOf = (v: unknown): ContentResource[] => (Array.isArray(v) ? (v as ContentResource[]) : []);

export function AssurancePlanList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = useParams<'AssurancePlanList'>();
  const { showFoot, isRefreshing, totalPages } = useModels('articleModel');

  // A copy of the model's list, renewed after each load; what the list draws is this copy with the
  // handed-back plan laid over it.
  const [lists, setLists] = useState<ContentResource[]>([]);
  const sort = useSortColumns();
  const { order } = sort;

  // Applied on each render and not written into `lists`, so a reload that replaces `lists` still
  // shows the handed-back record. Without a `selectList` the rows stay as they are.
  const rows = withHandedBack(lists, params.selectList);

  // `order` is a holder whose `current` is read when the load runs. A sort tap therefore takes
  // effect on the next request without rebuilding `load`.
  const load = useCallback(
    async (req: PageRequest) => {
      // A rejected dispatch is swallowed here, and the outcome is read from the model's
      // `statusCode` below. `order` comes after the spread, so it wins over any order in `req`.
      await dispatch({ type: 'articleModel/getArticleList', payload: { ...req, order: order.current } }).catch(() => undefined);
      // Read from the store after the await, because values taken during render would predate this
      // load.
      const model = store.getState().articleModel as ArticleState;
      setLists(listOf(model.articleList));
      // Tells the paging hook whether the page arrived; any status but 200 counts as a failure.
      return model.statusCode === 200;
    },
    [dispatch, store, order],
  );

  const paged = usePagedList<ContentResource>({ state: { showFoot, isRefreshing, pages: totalPages }, rows, size: 10, load, testID: 'plan-list' });
  const onRefreash = paged.refresh;

  // Runs the first load on mount, and would run again if `refresh` changed identity.
  useEffect(() => {
    void onRefreash();
  }, [onRefreash]);

  const back = () => dispatch(NavigationActions.back());
  // Kept across renders, so that a new page draws only its own cards.
  const openPlan = useStableCallback((item: ContentResource) =>
    dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: item.id, articleListPage: 'articleListPage' } })),
  );
  // `openPlan` keeps its identity, so the memoised card sees an unchanged `getDetail` when rows
  // are added. No `index` is passed, so the first card has a rule above it too.
  const renderItem = useCallback(({ item }: { item: ContentResource }) => <Plan item={item} getDetail={openPlan} />, [openPlan]);

  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="plan-list-screen">
      <TitleBar
        title="植保方案"
        onBack={back}
        right={<SearchButton onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Search' }))} testID="plan-list-search" />}
      />
      <SortBar sort={sort} hotLabel="阅读量  " idleColor={colors.text} testID="plan-sort" onSorted={() => void onRefreash()} />
      <FlatList
        style={styles.list}
        contentContainerStyle={{ paddingBottom: roomUnderFloating([{ size: 70 }]) }}
        data={rows}
        keyExtractor={planKey}
        renderItem={renderItem}
        {...LIST_WINDOW}
        {...paged.listProps}
        testID="plan-list"
      />
      <FloatingButton size={70} onPress={() => dispatch(NavigationActions.navigate({ routeName: 'NewsFeedback' }))} testID="plan-list-custom">
        <CustomPlanPicture />
        <Text style={styles.customText}>我要定制</Text>
      </FloatingButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white },
  customText: { marginTop: spacing[0.5], fontSize: fontSizes.caption, color: colors.white },
});
