import type { ScreenTable } from '../shell/navigation/screenTable';
import { AddQuestion } from './AddQuestion';
import { ExpLabels } from './ExpLabels';

export const screens: ScreenTable = { AddQuestion, ExpLabels };
