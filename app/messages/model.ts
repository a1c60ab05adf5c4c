/**
 * The `messageModel`: one paged list per message kind and the user's custom-plan requests,
 * each with its refreshing flag, footer and page count, and the last soil-order check. It
 * holds only the signed-in user's messages, so a session change takes it back to the start.
 */
import { posting, returning, theReply } from '../shell/effects';
import { acceptedEnvelope, isRecord } from '../shell/envelope';
import { defineModel, stdReducers, type EffectApi } from '../shell/models';
import { runListPaging, type ListKeys, type PageRequest } from '../shell/paging';
import * as svc from './service';
import type { MessagePageQuery, MessageState, PlanCustomRequest, PlanPageQuery, SoilOrderCheck } from './types';

export const initialMessageState: MessageState = {
  planMadeList: [],
  isRefreshing: false,
  showFoot: 0,
  replyList: [],
  commentFresh: false,
  commentFoot: 0,
  commentPage: 0,
  demandList: [],
  demandFresh: false,
  demandFoot: 0,
  demandPage: 0,
  QuesAnsList: [],
  expertNewList: [],
  expertFresh: false,
  expertFoot: 0,
  expertPage: 0,
  soilList: [],
  soilFresh: false,
  soilFoot: 0,
  soilPage: 0,
  soilDetailMes: {},
  statusCode: 0,
};

/** The keys each list effect pages under, and where a page's rows are appended to. */
export const MESSAGE_LISTS = {
  getPlanMessageFun: { keys: { list: 'planMadeList', pages: 'totalPages', foot: 'showFoot', refreshing: 'isRefreshing' }, base: 'payload' },
  getCommentReply: { keys: { list: 'replyList', pages: 'commentPage', foot: 'commentFoot', refreshing: 'commentFresh' }, base: 'payload' },
  getDemandList: { keys: { list: 'demandList', pages: 'demandPage', foot: 'demandFoot', refreshing: 'demandFresh' }, base: 'payload' },
  getSoilMesList: { keys: { list: 'soilList', pages: 'soilPage', foot: 'soilFoot', refreshing: 'soilFresh' }, base: 'payload' },
  // These two screens empty their list in the store before a first page; a page is added to
  // what the store holds when it arrives.
  getQuesAnsList: { keys: { list: 'QuesAnsList', pages: 'expertPage', foot: 'expertFoot', refreshing: 'expertFresh' }, base: 'held' },
  getExpertNewList: { keys: { list: 'expertNewList', pages: 'expertPage', foot: 'expertFoot', refreshing: 'expertFresh' }, base: 'held' },
} as const satisfies Record<string, { keys: ListKeys; base: 'payload' | 'held' }>;

type Api = EffectApi<MessageState>;

function pageOf<P extends PageRequest>(name: keyof typeof MESSAGE_LISTS, service: (p: P) => ReturnType<typeof svc.getPlanMessage>) {
  const { keys, base } = MESSAGE_LISTS[name];
  // A reply without `data` is a failure; one whose `data` holds no page changes no rows.
  const fetchPage = async (api: Api, req: PageRequest) => {
    const reply = await api.call(service, req as P);
    if (isRecord(reply.data) && (reply.data.data === undefined || reply.data.data === null)) throw new Error('no data');
    return reply;
  };
  // True when the page counted, so that a screen keeps its page number after a failed one.
  return (payload: P, api: Api): Promise<boolean> =>
    runListPaging(payload ?? {}, api as EffectApi<Record<string, unknown>>, req => fetchPage(api, req), { keys, base });
}

export const messageModel = defineModel({
  namespace: 'messageModel',
  state: initialMessageState,
  reducers: {
    save: stdReducers.merge<MessageState>,
    updateState: stdReducers.merge<MessageState>,
  },
  effects: {
    getPlanMessageFun: pageOf<PlanPageQuery>('getPlanMessageFun', svc.getPlanMessage),
    getCommentReply: pageOf<MessagePageQuery>('getCommentReply', svc.getCommentReply),
    getDemandList: pageOf<MessagePageQuery>('getDemandList', svc.getDemandList),
    getQuesAnsList: pageOf<MessagePageQuery>('getQuesAnsList', svc.getQuesAnsList),
    getExpertNewList: pageOf<MessagePageQuery>('getExpertNewList', svc.getExpertNewList),
    // The soil-testing messages come from the system-message endpoint, kind "009" only.
    getSoilMesList: pageOf<MessagePageQuery>('getSoilMesList', svc.getQuesAnsList),

    /**
     * The order's check record as stored (empty when the order is gone); nothing when the check
     * failed, which the caller tells apart from a deleted order.
     */
    async getSoilDetailMes(payload: { dataId: string }, { call, put }): Promise<SoilOrderCheck | undefined> {
      try {
        const env = acceptedEnvelope(await call(svc.getSoilDetail, payload));
        if (!env) throw new Error('soil check refused');
        const soilDetailMes: SoilOrderCheck = isRecord(env.data) ? env.data : {};
        put({ type: 'updateState', payload: { soilDetailMes, statusCode: 200 } });
        return soilDetailMes;
      } catch {
        put({ type: 'updateState', payload: { soilDetailMes: {}, statusCode: 300 } });
        return undefined;
      }
    },

    // The caller reads the envelope's code itself; a request that failed gives nothing.
    // `UNSURE` when the change may have been made, so that the screen looks before sending again.
    editFeedback: posting(svc.editFeedback, { give: theReply, accept: 'envelope' }),
    deleteFeedback: posting(svc.deleteFeedback, { give: theReply, accept: 'envelope' }),

    /**
     * The user's own requests whose need holds `description` (the newest 50), where a screen looks
     * whether a request sent with an unknown outcome arrived; nothing when the read failed.
     */
    ownPlans: returning(
      (p: { description: string }) => svc.getPlanMessage({ current: 1, size: 50, search_LIKE_description: p.description }),
      { give: (_reply, env) => (isRecord(env.data) && Array.isArray(env.data.records) ? (env.data.records as PlanCustomRequest[]) : undefined) },
    ),
  },
  // Every list is the signed-in user's: no one sees the former user's messages.
  sessionReset: initialMessageState,
});
