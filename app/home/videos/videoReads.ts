/**
 * What the video screen takes from the replies its effects give back. A reply for another id
 * than the one asked for (an answer that lands after the screen moved on) counts as none.
 */
import { isRecord } from '../../shell/envelope';
import type { ContentResource } from '../models/types';
import { ratioOf } from './videoSizing';

export type Video = ContentResource & Record<string, unknown>;
export type Play = { url: string; ratio?: number };
export type Marks = { liked: boolean; collected: boolean };

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
export const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';
const isSet = (v: unknown) => v !== 0 && v !== '0' && v !== null && v !== undefined;

/** The record of `baseModel/getVideoInfo`, when it is the one asked for. */
export function recordFor(data: unknown, videoId: string): Video | undefined {
  if (!isRecord(data)) return undefined;
  return data.id === undefined || sameId(data.id, videoId) ? (data as Video) : undefined;
}

/** The first rendition's address and the video's ratio, from `app/getVideoInfo`'s play information. */
export function playFor(data: unknown, mediaId: unknown): Play | undefined {
  if (!isRecord(data)) return undefined;
  const base = data.videoBase;
  if (isRecord(base) && base.videoId !== undefined && !sameId(base.videoId, mediaId)) return undefined;
  const list = data.playInfoList;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first) || typeof first.playURL !== 'string' || first.playURL === '') return undefined;
  return { url: first.playURL, ratio: ratioOf(first.width, first.height) };
}

/** The user's marks from `baseModel/targetThumbsFun`; none (or another video's) leaves both unset. */
export function marksFor(data: unknown, videoId: string): Marks {
  const mine = isRecord(data) && (data.sourcesId === undefined || sameId(data.sourcesId, videoId));
  return { liked: mine && isSet(data.likedState), collected: mine && isSet(data.collectState) };
}

/** The related videos of `app/getHotVideo`'s page. */
export function relatedRows(page: unknown): Video[] {
  return isRecord(page) && Array.isArray(page.records) ? (page.records.filter(isRecord) as Video[]) : [];
}
