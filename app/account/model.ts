/**
 * The `accountModel` model: the Account tab's counters, the user's collections, browsing
 * history, answers and questions, the profile of a Q&A page and the two submissions (feedback,
 * the expert application). The list effects share one set of paging keys.
 *
 * Everything here is the signed-in user's, so a session change puts the whole state back as
 * it started.
 */
import { isRecord, readCollectionsPage, readHistoryPage, toCount } from '../shell/envelope';
import { accepted, returning, storeAndMark, type Unsure } from '../shell/effects';
import type { HttpReply } from '../shell/envelope';
import { failedWrite, type Refused } from '../shell/writeOutcome';
import { defineModel, stdReducers, type EffectApi, type EffectTable } from '../shell/models';
import { needingData, readRecordPage, runListPaging, type PageOf, type PageRequest } from '../shell/paging';
import * as svc from './service';
import type { ContentAnswer, ContentQuestion } from '../expert/public';
import type { AccountState, CollectEntry, ExpertApplication, Feedback, CollectQuery, ContentHistory, DayMap, ExpertApplicant, HistoryQuery, ListOutcome, OwnListQuery } from './types';

export type { AccountState };

/**
 * Joins a page of history to the day map shown so far. Only the last day shown and the page's
 * first day can be one day cut by the page boundary; their entries are joined. A day of the
 * page that is already shown elsewhere is joined too rather than replacing what is shown.
 */
export function mergeDayMaps(base: unknown[], page: unknown[]): DayMap[] {
  const incoming = (isRecord(page[0]) ? page[0] : {}) as DayMap;
  const shown = base[0];
  if (!isRecord(shown)) return [incoming];
  const merged: DayMap = { ...(shown as DayMap) };
  for (const [day, entries] of Object.entries(incoming)) {
    const list = Array.isArray(entries) ? entries : [];
    merged[day] = Array.isArray(merged[day]) ? [...(merged[day] as ContentHistory[]), ...list] : list;
  }
  return [merged];
}

type CountedPage = PageOf & { count: number };

/** Collections: rows in `data.data`, the page count in `total`, the record count in `count`. */
const collectionsPage = needingData(data => {
  const page = readCollectionsPage(data);
  return page && ({ ...page, count: toCount((data as { count?: unknown }).count) } as CountedPage);
});
/** Answers and questions: the standard page, the record count in `total`. */
const ownPage = needingData((data, req) => {
  const page = readRecordPage(data, req);
  return page && ({ ...page, count: toCount((data as { total?: unknown }).total) } as CountedPage);
});
const historyPage = needingData(data => readHistoryPage(data));
const counted = (page: PageOf) => ({ totalCount: (page as CountedPage).count });

type Api = EffectApi<AccountState>;
/**
 * Runs one list request and gives the screen what it wrote: the lists share one set of paging
 * keys, so a screen keeps its own copy rather than reading keys another list may move later.
 */
async function list<Row>(
  payload: PageRequest,
  api: Api,
  fetch: (req: never) => Promise<unknown>,
  opts: Omit<Parameters<typeof runListPaging>[3], 'keys'> & { key: keyof AccountState },
): Promise<ListOutcome<Row>> {
  const arrived = await runListPaging(payload ?? {}, api as unknown as EffectApi<Record<string, unknown>>, req => api.call(fetch, req as never) as never, {
    keys: { list: opts.key },
    readPage: opts.readPage,
    extra: opts.extra,
    merge: opts.merge,
  });
  const s = api.state();
  const rows = s[opts.key];
  return {
    arrived,
    rows: (Array.isArray(rows) ? rows : []) as Row[],
    showFoot: s.showFoot,
    totalPages: s.totalPages,
    totalCount: s.totalCount,
  };
}

/** The body's own code beside what a stored reply brings; a reply without `data` fails. */
const withBodyCode = (take: (data: unknown) => Record<string, unknown>) => (data: unknown, env: { statusCode: unknown }) =>
  data === null || data === undefined ? undefined : { ...take(data), statusCode: env.statusCode };
const saved = { reducer: 'save', mark: false } as const;

export const accountEffects = {
  /**
   * The reply itself when the server took the application (success records nothing); on
   * failure `UNSURE` when it may have arrived, else the refusal.
   */
  async submitExpert(payload: ExpertApplication, { call, put }): Promise<HttpReply | Unsure | Refused> {
    try {
      const reply = await call(svc.submitExpert, payload);
      accepted(reply);
      return reply;
    } catch (e) {
      put({ type: 'setStatus', payload: {} });
      return failedWrite(e);
    }
  },

  /** The applicant's record, an empty one when the reply brings none. */
  getUserMsg: returning(() => svc.getUserMsg(), {
    give: (_reply, env): ExpertApplicant => (isRecord(env.data) ? (env.data as ExpertApplicant) : {}),
    failure: {},
  }),

  /** Stores the accepted reply's envelope and its code; gives true, or how it failed. */
  async addCallbackFun(payload: Feedback, { call, put }): Promise<true | Unsure | Refused> {
    try {
      const env = accepted(await call(svc.addCallback, payload));
      put({ type: 'save', payload: { Data: env, statusCode: env.statusCode } });
      return true;
    } catch (e) {
      put({ type: 'setStatus', payload: {} });
      return failedWrite(e);
    }
  },

  getTopNumberFun: storeAndMark(
    svc.getTopNumber,
    withBodyCode(data => ({ topNumber: isRecord(data) && isRecord(data.data) ? data.data : {} })),
    saved,
  ),

  getThreeHistoryFun: storeAndMark(
    () => svc.getThreeHistory(),
    withBodyCode(data => ({ historyData: isRecord(data) ? data.data : undefined })),
    saved,
  ),

  getMineExpertFun: storeAndMark(svc.getMineExpert, (_data, env) => ({ mineExpert: env, statusCode: env.statusCode }), saved),

  getOccuptTag: returning(() => svc.getOccuptTag(), { give: (_reply, env) => env.data ?? undefined, failure: {} }),

  /** A failure keeps the profile shown and its status. */
  async getUserDescription(payload: { id?: string }, { call, put }): Promise<void> {
    try {
      const env = accepted(await call(svc.getUserDescription, payload ?? {}));
      put({ type: 'save', payload: { userDetail: isRecord(env.data) ? env.data : {} } });
    } catch {
      // The former profile stays.
    }
  },

  getCollectFun(payload: CollectQuery, api): Promise<ListOutcome<CollectEntry>> {
    return list(payload, api, svc.getCollect, { key: 'collectData', readPage: collectionsPage, extra: counted });
  },
  getHistoryFun(payload: HistoryQuery, api): Promise<ListOutcome<DayMap>> {
    return list(payload, api, svc.getHistory, { key: 'historyList', readPage: historyPage, merge: mergeDayMaps });
  },
  getMineAnswerFun(payload: OwnListQuery, api): Promise<ListOutcome<ContentAnswer>> {
    return list(payload, api, svc.getMineAnswer, { key: 'answerData', readPage: ownPage, extra: counted });
  },
  getMineQuestionFun(payload: OwnListQuery, api): Promise<ListOutcome<ContentQuestion>> {
    return list(payload, api, svc.getMineQuestion, { key: 'questionData', readPage: ownPage, extra: counted });
  },
} satisfies EffectTable<AccountState>;

const initialState: AccountState = {
  login: false,
  loading: true,
  fetching: false,
  token: {},
  Data: {},
  mineExpert: [],
  historyData: [],
  collectData: [],
  answerData: [],
  questionData: [],
  topNumber: undefined,
  historyList: [],
  userDetail: {},
  statusCode: 300,
  showFoot: 0,
  isRefreshing: false,
  totalCount: 0,
};

export const accountModel = defineModel({
  namespace: 'accountModel',
  state: initialState,
  reducers: {
    save: stdReducers.merge<AccountState>,
    updateState: stdReducers.merge<AccountState>,
    setStatus: stdReducers.setStatus<AccountState>,
    clear: stdReducers.clear<AccountState>,
  },
  effects: accountEffects,
  // The counters, lists and profile are the signed-in user's: every key goes back to where it started.
  sessionReset: initialState,
});
