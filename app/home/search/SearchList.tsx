/**
 * `SearchList`: every result of one kind for a text, five a page, with its own search field.
 * "农学堂" lists videos; any other source type lists plans.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toast } from '../../platform/toast';
import { faultTexts, tooLongForAddress } from '../../shell/fetchx';
import { useAppDispatch, useAppStore, useModels } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import type { PageRequest } from '../../shell/paging';
import { usePagedList } from '../../widgets/usePagedList';
import { colors, fontSizes, spacing } from '../../base/theme';
import { TitleBar } from '../../widgets/TitleBar';
import type { HomeState } from '../models/homeModel';
import { Plan } from '../plans/Plan';
import { VIDEO_SOURCE } from './Search';
import { SearchBar } from './SearchBar';
import type { ContentResource } from '../models/types';
import { VideoRender } from '../videos/VideoRender';

/**
 * Anything but an array counts as no rows. The entries themselves are not checked, only cast.
 */
const listOf = (v: unknown): ContentResource[] => (Array.isArray(v) ? (v as ContentResource[]) : []);

/**
 * The rows and paging state live in `homeModel`, and `usePagedList` decides when a page is asked
 * for. The screen supplies `load`, which knows the kind and the text, and keeps only the field's
 * content itself.
 */
export function SearchList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = useParams<'SearchList'>();
  const videos = params.sourceType === VIDEO_SOURCE;
  const home = useModels('homeModel');
  // Each kind has its own list in the model, separate from the previews of the search screen, but
  // both share the footer, refresh and page-count fields.
  const rows = listOf(videos ? home.searchVideoListData : home.searchArticleListData);

  const [checkedValue, setCheckedValue] = useState(typeof params.content === 'string' ? params.content : '');
  // Mirrors the field on every render, so `load` and `canRefresh` read the latest text without
  // depending on it. A `load` that depended on `checkedValue` would be a new function after each
  // keystroke, and that change could reach the effect below and search while typing.
  const typed = useRef(checkedValue);
  typed.current = checkedValue;
  // Next pages continue the text last searched, so one list never mixes two searches.
  const searched = useRef('');

  // Loads one page and tells the paging hook whether it arrived. The outcome is read from the
  // store after the dispatch, because `home` is still the value of an earlier render at that
  // point.
  const load = useCallback(
    async (req: PageRequest) => {
      // A request marked `slipOn` is a next page and keeps the searched text; any other starts a
      // new search and takes over the field. With 农技 searched and 番茄 typed but not submitted, page
      // 2 still asks for 农技.
      if (req.forUse !== 'slipOn') searched.current = typed.current;
      const type = videos ? 'homeModel/globalSearchListVideoFun' : 'homeModel/globalSearchListArticleFun';
      // The text and kind come after the spread, so they win over fields of the same name in
      // `req`. A rejected dispatch is swallowed here, as the status check below reports the
      // result.
      await dispatch({ type, payload: { ...req, content: searched.current, resourceType: videos ? 1 : 0 } }).catch(() => undefined);
      // A page that did not arrive keeps the page number where it was.
      return (store.getState().homeModel as HomeState).statusCode === 200;
    },
    [dispatch, store, videos],
  );

  const paged = usePagedList<ContentResource>({
    state: { showFoot: home.showFoot, isRefreshing: home.isRefreshing, pages: home.totalPages },
    rows,
    size: 5,
    pageKey: 'page',
    // An empty field refuses a refresh, so the rows on screen stay as they are.
    canRefresh: () => typed.current !== '',
    load,
    testID: 'search-list',
  });
  const onRefreash = paged.refresh;

  // Starts the first search on opening, with the text passed in the route parameters.
  useEffect(() => {
    void onRefreash();
  }, [onRefreash]);

  // Only the too-long text is refused here. An empty one goes on to the refresh, where
  // `canRefresh` stops it.
  const search = () => {
    if (tooLongForAddress(typed.current)) toast.show(faultTexts.tooLong, { position: 'half', duration: 'short' });
    else void onRefreash();
  };

  const openVideo = (videoInfo: ContentResource) => dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo } }));
  const openPlan = (plan: ContentResource) => dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: plan.id } }));

  // A search that failed is not one without results: the failed view says so instead.
  const footer =
    home.showFoot === 1 && rows.length === 0 && !paged.failure ? (
      <View style={styles.foot}>
        <Text style={styles.footText}>暂无数据</Text>
      </View>
    ) : (
      paged.footer
    );

  // `ListFooterComponent` stands after the spread of `paged.listProps`, so the footer chosen above
  // replaces one the hook may supply. The index in the row key keeps keys distinct if two pages
  // bring the same record.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="search-list-screen">
      <TitleBar title="" onBack={() => dispatch(NavigationActions.back())} />
      <SearchBar value={checkedValue} onChangeText={setCheckedValue} onSearch={search} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) =>
          videos ? <VideoRender item={item} index={index} getDetail={openVideo} /> : <Plan item={item} index={index} getDetail={openPlan} />
        }
        {...paged.listProps}
        ListFooterComponent={footer}
        testID="search-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white },
  foot: { alignItems: 'center', paddingVertical: spacing[3] },
  footText: { color: colors.textMuted, fontSize: fontSizes.note },
});
