/** What the personal center holds: the counters, the user's lists, a Q&A profile, the two submissions. */
import type { ResponseEnvelope } from '../shell/envelope';
import type { PageRequest } from '../shell/paging';
import type { AppUser, BaseExpert } from '../shell/sessionTypes';

export type { BaseExpert };

/** The Account tab's counters; the server may leave any of them out. */
export type TopNumber = {
  myAuswer?: number | string | null;
  myRequest?: number | string | null;
  soil?: number | string | null;
  collectNumber?: number | string | null;
};

/** One browsing-history entry. */
export type ContentHistory = {
  id?: string;
  resourceType?: number | string;
  thumbnail?: string;
  name?: string;
  progress?: number | string | null;
  createTime?: string;
  resourceId?: string;
  contentResourceDto?: Record<string, unknown>;
  [key: string]: unknown;
};

/** One collected video or plan (`resourceDto`), or one collected question (`id`, `title`, counts). */
export type CollectEntry = {
  id?: string | number;
  thumbnail?: string;
  name?: string;
  createTime?: string;
  resourceDto?: { id?: string | number; [key: string]: unknown };
  title?: string;
  /** Spelt so in this reply only; question lists elsewhere send `allAnswerNumber`. */
  AllAnswerNumber?: number | string;
  expertAnswerNumber?: number | string;
  collectNumber?: number | string;
  likedNumber?: number | string;
  [key: string]: unknown;
};

/** What a list request wrote: whether its page arrived, the list and the paging keys as they then stood. */
export type ListOutcome<Row> = {
  arrived: boolean;
  rows: Row[];
  showFoot: number;
  totalPages?: number;
  totalCount: number;
};

/** Days in the server's order, each with that day's entries; a day occurs once. */
export type DayMap = Record<string, ContentHistory[]>;

export type CollectQuery = PageRequest & { current: number; size: number; resourceType: number };
export type HistoryQuery = PageRequest & { current: number; size: number };
export type OwnListQuery = PageRequest & { current: number; size: number; userId: string };

export type ExpertApplication = Pick<BaseExpert, 'img' | 'name' | 'professional' | 'description'> & {
  specialty?: string;
  label?: string;
};

export type Feedback = { imageUrl?: string; name?: string; opinion?: string };

/** The user record of the expert application, with `baseExpertDto` once the user applied. */
export type ExpertApplicant = Partial<AppUser> & { labelId?: string; labelName?: string };

export type AccountState = {
  login: boolean;
  loading: boolean;
  fetching: boolean;
  token: Record<string, unknown>;
  Data: ResponseEnvelope | Record<string, never>;
  mineExpert: unknown;
  historyData: unknown;
  collectData: Record<string, unknown>[];
  answerData: Record<string, unknown>[];
  questionData: Record<string, unknown>[];
  topNumber: TopNumber | undefined;
  /** Empty, or exactly one day map holding every page loaded. */
  historyList: DayMap[];
  userDetail: Partial<AppUser> & { isExpert?: unknown };
  statusCode: number | string;
  showFoot: number;
  isRefreshing: boolean;
  /** Not held until the first list reply. */
  totalPages?: number;
  totalCount: number;
};
