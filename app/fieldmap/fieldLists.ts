/**
 * The demand-survey list and the two field-file lists: their requests, their tabs and what
 * sets the two field-file screens apart. The screens draw; this file decides what is asked.
 */
import { directGet, type DirectReply } from '../shell/directRequest';
import { withQuery } from '../shell/request';

export const REQUIREMENT_PAGE_PATH = '/demand/demand/facade/requirement/page';
export const FIELD_FILE_PAGE_PATH = '/demand/demand/examplefield-file/selectExamplefieldFilePage';

/** The search texts of the search sheet; an empty text is sent as an empty value. */
export type SearchTexts = { searchPhone: string; searchCode: string; searchName: string };
export const NO_SEARCH: SearchTexts = { searchPhone: '', searchCode: '', searchName: '' };

export type NeedCollectTab = {
  title: '市场宏观' | '经销商' | '零售商' | '大户';
  /** The kind code sent as `type`. */
  type: '6' | '7' | '8' | '3';
};

/** The four tabs, left to right; each tab's title is also the record kind its rows open as. */
export const NEED_COLLECT_TABS: readonly NeedCollectTab[] = [
  { title: '市场宏观', type: '6' },
  { title: '经销商', type: '7' },
  { title: '零售商', type: '8' },
  { title: '大户', type: '3' },
];

export const NEED_COLLECT_PAGE_SIZE = 10;

export type NeedCollectFilter = { type: string; areaCode: string; search: SearchTexts };

/**
 * The query of one page, in the order the server reads it; a large grower's own records only
 * (`search_EQ_is_contrast` 0), not the canvass records kept beside them.
 */
export function needCollectQuery({ type, areaCode, search }: NeedCollectFilter, current: number): string {
  const query: Record<string, string | number> = {
    type,
    areaCode,
    current,
    size: NEED_COLLECT_PAGE_SIZE,
    name: search.searchName,
    code: search.searchCode,
    phone: search.searchPhone,
  };
  if (type === '3') query.search_EQ_is_contrast = 0;
  return withQuery(REQUIREMENT_PAGE_PATH, query);
}

export function fetchNeedCollectPage(filter: NeedCollectFilter, current: number): Promise<DirectReply<unknown>> {
  return directGet(needCollectQuery(filter, current));
}

/** What sets `MapDemonstrate` and `MapEexperiment` apart. */
export type FieldFileKind = {
  title: '示范田' | '试验田';
  /** Sent as `search_EQ_type`. */
  type: '4' | '5';
  size: number;
  /** The web form that adds a file. */
  urlType: '4' | '5';
  /** Whether a row shows 已完成 / 进行中. */
  showsStatus: boolean;
  phonePlaceholder: string;
  /** Test ids start with this. */
  testID: string;
};

export const DEMONSTRATE: FieldFileKind = {
  title: '示范田',
  type: '4',
  size: 10,
  urlType: '4',
  showsStatus: true,
  phonePlaceholder: '请输入手机号',
  testID: 'demonstrate',
};

export const EXPERIMENT: FieldFileKind = {
  title: '试验田',
  type: '5',
  size: 5,
  urlType: '5',
  showsStatus: false,
  phonePlaceholder: '请输入',
  testID: 'experiment',
};

export type FieldFileFilter = {
  search: SearchTexts;
  /** Only the files this user is in charge of (the personal center's own fields). */
  personCharge?: string;
};

export function fieldFileQuery(kind: FieldFileKind, { search, personCharge }: FieldFileFilter, current: number): string {
  const query: Record<string, string | number> = {
    search_EQ_type: kind.type,
    current,
    size: kind.size,
    search_LIKE_code: search.searchCode,
    search_LIKE_name: search.searchName,
    search_LIKE_phone: search.searchPhone,
  };
  if (personCharge !== undefined) query.search_EQ_person_charge = personCharge;
  return withQuery(FIELD_FILE_PAGE_PATH, query);
}

export function fetchFieldFilePage(kind: FieldFileKind, filter: FieldFileFilter, current: number): Promise<DirectReply<unknown>> {
  return directGet(fieldFileQuery(kind, filter, current));
}

/** One row of either list, with the fields as the server spells them. */
export type ListRecord = Record<string, unknown> & { id?: unknown };

/** A field's value as shown: texts and numbers as they are, anything else as nothing. */
export const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The date part of an ISO time (the text before its "T"); a time without one shows whole. */
export function datePart(v: unknown): string {
  const t = shown(v);
  const at = t.indexOf('T');
  return at < 0 ? t : t.slice(0, at);
}

/** The first of the comma-joined picture addresses, or undefined when there is none. */
export function firstPicture(v: unknown): string | undefined {
  const first = shown(v).split(',')[0]?.trim();
  return first ? first : undefined;
}

/** A demonstration field is done once its yield has been measured. */
export const isFinished = (rec: ListRecord) => shown(rec.preyieldNum) === '1';
