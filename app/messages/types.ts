/** Records and requests of the message center and the custom-plan requests. */
import type { PageRequest } from '../shell/paging';

/**
 * The message kinds: "001"/"002" expert Q&A, "003" a question collected, "004" a field problem
 * for experts, "005" a comment reply, "006"/"007" custom-plan replies, "008" the expert
 * application's result, "009" a soil-testing message, "010" a soil-testing system message.
 */
export type MsgTypeId = '001' | '002' | '003' | '004' | '005' | '006' | '007' | '008' | '009' | '010';

/**
 * One message of a list page. The list screens read their kind's fields (`appCommentDto`,
 * `contentAnswerDto`, `title`/`content`/`ts`, `contentQuestionDto`, `objId`,
 * `contentPlanCustomDto`); the model passes the records on unchanged.
 */
export type MessageRecord = {
  id?: string;
  msgTypeId?: string;
  [key: string]: unknown;
};

/** A user's request for a custom plan; `state` 0 submitted, 1 answered, 2 not made for now, 3 being made. */
export type PlanCustomRequest = {
  id: string;
  area?: string;
  crops?: string;
  areas?: string;
  description?: string;
  /** Up to three picture addresses joined by ","; empty when there are none. */
  image?: string;
  provinceName?: string;
  cityName?: string;
  cityCode?: string;
  areaName?: string;
  streetName?: string;
  villageName?: string;
  latitude?: number | string;
  longitude?: number | string;
  state?: number;
  createTime?: string;
  /** The recommended plan or video (state 1). */
  resourceDto?: Record<string, unknown>;
  [key: string]: unknown;
};

/** A page request of a message list: the signed-in user and the kinds asked for. */
export type MessagePageQuery = PageRequest & { userId?: string; msgTypeId?: string };

/** A page request of the custom-plan requests, with the description search. */
export type PlanPageQuery = PageRequest & { search_LIKE_description?: string };

/** The reply record of the soil-order check; `dataId` is non-empty while the order exists. */
export type SoilOrderCheck = { dataId?: string; [key: string]: unknown };

export type MessageState = {
  planMadeList: PlanCustomRequest[];
  isRefreshing: boolean;
  showFoot: number;
  totalPages?: number;
  replyList: MessageRecord[];
  commentFresh: boolean;
  commentFoot: number;
  commentPage: number;
  demandList: MessageRecord[];
  demandFresh: boolean;
  demandFoot: number;
  demandPage: number;
  QuesAnsList: MessageRecord[];
  expertNewList: MessageRecord[];
  /** Shared by `QuesAnsList` and `expertNewList`. */
  expertFresh: boolean;
  expertFoot: number;
  expertPage: number;
  soilList: MessageRecord[];
  soilFresh: boolean;
  soilFoot: number;
  soilPage: number;
  soilDetailMes: SoilOrderCheck;
  /** The outcome of the last list effect or soil-order check: 200, 300, 0 before any. */
  statusCode: number;
  [key: string]: unknown;
};
