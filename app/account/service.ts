/**
 * `AccountService`: one function per endpoint of the personal center, each sent through
 * `Fetchx` and giving back the whole reply; a failed request reaches the caller unchanged.
 * Queries are the payload's fields in their order, unset ones left out; the list requests never
 * carry the rows already shown (`lists`).
 */
import { Fetchx } from '../shell/fetchx';
import { withoutLists } from '../shell/paging';
import { getWithQuery, idSegment, whole } from '../shell/request';
import type { CollectQuery, ExpertApplication, Feedback, HistoryQuery, OwnListQuery } from './types';

/**
 * `applicationRecord` builds this payload's `label` by joining `selected` with commas, so ['3',
 * '7'] goes out as "3,7", and `split` turns such a text back into the same list. An entry holding
 * a comma would come back as two.
 */
export const SUBMIT_EXPERT_PATH = '/base/base/base-expert/add';
export async function submitExpert(payload: ExpertApplication) {
  return whole(await Fetchx.post(SUBMIT_EXPERT_PATH, payload));
}

export const USER_MSG_PATH = '/base/base/base-expert/getBaseExpertDto';
export async function getUserMsg() {
  return whole(await Fetchx.get(USER_MSG_PATH));
}

/**
 * A lost reply can leave the feedback stored although the caller sees a failure, so a repeat may
 * add it twice; the form asks the user before it sends the same text again.
 */
export const FEEDBACK_PATH = '/content/content/content-feedback/add';
export async function addCallback(payload: Feedback) {
  return whole(await Fetchx.post(FEEDBACK_PATH, payload));
}

/**
 * Not a paged list, so the payload goes to the query without `withoutLists`.
 */
export const TOP_NUMBER_PATH = '/content/content/content-collect/getCollectNumber';
export function getTopNumber(payload: Record<string, unknown> | undefined) {
  return getWithQuery(TOP_NUMBER_PATH, payload);
}

export const THREE_HISTORY_PATH = '/content/content/content-history/getThreeHistory';
export async function getThreeHistory() {
  return whole(await Fetchx.get(THREE_HISTORY_PATH));
}

/**
 * `useAccountList` spreads the target's fields after the page request, so a field of the same name
 * wins. `withoutLists` has to run before the query is built, or the rows held by the request would
 * end up in the URL.
 */
export const COLLECT_PATH = '/content/content/content-collect/myCollect';
export function getCollect(payload: CollectQuery) {
  return getWithQuery(COLLECT_PATH, withoutLists(payload));
}

export const HISTORY_PATH = '/content/content/content-history/getHistory';
export function getHistory(payload: HistoryQuery) {
  return getWithQuery(HISTORY_PATH, withoutLists(payload));
}

/**
 * Unlike the history query, this one must name its user through `userId`, as must the question
 * list below.
 */
export const MINE_ANSWER_PATH = '/content/content/content-answer/myAnswer';
export function getMineAnswer(payload: OwnListQuery) {
  return getWithQuery(MINE_ANSWER_PATH, withoutLists(payload));
}

export const MINE_QUESTION_PATH = '/content/content/content-question/myRequest';
export function getMineQuestion(payload: OwnListQuery) {
  return getWithQuery(MINE_QUESTION_PATH, withoutLists(payload));
}

/**
 * The id is the last path segment, not a query field. The optional chaining hands a missing
 * payload to `idSegment` as undefined instead of throwing here.
 */
export const MINE_EXPERT_PATH = '/base/base/base-expert/detail';
export async function getMineExpert(payload: { id: string }) {
  return whole(await Fetchx.get(`${MINE_EXPERT_PATH}/${idSegment(payload?.id)}`));
}

export const OCCUPT_TAG_PATH = '/content/content/app-label/list';
export async function getOccuptTag() {
  return whole(await Fetchx.get(OCCUPT_TAG_PATH));
}

/**
 * `id` is optional: without one, the query carries no id.
 */
export const USER_DESCRIPTION_PATH = '/base/base/app-user/userInfoMessage';
export function getUserDescription(payload: { id?: string }) {
  return getWithQuery(USER_DESCRIPTION_PATH, payload);
}
