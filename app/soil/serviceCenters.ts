/**
 * Service centers: the record, the requests of the list, the details and the form (each a
 * direct request), the details rows and the record the form sends.
 */
import { directGet, directPost, type DirectFailure, type DirectReply } from '../shell/directRequest';
import { isRecord, toCount, type ResponseEnvelope } from '../shell/envelope';
import { handQuery } from '../shell/queries';
import { withQuery } from '../shell/request';

export const CENTER_PATH = '/demand/demand/service-center';
export const CENTER_PAGE_PATH = `${CENTER_PATH}/page`;
export const CENTER_DETAIL_PATH = `${CENTER_PATH}/detail`;
export const CENTER_ADD_PATH = `${CENTER_PATH}/add`;
export const CENTER_EDIT_PATH = `${CENTER_PATH}/edit`;
export const CENTER_CODE_PATH = `${CENTER_PATH}/createServiceCenterCode`;
export const COUNTY_LOOKUP_PATH = '/content/content/administrative-divisions/getDivisionsByCodeAndLevel';

/** A center that receives soil samples, with the fields as the server spells them. */
export type ServiceCenter = {
  id: string;
  name?: string;
  code?: string;
  province?: string;
  provinceCode?: string;
  city?: string;
  cityCode?: string;
  county?: string;
  countyCode?: string;
  /** The detailed address. */
  aderss?: string;
  /** The receiver's user id. */
  receivedPerson?: string;
  /** Detail replies: the receiver. */
  receivedPersonDto?: { id?: string; name?: string } | null;
  receivedAdress?: string;
  /** 1 marked 是 under "是否固定显示", else 0. */
  isDefault?: number | string;
  /** An ISO text ("2024-05-01T08:30:00"). */
  createTime?: string;
  /** Page replies: the record the list names the receiver from. */
  soilFormDto?: { name?: string } | null;
  phone?: string;
  postalCode?: string;
  [serverField: string]: unknown;
};

export const PAGE_SIZE = 10;

/** One page of the list: `size` and `current`, encoded as the HTTP client does. */
export function fetchCenterPage(current: number): Promise<DirectReply<unknown>> {
  return directGet(withQuery(CENTER_PAGE_PATH, { size: PAGE_SIZE, current }));
}

/** One center; its `data` may be null. */
export function fetchCenter(id: unknown): Promise<DirectReply<ServiceCenter | null>> {
  return directGet<ServiceCenter | null>(CENTER_DETAIL_PATH, { id, check: d => d === null || d === undefined || isRecord(d) });
}

export type CountyRegion = { provinceName?: string; provinceCode?: string; cityName?: string; cityCode?: string };

/** The county completed into its province and city. */
export function lookUpCounty(countyCode: string): Promise<DirectReply<CountyRegion>> {
  return directPost<CountyRegion>(handQuery(COUNTY_LOOKUP_PATH, [['level', 3], ['code', countyCode]]), undefined, { check: isRecord });
}

/** A new center code for the county. */
export function issueCenterCode(countyCode: string): Promise<DirectReply<string>> {
  return directGet<string>(handQuery(CENTER_CODE_PATH, [['county', countyCode]]), { check: d => typeof d === 'string' });
}

export type DetailRow = { dataName: string; dataContent: string };

const shownText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The details rows, in their fixed order; a row only for a field the reply holds. */
export function centerRows(c: ServiceCenter): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (dataName: string, field: keyof ServiceCenter, value: (v: unknown) => string = shownText) => {
    if (c[field] !== undefined) rows.push({ dataName, dataContent: value(c[field]) });
  };
  add('名称', 'name');
  add('创建时间', 'createTime', v => shownText(v).replace('T', ' '));
  add('省', 'province');
  add('市', 'city');
  add('县区', 'county');
  add('详细地址', 'aderss');
  add('收土人', 'receivedPersonDto', v => (isRecord(v) ? shownText(v.name) : ''));
  add('收土地址', 'receivedAdress');
  return rows;
}

export const NOT_CHOSEN = '请选择';

/** What the form holds. */
export type CenterForm = {
  id: string;
  name: string;
  aderss: string;
  receivedAdress: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  county: string;
  countyCode: string;
  code: string;
  /** The row's text: "请选择", "是" or "否". */
  isDefault: string;
  receivedPerson: string;
  receivedPersonName: string;
};

export const EMPTY_FORM: CenterForm = {
  id: '',
  name: '',
  aderss: '',
  receivedAdress: '',
  province: '',
  provinceCode: '',
  city: '',
  cityCode: '',
  county: '',
  countyCode: '',
  code: '',
  isDefault: NOT_CHOSEN,
  receivedPerson: '',
  receivedPersonName: NOT_CHOSEN,
};

/** The form filled from a stored center (editing). */
export function formOfCenter(form: CenterForm, c: ServiceCenter): CenterForm {
  const t = (v: unknown) => shownText(v);
  const person = isRecord(c.receivedPersonDto) ? shownText(c.receivedPersonDto.name) : '';
  return {
    ...form,
    id: t(c.id),
    city: t(c.city),
    cityCode: t(c.cityCode),
    code: t(c.code),
    county: t(c.county),
    countyCode: t(c.countyCode),
    name: t(c.name),
    province: t(c.province),
    provinceCode: t(c.provinceCode),
    aderss: t(c.aderss),
    receivedAdress: t(c.receivedAdress),
    receivedPerson: t(c.receivedPerson),
    receivedPersonName: person !== '' ? person : form.receivedPersonName,
    isDefault: toCount(c.isDefault) === 1 ? '是' : '否',
  };
}

/** The record 提交 sends, in the server's field order; `isDefault` is 1 only for "是". */
export function centerRecord(form: CenterForm, editing: boolean) {
  return {
    ...(editing ? { id: form.id } : {}),
    city: form.city,
    cityCode: form.cityCode,
    code: form.code,
    county: form.county,
    countyCode: form.countyCode,
    name: form.name,
    province: form.province,
    provinceCode: form.provinceCode,
    aderss: form.aderss,
    receivedAdress: form.receivedAdress,
    receivedPerson: form.receivedPerson,
    isDefault: form.isDefault === '是' ? 1 : 0,
  };
}

/** Sends the record as the JSON body and, the same fields, as the query. */
export function saveCenter(form: CenterForm, editing: boolean): Promise<DirectReply<unknown>> {
  const record = centerRecord(form, editing);
  return directPost(withQuery(editing ? CENTER_EDIT_PATH : CENTER_ADD_PATH, record), record);
}

/** A save counts only with statusCode 200 (number or text) and an empty `errorMessage`. */
export function saved(reply: DirectReply<unknown>): boolean {
  if (!reply.ok) return false;
  const env: ResponseEnvelope = reply.envelope;
  return toCount(env.statusCode) === 200 && (env.errorMessage ?? '') === '';
}

/** A kept form read back: only the fields of a form, as texts. */
export function restoredCenterForm(kept: string): CenterForm | undefined {
  let d: unknown;
  try {
    d = JSON.parse(kept);
  } catch {
    return undefined;
  }
  if (!isRecord(d)) return undefined;
  const form = { ...EMPTY_FORM };
  for (const k of Object.keys(EMPTY_FORM) as (keyof CenterForm)[]) if (typeof d[k] === 'string') form[k] = d[k];
  return form;
}

const sameAsSent = (c: unknown, record: Record<string, unknown>) =>
  isRecord(c) && Object.entries(record).every(([k, v]) => k === 'id' || shownText(c[k]) === shownText(v));

/**
 * After a save whose outcome is unknown: whether the server holds the center as the form would
 * send it: the edited center by its id, an added one among the newest centers (the first page).
 */
export async function centerArrived(form: CenterForm, editing: boolean): Promise<{ ok: true; data: boolean } | { ok: false; failure: DirectFailure }> {
  const record = centerRecord(form, editing);
  if (editing) {
    const held = await fetchCenter(form.id);
    return held.ok ? { ok: true, data: sameAsSent(held.data, record) } : held;
  }
  const page = await directGet<{ records: unknown[] }>(withQuery(CENTER_PAGE_PATH, { size: PAGE_SIZE, current: 1 }), {
    check: d => isRecord(d) && Array.isArray(d.records),
  });
  return page.ok ? { ok: true, data: page.data.records.some(c => sameAsSent(c, record)) } : page;
}
