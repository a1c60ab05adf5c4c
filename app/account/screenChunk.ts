/** The personal center's lists, in a chunk of their own (see `screens.ts`). */
import { History } from './History';
import { MineCollect } from './MineCollect';
import { QuestionAnAnswer } from './QuestionAnAnswer';

export const screens = { MineCollect, History, QuestionAnAnswer };
