/** `AppService`: the endpoints of the `app` model. Each gives back the whole HTTP reply. */
import type { AppComment, ContentHistory } from './commentTypes';
import { Fetchx } from '../shell/fetchx';
import { withoutLists, type PageRequest } from '../shell/paging';

export const LOGOUT_CID_PATH = '/msg/msg/getui/logout/cid';
export const DELETE_ALL_PATH = '/base/base/app-user/deleteAll';

/** Unbinds the push client of a user who logs out: query and the same JSON body. */
export function logOut(payload: { userId: string }) {
  return Fetchx.post(LOGOUT_CID_PATH, payload, { params: payload });
}

/** Cancels the account: query and the same JSON body. */
export function canCellation(payload: { ids: string }) {
  return Fetchx.post(DELETE_ALL_PATH, payload, { params: payload });
}

// Message counters and the push switch.

export const UNREAD_BY_KIND_PATH = '/msg/msg/pushed-lists/getNumBymessageTypeAndRead';
export const UNREAD_TOTAL_PATH = '/msg/msg/pushed-lists/getMessageNoReadByUserId';
export const READ_STATE_PATH = '/msg/msg/pushed-lists/updateReadStateByMsgId';
export const PUSH_SWITCH_PATH = '/base/base/app-user/updateMessagePushMessage';

export function getUnreadMsg(payload: { userId: string | undefined }) {
  return Fetchx.get(UNREAD_BY_KIND_PATH, { params: payload });
}

export function getUnreadMsgNumber(payload: { userId: string }) {
  return Fetchx.get(UNREAD_TOTAL_PATH, { params: payload });
}

export function updateReadState(payload: { targetId: unknown; msgTypeId: string; userId: unknown }) {
  return Fetchx.get(READ_STATE_PATH, { params: payload });
}

/** The request names neither on nor off: the server flips the user's setting. */
export function updatePushMsg() {
  return Fetchx.post(PUSH_SWITCH_PATH, {});
}

// Comments, videos, play history and shares.

export const COMMENTS_PATH = '/content/content/app-comment/getCommentsByObjId';
export const REPLIES_PATH = '/content/content/app-comment/getCommentsByPidPage';
export const COMMENT_ADD_PATH = '/content/content/app-comment/add';
export const COMMENT_DELETE_PATH = '/content/content/app-comment/batchDeletes';
export const PLAY_INFO_PATH = '/content/aliyuncs/get-play-info';
export const BY_VIDEO_ID_PATH = '/content/content/content-resource/getByVideoId';
export const VIDEO_DETAIL_PATH = '/content/content/content-resource/getResouece/';
export const RELATED_VIDEOS_PATH = '/content/content/content-resource/pageVideoUserLabel';
export const VIDEO_LIST_PATH = '/content/content/content-resource/pageVideoApp';
export const HISTORY_ADD_PATH = '/content/content/content-history/add';
export const HISTORY_EDIT_PATH = '/content/content/content-history/edit';
export const PLAY_COUNT_PATH = '/content/content/content-resource/editPlaysNumber';
export const SHARE_RECORD_PATH = '/content/content/content-share-records/add';

/** Query only, no body. */
export function getCommentsByObjId(payload: PageRequest) {
  return Fetchx.post(COMMENTS_PATH, undefined, { params: withoutLists(payload) });
}

/** Query and the same JSON body. */
export function getMoreComment(payload: PageRequest) {
  const fields = withoutLists(payload);
  return Fetchx.post(REPLIES_PATH, fields, { params: fields });
}

export function commentAdd(comment: AppComment) {
  return Fetchx.post(COMMENT_ADD_PATH, comment);
}

/** Query only, no body. */
export function deleteComment(payload: { ids: unknown }) {
  return Fetchx.post(COMMENT_DELETE_PATH, undefined, { params: payload });
}

export function getVideo(payload: { videoId: unknown }) {
  return Fetchx.get(PLAY_INFO_PATH, { params: payload });
}

/** Query and the same JSON body. */
export function getVideoById(payload: { videoId: unknown }) {
  return Fetchx.post(BY_VIDEO_ID_PATH, payload, { params: payload });
}

/** The id is the last path segment; it is encoded so that it stays one segment. */
export function getVideoDetailById(payload: { id: unknown }) {
  return Fetchx.get(VIDEO_DETAIL_PATH + encodeURIComponent(String(payload?.id ?? '')));
}

export function pageVideoUserLabel(payload: Record<string, unknown>) {
  return Fetchx.get(RELATED_VIDEOS_PATH, { params: payload });
}

export function getVideoList(payload: PageRequest) {
  return Fetchx.get(VIDEO_LIST_PATH, { params: withoutLists(payload) });
}

export function histtoryAdd(entry: ContentHistory) {
  return Fetchx.post(HISTORY_ADD_PATH, entry);
}

export function histtoryEdit(entry: ContentHistory) {
  return Fetchx.put(HISTORY_EDIT_PATH, entry);
}

/** Query and the same JSON body. */
export function addViewTimes(payload: { id: unknown }) {
  return Fetchx.post(PLAY_COUNT_PATH, payload, { params: payload });
}

export function shareRecord(payload: Record<string, unknown>) {
  return Fetchx.post(SHARE_RECORD_PATH, payload);
}
