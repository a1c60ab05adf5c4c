import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';

/** The message tab and the message lists load when the first of them opens (or at idle after the start). */
export const screens: ScreenTable = {
  ...lazyScreens(() => import('./tabChunk'), ['NewsHome']),
  ...lazyScreens(() => import('./screenChunk'), ['NewsComment', 'NewsMessage', 'SoilSurveyNews', 'ExpertNews', 'NewsDemand', 'NewsFeedback', 'FeedbackDetail', 'CustomMade']),
};
