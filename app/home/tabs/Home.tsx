/**
 * `Home`: search entry, carousel, entry tiles, label tabs and the selected tab's videos,
 * plans and questions (drawn by `HomeContent`). The start-up duties live in `useHomeStartup`,
 * which runs the loads handed to it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContentQuestion } from '../../expert/public';
import { isSignedIn } from '../../shell/globals';
import { useAppDispatch, useAppSelector, useModelKeys } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { prefetchScreensWhenIdle } from '../../shell/navigation/lazyScreens';
import type { ParamList } from '../../shell/navigation/params';
import type { RouteName } from '../../shell/navigation/routes';
import { useStableCallback } from '../../shell/useStable';
import { colors } from '../../base/theme';
import { bannersAction, countsAction, HOT_TAB, labelsAction, useTabChain } from './homeLoads';
import { HomeContentPart, preloadHomeContent } from './homeContentPart';
import { HomeLoading } from './HomeLoading';
import { useHomeStartup, type HomeLoaders } from '../startup/homeStartup';
import type { TileRoute } from './HomeTiles';
import type { ContentResource, LabelTab } from '../models/types';

const NONE: never[] = [];
const listOf = <T,>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : NONE);

// The details Home's rows open, then the other tabs.
const FIRST_OPENED: RouteName[] = ['ExpertDetail', 'AssurancePlan', 'VideoDetail', 'NewsHome', 'Account', 'MapController'];

const HOME_KEYS = ['bannerData', 'labelData', 'videoHomeData', 'articleData', 'expertList', 'AllModelNum'] as const;

/**
 * Whether the sign-in screen covers Home: from the guard's opening of it (decided before the
 * first drawing) until it has come and gone, and whenever it is the top screen.
 */
function useUnderSignIn(guarded: boolean): boolean {
  const loginOnTop = useAppSelector(s => s.router.routes[s.router.index]?.routeName === 'Login');
  const [shown, setShown] = useState(false);
  if (loginOnTop && !shown) setShown(true);
  return loginOnTop || (guarded && !shown);
}

export function Home() {
  const dispatch = useAppDispatch();
  // Only the keys drawn here: a detail screen writing the app model does not re-render Home.
  const { bannerData, labelData, videoHomeData, articleData, expertList, AllModelNum } = useModelKeys(['app', 'homeModel'], HOME_KEYS);
  const [checked, setChecked] = useState(0);
  const [loading, setLoading] = useState(false);
  const [sectionsLoaded, setSectionsLoaded] = useState(false);
  // The selected tab as the callbacks of opened screens read it when they run.
  const checkedLabelData = useRef<LabelTab | undefined>(undefined);

  const endLoading = useCallback(() => setLoading(false), []);
  const onRefreash = useTabChain(dispatch, endLoading);
  const refreshSelected = useCallback(() => void onRefreash(checkedLabelData.current), [onRefreash]);

  const loaders = useMemo<HomeLoaders>(
    () => ({
      async loadSections() {
        setLoading(true);
        await Promise.allSettled([onRefreash(undefined), dispatch(countsAction), dispatch(bannersAction)]);
        setSectionsLoaded(true);
      },
      async loadLabelTabs() {
        await dispatch(labelsAction).catch(() => undefined);
      },
    }),
    [dispatch, onRefreash],
  );
  const { consent, getlocal, guarded } = useHomeStartup(loaders);
  const underSignIn = useUnderSignIn(guarded);

  /** Signed out, every navigating control opens the sign-in screen instead. */
  const open = <R extends RouteName>(routeName: R, params?: ParamList[R]) =>
    dispatch(isSignedIn() ? NavigationActions.navigate({ routeName, params }) : NavigationActions.navigate({ routeName: 'Login' }));
  // Kept across renders, so that the memoised rows are not drawn again when Home is.
  const openAll = useStableCallback((route: 'VideoList' | 'AssurancePlanList' | 'ExpertQA') => open(route));
  const openPlan = useStableCallback((plan: ContentResource) => open('AssurancePlan', { id: plan.id, refresh: refreshSelected }));
  const openQuestion = useStableCallback((q: ContentQuestion) => open('ExpertDetail', { answer: q.id, question: q, answerRefresh: refreshSelected }));

  const onTile = (route: TileRoute) => {
    if (route === 'SoilSurveyLibrary' && isSignedIn()) void getlocal().catch(() => false);
    open(route);
  };

  // Once Home shows its loaded sections, the other screens' code comes while nothing else
  // runs, the details its rows open first.
  const contentShown = sectionsLoaded && !underSignIn;
  useEffect(() => {
    if (contentShown) prefetchScreensWhenIdle(FIRST_OPENED);
  }, [contentShown]);
  useEffect(preloadHomeContent, []);

  const tabs = useMemo(() => [HOT_TAB, ...listOf(labelData)], [labelData]);
  const onTab = (index: number, tab: LabelTab) => {
    void onRefreash(tab);
    setChecked(index);
    checkedLabelData.current = tab;
  };

  // Nobody sees Home under the sign-in screen: it draws nothing there (its start-up and loads
  // go on), and draws its content once uncovered.
  if (underSignIn) {
    return (
      <View style={styles.page} testID="home-screen">
        {consent}
      </View>
    );
  }

  if (loading) return <HomeLoading />;

  return (
    <HomeContentPart
      open={open}
      banners={listOf(bannerData)}
      onTile={onTile}
      tabs={tabs}
      checked={checked}
      onTab={onTab}
      videos={listOf(videoHomeData)}
      plans={listOf(articleData)}
      questions={listOf(expertList) as ContentQuestion[]}
      numbers={AllModelNum}
      refresh={refreshSelected}
      openAll={openAll}
      openPlan={openPlan}
      openQuestion={openQuestion}
      consent={consent}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
