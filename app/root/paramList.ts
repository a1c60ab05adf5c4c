/**
 * Every route's params, by route name: the one map the navigation actions and `useParams`
 * are typed from (it fills the ground floor's `ParamList`, app/shell/navigation/params.ts).
 * A screen's own params type lives beside the screen; small ones are written here. Only types
 * are imported, so this file adds nothing to any bundle.
 */
import type { AnswerParams } from '../expert/useAnswerDetail';
import type { QuestionParams } from '../expert/useQuestionDetail';
import type { AddQuestionParams } from '../expert/AddQuestion';
import type { ExpertQAParams } from '../expert/ExpertQA';
import type { ExpLabelsParams } from '../expert/ExpLabels';
import type { QuestionAnAnswerParams } from '../account/QuestionAnAnswer';
import type { PlanParams } from '../home/plans/usePlanDetail';
import type { VideoParams } from '../home/videos/useVideoDetail';
import type { ContentResource } from '../home/models/types';
import type { MapListDetailsParams } from '../fieldmap/useRecordDetails';
import type { MapWebviewParams } from '../fieldmap/formPages';
import type { MapDHMopaiListParams } from '../fieldrecords/canvass/MapDHMopaiList';
import type { MapDHMopaiListDetailsParams } from '../fieldrecords/canvass/MapDHMopaiListDetails';
import type { MapMopaiListParams } from '../fieldrecords/canvass/MapMopaiList';
import type { MapMopaiListDetailsParams } from '../fieldrecords/canvass/MapMopaiListDetails';
import type { MapNeedCollectParams } from '../fieldmap/MapNeedCollect';
import type { MapDetailsControllerParams } from '../fieldmap/MapDetailsController';
import type { FieldFileListParams } from '../fieldmap/FieldFileList';
import type { MapCooperateTransferParams } from '../fieldrecords/fieldfile/MapCooperateTransfer';
import type { MapCooperateTransferListParams } from '../fieldrecords/fieldfile/MapCooperateTransferList';
import type { MapChannelListParams } from '../fieldrecords/products/MapChannelList';
import type { MapChannelListDetailsParams } from '../fieldrecords/products/MapChannelListDetails';
import type { MapFarmlandInfoListParams } from '../fieldrecords/stages/MapFarmlandInfoList';
import type { MapFarmlandStageListParams } from '../fieldrecords/stages/MapFarmlandStageList';
import type { MapExperimentSowSeedListParams } from '../fieldrecords/stages/MapExperimentSowSeedList';
import type { MapCollectCountInfoParams } from '../fieldrecords/counts/MapCollectCountInfo';
import type { MapFarmlandStageListDetailsParams } from '../fieldrecords/stages/MapFarmlandStageListDetails';
import type { MapSowSeedsInfoDetailsParams } from '../fieldrecords/sowing/MapSowSeedsInfoDetails';
import type { MapExperimentSowSeedInfoParams } from '../fieldrecords/sowing/MapExperimentSowSeedInfo';
import type { CheckCodeParams } from '../signin/CheckCode';
import type { CheckCodeWXParams } from '../signin/CheckCodeWX';
import type { FeedbackDetailParams } from '../messages/FeedbackDetail';
import type { LabelsParams } from '../signin/Labels';
import type { RegisterParams } from '../signin/Register';
import type { AddCTPageParams } from '../soil/AddCTPage';
import type { ServerCenterAddAndEditParams } from '../soil/ServerCenterAddAndEdit';
import type { ServerCenterDetailsParams } from '../soil/ServerCenterDetails';
import type { SoilSurveyDownloadParams } from '../soil/SoilSurveyDownload';
import type { SoilSurveyListParams } from '../soil/SoilSurveyList';
import type { SoilTechniquePageParams } from '../soil/SoilTechniquePage';
import type { SoilSurveyParams } from '../soil/SoilSurvey';
import type { SoilSurveyDetailParams } from '../soil/SoilSurveyDetail';
import type { SoilSurveyResultParams } from '../soil/SoilSurveyResult';
import type { SoilTYListParams } from '../soil/SoilTYList';
import type { MainRoute, RootRoute, TabRoute } from '../shell/navigation/routes';

/** The field-trial and canvass screens the record-details screen opens. */
type FieldRecordParams = {
  /**
   * A key here must be spelled exactly as the route is registered, since the check at the end of
   * the file compares names. The group is joined to `MainParams` below, so these routes open in
   * the `Main` stack like the others.
   */
  MapFarmlandStageListDetails: MapFarmlandStageListDetailsParams;
  MapSowSeedsInfoDetails: MapSowSeedsInfoDetailsParams;
  MapExperimentSowSeedInfo: MapExperimentSowSeedInfoParams;
  MapFarmlandStageList: MapFarmlandStageListParams;
  MapExperimentSowSeedList: MapExperimentSowSeedListParams;
  MapFarmlandInfoList: MapFarmlandInfoListParams;
  MapCollectCountInfo: MapCollectCountInfoParams;
  MapCooperateTransfer: MapCooperateTransferParams;
  MapCooperateTransferList: MapCooperateTransferListParams;
  MapMopaiList: MapMopaiListParams;
  MapMopaiListDetails: MapMopaiListDetailsParams;
  MapDHMopaiList: MapDHMopaiListParams;
  MapDHMopaiListDetails: MapDHMopaiListDetailsParams;
  MapChannelList: MapChannelListParams;
  MapChannelListDetails: MapChannelListDetailsParams;
};

/** The unread count a badged tab shows (a number, or the text "99+"). */
type BadgeParams = { msg?: number | string };

/**
 * `undefined` marks a route that takes no params. The two badged tabs get `msg` through
 * `setParams` on a mounted tab; it is optional because a tab starts without a count and can be
 * opened without one.
 */
type TabParams = {
  Home: undefined;
  Services: undefined;
  /**
   * A sibling-app link opens this tab without params. The link itself travels by the `appJumpTLR`
   * event and the `URLINFO` storage key, so it has no place in this type.
   */
  MapController: BadgeParams;
  NewsHome: BadgeParams;
  Account: undefined;
};

/**
 * Routes the root navigator holds itself, beside `Main` and not inside its stack. Moving a name
 * from here to `MainParams` fails the check below unless the route lists move with it.
 */
type RootParams = {
  Main: undefined;
  /**
   * Named at the root because a reset can leave the tabs there as the only route, without a `Main`
   * around them.
   */
  HomeNavigator: undefined;
  Login: undefined;
  CheckCode: CheckCodeParams;
  CheckCodeWX: CheckCodeWXParams;
  Register: RegisterParams;
  Labels: LabelsParams;
  SoilSurveyLibrary: undefined;
};

/**
 * The 50 names written here and the 15 of `FieldRecordParams` make 65, the length that the
 * navigation test expects of `MAIN_ROUTES`. A new screen therefore needs a line here, an entry in
 * the route list and a new number in that test.
 */
type MainParams = {
  AssurancePlanList: { selectList?: ContentResource };
  /**
   * A launch link of type `article` opens this route with just `{ id }`, so that form has to
   * remain valid.
   */
  AssurancePlan: PlanParams;
  /**
   * Opened from two places outside the screens: a launch link passes `videoInfo` alone, while a
   * tapped video reply adds `videoUrl` and `imgUrl`.
   */
  VideoDetail: VideoParams;
  VideoList: { selectList?: ContentResource };
  Search: undefined;
  SearchList: { sourceType?: string; content?: string };
  ExpertQA: ExpertQAParams;
  /**
   * A launch link of type `question` puts the question's id under `answer`, so renaming that key
   * in the screen's type also touches the link handling.
   */
  ExpertDetail: QuestionParams;
  AnswerDetail: AnswerParams;
  AddQuestion: AddQuestionParams;
  ExpLabels: ExpLabelsParams;
  ExpertList: undefined;
  ServerCenterList: undefined;
  ServerCenterDetails: ServerCenterDetailsParams;
  ServerCenterAddAndEdit: ServerCenterAddAndEditParams;
  NewsComment: undefined;
  NewsMessage: undefined;
  SoilSurveyNews: undefined;
  ExpertNews: undefined;
  NewsDemand: undefined;
  QuestionAnAnswer: QuestionAnAnswerParams;
  MineCollect: undefined;
  History: undefined;
  MineFeedBack: undefined;
  /**
   * A notification pushes this route without params.
   */
  AplicatExp: undefined;
  VersionUpdate: undefined;
  ShareToDownload: undefined;
  NewsFeedback: undefined;
  FeedbackDetail: FeedbackDetailParams;
  CustomMade: undefined;
  MapListDetails: MapListDetailsParams;
  MapWebviewController: MapWebviewParams;
  MapNeedCollect: MapNeedCollectParams;
  MapDetailsController: MapDetailsControllerParams;
  MapDemonstrate: FieldFileListParams;
  /**
   * The odd spelling is the registered route name and the navigation test asserts it, so
   * correcting it here alone would break the match. It shares one params type with
   * `MapDemonstrate`.
   */
  MapEexperiment: FieldFileListParams;
  Abbreviation: undefined;
  SoilTechniquePage: SoilTechniquePageParams;
  SoilSurveyDownload: SoilSurveyDownloadParams;
  SoilSurveyList: SoilSurveyListParams;
  AddCTPage: AddCTPageParams;
  Setting: undefined;
  AboutUs: undefined;
  ChangePassword: undefined;
  MineEdit: undefined;
  /**
   * A tapped soil-test notification opens this route with `soilId`. When the screen is already on
   * top, the same value reaches it by the `routerSoil` event instead.
   */
  SoilSurveyDetail: SoilSurveyDetailParams;
  SoilTYList: SoilTYListParams;
  SoilZanCunList: undefined;
  SoilSurvey: SoilSurveyParams;
  SoilSurveyResult: SoilSurveyResultParams;
} & FieldRecordParams;

/**
 * The three groups must not share a name. In an intersection a shared key gets both types at once,
 * and `undefined` combined with an object type leaves `never`, which no caller could supply.
 */
type AllParams = TabParams & RootParams & MainParams;

/**
 * Merges the map into the interface declared in the ground-floor module, so that module can type
 * its actions without importing any screen. The path must lead to that very module, or the merge
 * does not reach it.
 */
declare module '../shell/navigation/params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ParamList extends AllParams {}
}

// Each navigator's routes have their params, and the map names no other route.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Accepts nothing but the type `true`, so handing it `false` or `boolean` is a compile error. That
 * turns a comparison of types into a check made at build time.
 */
type Holds<T extends true> = T;
/**
 * Each `Same` is true only if the two sets of names cover each other. With `Search` missing from
 * `MainParams`, for instance, the third becomes `false`, the union widens to `boolean` and `Holds`
 * rejects it. Only names are compared: a wrong params type for a route passes unnoticed here. The
 * alias is not used anywhere else in this file; it exists for the check.
 */
type _EveryRoute = Holds<Same<keyof TabParams, TabRoute> | Same<keyof RootParams, RootRoute> | Same<keyof MainParams, MainRoute>>;
