/** Records of the expert Q&A: questions, answers and replies, and what their requests carry. */
import { isRecord } from '../shell/envelope';
import type { PageRequest } from '../shell/paging';
import type { BaseExpert } from '../shell/sessionTypes';

export type { BaseExpert };

/** An opaque identifier: only compared and sent back. */
export type Id = string | number;

/** A question to the experts (also met as `contentQuestionDto`). Times are ISO texts with a "T". */
export type ContentQuestion = {
  id: Id;
  title?: string;
  desprition?: string;
  /** Picture addresses joined by ","; "" when there are none. */
  image?: string;
  /** Label ids joined by ","; `labelName` holds their names in the same order. */
  labelId?: string;
  labelName?: string;
  longitude?: number | null;
  latitude?: number | null;
  creator?: Id;
  createName?: string;
  img?: string;
  /** The asker's name as the answer-detail reply spells it. */
  answerName?: string;
  createTime?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  allAnswerNumber?: number;
  expertAnsertNumber?: number;
  collectNumber?: number;
  likedNumber?: number;
  collectState?: 0 | 1;
  likedState?: 0 | 1;
  /** In the detail reply: one page of all answers. */
  contentAnswerDtos?: ContentAnswer[];
  /** In the detail reply: one page of the expert answers. */
  expertAnswerDtos?: ContentAnswer[];
  [key: string]: unknown;
};

/** An answer to a question, or a reply to an answer or to a reply. */
export type ContentAnswer = {
  id: Id;
  questionId?: Id;
  /** For a reply: the answer or reply it answers. */
  parentId?: Id;
  /** For a reply: the top-level answer of its thread. */
  firstAnswerId?: Id;
  answerContent?: string;
  answerImage?: string;
  creator?: Id;
  answerName?: string;
  photo?: string;
  /** Non-empty when the author is a certified expert. */
  expertName?: string;
  parentName?: string;
  createTime?: string;
  secondAnswerNumber?: number;
  /** Likes of the answer. */
  expertAnswerNum?: number;
  /** Replies; a reply's own list holds the second level. */
  contentAnswerDtos?: ContentAnswer[];
  contentQuestionDto?: ContentQuestion;
  [key: string]: unknown;
};

/** The like state of an answer: 1 liked, 0 not. */
export type AnswerLikeState = { answerId?: Id; likedState: 0 | 1 | '0' | '1'; [key: string]: unknown };

/** The question list's query (filters travel with empty values when unset). */
export type QuestionListQuery = PageRequest & {
  search_LIKE_label_id?: string;
  search_LIKE_title?: string;
  search_LIKE_desprition?: string;
  search_LIKE_state?: '' | 0 | 1 | '0' | '1';
  search_LIKE_selection?: 1 | '1';
  type?: 2 | 3 | '2' | '3';
};

export type ExpertListQuery = PageRequest & { search_EQ_audit_state?: 1 | '1'; type?: Id };

export type QuestionDetailQuery = PageRequest & { id: Id; type: Id };

export type AnswersQuery = PageRequest & { id: Id; type: Id };

export type QuestionForm = {
  title: string;
  desprition: string;
  image: string;
  labelId: string;
  longitude: number | null;
  latitude: number | null;
};

export type NewAnswer = { answerContent: string; answerImage?: string; questionId: Id };

export type NewReply = { answerContent: string; questionId: Id; parentId: Id; firstAnswerId?: Id };

const isLikedState = (v: unknown) => v === 0 || v === 1 || v === '0' || v === '1';

export function isAnswerLikeState(v: unknown): v is AnswerLikeState {
  return isRecord(v) && isLikedState(v.likedState);
}

/** The saved own label, as the label picker reads it: {data: {id, name}}. */
export function isSavedLabel(v: unknown): v is { data: { id: Id; name: string } } {
  if (!isRecord(v) || !isRecord(v.data)) return false;
  const { id, name } = v.data;
  return (typeof id === 'string' || typeof id === 'number') && typeof name === 'string';
}
