/**
 * The custom-plan request as the form and the detail screen build it: the area filter, the
 * checks before sending, the region taken from a reverse geocoding, and the records sent.
 */
import { isRecord } from '../shell/envelope';
import type { PlanCustomRequest } from './types';
import { isBlank } from '../shell/format';

/** A reverse-geocoding result: `formatted_address` and `addressComponent` (province, city, citycode, district, township). */
export type Regeocode = Record<string, unknown>;

export const PHOTO_MAX = 3;
export const FIELD_MAX = 200;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The area field keeps digits and "."; each change loses only the first run of other characters. */
export function areaFilter(next: string): string {
  return next.replace(/[^0-9.]+/, '');
}

/** Whether a geocoding result holds a region (the empty record holds none). */
export function holdsRegion(geo: Regeocode | undefined): geo is Regeocode {
  return isRecord(geo) && isRecord(geo.addressComponent);
}

export function addressOf(geo: Regeocode | undefined): string {
  return isRecord(geo) ? text(geo.formatted_address) : '';
}

/** The region fields of a request, as the form takes them from a geocoding result. */
export function regionFields(geo: Regeocode | undefined) {
  const c = holdsRegion(geo) ? (geo.addressComponent as Record<string, unknown>) : {};
  // The geocoder gives an empty list where a place has no township.
  const street = typeof c.township === 'string' ? c.township : '';
  return {
    provinceName: text(c.province),
    cityName: text(c.city),
    cityCode: text(c.citycode),
    areaName: text(c.district),
    streetName: street,
    villageName: street,
  };
}

type Typed = { crops: string; areas: string; description: string };

const FIELD_CHECKS: [keyof Typed, string][] = [
  ['crops', '请输入种植作物'],
  ['areas', '请输入种植面积'],
  ['description', '请输入需求描述'],
];

/** The first check of the form that fails, as its toast; undefined when it may be sent. */
export function formProblem(form: Typed & { area: string }): string | undefined {
  if (form.area === '') return '请重新定位';
  return detailProblem(form);
}

/** The detail screen's checks: the location text is not tested there. */
export function detailProblem(form: Typed): string | undefined {
  return FIELD_CHECKS.find(([key]) => isBlank(form[key]))?.[1];
}

export type FormFields = Typed & {
  area: string;
  geoData: Regeocode | undefined;
  latitude: number;
  longitude: number;
  imgUrl: readonly string[];
};

/** The new request the form sends. */
export function submission(f: FormFields): Record<string, unknown> {
  return {
    crops: f.crops,
    area: f.area,
    areas: f.areas,
    description: f.description,
    ...regionFields(f.geoData),
    latitude: f.latitude,
    longitude: f.longitude,
    image: f.imgUrl.join(','),
  };
}

/** A coordinate of an opened request, to three decimals; undefined when the request holds no number. */
export function rounded(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.round(n * 1000) / 1000 : undefined;
}

/** The photo addresses of a request: its `image` split at ","; an empty part is no photo. */
export function photosOf(image: unknown): string[] {
  return text(image)
    .split(',')
    .filter(s => s.trim() !== '');
}

export type DetailEdits = Typed & {
  area: string;
  imgUrl: readonly string[];
  /** Undefined where the opened request held no coordinate: it is sent back as it came. */
  latitude: number | undefined;
  longitude: number | undefined;
  /** The region adopted by a relocation; empty until one is adopted. */
  geoData: Regeocode | undefined;
};

/** The saved request: the opened record, the adopted region where there is one, then the edited fields. */
export function savedRecord(item: PlanCustomRequest, e: DetailEdits): PlanCustomRequest {
  const coords: Record<string, number> = {};
  if (e.latitude !== undefined) coords.latitude = e.latitude;
  if (e.longitude !== undefined) coords.longitude = e.longitude;
  return {
    ...item,
    ...(holdsRegion(e.geoData) ? regionFields(e.geoData) : {}),
    image: e.imgUrl.join(','),
    crops: e.crops,
    area: e.area,
    areas: e.areas,
    description: e.description,
    ...coords,
  };
}

export type PlanState = 0 | 1 | 2 | 3;

export function stateOf(item: { state?: unknown }): PlanState | undefined {
  const n = typeof item.state === 'string' && item.state.trim() !== '' ? Number(item.state) : item.state;
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined;
}

/** The list's state text and its colour role. */
export const STATE_TEXTS: Record<PlanState, { text: string; tone: 'red' | 'green' | 'ink' | 'grey' }> = {
  0: { text: '方案定制已提交', tone: 'red' },
  1: { text: '方案定制已反馈', tone: 'green' },
  2: { text: '暂不定制', tone: 'ink' },
  3: { text: '方案定制中…', tone: 'grey' },
};

export type DetailControls = 'submit' | 'editAndDelete' | 'resource' | 'inProgress' | 'none';

/** What the detail screen offers below the fields, by the request's state and the edit mode. */
export function detailControls(state: PlanState | undefined, isEdit: boolean): DetailControls {
  if (state === 0 || state === 2) return isEdit ? 'submit' : 'editAndDelete';
  if (state === 1) return 'resource';
  if (state === 3) return 'inProgress';
  return 'none';
}

/** Whether an envelope-carrying reply of the edit or delete was accepted. */
export function accepted(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.data) && Number(reply.data.statusCode) === 200;
}

const same = (a: unknown, b: unknown) => text(a) === text(b);
const SENT_FIELDS = ['crops', 'area', 'areas', 'description', 'image'] as const;

/** Whether the user's rows hold a request with the fields of `sent` (and its id, where it has one). */
export function holdsPlan(rows: readonly PlanCustomRequest[], sent: Record<string, unknown>): boolean {
  return rows.some(r => (sent.id === undefined || same(r.id, sent.id)) && SENT_FIELDS.every(k => same(r[k], sent[k])));
}

/** Whether the request `id` is gone from the user's rows. */
export const planGone = (rows: readonly PlanCustomRequest[], id: unknown) => !rows.some(r => same(r.id, id));
