/** The soil-testing screens themselves, in a chunk of their own (see `screens.ts`). One screen a line. */
import { AddCTPage } from './AddCTPage';
import { ServerCenterAddAndEdit } from './ServerCenterAddAndEdit';
import { ServerCenterDetails } from './ServerCenterDetails';
import { ServerCenterList } from './ServerCenterList';
import { SoilSurveyDownload } from './SoilSurveyDownload';
import { SoilSurveyLibrary } from './SoilSurveyLibrary';
import { SoilSurveyList } from './SoilSurveyList';
import { SoilTechniquePage } from './SoilTechniquePage';
import { SoilSurvey } from './SoilSurvey';
import { SoilSurveyDetail } from './SoilSurveyDetail';
import { SoilSurveyResult } from './SoilSurveyResult';
import { SoilTYList } from './SoilTYList';
import { SoilZanCunList } from './SoilZanCunList';

/**
 * The keys must match, letter for letter, the names `screens.ts` lists beside its dynamic import
 * of this module. Being shorthand, each key follows its imported component's name, so a rename
 * here needs the same change in that list. A static import of this module elsewhere would defeat
 * the deferred loading.
 */
export const screens = {
  ServerCenterList,
  ServerCenterDetails,
  ServerCenterAddAndEdit,
  SoilTechniquePage,
  SoilSurveyDownload,
  SoilSurveyDetail,
  SoilTYList,
  SoilZanCunList,
  SoilSurvey,
  SoilSurveyResult,
  AddCTPage,
  SoilSurveyList,
  SoilSurveyLibrary,
};
