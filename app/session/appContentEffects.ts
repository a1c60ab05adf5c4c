/**
 * The `app` model's content effects: the comments of a plan or video and the replies under a
 * comment, a video's play information and records, related videos, the video list, the
 * play-history entry, the play counter and the share record.
 *
 * A reply counts only when it carries an envelope whose code is 200 and, where a part of it
 * is kept or returned, that part has the expected form; anything else ends as a failure.
 */
import type { AppComment } from './commentTypes';
import { isPlayInfo, type PlayInfo } from './appTypes';
import * as svc from './appService';
import { posting, returning, sendOnly, storeAndMark, theReply } from '../shell/effects';
import { isRecord, toCount, type ResponseEnvelope } from '../shell/envelope';
import type { Action, EffectApi, EffectTable } from '../shell/models';
import { readRecordPage, runListPaging, type PageReader, type PageRequest } from '../shell/paging';

export const appContentState = {
  relatData: [] as AppComment[],
  totalPages: 0,
  totalNum: 0,
  moreComment: [] as AppComment[],
  morePages: 0,
  videoList: [] as Record<string, unknown>[],
  totalPage: 0,
  videoData: {} as ResponseEnvelope<PlayInfo> | Record<string, never>,
  withLabelsVideo: [] as unknown,
  historyInfo: {} as ResponseEnvelope | Record<string, never>,
  isRefreshing: false,
  showFoot: 0,
};

export type AppContentState = typeof appContentState;

// The effects run on the whole `app` state, of which these fields are a part.
type State = AppContentState;

/**
 * The page of a list reply: none for a reply without data or without records; a `data`
 * that is not a record at all is a broken reply, which the paging records as a failure.
 */
const marked = { reducer: 'updateState' } as const;
/** The stored reply's `data` goes back too, for the callers that go on with it. */
const givingData = { ...marked, gives: (data: unknown) => data };

const readAppPage: PageReader = (data, req) => {
  if (data === null || data === undefined) return undefined;
  if (!isRecord(data)) throw new Error('not a page');
  return readRecordPage(data, req);
};

/**
 * The comment and reply lists add each page to the list the model holds. The view below
 * lets the paging see another held list (a fresh reply list) and put extra fields beside
 * the rows (the comment total).
 */
function pagingView(api: EffectApi<State>, opts: { list: string; held?: unknown[]; extra?: () => Record<string, unknown> }): EffectApi<State> {
  return {
    ...api,
    state: () => (opts.held ? { ...api.state(), [opts.list]: opts.held } : api.state()),
    put: (action: Action<Partial<State>>) => {
      const p = action.payload;
      api.put(opts.extra && isRecord(p) && opts.list in p ? { ...action, payload: { ...p, ...opts.extra() } } : action);
    },
  };
}

export const appContentEffects = {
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

  /** The reply once posted (`statusCode` 200), 300 on failure; `UNSURE` when its fate is not known. */
  addComment: posting(svc.commentAdd, { give: theReply, mark: 'updateState', failure: {} }),

  /** The whole reply; its callers test the HTTP status. */
  deleteComment: returning(svc.deleteComment, { give: theReply }),

  getVideoInfo: storeAndMark(svc.getVideo, (data, env) => (isPlayInfo(data) ? { videoData: env as ResponseEnvelope<PlayInfo> } : undefined), {
    ...marked,
    gives: data => data as PlayInfo,
  }),

  /** The first resource the server knows for the play id. */
  getVideoById: returning(svc.getVideoById, {
    give: (_reply, env) => {
      const list = env.data;
      return Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
    },
  }),

  getVideoDetailById: returning(svc.getVideoDetailById, { give: (_reply, env) => (isRecord(env.data) ? env.data : undefined) }),

  getHotVideo: storeAndMark(
    svc.pageVideoUserLabel,
    data => (isRecord(data) && Array.isArray(data.records) ? { withLabelsVideo: data } : undefined),
    givingData,
  ),

  async getVideoList(payload: PageRequest, api) {
    await runListPaging(payload, api, req => api.call(svc.getVideoList, req), {
      keys: { list: 'videoList', pages: 'totalPage' },
      readPage: readAppPage,
    });
  },

  histtoryAdd: storeAndMark(svc.histtoryAdd, (data, env) => (isRecord(data) ? { historyInfo: env } : undefined), givingData),
  histtoryEdit: storeAndMark(svc.histtoryEdit, (data, env) => (isRecord(data) ? { historyInfo: env } : undefined), marked),

  addViewTimes: sendOnly(svc.addViewTimes),
  shareRecord: sendOnly(svc.shareRecord),
} satisfies EffectTable<State>;
