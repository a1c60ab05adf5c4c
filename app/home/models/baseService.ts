/**
 * `BaseService`: what the plan and video screens share about a resource: likes, collections,
 * counters and the video's detail. Like and collect requests toggle on the server, which
 * takes the user from the bearer token. Each gives back the whole reply.
 */
import type { HttpReply } from '../../shell/envelope';
import { Fetchx } from '../../shell/fetchx';
import { getWithQuery, idSegment, whole } from '../../shell/request';

type Query = Record<string, unknown> | undefined;

export const THUMBS_PATH = '/content/content/app-liked/add' as const;
export async function thumbs(payload: { sourcesId: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(THUMBS_PATH, payload));
}

export const TARGET_THUMBS_PATH = '/content/content/app-liked/findAppLikedDtoByUser' as const;
export function getTargetThumbs(payload: { sourcesId: string }) {
  return getWithQuery(TARGET_THUMBS_PATH, payload);
}

export const COLLECT_PATH = '/content/content/content-collect/add' as const;
export async function collect(payload: { resourceId: string }): Promise<HttpReply> {
  return whole(await Fetchx.post(COLLECT_PATH, payload));
}

export const TARGET_COLLECT_PATH = '/content/content/content-collect/findContentCollectByResourceIdAndUserId' as const;
export function getTargetCollect(payload: Query) {
  return getWithQuery(TARGET_COLLECT_PATH, payload);
}

export const RESOURCE_NUMBER_PATH = '/content/content/content-resource/getDataByResourceId' as const;
export function getResourceNumber(payload: { id: string }) {
  return getWithQuery(RESOURCE_NUMBER_PATH, payload);
}

export const VIDEO_BY_ID_PATH = '/content/content/content-resource/detail/' as const;
/** The id travels as the last path segment; an id of another form sends nothing. */
export async function getVideoById(payload: { id: unknown }): Promise<HttpReply> {
  const segment = idSegment(payload?.id);
  return whole(await Fetchx.get(`${VIDEO_BY_ID_PATH}${segment}`));
}
