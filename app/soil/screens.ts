import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';

/** Loaded when the first of them opens. One route a line. */
export const screens: ScreenTable = lazyScreens(() => import('./screenChunk'), [
  'ServerCenterList',
  'ServerCenterDetails',
  'ServerCenterAddAndEdit',
  'SoilTechniquePage',
  'SoilSurveyDownload',
  'SoilSurveyDetail',
  'SoilTYList',
  'SoilZanCunList',
  'SoilSurvey',
  'SoilSurveyResult',
  'AddCTPage',
  'SoilSurveyList',
  'SoilSurveyLibrary',
]);
