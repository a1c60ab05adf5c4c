/**
 * `VideoList` ("农学堂"): all videos, ten a page, sorted by upload time or by views. A video
 * opened from here hands its updated record back as `selectList`, shown in place of its row.
 *
 * The `app` model's footer and refresh flags also serve the comment lists of the video
 * screen opened over this one, so the list follows them only while its own request runs and
 * keeps what that request left for the rest of the time.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SearchGlyph } from '../images/HomePictures';
import { SortArrow } from '../images/PlanListPictures';
import { useAppDispatch, useAppStore, useModels } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { PageRequest } from '../shell/paging';
import { usePagedList } from '../shell/usePagedList';
import { colors } from '../shell/theme';
import { TitleBar } from '../widgets/TitleBar';
import { sortTap, withHandedBack, type PlanOrder } from './AssurancePlanList';
import type { ContentResource } from './types';
import { VideoRender } from './VideoRender';

type SortType = 'time' | 'hot';
/**
 * The part of the shared `app` state that is kept aside in `own` between this list's requests.
 */
type Flags = { showFoot?: number; isRefreshing?: boolean };
type AppListState = Flags & { videoList?: unknown; totalPage?: number };

/**
 * Turns a list that is missing or not an array into an empty one, so the rows can be mapped
 * without a check.
 */
const listOf = (v: unknown): ContentResource[] => (Array.isArray(v) ? (v as ContentResource[]) : []);

/**
 * `load` brackets each request with `running`: while it is above 0 the flags come from the live
 * model, otherwise from the snapshot in `own`. Rows, sort and handed-back record work as in
 * `AssurancePlanList`.
 */
export function VideoList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = (useRoute().params ?? {}) as { selectList?: ContentResource };
  const live = useModels<AppListState>('app');

  // Filled only when a request of this screen ends, so other writes to the model's `videoList` do
  // not move the rows.
  const [lists, setLists] = useState<ContentResource[]>([]);
  const [timeSort, setTimeSort] = useState(true);
  const [hotSort, setHotSort] = useState(true);
  const [sortType, setSortType] = useState<SortType>('time');
  // The sort key as the next request reads it, also right after a tap.
  const order = useRef<PlanOrder>('ORDER_TS_DESC');
  // A count and not a boolean, because a sort tap can start a request while another runs. It then
  // goes 1, 2, 1, 0, and the first one to end does not cut the second off from the live flags.
  const [running, setRunning] = useState(0);
  // Used for the first render, before any request has started: no refresh spinner, and 0 as the
  // footer value.
  const [own, setOwn] = useState<Flags>({ showFoot: 0, isRefreshing: false });
  const flags = running > 0 ? live : own;

  // Laid over the loaded rows at render, so `lists` keeps what the model delivered.
  const rows = withHandedBack(lists, params.selectList);

  // Depends on nothing that changes with a sort tap or a running request; the ref and the updater
  // functions supply the current values instead.
  const load = useCallback(
    async (req: PageRequest) => {
      // The updater form is needed: this callback is kept across renders, and a `running` captured
      // in it would be out of date.
      setRunning(n => n + 1);
      // Swallowing the rejection also makes sure the lines below run. Without it a failed request
      // would skip the decrement, and the list would follow the shared flags from then on.
      await dispatch({ type: 'app/getVideoList', payload: { ...req, order: order.current } }).catch(() => undefined);
      const model = store.getState().app as AppListState;
      setLists(listOf(model.videoList));
      // The snapshot is taken right after the request, before another screen's request can change
      // the footer value. `isRefreshing` is set to false outright, since this request is over.
      setOwn({ showFoot: model.showFoot, isRefreshing: false });
      setRunning(n => n - 1);
      // True only for 200, which tells `usePagedList` whether the page arrived. The cast is there
      // because `AppListState` does not declare `statusCode`.
      return (model as { statusCode?: number }).statusCode === 200;
    },
    [dispatch, store],
  );

  // The footer and spinner follow `flags`, so loading comments on the video screen does not set
  // them off here.
  const paged = usePagedList<ContentResource>({
    state: { showFoot: flags.showFoot, isRefreshing: flags.isRefreshing, pages: live.totalPage },
    rows,
    size: 10,
    load,
  });
  const onRefreash = paged.refresh;

  // First load on mount; `refresh` is a dependency, so a new identity would load again.
  useEffect(() => {
    void onRefreash();
  }, [onRefreash]);

  // Only the tapped column's arrow changes. With the time column at true, a tap stores false and
  // puts 'ORDER_TS_ASC' in the ref, which the refresh on the last line then sends.
  const onSort = (column: SortType) => {
    const t = sortTap(column, column === 'time' ? timeSort : hotSort);
    if (column === 'time') setTimeSort(t.up);
    else setHotSort(t.up);
    setSortType(column);
    order.current = t.order;
    void onRefreash();
  };

  // Passes the whole record, where the plan list passes an id. The `refresh` handed along reloads
  // in the sort chosen last, because `load` reads the ref when it runs.
  const openVideo = (videoInfo: ContentResource) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'VideoDetail',
        params: { videoInfo, videoListPage: 'videoListPage', refresh: () => void onRefreash() },
      }),
    );

  // Colour marks the column sorted by, and the arrow shows that column's own direction, up for
  // descending.
  const sortEntry = (column: SortType, label: string, up: boolean) => {
    const color = sortType === column ? colors.green : colors.textSecondary;
    return (
      <Pressable style={styles.sort} onPress={() => onSort(column)} accessibilityRole="button" testID={`video-sort-${column}`}>
        <Text style={[styles.sortText, { color }]}>{label}</Text>
        <SortArrow up={up} color={color} />
      </Pressable>
    );
  };

  // `onEndReachedThreshold` is a share of the visible height: at 0.1 the next page is asked for
  // when a tenth of a screen is left below.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="video-list-screen">
      <TitleBar
        title="农学堂"
        onBack={() => dispatch(NavigationActions.back())}
        right={
          <Pressable
            onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Search' }))}
            hitSlop={12}
            accessibilityRole="search"
            accessibilityLabel="搜索"
            testID="video-list-search"
          >
            <SearchGlyph size={20} color={colors.text} />
          </Pressable>
        }
      />
      <View style={styles.sorts}>
        {sortEntry('time', '上传时间  ', timeSort)}
        {sortEntry('hot', '热度  ', hotSort)}
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) => <VideoRender item={item} index={index} getDetail={openVideo} />}
        refreshControl={paged.refreshControl}
        onEndReached={() => void paged.onEndReached()}
        onEndReachedThreshold={0.1}
        ListFooterComponent={paged.footer}
        testID="video-list"
      />
    </SafeAreaView>
  );
}

/**
 * The sort row has a fixed height, and `flex: 1` gives the list all that remains under it.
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
});
