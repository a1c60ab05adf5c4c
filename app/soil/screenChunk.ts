/** The soil-testing screens themselves, in a chunk of their own (see `screens.ts`). One screen a line. */
import { ServerCenterAddAndEdit } from './ServerCenterAddAndEdit';
import { ServerCenterDetails } from './ServerCenterDetails';
import { ServerCenterList } from './ServerCenterList';
import { SoilSurveyDownload } from './SoilSurveyDownload';
import { SoilTechniquePage } from './SoilTechniquePage';

export const screens = {
  ServerCenterList,
  ServerCenterDetails,
  ServerCenterAddAndEdit,
  SoilTechniquePage,
  SoilSurveyDownload,
};
