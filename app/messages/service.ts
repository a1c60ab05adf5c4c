/**
 * `MessageService`: the endpoints of the message lists and the custom-plan requests. Each
 * function sends one request through `Fetchx` and gives back the whole reply. The fields go
 * as a standard query (commas percent-encoded, nested records in bracket form); the rows
 * already shown (`lists`) stay on the device.
 */
import type { HttpReply } from '../shell/envelope';
import { Fetchx } from '../shell/fetchx';
import { withoutLists } from '../shell/paging';
import { getWithQuery, whole, withQuery } from '../shell/request';
import type { MessagePageQuery, PlanCustomRequest, PlanPageQuery } from './types';

export const PLAN_PAGE_PATH = '/content/content/content-plan-custom/page';
export const PLAN_EDIT_PATH = '/content/content/content-plan-custom/edit';
export const PLAN_DELETE_PATH = '/content/content/content-plan-custom/batchDeletes';
export const DEMAND_LIST_PATH = '/msg/msg/push/queryByPlanMsgTypeId';
export const COMMENT_REPLY_PATH = '/msg/msg/push/queryByMsgTypeId';
export const SYSTEM_MESSAGES_PATH = '/msg/msg/push/systemMessages';
export const EXPERT_MESSAGES_PATH = '/msg/msg/push/expertsQuestionsAnswers';
export const SOIL_DETAIL_PATH = '/content/content/jdy/detail';

/** POST with the fields as query and no body. */
async function postQuery(path: string, fields: Record<string, unknown>): Promise<HttpReply> {
  return whole(await Fetchx.post(withQuery(path, fields)));
}

/** POST with the fields as query and the same fields as JSON body. */
async function postQueryAndBody(path: string, fields: Record<string, unknown>): Promise<HttpReply> {
  return whole(await Fetchx.post(withQuery(path, fields), fields));
}

export function getPlanMessage(payload: PlanPageQuery): Promise<HttpReply> {
  return getWithQuery(PLAN_PAGE_PATH, withoutLists(payload));
}

export function getDemandList(payload: MessagePageQuery): Promise<HttpReply> {
  return postQuery(DEMAND_LIST_PATH, withoutLists(payload));
}

export function getCommentReply(payload: MessagePageQuery): Promise<HttpReply> {
  return postQuery(COMMENT_REPLY_PATH, withoutLists(payload));
}

export function getQuesAnsList(payload: MessagePageQuery): Promise<HttpReply> {
  return postQueryAndBody(SYSTEM_MESSAGES_PATH, withoutLists(payload));
}

export function getExpertNewList(payload: MessagePageQuery): Promise<HttpReply> {
  return postQueryAndBody(EXPERT_MESSAGES_PATH, withoutLists(payload));
}

export function editFeedback(payload: PlanCustomRequest): Promise<HttpReply> {
  return postQueryAndBody(PLAN_EDIT_PATH, payload);
}

export function deleteFeedback(payload: { ids: string }): Promise<HttpReply> {
  return postQueryAndBody(PLAN_DELETE_PATH, payload);
}

export function getSoilDetail(payload: { dataId: string }): Promise<HttpReply> {
  return getWithQuery(SOIL_DETAIL_PATH, payload);
}
