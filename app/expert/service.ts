/**
 * `ExpertService`: the endpoints of the expert Q&A. Each function sends one request through
 * `Fetchx` and gives back the whole reply, status and envelope; a failed request reaches the
 * caller unchanged. List requests never carry the rows already shown (`lists`).
 */
import type { HttpReply } from '../shell/envelope';
import { Fetchx } from '../shell/fetchx';
import { withoutLists } from '../shell/paging';
import type {
  AnswerLikeState,
  AnswersQuery,
  ExpertListQuery,
  Id,
  NewAnswer,
  NewReply,
  QuestionDetailQuery,
  QuestionForm,
  QuestionListQuery,
} from './types';
import { whole } from '../shell/request';

export const GET_QA_LIST_PATH = '/content/content/content-question/getAllContentQuestion' as const;
/**
 * `withoutLists` runs on the payload first, because the paging helper's request may hold rows that
 * must not end up in the query string.
 */
export async function getQAList(payload: QuestionListQuery): Promise<HttpReply> {
  return whole(await Fetchx.get(GET_QA_LIST_PATH, { params: withoutLists(payload) }));
}

// The server's path has no leading "/"; the client joins it to the base with one.
export const GET_EXPERT_LIST_PATH = 'base/base/base-expert/page' as const;
/**
 * An accepted reply with empty `data` counts in the model as a reply without a page, whereas the
 * other list readers there treat it as a failure.
 */
export async function getExpertList(payload: ExpertListQuery): Promise<HttpReply> {
  return whole(await Fetchx.get(GET_EXPERT_LIST_PATH, { params: withoutLists(payload) }));
}

export const GET_QA_DETAIL_PATH = '/content/content/content-question/getDetail' as const;
/**
 * One reply feeds two state fields: the model takes `PrombDetail` and the page of `anserList` from
 * the same `data`.
 */
export async function getQADetail(payload: QuestionDetailQuery): Promise<HttpReply> {
  return whole(await Fetchx.get(GET_QA_DETAIL_PATH, { params: withoutLists(payload) }));
}

export const GET_ALL_ANSWERS_LIST_PATH = '/content/content/content-question/getAnswerssByQuestionId' as const;
/**
 * Serves `type` 1 in the model's `ANSWER_TABS`; a `type` other than 1 or 2 sends no request at
 * all.
 */
export async function getAllAnswersList(payload: AnswersQuery): Promise<HttpReply> {
  return whole(await Fetchx.get(GET_ALL_ANSWERS_LIST_PATH, { params: withoutLists(payload) }));
}

export const GET_EXPERT_ANSWERS_LIST_PATH = '/content/content/content-question/getExpertAnswersByQuestionId' as const;
/**
 * Serves `type` 2. Both tabs share one page reader and one state list, so this reply must keep the
 * same page shape as `getAllAnswersList`.
 */
export async function getExpertAnswersList(payload: AnswersQuery): Promise<HttpReply> {
  return whole(await Fetchx.get(GET_EXPERT_ANSWERS_LIST_PATH, { params: withoutLists(payload) }));
}

export const ADD_QUESTION_PATH = '/content/content/content-question/add' as const;
/**
 * The form travels twice, as the body and as query parameters, so a field added to `QuestionForm`
 * appears in both.
 */
export async function addQuestion(payload: QuestionForm): Promise<HttpReply> {
  return whole(await Fetchx.post(ADD_QUESTION_PATH, payload, { params: payload }));
}

export const EDIT_QUESTION_PATH = '/content/content/content-question/updateQuestion' as const;
/**
 * Sends the body alone, with the question's `id` beside the form fields. A rejection must pass
 * through unwrapped: the model's `editQuestion` reads the server's answer from the error's
 * `response`.
 */
export async function editQuestion(payload: QuestionForm & { id: Id }): Promise<HttpReply> {
  return whole(await Fetchx.post(EDIT_QUESTION_PATH, payload));
}

export const DEL_QUESTION_PATH = '/content/content/content-question/deleteAll' as const;
/**
 * `ids` is typed as a single `Id` despite the plural key, and goes out in both body and query.
 */
export async function delQuestion(payload: { ids: Id }): Promise<HttpReply> {
  return whole(await Fetchx.post(DEL_QUESTION_PATH, payload, { params: payload }));
}

export const COLLECT_FUN_PATH = '/content/content/content-question/questionCollect' as const;
/**
 * The payload names the question but no wanted state, so a caller cannot ask here for collected or
 * not collected.
 */
export async function collectFun(payload: { id: Id }): Promise<HttpReply> {
  return whole(await Fetchx.post(COLLECT_FUN_PATH, payload, { params: payload }));
}

export const THUMBS_FUN_PATH = '/content/content/content-question/questionLiked' as const;
export async function thumbsFun(payload: { id: Id }): Promise<HttpReply> {
  return whole(await Fetchx.post(THUMBS_FUN_PATH, payload, { params: payload }));
}

export const ADD_ANSWER_PATH = '/content/content/content-answer/add' as const;
/**
 * Shares its path with `AddComment`; changing the constant moves both requests.
 */
export async function addAnswer(payload: NewAnswer): Promise<HttpReply> {
  return whole(await Fetchx.post(ADD_ANSWER_PATH, payload));
}

/** A reply to an answer or to a reply: the same request as an answer. */
export async function AddComment(payload: NewReply): Promise<HttpReply> {
  return whole(await Fetchx.post(ADD_ANSWER_PATH, payload));
}

export const DEL_REPLAY_PATH = '/content/content/content-answer/deleteAll' as const;
/**
 * Unlike `delQuestion`, the body is null and `ids` travels in the query alone.
 */
export async function delReplay(payload: { ids: Id }): Promise<HttpReply> {
  return whole(await Fetchx.post(DEL_REPLAY_PATH, null, { params: payload }));
}

export const GET_COMMENT_LIST_PATH = '/content/content/content-answer/getAnswerDetail' as const;
export async function getCommentList(payload: { id: Id }): Promise<HttpReply> {
  return whole(await Fetchx.get(GET_COMMENT_LIST_PATH, { params: payload }));
}

export const ADD_ANSWER_LIKE_PATH = '/content/content/answer-liked/add' as const;
/**
 * The model checks the reply's `data` with `isAnswerLikeState` and fails the effect when it does
 * not match, even if the envelope was accepted.
 */
export async function addAnswerLike(payload: AnswerLikeState): Promise<HttpReply> {
  return whole(await Fetchx.post(ADD_ANSWER_LIKE_PATH, payload));
}

export const GET_ANSWER_LIKE_STATE_PATH = '/content/content/answer-liked/selectContentAnswerLiked' as const;
export async function getAnswerLikeState(payload: { answerId: Id }): Promise<HttpReply> {
  return whole(await Fetchx.get(GET_ANSWER_LIKE_STATE_PATH, { params: payload }));
}

export const GET_EXPERT_TUIJIAN_PATH = '/base/base/base-expert/batchCarouselList' as const;
/**
 * A PUT although it fetches the carousel, with no body and an empty parameter object. The model
 * requires `data` to be an array of records; an empty array passes and empties the carousel.
 */
export async function getExpertTuijian(): Promise<HttpReply> {
  return whole(await Fetchx.put(GET_EXPERT_TUIJIAN_PATH, undefined, { params: {} }));
}

export const ADD_PERSON_LABEL_PATH = '/content/content/app-label/extraSave' as const;
export async function addPersonLabel(payload: { name: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(ADD_PERSON_LABEL_PATH, payload));
}

/** `form` holds the one part `file`. */
export const UPLOAD_IMG_PATH = '/content/aliyuncs/upload-imagesMap' as const;
/**
 * The status matters as well as the envelope: on success the model stores `reply.status` as
 * `imgStatus` and `data` as `imgUrl`.
 */
export async function uploadImg(form: FormData): Promise<HttpReply> {
  return whole(await Fetchx.post(UPLOAD_IMG_PATH, form, { headers: { 'Content-Type': 'multipart/form-data' } }));
}
