/** Records of the `app` model's message counters and videos. */
import { isRecord } from '../shell/envelope';

/** The unread state of one message kind. */
export type UnreadCount = {
  /** "001" to "010". */
  msgTypeId: string;
  count: number;
  /** ISO date-time of the newest message; shown with "T" replaced by a blank. */
  time: string;
  /** Text of the newest message. */
  message: string;
};

/** One playable rendition; the app plays the first. */
export type PlayRendition = {
  playURL: string;
  width: number;
  height: number;
  [key: string]: unknown;
};

/** The play information of a video. */
export type PlayInfo = {
  playInfoList: PlayRendition[];
  videoBase: { coverURL: string; [key: string]: unknown };
  [key: string]: unknown;
};

export function isUnreadCountList(v: unknown): v is UnreadCount[] {
  return Array.isArray(v) && v.every(isRecord);
}

export function isPlayInfo(v: unknown): v is PlayInfo {
  return isRecord(v) && Array.isArray(v.playInfoList) && v.playInfoList.every(isRecord);
}
