/*
 * Gathers the expert screens into one table typed as `ScreenTable`, so the navigation shell's type
 * checks its shape here.
 */
import type { ScreenTable } from '../shell/navigation/screenTable';
import { AddQuestion } from './AddQuestion';
import { AnswerDetail } from './AnswerDetail';
import { ExpertDetail } from './ExpertDetail';
import { ExpertList } from './ExpertList';
import { ExpertQA } from './ExpertQA';
import { ExpLabels } from './ExpLabels';

/**
 * Shorthand entries: renaming an import also renames its key.
 */
export const screens: ScreenTable = { ExpertQA, ExpertList, ExpertDetail, AnswerDetail, AddQuestion, ExpLabels };
