import type { ScreenTable } from '../shell/navigation/screenTable';
import { AddQuestion } from './AddQuestion';
import { AnswerDetail } from './AnswerDetail';
import { ExpertDetail } from './ExpertDetail';
import { ExpLabels } from './ExpLabels';

export const screens: ScreenTable = { ExpertDetail, AddQuestion, ExpLabels, AnswerDetail };
