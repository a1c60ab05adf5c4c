/**
 * The order list's rules: the tabs each role sees, the submission-time choices, the four query
 * forms of a page, the status word and the date of a card, where a card opens, and the date
 * range check of the filter panel. Pure functions only.
 */
import type { Params } from '../shell/navigation/actions';
import { handQuery, type QueryPair } from '../shell/queries';
import type { SoilRole } from '../shell/staffRequests';
import { isDone, isDraft, listLabel } from './record';
import { reportDate } from './soilSurveyReport';
import type { SoilForm } from './types';

export const PAGE_SIZE = 10;
const FORM_PATH = '/demand/demand/soil-form';
export const SUBMITTER_PAGE_PATH = `${FORM_PATH}/page`;
export const STAFF_PAGE_PATH = `${FORM_PATH}/selectExamplefieldFilePage`;

// ---- Tabs ---------------------------------------------------------------------------------

/** A tab: its label, its value (what `pargressValue` holds) and the status code it sends. */
export type OrderTab = { label: string; value: string; state: string };

const tab = (label: string, state: string, value = label): OrderTab => ({ label, value, state });
const ALL = tab('全部', '', '');
const DRAFTS = tab('暂存', '5');
const DONE = tab('已完成', '3', '完成');

export const ROLE_TABS: Record<SoilRole, readonly OrderTab[]> = {
  1: [ALL, DRAFTS, tab('待推荐', '2'), DONE],
  2: [ALL, DRAFTS, tab('待收土', '0'), tab('待化验', '1'), DONE],
  3: [ALL, DRAFTS, tab('待收土', '0'), tab('待化验', '1'), tab('待推荐', '2'), DONE],
  4: [ALL, DRAFTS, tab('收土中', '0'), tab('化验中', '1'), tab('推荐中', '2'), DONE],
};

/** The tab bar of a role; none without a role. */
export const tabsFor = (role: SoilRole | undefined): readonly OrderTab[] => (role === undefined ? [] : ROLE_TABS[role]);

/** Staff are every role but the submitter's, and also no role at all. */
export const isStaff = (role: SoilRole | undefined) => role !== 4;

/** The submission-time choices of the filter panel, sent as `search_EQ_date`. */
export const SUBMIT_TIME_CHOICES: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '1个月内', value: 'one' },
  { label: '三个月内', value: 'two' },
  { label: '六个月内', value: 'three' },
  { label: '去年', value: 'oldYear' },
  { label: '今年', value: 'year' },
];

export const NO_PROVINCE = '请选择省';
export const NO_CITY = '请选择市';
export const NO_COUNTY = '请选择县';

// ---- The query of a page ------------------------------------------------------------------

/** What a page's query is built from: the filters as the panel holds them. */
export type OrderFilters = {
  /** `search_EQ_date`; "" for "全部". */
  dateArea: string;
  startTime: string;
  endTime: string;
  /** The text filters; unset (undefined) until typed. */
  farmerName?: string;
  positionDetail?: string;
  code?: string;
  /** The exact address. */
  receiveAddress?: string;
  province: string;
  city: string;
  county: string;
  /** The chosen submitter's user id; "" when none is chosen. */
  submitPersonId: string;
};

export const INITIAL_FILTERS: OrderFilters = {
  dateArea: 'year',
  startTime: '',
  endTime: '',
  farmerName: undefined,
  positionDetail: undefined,
  code: undefined,
  receiveAddress: undefined,
  province: NO_PROVINCE,
  city: NO_CITY,
  county: NO_COUNTY,
  submitPersonId: '',
};

/** After "重置": the choice "全部", no dates, no texts, no region, no submitter. */
export const RESET_FILTERS: OrderFilters = { ...INITIAL_FILTERS, dateArea: '' };

export type PageQueryInput = {
  role: SoilRole | undefined;
  userId: string;
  /** The chosen tab's status code ("" for "全部", "5" for drafts). */
  searchState: string;
  page: number;
  filters: OrderFilters;
};

/** A text filter "when set": a typed text that is not empty. */
const setText = (v: string | undefined) => (v === undefined || v === '' ? undefined : v);
const chosen = (v: string, none: string) => (v === '' || v === none ? undefined : v);

/** The filter group that ends every query; each key only when it has a value. */
function filterGroup(f: OrderFilters): QueryPair[] {
  const both = f.startTime !== '' && f.endTime !== '';
  return [
    ['search_EQ_receive_address', setText(f.receiveAddress)],
    ['search_EQ_province', chosen(f.province, NO_PROVINCE)],
    ['search_EQ_city', chosen(f.city, NO_CITY)],
    ['search_EQ_county', chosen(f.county, NO_COUNTY)],
    // The server's key ends in a blank.
    ['search_EQ_f.creator ', setText(f.submitPersonId)],
    ['search_EQ_startDate', both ? f.startTime : undefined],
    ['search_EQ_endDate', both ? f.endTime : undefined],
  ];
}

/** Exactly one of the two dates is set: no page may be asked for. */
export const halfDateRange = (f: Pick<OrderFilters, 'startTime' | 'endTime'>) => (f.startTime === '') !== (f.endTime === '');

/**
 * The address (after `BaseUrl`) of one page, in one of the four forms by role and tab; undefined
 * when exactly one date is set (the list tells the user and asks nothing).
 */
export function pageQuery({ role, userId, searchState, page, filters: f }: PageQueryInput): string | undefined {
  if (halfDateRange(f)) return undefined;
  const drafts = searchState === '5';
  const filters = filterGroup(f);
  if (!isStaff(role)) {
    const both = f.startTime !== '' && f.endTime !== '';
    const paging: QueryPair[] = [
      ['current', page],
      ['size', PAGE_SIZE],
      ['search_EQ_date', f.dateArea === '' ? undefined : f.dateArea],
      ['search_LIKE_farmer_name', setText(f.farmerName)],
      ['search_LIKE_receive_address', setText(f.positionDetail)],
      ['search_LIKE_code', setText(f.code)],
      ['search_EQ_startDate', both ? f.startTime : undefined],
      ['search_EQ_endDate', both ? f.endTime : undefined],
    ];
    const head: QueryPair[] = drafts
      ? [['search_EQ_save_state', 1], ['search_EQ_creator', userId]]
      : [['search_EQ_creator', userId], ['search_EQ_state', searchState], ['search_EQ_save_state', 0]];
    return handQuery(handQuery(SUBMITTER_PAGE_PATH, head, { unsetAsEmpty: true }), [...paging, ...filters]);
  }
  if (drafts) {
    const head: QueryPair[] = [['search_EQ_f.save_state', 1], ['search_EQ_f.creator', userId], ['current', page], ['size', PAGE_SIZE]];
    return handQuery(handQuery(STAFF_PAGE_PATH, head, { unsetAsEmpty: true }), filters);
  }
  // Every key of the staff form is sent, an unset one empty.
  const head: QueryPair[] = [
    ['search_EQ_e.user_id', userId],
    ['search_EQ_f.state', searchState],
    ['search_EQ_date', f.dateArea],
    ['search_LIKE_f.farmer_name', f.farmerName],
    ['search_LIKE_f.receive_address', f.positionDetail],
    ['search_LIKE_f.code', f.code],
    ['current', page],
    ['size', PAGE_SIZE],
    ['search_EQ_f.save_state', 0],
  ];
  return handQuery(handQuery(STAFF_PAGE_PATH, head, { unsetAsEmpty: true }), filters);
}

// ---- Cards --------------------------------------------------------------------------------

/** The card's status word: "暂存" for a draft, else the step's word for staff or the submitter; "" for another state. */
export const statusWord = (order: Pick<SoilForm, 'saveState' | 'state'>, staff: boolean) => listLabel(order, staff ? 'staff' : 'submitter');

/** The application day as "YYYY年MM月DD日"; "" when it cannot be read. */
export const applicationDay = (time: unknown) => reportDate(time);

const idOf = (o: Pick<SoilForm, 'id'>) => (typeof o.id === 'string' ? o.id : typeof o.id === 'number' ? String(o.id) : '');

/** Where a tapped card opens: a done order in the detail, a draft in the order form, else by the staff flag. */
export function cardTarget(order: Pick<SoilForm, 'id' | 'state' | 'saveState'>, staff: boolean): { routeName: 'SoilSurveyDetail' | 'AddCTPage' | 'SoilTechniquePage'; params: Params } {
  const id = idOf(order);
  if (isDone(order)) return { routeName: 'SoilSurveyDetail', params: { soilId: id, flowState: order.state } };
  if (isDraft(order)) return { routeName: 'AddCTPage', params: { soilID: id } };
  if (staff) return { routeName: 'SoilTechniquePage', params: { soilID: id } };
  return { routeName: 'SoilSurveyDetail', params: { soilId: id, flowState: order.state } };
}

// ---- The date range -----------------------------------------------------------------------

/** A picked day as the filter keeps it: year, month and day joined by "-" ("2026-01-30"). */
export type DayText = string;

/**
 * The end picker's answer: without a start date, or with a start later than the day (compared
 * as calendar dates), a refusal to show; otherwise the day is taken.
 */
export function endDateCheck(startTime: DayText, end: DayText): { ok: true } | { ok: false; toast: string; keepOpen: boolean } {
  if (startTime === '') return { ok: false, toast: '请先选择开始日期!', keepOpen: false };
  if (startTime > end) return { ok: false, toast: '开始日期不能大于结束日期!', keepOpen: true };
  return { ok: true };
}
