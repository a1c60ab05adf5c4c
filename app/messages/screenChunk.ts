/** The message lists, in a chunk of their own (see `screens.ts`). */
import { ExpertNews } from './ExpertNews';
import { NewsComment } from './NewsComment';
import { NewsDemand } from './NewsDemand';
import { NewsMessage } from './NewsMessage';
import { SoilSurveyNews } from './SoilSurveyNews';

export const screens = { NewsComment, NewsMessage, SoilSurveyNews, ExpertNews, NewsDemand };
