import { lazyScreens } from '../shell/navigation/lazyScreens';
import type { ScreenTable } from '../shell/navigation/screenTable';
import { NewsHome } from './NewsHome';

/** The message tab is in the first load; the message lists load when the first of them opens. */
export const screens: ScreenTable = {
  NewsHome,
  ...lazyScreens(() => import('./screenChunk'), ['NewsComment', 'NewsMessage', 'SoilSurveyNews', 'ExpertNews', 'NewsDemand', 'NewsFeedback', 'FeedbackDetail', 'CustomMade']),
};
