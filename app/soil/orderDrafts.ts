/**
 * The order form's drafts: what a reopened draft fills in, what the form keeps when the session
 * ends under it, and the look-up of the user's own order after a save whose outcome is unknown.
 */
import { directGet, type DirectFailure } from '../shell/directRequest';
import { handQuery } from '../shell/queries';
import { USER_INFOMATION_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { emptyFields, isMachineCode, LOCATING, NOT_CHOSEN, text, type FormSample, type OrderFields, type Position } from './orderForm';
import { isDeleted, splitPhotos } from './record';
import { SOIL_DETAIL_PATH } from './service';
import type { SoilForm, SoilMsg } from './types';

const shownName = (v: unknown) => (text(v) === '' ? NOT_CHOSEN : text(v));
const coordinate = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** A reopened draft: what its fields fill in, its place and its samples. */
export function draftToForm(order: SoilForm) {
  const center = order.serviceCenterDto;
  const centerName = text(center?.name) || text(order.serviceCenterName);
  const fields: Partial<OrderFields> = {
    stochasticNumber: text(order.code),
    search_EQ_province: text(order.province),
    search_EQ_city: text(order.city),
    search_EQ_county: text(order.county),
    ext05: text(order.ext05),
    ext06: text(order.ext06),
    severCenterName: centerName === '' ? NOT_CHOSEN : centerName,
    serviceCenterId: text(order.serviceCenterId),
    receiveAddress: text(order.receiveAddress),
    receivedPerson: text(order.receivedPerson),
    telephone: text(order.telephone),
    postalCode: text(order.postalCode),
    nodeOwner: text(order.nodeOwner),
    currentCrop: text(order.currentCrop),
    currentCropName: text(order.currentCropName),
    nowZWName: shownName(order.currentCropName),
    defdoclistName: text(order.defdoclistName),
    defdoclistId: text(order.defdoclistId),
    nextCrop: text(order.nextCrop),
    nextZWName: shownName(order.nextCropName),
    nextdefdoclistName: text(order.nextdefdoclistName),
    nextdefdoclistId: text(order.nextdefdoclistId),
    soilName: shownName(order.soiltype),
    farmerName: text(order.farmerName),
    farmerPhone: text(order.farmerPhone),
    yield: text(order.yield),
    unit: shownName(order.unit),
    id: text(order.id),
    billState: typeof order.state === 'number' || typeof order.state === 'string' ? order.state : '',
    loadedExt03: text(order.ext03),
  };
  if (text(order.applicationTime) !== '') fields.applicationTime = text(order.applicationTime);
  const samples: FormSample[] = (Array.isArray(order.soilMsgDtos) ? order.soilMsgDtos : []).map((s: SoilMsg) => ({
    id: text(s.id),
    code: text(s.code),
    dr: isDeleted(s) ? 1 : 0,
    photos: splitPhotos(s.picture),
  }));
  return {
    fields,
    place: { province: text(order.province), city: text(order.city), county: text(order.county), geoValue: text(order.county) },
    position: { longitude: coordinate(order.longitude), latitude: coordinate(order.latitude) },
    samples,
  };
}

// ---- Across a forced sign-in, and after a save whose outcome is unknown --------------------

type KeptPlace = { province: string; city: string; county: string; town: string; geoValue: string };

/** What the form keeps when the session ends under it: its fields, its samples and its place. */
export function keptForm(fields: OrderFields, samples: readonly FormSample[], region: KeptPlace & Position) {
  const { province, city, county, town, geoValue, latitude, longitude } = region;
  return { fields, samples, place: { province, city, county, town, geoValue }, position: { latitude, longitude } };
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A kept form read back; undefined when the text is not one. Only the fields the form has, of their own kind, come back. */
export function restoredForm(kept: string) {
  let d: unknown;
  try {
    d = JSON.parse(kept);
  } catch {
    return undefined;
  }
  if (!isObj(d) || !isObj(d.fields) || !Array.isArray(d.samples)) return undefined;
  const base = emptyFields();
  const fields: Partial<OrderFields> = {};
  for (const [k, v] of Object.entries(d.fields)) {
    if (k in base && typeof v === typeof (base as Record<string, unknown>)[k]) (fields as Record<string, unknown>)[k] = v;
    else if (k === 'billState' && typeof v === 'number') fields.billState = v;
  }
  if (fields.fertilizeCode !== undefined && fields.fertilizeCode !== NOT_CHOSEN && !isMachineCode(fields.fertilizeCode)) delete fields.fertilizeCode;
  const samples: FormSample[] = d.samples.filter(isObj).map(s => ({
    id: text(s.id),
    code: text(s.code),
    dr: Number(s.dr) === 1 ? 1 : 0,
    photos: Array.isArray(s.photos) ? s.photos.filter((p): p is string => typeof p === 'string') : [],
  }));
  const p = isObj(d.place) ? d.place : {};
  const at = isObj(d.position) ? d.position : {};
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  return {
    fields,
    samples,
    place: { province: text(p.province), city: text(p.city), county: text(p.county), town: text(p.town), geoValue: text(p.geoValue) || LOCATING },
    position: { latitude: num(at.latitude), longitude: num(at.longitude) },
  };
}

/** The samples of the form with the ids the server gave them (by code), where they have none yet. */
export function withSampleIds(samples: readonly FormSample[], held: unknown): FormSample[] {
  const list = Array.isArray(held) ? held.filter(isObj) : [];
  return samples.map(s => {
    if (s.id !== '') return s;
    const same = list.find(h => text(h.code) === s.code && text(h.id) !== '');
    return same ? { ...s, id: text(same.id) } : s;
  });
}

export const OWN_ORDERS_PATH = '/demand/demand/soil-form/page';

const isPage = (d: unknown) => isObj(d) && Array.isArray(d.records);

/**
 * The signed-in user's order with this application number, as the server holds it (a draft
 * with its samples), or undefined when it holds none.
 */
export async function findOwnOrder(code: string): Promise<{ ok: true; data: SoilForm | undefined } | { ok: false; failure: DirectFailure }> {
  const info = await Storage.get(USER_INFOMATION_KEY, false);
  const me = isObj(info) && isObj(info.info) ? text(info.info.id) : '';
  const path = handQuery(OWN_ORDERS_PATH, [
    ['search_EQ_creator', me],
    ['search_LIKE_code', code],
    ['current', 1],
    ['size', 10],
  ]);
  const page = await directGet<{ records: SoilForm[] }>(path, { check: isPage });
  if (!page.ok) return page;
  const found = page.data.records.find(o => isObj(o) && text(o.code) === code);
  if (!found || Number(found.saveState) === 0) return { ok: true, data: found };
  const detail = await directGet<SoilForm>(SOIL_DETAIL_PATH, { id: found.id, check: isObj });
  return detail;
}
