/**
 * The order form's rules: its endpoints, the checks before a save, the order it sends, the
 * stored position and the receiving data of a service center. Pure functions; `AddCTPage` holds
 * the state, `orderDrafts.ts` what a reopened or kept draft fills in.
 */
import { serverInstant } from '../shell/format';
import { handQuery } from '../shell/queries';
import { withQuery } from '../shell/request';
import { formTime, joinPhotos, MACHINE_CODES, wholeOf, type MachineCode } from './record';
import type { SoilForm } from './types';

export const NOT_CHOSEN = '请选择';
export const LOCATING = '定位中...';
export const LOCATE_AGAIN = '重新定位';
export const YIELD_UNITS = ['kg/亩'] as const;

export const CROP_DICTIONARY_PATH = '/base/base/bd-defdoc/getByParentId?parentCode=SOILCROPTYPE&level=1';
export const SOIL_TYPE_DICTIONARY_PATH = '/base/base/bd-defdoclist/getByParentCode?parentCode=SOILTYPE01&level=2';
export const ORDER_ADD_PATH = '/demand/demand/soil-form/add';
export const ORDER_EDIT_PATH = '/demand/demand/soil-form/edit';
export const CENTERS_OF_PLACE_PATH = '/demand/demand/service-center/selectServiceCenterByCity';

/** An entry of the crop dictionary. */
export type Crop = { id: string; name: string; type?: string; defdoclistId?: string };
/** An entry of the soil-type dictionary. */
export type SoilType = { name: string };

/** A service center as the order form reads it. */
export type PlaceCenter = {
  id: string;
  name?: string;
  isDefault?: number | string;
  receivedAdress?: string;
  phone?: string;
  postalCode?: string;
  receivedPersonDto?: { id?: string; name?: string } | null;
};

/** A sample of the form: its photos as a list. */
export type FormSample = { id: string; code: string; dr: number; photos: string[] };

/** The place names the service-center request and the saved order use. */
export type SavedPlace = { search_EQ_province: string; search_EQ_city: string; search_EQ_county: string; search_EQ_town: string };

export type OrderFields = SavedPlace & {
  stochasticNumber: string;
  applicationTime: string;
  farmerName: string;
  farmerPhone: string;
  yield: string;
  ext05: string;
  ext06: string;
  soilName: string;
  nowZWName: string;
  currentCrop: string;
  currentCropName: string;
  defdoclistName: string;
  defdoclistId: string;
  nextZWName: string;
  nextCrop: string;
  nextdefdoclistName: string;
  nextdefdoclistId: string;
  unit: string;
  fertilizeCode: MachineCode | typeof NOT_CHOSEN;
  fertilizeNum: string;
  fertilizeShow: boolean;
  severCenterName: string;
  serviceCenterId: string;
  receiveAddress: string;
  receivedPerson: string;
  telephone: string;
  postalCode: string;
  nodeOwner: string;
  id: string;
  billState: number | string;
  /** A reopened draft's machine number, sent again when none is typed. */
  loadedExt03: string;
};

export function emptyFields(now: number = Date.now()): OrderFields {
  return {
    search_EQ_province: '',
    search_EQ_city: '',
    search_EQ_county: '',
    search_EQ_town: '',
    stochasticNumber: '0000',
    applicationTime: formTime(now),
    farmerName: '',
    farmerPhone: '',
    yield: '',
    ext05: '',
    ext06: '',
    soilName: NOT_CHOSEN,
    nowZWName: NOT_CHOSEN,
    currentCrop: '',
    currentCropName: '',
    defdoclistName: '',
    defdoclistId: '',
    nextZWName: NOT_CHOSEN,
    nextCrop: '',
    nextdefdoclistName: '',
    nextdefdoclistId: '',
    unit: NOT_CHOSEN,
    fertilizeCode: NOT_CHOSEN,
    fertilizeNum: '',
    fertilizeShow: false,
    severCenterName: NOT_CHOSEN,
    serviceCenterId: '',
    receiveAddress: '',
    receivedPerson: '',
    telephone: '',
    postalCode: '',
    nodeOwner: '',
    id: '',
    billState: '',
    loadedExt03: '',
  };
}

export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** A reverse-geocoded name: a text, or an empty list where the place has none. */
export const placeName = (v: unknown) => (typeof v === 'string' ? v : '');
const chosenOr = (v: string) => (v === NOT_CHOSEN ? '' : v);

// ---- Checks --------------------------------------------------------------------------------

export const CHECK_TEXTS = {
  center: '请选择服务中心',
  phone: '请输入正确的手机号',
  machineCode: '请完善肥机编号',
  machineNumber: '肥机编号请输入三位数字',
  yield: '平均亩产请输入数字',
} as const;

/** A mobile number: eleven digits, the first not 0. */
const PHONE = /^[1-9]\d{10}$/;
/** The machine number: exactly three digits, a leading 0 allowed. */
const MACHINE_NUMBER = /^\d{3}$/;
/** A whole number in decimal: an optional minus sign, no leading zero but for 0 itself. */
const WHOLE = /^(0|-?[1-9]\d*)$/;

export type CheckOutcome =
  | { ok: true; machine: string }
  | { ok: false; how: 'alert' | 'toast'; text: string };

type Checked = Pick<OrderFields, 'serviceCenterId' | 'farmerPhone' | 'fertilizeCode' | 'fertilizeNum' | 'yield'>;

/** The checks of a save, in order; the first failing one answers. Passed, the machine number typed ("" for none). */
export function checkOrder(f: Checked): CheckOutcome {
  if (f.serviceCenterId === '') return { ok: false, how: 'alert', text: CHECK_TEXTS.center };
  if (!PHONE.test(f.farmerPhone)) return { ok: false, how: 'toast', text: CHECK_TEXTS.phone };
  let machine = '';
  if (f.fertilizeNum !== '') {
    if (f.fertilizeCode === NOT_CHOSEN) return { ok: false, how: 'toast', text: CHECK_TEXTS.machineCode };
    if (!MACHINE_NUMBER.test(f.fertilizeNum)) return { ok: false, how: 'toast', text: CHECK_TEXTS.machineNumber };
    machine = `${f.fertilizeCode}-${f.fertilizeNum}`;
  }
  if (!WHOLE.test(f.yield)) return { ok: false, how: 'toast', text: CHECK_TEXTS.yield };
  return { ok: true, machine };
}

export const isMachineCode = (v: string): v is MachineCode => (MACHINE_CODES as readonly string[]).includes(v);

// ---- The order sent ------------------------------------------------------------------------

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const two = (n: string) => n.padStart(2, '0');

/**
 * The application time as sent, "YYYY-MM-DD HH:mm:ss" with every part of two digits. A time
 * in another form (with a "T", a zone, milliseconds) is read as the instant it names; one
 * that names none goes as it is.
 */
export function sentTime(time: string): string {
  const m = TIME.exec(time.trim());
  if (m) return `${m[1]}-${two(m[2])}-${two(m[3])} ${two(m[4])}:${two(m[5])}:${two(m[6])}`;
  const at = serverInstant(time);
  return at === undefined ? time : formTime(at);
}

export type Position = { latitude?: number; longitude?: number };

/** The order of a save; `machine` is what the checks passed (""  when none was typed). */
export function orderToSend(f: OrderFields, place: Position, samples: readonly FormSample[], saveState: 0 | 1, machine: string): SoilForm {
  const town = f.search_EQ_town !== '' ? f.search_EQ_town : f.ext05;
  return {
    applicationTime: sentTime(f.applicationTime),
    code: f.stochasticNumber,
    province: f.search_EQ_province,
    city: f.search_EQ_city,
    county: f.search_EQ_county,
    ext05: town,
    ext06: f.ext06,
    longitude: place.longitude ?? '',
    latitude: place.latitude ?? '',
    farmerName: f.farmerName,
    farmerPhone: f.farmerPhone,
    yield: f.yield,
    soiltype: chosenOr(f.soilName),
    currentCrop: f.currentCrop,
    currentCropName: f.currentCropName,
    defdoclistName: f.defdoclistName,
    defdoclistId: f.defdoclistId,
    nextCrop: f.nextCrop,
    nextCropName: chosenOr(f.nextZWName),
    nextdefdoclistName: f.nextdefdoclistName,
    nextdefdoclistId: f.nextdefdoclistId,
    unit: chosenOr(f.unit),
    ext03: machine !== '' ? machine : f.loadedExt03,
    serviceCenterId: f.serviceCenterId,
    serviceCenterName: chosenOr(f.severCenterName),
    receiveAddress: f.receiveAddress,
    receivedPerson: f.receivedPerson,
    telephone: f.telephone,
    postalCode: f.postalCode,
    nodeOwner: f.nodeOwner,
    saveState,
    state: f.billState,
    id: f.id,
    soilMsgDtos: samples.map(s => ({ dr: s.dr, id: s.id, code: s.code, picture: joinPhotos(s.photos) })),
  };
}

/** The save's address: add for a new order, edit for a draft, with the record again as its query. */
export function savePath(order: SoilForm, draftId: string): string {
  return withQuery(draftId === '' ? ORDER_ADD_PATH : ORDER_EDIT_PATH, order);
}

export const centersOfPlacePath = (p: Pick<SavedPlace, 'search_EQ_province' | 'search_EQ_city' | 'search_EQ_county'>) =>
  handQuery(
    CENTERS_OF_PLACE_PATH,
    [
      ['province', p.search_EQ_province],
      ['city', p.search_EQ_city],
      ['county', p.search_EQ_county],
    ],
    { unsetAsEmpty: true },
  );

// ---- What other records give ---------------------------------------------------------------

/** The receiving data a chosen center gives; a center without a receiver gives empty ones. */
export function centerChoice(c: PlaceCenter): Pick<OrderFields, 'severCenterName' | 'serviceCenterId' | 'receiveAddress' | 'receivedPerson' | 'nodeOwner' | 'telephone' | 'postalCode'> {
  return {
    severCenterName: text(c.name),
    serviceCenterId: text(c.id),
    receiveAddress: text(c.receivedAdress),
    receivedPerson: text(c.receivedPersonDto?.name),
    nodeOwner: text(c.receivedPersonDto?.id),
    telephone: text(c.phone),
    postalCode: text(c.postalCode),
  };
}

/** The center a place's list preselects: the first whose `isDefault` is 0. */
export const preselected = (centers: readonly PlaceCenter[]) => centers.find(c => wholeOf(c.isDefault) === 0);

/** Whether a province's orders carry a machine number. */
export const takesMachineNumber = (province: string, districtList: readonly string[]) => districtList.some(d => d !== '' && province.includes(d));

/**
 * The stored position's raw text, its first two double quotes removed, split at ",": the
 * district, and the longitude and latitude in the third and fourth parts (kept only when both
 * are numbers).
 */
export function storedPlace(raw: string): { geoValue: string; position?: { longitude: number; latitude: number } } {
  const parts = raw.replace('"', '').replace('"', '').split(',');
  const longitude = parts[2]?.trim() ? Number(parts[2]) : NaN;
  const latitude = parts[3]?.trim() ? Number(parts[3]) : NaN;
  const position = Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined;
  return { geoValue: parts[0], position };
}
