/** The expert screens themselves, in a chunk of their own (see `screens.ts`). */
import { AddQuestion } from './AddQuestion';
import { AnswerDetail } from './AnswerDetail';
import { ExpertDetail } from './ExpertDetail';
import { ExpertList } from './ExpertList';
import { ExpertQA } from './ExpertQA';
import { ExpLabels } from './ExpLabels';

export const screens = { ExpertQA, ExpertList, ExpertDetail, AnswerDetail, AddQuestion, ExpLabels };
