/** What other subsystems may use of the expert Q&A: the question record and its list row (Home shows questions too). */
export type { ContentAnswer, ContentQuestion } from './types';
export { QuestionRow } from './QuestionRow';
