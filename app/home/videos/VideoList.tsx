/**
 * `VideoList` ("农学堂"): all videos, ten a page, sorted by upload time or by views. A video
 * opened from here hands its updated record back as `selectList`, shown in place of its row.
 *
 * The `app` model's footer and refresh flags also serve the comment lists of the video
 * screen opened over this one, so the list follows them only while its own request runs and
 * keeps what that request left for the rest of the time.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppStore, useModels } from '../../shell/hooks';
import { LIST_WINDOW } from '../../shell/listWindow';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import type { PageRequest } from '../../shell/paging';
import { usePagedList } from '../../widgets/usePagedList';
import { useStableCallback } from '../../shell/useStable';
import { colors } from '../../base/theme';
import { SearchButton, SortBar, useSortColumns } from '../../widgets/ListParts';
import { TitleBar } from '../../widgets/TitleBar';
import { withHandedBack } from '../../shell/handedBack';
import type { ContentResource } from '../models/types';
import { VideoRender } from './VideoRender';

type Flags = { showFoot?: number; isRefreshing?: boolean };
type AppListState = Flags & { videoList?: unknown; totalPage?: number };

const listOf = (v: unknown): ContentResource[] => (Array.isArray(v) ? (v as ContentResource[]) : []);

const videoKey = (item: ContentResource, i: number) => `${String(item.id)}-${i}`;

export function VideoList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = useParams<'VideoList'>();
  const live = useModels('app');

  const [lists, setLists] = useState<ContentResource[]>([]);
  const sort = useSortColumns();
  const { order } = sort;
  const [running, setRunning] = useState(0);
  const [own, setOwn] = useState<Flags>({ showFoot: 0, isRefreshing: false });
  const flags = running > 0 ? live : own;

  const rows = withHandedBack(lists, params.selectList);

  const load = useCallback(
    async (req: PageRequest) => {
      setRunning(n => n + 1);
      await dispatch({ type: 'app/getVideoList', payload: { ...req, order: order.current } }).catch(() => undefined);
      const model = store.getState().app as AppListState;
      setLists(listOf(model.videoList));
      setOwn({ showFoot: model.showFoot, isRefreshing: false });
      setRunning(n => n - 1);
      return (model as { statusCode?: number }).statusCode === 200;
    },
    [dispatch, store, order],
  );

  const paged = usePagedList<ContentResource>({
    state: { showFoot: flags.showFoot, isRefreshing: flags.isRefreshing, pages: live.totalPage },
    rows,
    size: 10,
    load,
    testID: 'video-list',
  });
  const onRefreash = paged.refresh;

  useEffect(() => {
    void onRefreash();
  }, [onRefreash]);

  // Kept across renders, so that a new page draws only its own rows.
  const openVideo = useStableCallback((videoInfo: ContentResource) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'VideoDetail',
        params: { videoInfo, videoListPage: 'videoListPage', refresh: () => void onRefreash() },
      }),
    ),
  );
  const renderItem = useCallback(
    ({ item, index }: { item: ContentResource; index: number }) => <VideoRender item={item} index={index} getDetail={openVideo} />,
    [openVideo],
  );

  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="video-list-screen">
      <TitleBar
        title="农学堂"
        onBack={() => dispatch(NavigationActions.back())}
        right={<SearchButton onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Search' }))} testID="video-list-search" />}
      />
      <SortBar sort={sort} hotLabel="热度  " idleColor={colors.textSecondary} testID="video-sort" onSorted={() => void onRefreash()} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={videoKey}
        renderItem={renderItem}
        {...LIST_WINDOW}
        {...paged.listProps}
        testID="video-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white },
});
