/** The soil-testing screens themselves, in a chunk of their own (see `screens.ts`). One screen a line. */
import { SoilSurveyDownload } from './SoilSurveyDownload';
import { SoilTechniquePage } from './SoilTechniquePage';

export const screens = {
  SoilTechniquePage,
  SoilSurveyDownload,
};
