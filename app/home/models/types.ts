/**
 * Records of the content and Home models: plans and videos, the user's marks and counters on
 * them, the Home tab's records, the reverse-geocoded position and the referral records.
 */
import { isRecord } from '../../shell/envelope';

/**
 * A plan article (`resourceType` 0) or a video (1). Other records nest it as
 * `contentResourceDto` (comments, history) or `resourceDto` (collections, plan requests).
 */
export type ContentResource = {
  id: string;
  name?: string;
  /** 0 plan, 1 video, as a number or its text; 2 stands for a question in collection queries. */
  resourceType?: number | string;
  thumbnail?: string;
  /** The list picture; plan cards prefer it to `thumbnail`. */
  imgUrl?: string;
  /** Videos: the id the video service knows the video by. */
  videoId?: string;
  viewNumber?: number | string;
  likedNumber?: number | string;
  collectNumber?: number | string;
  origin?: string;
  publishTime?: string;
  uploadTime?: string;
  synopsis?: string;
  /** Plans: the HTML body. */
  content?: string;
  labelsName?: string;
  /** Videos: passed unchanged as `labelId` when related videos are fetched. */
  labels?: unknown;
  [key: string]: unknown;
};

/** The signed-in user's marks on a resource; the reply's whole `data` is null when neither is set. */
export type ResourceUserState = {
  /** 0 or null: not liked. */
  likedState?: number | string | null;
  /** 0 or null: not collected. */
  collectState?: number | string | null;
  [key: string]: unknown;
};

/** A resource's counters; a missing one counts as 0 where it is shown. */
export type ResourceCounters = {
  viewNumber?: number | string;
  collectNumber?: number | string;
  likedNumber?: number | string;
  [key: string]: unknown;
};

/** An advert of the Home carousel; screens read only its picture. */
export type AdvertRecord = { imageUrl?: string; [key: string]: unknown };

/** A Home label tab. */
export type LabelTab = { id: string; title: string };

/** The totals shown in the Home tab's "all" links. */
export type ModelNumbers = { video?: number; plant?: number; question?: number; [key: string]: unknown };

/** The reverse-geocoding result, as the server sends it. */
export type Regeocode = {
  formatted_address?: string;
  addressComponent?: {
    province?: string;
    city?: string | unknown[];
    citycode?: string;
    district?: string;
    adcode?: string;
    /** A text, or an empty list when there is none. */
    township?: string | unknown[];
    /** `location`: the nearest street number's longitude and latitude joined by ",". */
    streetNumber?: { location?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

/** The published device position: the geocoder's record plus the device's own coordinates. */
export type GeoData = Regeocode & { longitude: number; latitude: number };

/** The latest share record of the link a device came from. */
export type UserShare = { userId?: string; [key: string]: unknown };

/** A device's arrival through a user's share, and the registration it led to. */
export type ReferralRecord = {
  id?: string;
  deviceIdenti?: string;
  userId?: string;
  isDown?: number | string;
  isRegis?: number | string;
  regisUserId?: string;
  [key: string]: unknown;
};

/** Any list of records, each at least a record. */
export function recordList(v: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(v) && v.every(isRecord) ? v : undefined;
}
