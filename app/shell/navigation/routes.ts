/** Every route of the three navigators, spelled as screens name them. */

export const TAB_ROUTES = ['Home', 'Services', 'MapController', 'NewsHome', 'Account'] as const;

/**
 * `HomeNavigator` is listed here although the router also opens it inside `Main`; being in this
 * list is what makes `levelOf` answer 'root' for it.
 */
export const ROOT_ROUTES = [
  'Main',
  'HomeNavigator',
  'Login',
  'CheckCode',
  'CheckCodeWX',
  'Register',
  'Labels',
  'SoilSurveyLibrary',
] as const;

/** The routes of `Main` after its first route `HomeNavigator`, grouped by the folder that draws them. */
export const MAIN_ROUTE_GROUPS = {
  home: ['AssurancePlanList', 'AssurancePlan', 'VideoDetail', 'VideoList', 'Search', 'SearchList'],
  expert: ['ExpertQA', 'ExpertDetail', 'AnswerDetail', 'AddQuestion', 'ExpLabels', 'ExpertList'],
  soil: [
    'SoilSurvey', 'SoilSurveyList', 'SoilSurveyDetail', 'SoilSurveyDownload', 'SoilSurveyResult',
    'AddCTPage', 'SoilTechniquePage', 'ServerCenterList', 'ServerCenterDetails',
    'ServerCenterAddAndEdit', 'SoilTYList', 'SoilZanCunList',
  ],
  fieldmap: [
    'Abbreviation', 'MapDetailsController', 'MapNeedCollect', 'MapEexperiment', 'MapDemonstrate',
    'MapListDetails', 'MapWebviewController',
  ],
  fieldrecords: [
    'MapFarmlandInfoList', 'MapFarmlandStageList', 'MapFarmlandStageListDetails',
    'MapCooperateTransfer', 'MapCooperateTransferList', 'MapChannelList', 'MapChannelListDetails',
    'MapCollectCountInfo', 'MapMopaiList', 'MapMopaiListDetails', 'MapDHMopaiList',
    'MapDHMopaiListDetails', 'MapSowSeedsInfoDetails', 'MapExperimentSowSeedInfo',
    'MapExperimentSowSeedList',
  ],
  messages: [
    'NewsComment', 'NewsFeedback', 'FeedbackDetail', 'NewsDemand', 'NewsMessage', 'ExpertNews',
    'SoilSurveyNews', 'CustomMade',
  ],
  account: [
    'MineCollect', 'MineFeedBack', 'AplicatExp', 'VersionUpdate', 'Setting', 'AboutUs',
    'ShareToDownload', 'ChangePassword', 'MineEdit', 'QuestionAnAnswer', 'History',
  ],
} as const;

export type TabRoute = (typeof TAB_ROUTES)[number];
export type RootRoute = (typeof ROOT_ROUTES)[number];
/**
 * The first index gives the union of the group tuples, and `[number]` the union of their names.
 * Without `as const` on the groups this would widen to plain `string`, and `RouteName` with it.
 */
export type MainRoute = (typeof MAIN_ROUTE_GROUPS)[keyof typeof MAIN_ROUTE_GROUPS][number];
export type RouteName = TabRoute | RootRoute | MainRoute;

/**
 * Flattened from the groups, so a name added to a group is typed and found by `levelOf` with no
 * second list to edit.
 */
export const MAIN_ROUTES: readonly MainRoute[] = Object.values(MAIN_ROUTE_GROUPS).flat();

/**
 * Typed as sets of `string` so that `has` accepts a name not yet known to be a route.
 */
const tabSet = new Set<string>(TAB_ROUTES);
const rootSet = new Set<string>(ROOT_ROUTES);
const mainSet = new Set<string>(MAIN_ROUTES);

export type RouteLevel = 'root' | 'main' | 'tab';

/** Which navigator holds a route; `HomeNavigator` counts as a root route (it is one of both). */
export function levelOf(name: string): RouteLevel | undefined {
  // The first match wins. No name stands in two of the lists, so the order matters only if one is
  // added twice. 'Search' gives 'main', for example, and the router then wraps it in a navigation
  // to `Main`.
  if (rootSet.has(name)) return 'root';
  if (mainSet.has(name)) return 'main';
  if (tabSet.has(name)) return 'tab';
  // The router's `navigate` passes such a name to the navigator unchanged.
  return undefined;
}
