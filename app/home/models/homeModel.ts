/**
 * `homeModel`: the Home tab's banners, label tabs, counts and lists of the selected tab, the
 * global search, and the shared effects of reverse geocoding, custom plans, the user's labels
 * and the referral check.
 */
import { isRecord, readSearchPage, toCount } from '../../shell/envelope';
import { accepted, returning, storeAndMark, envelopeIf, replyIf, UNSURE, type Take, type Unsure } from '../../shell/effects';
import { outcomeUnknown } from '../../shell/requestFaults';
import { defineModel, stdReducers, type EffectFn } from '../../shell/models';
import { runListPaging, type PageRequest } from '../../shell/paging';
import * as svc from './homeService';
import { recordList, type AdvertRecord, type ContentResource, type LabelTab, type ModelNumbers } from './types';

export type HomeState = {
  /**
   * Filled by both `tuijianFun` and `byLabelFun`, as is `articleData`. Each reply replaces the
   * list, so the one that arrives last wins.
   */
  videoHomeData: ContentResource[];
  articleData: ContentResource[];
  /** Questions of the selected tab (`ContentQuestion`). */
  expertList: Record<string, unknown>[];
  bannerData: AdvertRecord[];
  labelData: LabelTab[];
  AllModelNum?: ModelNumbers;
  /**
   * The two preview lists are replaced by each search, while the two `...ListData` lists below
   * grow page by page.
   */
  searchVideoData: ContentResource[];
  searchArticleData: ContentResource[];
  searchVideoListData: ContentResource[];
  searchArticleListData: ContentResource[];
  /**
   * This field, `showFoot` and `isRefreshing` serve both paged search lists, so they describe the
   * list whose request wrote last.
   */
  totalPages?: number;
  showFoot: number;
  isRefreshing: boolean;
  tuijianList: string[];
  /** The envelope of the last custom-plan request. */
  madeData: unknown;
  historyList: unknown[];
  /**
   * 0 until an effect records an outcome. Effects using `stored` leave 200 or 300; custom plans
   * and the referral check leave 500 on failure.
   */
  statusCode: number;
  // Written by nothing, yet part of the slice that screens merge.
  login: boolean;
  loading: boolean;
  fetching: boolean;
  collectData: unknown;
  token: Record<string, unknown>;
  /**
   * Allows access by a computed key, at the price that a misspelt field compiles and reads as
   * `unknown`.
   */
  [key: string]: unknown;
};

const initialState: HomeState = {
  videoHomeData: [],
  articleData: [],
  expertList: [],
  bannerData: [],
  labelData: [],
  searchVideoData: [],
  searchArticleData: [],
  searchVideoListData: [],
  searchArticleListData: [],
  showFoot: 0,
  isRefreshing: false,
  tuijianList: [],
  madeData: [],
  historyList: [],
  statusCode: 0,
  login: false,
  loading: true,
  fetching: false,
  collectData: null,
  token: {},
};

/**
 * Stores the data and records the outcome in `statusCode`.
 */
const stored = { reducer: 'updateState' } as const;
/**
 * Stores the data but leaves `statusCode` alone on success, so a question list cannot cover
 * another effect's status.
 */
const storedUnmarked = { reducer: 'updateState', mark: false } as const;
/**
 * As above, and a failure leaves no mark either; used for extras such as counts and recommended
 * words.
 */
const storedSilently = { reducer: 'updateState', mark: false, failure: null } as const;

/**
 * Undefined means that the reply is no page of records; an empty page gives an empty list. Callers
 * rely on this difference to keep old rows or clear them.
 */
const recordsOf = (data: unknown) => (isRecord(data) ? recordList(data.records) : undefined);

/** Videos (1) or plans (0) of the selected tab; any other type stores nothing. */
type ByType = { resourceType?: unknown; [key: string]: unknown };

/** A `resourceType` 0 or 1, as a number or its text. */
function contentType(v: unknown): 0 | 1 | undefined {
  // Compared strictly and not through `Number()`, which would turn null and '' into 0 and file the
  // reply under plans. ' 1 ' still counts as 1.
  const t = typeof v === 'string' ? v.trim() : v;
  if (t === 0 || t === '0') return 0;
  if (t === 1 || t === '1') return 1;
  return undefined;
}

/**
 * Three outcomes: undefined rejects the reply, null accepts it with nothing to store, and an
 * object is merged into the slice. The records are checked before the type, so a malformed reply
 * is rejected for type 2 as well.
 */
const homeList: Take<ByType> = (data, _env, payload) => {
  const records = recordsOf(data);
  if (!records) return undefined;
  const type = contentType(payload?.resourceType);
  if (type === undefined) return null;
  // Type '0' with three records gives `{ articleData: [...] }`; the key of the other list is left
  // out, so the merge does not touch it.
  return { [type === 1 ? 'videoHomeData' : 'articleData']: records };
};

const labelTabs: Take<unknown> = data => {
  const labels = isRecord(data) ? recordList(data.data) : undefined;
  // An empty array is truthy, so a user without labels gets `labelData: []`, while a missing list
  // passes undefined on and keeps the old tabs. A label without a name gets '' as its title.
  return labels && { labelData: labels.map((l): LabelTab => ({ id: String(l.id), title: String(l.name ?? '') })) };
};

/**
 * The same three outcomes as in `homeList`, but search hits lie under `data.data`, not
 * `data.records`.
 */
const searchPreview: Take<ByType> = (data, _env, payload) => {
  const found = isRecord(data) ? recordList(data.data) : undefined;
  if (!found) return undefined;
  const type = contentType(payload?.resourceType);
  if (type === undefined) return null;
  return { [type === 1 ? 'searchVideoData' : 'searchArticleData']: found };
};

/**
 * Makes one paging effect per result list. `list` is the state key to fill and is a plain string,
 * so the compiler does not check that it names an existing list.
 */
const searchList = (list: string): EffectFn<HomeState, PageRequest, void> => async (payload, api) => {
  await runListPaging(payload ?? {}, api, req => api.call(svc.globalSearch, req), {
    keys: { list },
    readPage: readSearchPage,
    // Search requests carry no `current`, so the number that is compared with the total must come
    // from `page`.
    pageNumber: req => toCount(req.page),
  });
};

/**
 * All or nothing: a single entry that is not text gives undefined, which `getTuijianList` turns
 * into an empty list.
 */
const texts = (v: unknown): string[] | undefined =>
  Array.isArray(v) && v.every(w => typeof w === 'string') ? v : undefined;

const failed500 = { statusCode: 500 };

export const homeModel = defineModel({
  namespace: 'homeModel',
  state: initialState,
  reducers: {
    save: stdReducers.merge<HomeState>,
    get: stdReducers.merge<HomeState>,
    updateState: stdReducers.merge<HomeState>,
    setStatus: stdReducers.setStatus<HomeState>,
    clear: stdReducers.clear<HomeState>,
  },
  effects: {
    tuijianFun: storeAndMark(svc.getTuijian, homeList, stored),
    byLabelFun: storeAndMark(svc.getByLabel, homeList, stored),
    bannerFun: storeAndMark(svc.getBanner, data => {
      const records = recordsOf(data);
      return records && { bannerData: records };
    }, stored),
    labelFun: storeAndMark(svc.getLabel, labelTabs, stored),
    /** Records the outcome as before; gives true when taken, `UNSURE` when it may have arrived. */
    async madeFun(payload: Record<string, unknown>, { call, put }): Promise<true | Unsure | undefined> {
      try {
        const reply = await call(svc.submitMade, payload);
        // `accepted` runs while the action is being built, so if it throws, nothing is stored and
        // the `catch` records 500 instead.
        put({ type: 'updateState', payload: { madeData: accepted(reply), statusCode: reply.status } });
        return true;
      } catch (e) {
        put({ type: 'setStatus', payload: failed500 });
        // The status is 500 either way, so only the result separates a refusal from an unknown
        // outcome, after which a repeat could file the plan twice.
        return outcomeUnknown(e) ? UNSURE : undefined;
      }
    },
    globalSearchFun: storeAndMark(svc.globalSearch, searchPreview, stored),
    globalSearchListArticleFun: searchList('searchArticleListData'),
    globalSearchListVideoFun: searchList('searchVideoListData'),
    getExpertAnswer: storeAndMark(svc.getExpertAnswer, data => {
      // Here the data is the array itself, while `getLabelExeper` finds its questions under
      // `records`. Both fill the same list.
      const questions = recordList(data);
      return questions && { expertList: questions };
    }, storedUnmarked),
    getLabelExeper: storeAndMark(svc.getLabelExeper, data => {
      const records = recordsOf(data);
      return records && { expertList: records };
    }, storedUnmarked),
    getTuijianList: storeAndMark(svc.getTuijianList, data => ({
      tuijianList: (isRecord(data) ? texts(data.data) : undefined) ?? [],
    }), storedSilently),
    getAllModelNum: storeAndMark(svc.getAllModelNum, data => (isRecord(data) ? { AllModelNum: data } : undefined), storedSilently),
    getHistoryList: storeAndMark(svc.getHistoryList, data => ({ historyList: recordList(data) ?? [] }), storedSilently),
    getGeo: returning(svc.getGeo, { give: envelopeIf(data => isRecord(data) && isRecord(data.regeocode)) }),
    openApp: returning(svc.openApp, {
      // No share record for the device comes back as no data.
      give: replyIf(data => data === null || data === undefined || isRecord(data)),
      failure: failed500,
    }),
    isRegisExist: returning(svc.isRegisExist, { give: replyIf(data => recordList(data) !== undefined), failure: failed500 }),
    userDownRegis: returning(svc.userDownRegis, { give: replyIf(isRecord), failure: failed500 }),
    isExist: returning(svc.isExist, { give: reply => reply, failure: failed500 }),
  },
  // The user's label tabs and plan request; the content lists are everybody's.
  sessionReset: state => ({ ...state, labelData: initialState.labelData, madeData: initialState.madeData, collectData: initialState.collectData }),
});
