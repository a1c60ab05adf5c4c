/**
 * The `soilModel` soil-testing model: the division lists behind every region picker, the soil
 * points of a county, the order lists and one order's detail, the grading standards, a fresh
 * sample code and the provinces whose orders carry a machine number.
 *
 * `statusCode` records the last effect's outcome: the reply's HTTP status on success, the
 * refusal's on failure, 300 when a failure brought none (a 2xx whose envelope is not 200
 * among them). Nothing resets the state while the app runs, sign-out included: a list one
 * screen loaded is what the next screen's sheet shows until it loads its own.
 */
import { isRecord } from '../shell/envelope';
import { accepted, refusalStatus, storeAndMark } from '../shell/effects';
import { defineModel, stdReducers, type EffectApi, type EffectTable } from '../shell/models';
import { needingData, readRecordPage, runListPaging, toCount, type PageReader, type PageRequest } from '../shell/paging';
import { divisionsIn } from '../shell/adminDivisions';
import * as svc from './service';
import type { SoilState } from './types';

export type { SoilState };

type DivisionKey = 'provinceList' | 'cityList' | 'countyList' | 'townList';
/** A division list effect: the reply's list (empty when it has none) and its status; on failure the status alone. */
const divisions = (key: DivisionKey) => (data: unknown) => ({ [key]: divisionsIn(data) });
const saved = { reducer: 'save', failure: (e: unknown) => ({ statusCode: refusalStatus(e) }) } as const;
/** The pickers go on with the list just stored, and its status. */
const savedGiving = {
  ...saved,
  gives: (data: unknown, _env: unknown, reply: { status: number }) => ({ status: reply.status, list: divisionsIn(data) }),
};
/** A reply whose `data` is no record is not what these effects store: it fails like a refusal. */
const recordIn = (key: 'soilDetail' | 'soilStandard') => (data: unknown) => (isRecord(data) ? { [key]: data } : undefined);
const pointsIn = (v: unknown) => (Array.isArray(v) ? v : []);

const listFailed = { isRefreshing: false, showFoot: 1, statusCode: 300 } as const;

/** A page of orders: a reply without `data` fails; one whose `data` holds no records brings none. */
const orderPage = needingData(readRecordPage);

/** The order list fetched the page itself: its rows and page count come in the payload. */
const handedInPage: PageReader = (_data, req) =>
  Array.isArray(req.soilDataList) ? { records: req.soilDataList, pages: toCount(req.pages) } : undefined;
const HANDED_IN = { data: { statusCode: 200, data: null } };

/**
 * The search results and their unread twin: one page of the order endpoint after the rows
 * held. Gives whether the page counted (the list's paging goes on only then).
 */
const ordersPage = (list: 'soilListResult' | 'soilList') =>
  async function (payload: PageRequest, api: EffectApi<SoilState>): Promise<boolean> {
    // The rows already shown must be a list to be followed by the new ones.
    if (!Array.isArray(payload?.lists)) {
      api.put({ type: 'updateState', payload: listFailed });
      return false;
    }
    return runListPaging(payload, api, req => api.call(svc.getSoilList, req), { keys: { list, pages: 'totalPages' }, readPage: orderPage });
  };

export const soilEffects = {
  // The pickers send no payload; nothing is added to the query.
  getProvinceData: storeAndMark(() => svc.getProvinceData(undefined), divisions('provinceList'), saved),
  getCityData: storeAndMark(svc.getCityData, divisions('cityList'), savedGiving),
  getCountyData: storeAndMark(svc.getCountyData, divisions('countyList'), savedGiving),
  getTownData: storeAndMark(svc.getTownData, divisions('townList'), savedGiving),

  getSoilData: storeAndMark(
    svc.getSoilData,
    data => (isRecord(data) ? { guoData: pointsIn(data.webSoilData), mbkData: pointsIn(data.mbkData) } : undefined),
    saved,
  ),
  getSoilDetail: storeAndMark(svc.getSoilDetail, recordIn('soilDetail'), saved),
  getSoilStandard: storeAndMark(svc.getSoilStandard, recordIn('soilStandard'), saved),

  /** The texts of the reply, or none on any failure; `statusCode` is not touched. */
  async fertilizerJudgeData(_payload: undefined, { call, put }): Promise<void> {
    let districtList: string[] = [];
    try {
      const data = accepted(await call(svc.fertilizerJudgeData)).data;
      if (Array.isArray(data)) districtList = data.filter((d): d is string => typeof d === 'string');
    } catch {
      // No list: the machine-number row stays hidden.
    }
    put({ type: 'save', payload: { districtList } });
  },

  /**
   * The server's new sample code, stored and given back; an empty text when the request fails
   * or brings no text (the form then makes its own). `statusCode` is not touched.
   */
  async getSoilNumber(_payload: Record<string, never> | undefined, { call, put }): Promise<string> {
    let soilCode = '';
    try {
      const data = accepted(await call(svc.soilNumber)).data;
      if (typeof data === 'string') soilCode = data;
    } catch {
      // soilCode stays empty.
    }
    put({ type: 'save', payload: { soilCode } });
    return soilCode;
  },

  getSoilResult: ordersPage('soilListResult'),
  getSoilList: ordersPage('soilList'),

  /**
   * The order list's own page, appended to the rows it shows; nothing is sent. Gives the rows
   * and the page count the model then holds, which the list copies.
   */
  async getSoilLists(payload: PageRequest, api): Promise<{ soilDataList: SoilState['soilDataList']; totalPage: SoilState['totalPage'] }> {
    if (!Array.isArray(payload?.lists)) api.put({ type: 'updateState', payload: listFailed });
    else await runListPaging(payload, api, async () => HANDED_IN, { keys: { list: 'soilDataList', pages: 'totalPage' }, readPage: handedInPage });
    const { soilDataList, totalPage } = api.state();
    return { soilDataList, totalPage };
  },
} satisfies EffectTable<SoilState>;

const initialState: SoilState = {
  provinceList: [],
  cityList: [],
  countyList: [],
  guoData: [],
  mbkData: [],
  districtList: [],
  soilCode: '',
  soilDetail: {},
  soilStandard: {},
  soilListResult: [],
  soilList: [],
  showFoot: 0,
  isRefreshing: false,
  statusCode: 300,
};

export const soilModel = defineModel({
  namespace: 'soilModel',
  state: initialState,
  reducers: {
    save: stdReducers.merge<SoilState>,
    setStatus: stdReducers.setStatus<SoilState>,
    clear: stdReducers.clear<SoilState>,
    updateState: stdReducers.merge<SoilState>,
  },
  effects: soilEffects,
});
