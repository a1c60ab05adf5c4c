import type { ScreenTable } from '../shell/navigation/screenTable';
import { AddQuestion } from './AddQuestion';
import { ExpertDetail } from './ExpertDetail';
import { ExpertList } from './ExpertList';
import { ExpertQA } from './ExpertQA';
import { ExpLabels } from './ExpLabels';

export const screens: ScreenTable = { ExpertDetail, AddQuestion, ExpLabels, ExpertQA, ExpertList };
