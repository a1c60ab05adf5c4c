/**
 * The order record's rules, shared by every soil-testing screen: the order states with their
 * labels and titles, the laboratory-value table, the application number and the sample code,
 * the photo addresses, the machine number and the place of an order. Pure functions only.
 */
import { formatInstant } from '../shell/format';
import type { SoilForm, SoilMsg, WholeNumber } from './types';

// ---- States -------------------------------------------------------------------------------

export type OrderStep = 0 | 1 | 2 | 3;

export type OrderStateInfo = {
  state: OrderStep;
  /** The list label a submitter (role 4) sees. */
  submitterLabel: string;
  /** The list label staff see. */
  staffLabel: string;
  /** The staff step form's title. */
  staffTitle: string;
  /** The detail's step name and its marker ("" where the step has none). */
  detailStep: string;
  detailMarker: string;
};

export const ORDER_STATES: readonly OrderStateInfo[] = [
  { state: 0, submitterLabel: '收土中', staffLabel: '待收土', staffTitle: '测土单—收土', detailStep: '收土', detailMarker: '收土中' },
  { state: 1, submitterLabel: '化验中', staffLabel: '待化验', staffTitle: '测土单—化验', detailStep: '化验', detailMarker: '化验中' },
  { state: 2, submitterLabel: '推荐中', staffLabel: '待推荐', staffTitle: '测土单—推荐', detailStep: '施肥推荐', detailMarker: '推荐中' },
  { state: 3, submitterLabel: '已完成', staffLabel: '已完成', staffTitle: '测土单—完成', detailStep: '完成', detailMarker: '' },
];

export const DRAFT_LABEL = '暂存';
export const DONE_PROGRESS = '完成';

/** A whole number sent as a number or a numeric text, compared by value; undefined for anything else. */
export function wholeOf(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** The step an order is in; undefined for an order never submitted (an empty `state`) or an unknown one. */
export function stateInfo(state: unknown): OrderStateInfo | undefined {
  const n = wholeOf(state);
  return ORDER_STATES.find(s => s.state === n);
}

export const isDraft = (order: Pick<SoilForm, 'saveState'>) => wholeOf(order.saveState) === 1;
export const isDone = (order: Pick<SoilForm, 'state'>) => wholeOf(order.state) === 3;
/** The server's progress text says the order is done: the completed stamp shows. */
export const showsCompletedStamp = (order: Pick<SoilForm, 'progress'>) => order.progress === DONE_PROGRESS;
/** Whether the trace-element rows apply (1 as a number or a text). */
export const hasTraceElements = (record: { isThreemajorase?: WholeNumber } | null | undefined) => wholeOf(record?.isThreemajorase) === 1;

/** An order's label in the lists: "暂存" for a draft whatever its step, else the step's label for the viewer. */
export function listLabel(order: Pick<SoilForm, 'saveState' | 'state'>, viewer: 'submitter' | 'staff'): string {
  if (isDraft(order)) return DRAFT_LABEL;
  const info = stateInfo(order.state);
  if (!info) return '';
  return viewer === 'submitter' ? info.submitterLabel : info.staffLabel;
}

// ---- Laboratory values --------------------------------------------------------------------

export type LabValue = {
  field: keyof SoilMsg & string;
  label: string;
  /** The unit under which the staff step form takes it; "" for none. */
  unit: string;
  range: string;
  judgement: string;
  /** One of the trace-element rows, shown only with `isThreemajorase` 1. */
  trace: boolean;
};

const lab = (field: string, label: string, unit: string, range: string, judgement: string, trace = true): LabValue => ({
  field,
  label,
  unit,
  range,
  judgement,
  trace,
});

/** On a sample `ext01`..`ext10` are these values; the same names on an order are its place and machine. */
export const LAB_VALUES: readonly LabValue[] = [
  lab('nitrogen', '氮', 'mg/kg', 'nscope', 'nalue', false),
  lab('phosphorus', '磷', 'mg/kg', 'pscope', 'palue', false),
  lab('potassium', '钾', 'mg/kg', 'kscope', 'kalue', false),
  lab('ph', 'ph', '', 'phscope', 'phalue', false),
  lab('ext01', '锌', 'mg/kg', 'znscope', 'znalue'),
  lab('ext02', '铁', 'mg/kg', 'fescope', 'fealue'),
  lab('ext03', '锰', 'mg/kg', 'mnscope', 'mnalue'),
  lab('ext04', '铜', 'mg/kg', 'cuscope', 'cualue'),
  lab('ext05', '钙', 'mg/kg', 'cascope', 'caalue'),
  lab('ext06', '镁', 'mg/kg', 'mgscope', 'mgalue'),
  lab('ext07', '硫', 'mg/kg', 'sscope', 'salue'),
  lab('ext08', '硼', 'mg/kg', 'bscope', 'balue'),
  lab('ext09', '交换性酸', 'cmol/L', 'aascope', 'aaalue'),
  lab('ext10', '有机质', '', 'omscope', 'omalue'),
];

/** The arrow after a judged value: "低" falls, "高" rises, any other text has none. */
export function judgementArrow(judgement: unknown): 'down' | 'up' | undefined {
  return judgement === '低' ? 'down' : judgement === '高' ? 'up' : undefined;
}

const shownText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A sample's lab rows (the trace elements only when they apply): value, range and judgement as the server sent them. */
export function labRows(sample: SoilMsg, withTrace: boolean) {
  return LAB_VALUES.filter(v => withTrace || !v.trace).map(v => ({
    ...v,
    value: shownText(sample[v.field]),
    rangeText: shownText(sample[v.range]),
    judgementText: shownText(sample[v.judgement]),
  }));
}

// ---- Numbers and codes --------------------------------------------------------------------

const DRAWS = 10000;

/**
 * A whole number from 0 to 9999, uniform. The random part comes from the platform's strong
 * source, `crypto.getRandomValues` (browsers and Node; on the phone the entry installs it
 * with react-native-get-random-values), with rejection of the uneven tail so every number is
 * equally likely. Only a runtime without any such source falls back to `Math.random`.
 */
export function randomDraw(): number {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (typeof cryptoApi?.getRandomValues === 'function') {
    const limit = Math.floor(2 ** 32 / DRAWS) * DRAWS;
    const one = new Uint32Array(1);
    for (;;) {
      cryptoApi.getRandomValues(one);
      if (one[0] < limit) return one[0] % DRAWS;
    }
  }
  return Math.floor(Math.random() * DRAWS);
}

/**
 * The application number (申请单号): "TLR-", the date as eight digits, "-", and the draw in
 * decimal without leading zeros (1 to 4 digits), so 14 to 17 characters. The date is the
 * app's China wall-clock date, as every time the soil forms write.
 */
export function applicationNumber(now: number = Date.now(), draw: number = randomDraw()): string {
  const date = formatInstant(now, 'YYYY-MM-DD').replace(/-/g, '');
  return `TLR-${date}-${Math.trunc(draw)}`;
}

/**
 * A new sample's code: the server's code as it comes, whatever its form; when the server
 * gave none (an empty text, or the request failed) the device makes one by the application
 * number's rule with a fresh date and draw.
 */
export function sampleCode(serverCode: unknown, now: number = Date.now(), draw?: number): string {
  if (typeof serverCode === 'string' && serverCode !== '') return serverCode;
  return applicationNumber(now, draw ?? randomDraw());
}

/** The last nine characters of a sample code, which the user marks on the sample bag. */
export const bagMark = (code: string) => code.slice(-9);

/** The soil forms' time text, "YYYY-MM-DD HH:mm:ss". */
export const formTime = (instant: number = Date.now()) => formatInstant(instant, 'YYYY-MM-DD HH:mm:ss');

// ---- Photos -------------------------------------------------------------------------------

export const MAX_PHOTOS = 3;

/** Photo addresses as they travel: joined by "," alone; none give "". */
export const joinPhotos = (addresses: readonly string[]) => addresses.join(',');

/** Photo addresses as they are read: split at ","; an empty or absent text gives none. */
export function splitPhotos(picture: unknown): string[] {
  return typeof picture === 'string' && picture !== '' ? picture.split(',') : [];
}

// ---- Samples ------------------------------------------------------------------------------

/** A sample just added in the order form. */
export const newSample = (code: string): SoilMsg => ({ id: '', code, picture: '', dr: 0 });

export const isDeleted = (sample: Pick<SoilMsg, 'dr'>) => wholeOf(sample.dr) === 1;

/**
 * Removes every sample of `code` as the server wants it: each stays in the list with `dr` 1
 * (and its `id`, empty for one never saved), so that a saved one is deleted on the server. A
 * code can stand twice when the device made one while the server's was late.
 */
export function removeSample<S extends Pick<SoilMsg, 'code' | 'dr'>>(samples: readonly S[], code: string): S[] {
  return samples.map(s => (s.code === code ? { ...s, dr: 1 } : s));
}

/** The samples the screens show: those not removed. */
export const presentSamples = (samples: readonly SoilMsg[] | null | undefined) => (samples ?? []).filter(s => !isDeleted(s));

// ---- The machine number -------------------------------------------------------------------

export const MACHINE_CODES = ['空', 'A1', 'B1', 'C1'] as const;
export type MachineCode = (typeof MACHINE_CODES)[number];

/**
 * The order's `ext03`: the machine code, "-", and the number as typed; no number typed gives
 * no machine number, whatever code is chosen.
 */
export const machineNumber = (code: MachineCode, typed: string) => (typed === '' ? '' : `${code}-${typed}`);

// ---- The place ----------------------------------------------------------------------------

/** An order's place by name; on an order `ext05` is the town and `ext06` the village. */
export function orderPlace(order: Pick<SoilForm, 'province' | 'city' | 'county' | 'ext05' | 'ext06'>) {
  return {
    province: shownText(order.province),
    city: shownText(order.city),
    county: shownText(order.county),
    town: shownText(order.ext05),
    village: shownText(order.ext06),
  };
}
