/** The message lists, in a chunk of their own (see `screens.ts`). */
import { CustomMade } from './CustomMade';
import { ExpertNews } from './ExpertNews';
import { FeedbackDetail } from './FeedbackDetail';
import { NewsComment } from './NewsComment';
import { NewsDemand } from './NewsDemand';
import { NewsFeedback } from './NewsFeedback';
import { NewsMessage } from './NewsMessage';
import { SoilSurveyNews } from './SoilSurveyNews';

export const screens = { NewsComment, NewsMessage, SoilSurveyNews, ExpertNews, NewsDemand, NewsFeedback, FeedbackDetail, CustomMade };
