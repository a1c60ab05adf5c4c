/**
 * The `app` model's content effects: the comments of a plan or video and the replies under a
 * comment, a video's play information and records, related videos, the video list, the
 * play-history entry, the play counter and the share record.
 *
 * A reply counts only when it carries an envelope whose code is 200 and, where a part of it
 * is kept or returned, that part has the expected form; anything else ends as a failure.
 */
import type { AppComment } from '../home/commentTypes';
import { isPlayInfo } from './appTypes';
import * as svc from './appService';
import { isRecord, toCount, type HttpReply, type ResponseEnvelope } from './envelope';
import { acceptedEnvelope } from './envelope';
import type { EffectApi, EffectFn } from './models';
import { readRecordPage, runListPaging, type PageReader, type PageRequest } from './paging';

export const appContentState = {
  relatData: [] as AppComment[],
  totalPages: 0,
  totalNum: 0,
  moreComment: [] as AppComment[],
  morePages: 0,
  videoList: [] as Record<string, unknown>[],
  totalPage: 0,
  videoData: {} as ResponseEnvelope | Record<string, never>,
  withLabelsVideo: [] as unknown,
  historyInfo: {} as ResponseEnvelope | Record<string, never>,
  isRefreshing: false,
  showFoot: 0,
};

export type AppContentState = typeof appContentState;

// The effects run on the whole `app` state, of which these fields are a part.
type State = any;

/**
 * The page of a list reply: none for a reply without data or without records; a `data`
 * that is not a record at all is a broken reply, which the paging records as a failure.
 */
const readAppPage: PageReader = (data, req) => {
  if (data === null || data === undefined) return undefined;
  if (!isRecord(data)) throw new Error('not a page');
  return readRecordPage(data, req);
};

/**
 * Store and mark: `keep` gives the fields to store from an accepted reply, or nothing when its
 * data is unfit; `gives`, what the dispatcher gets back from a stored reply (default nothing).
 */
function storeAndMark(
  service: (p: any) => Promise<HttpReply>,
  keep: (env: ResponseEnvelope) => Record<string, unknown> | undefined,
  gives?: (env: ResponseEnvelope) => unknown,
): EffectFn<State> {
  return async (payload, { call, put }) => {
    try {
      const reply = await call(service, payload);
      const env = acceptedEnvelope(reply);
      const fields = env && keep(env);
      if (!env || !fields) throw new Error('reply not accepted');
      put({ type: 'updateState', payload: { ...fields, statusCode: reply.status } });
      return gives?.(env);
    } catch {
      put({ type: 'setStatus' });
      return undefined;
    }
  };
}

/** The stored reply's `data`, for the callers that go on with it. */
const itsData = (env: ResponseEnvelope) => env.data;

/** Send only: the outcome changes nothing. */
function sendOnly(service: (p: any) => Promise<HttpReply>): EffectFn<State> {
  return async (payload, { call }) => {
    try {
      await call(service, payload);
    } catch {
      // Failures are ignored.
    }
  };
}

/** Return: `pick` takes the result from an accepted reply; nothing on failure. */
function returning(service: (p: any) => Promise<HttpReply>, pick: (reply: HttpReply) => unknown): EffectFn<State> {
  return async (payload, { call }) => {
    try {
      const reply = await call(service, payload);
      return acceptedEnvelope(reply) ? pick(reply) ?? undefined : undefined;
    } catch {
      return undefined;
    }
  };
}

/**
 * The comment and reply lists add each page to the list the model holds. The view below
 * lets the paging see another held list (a fresh reply list) and put extra fields beside
 * the rows (the comment total).
 */
function pagingView(api: EffectApi<State>, opts: { list: string; held?: unknown[]; extra?: () => Record<string, unknown> }): EffectApi<State> {
  return {
    ...api,
    state: () => (opts.held ? { ...api.state(), [opts.list]: opts.held } : api.state()),
    put: action => {
      const p = action.payload;
      api.put(opts.extra && isRecord(p) && opts.list in p ? { ...action, payload: { ...p, ...opts.extra() } } : action);
    },
  };
}

export const appContentEffects: Record<string, EffectFn<State>> = {
  async getCommentsByObjId(payload: PageRequest, api) {
    let total = 0;
    const view = pagingView(api, { list: 'relatData', extra: () => ({ totalNum: total }) });
    await runListPaging(payload, view, req => api.call(svc.getCommentsByObjId, req), {
      keys: { list: 'relatData' },
      base: 'held',
      readPage: (data, req) => {
        const page = readAppPage(data, req);
        if (page && isRecord(data)) total = toCount(data.total);
        return page;
      },
    });
  },

  async getMoreComment(payload: PageRequest & { refresh?: boolean }, api) {
    const view = pagingView(api, { list: 'moreComment', held: payload?.refresh === true ? [] : undefined });
    await runListPaging(payload, view, req => api.call(svc.getMoreComment, req), {
      keys: { list: 'moreComment', pages: 'morePages' },
      base: 'held',
      readPage: readAppPage,
    });
  },

  addComment: storeAndMark(svc.commentAdd, () => ({})),

  /** The whole reply; its callers test the HTTP status. */
  deleteComment: returning(svc.deleteComment, reply => reply),

  getVideoInfo: storeAndMark(svc.getVideo, env => (isPlayInfo(env.data) ? { videoData: env } : undefined), itsData),

  /** The first resource the server knows for the play id. */
  getVideoById: returning(svc.getVideoById, ({ data }) => {
    const list = data.data;
    return Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  }),

  getVideoDetailById: returning(svc.getVideoDetailById, ({ data }) => (isRecord(data.data) ? data.data : undefined)),

  getHotVideo: storeAndMark(svc.pageVideoUserLabel, env =>
    isRecord(env.data) && Array.isArray(env.data.records) ? { withLabelsVideo: env.data } : undefined,
    itsData,
  ),

  async getVideoList(payload: PageRequest, api) {
    await runListPaging(payload, api, req => api.call(svc.getVideoList, req), {
      keys: { list: 'videoList', pages: 'totalPage' },
      readPage: readAppPage,
    });
  },

  histtoryAdd: storeAndMark(svc.histtoryAdd, env => (isRecord(env.data) ? { historyInfo: env } : undefined), itsData),
  histtoryEdit: storeAndMark(svc.histtoryEdit, env => (isRecord(env.data) ? { historyInfo: env } : undefined)),

  addViewTimes: sendOnly(svc.addViewTimes),
  shareRecord: sendOnly(svc.shareRecord),
};

