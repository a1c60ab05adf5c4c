/**
 * The staff step form's rules: the rows it keeps of an order's samples, its title, and the
 * order it sends back for each step. Pure functions only.
 */
import { joinPhotos, LAB_VALUES, splitPhotos, stateInfo, formTime, wholeOf } from './record';
import type { SoilForm, SoilMsg } from './types';

export type LabField = (typeof LAB_VALUES)[number]['field'];
export const LAB_FIELDS: readonly LabField[] = LAB_VALUES.map(v => v.field);

/** The labels of the fourteen laboratory inputs (state 1) and read-only rows (state 2), in display order. */
export const LAB_INPUT_LABELS: readonly { field: LabField; label: string }[] = LAB_VALUES.map(v => ({
  field: v.field,
  label: v.unit === '' ? v.label : `${v.label}(化验指标 ${v.unit})`,
}));

/** One sample as the form holds it: its photos as a list, and its loaded values. */
export type StepRow = {
  code: string;
  picture: string[];
  id: string;
  dr: SoilMsg['dr'];
  loaded: Partial<Record<LabField, string>>;
};

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function rowsOf(order: SoilForm): StepRow[] {
  return (Array.isArray(order.soilMsgDtos) ? order.soilMsgDtos : []).map(s => ({
    code: textOf(s.code),
    picture: splitPhotos(s.picture),
    id: textOf(s.id),
    dr: s.dr,
    loaded: Object.fromEntries(LAB_FIELDS.filter(f => s[f] !== undefined).map(f => [f, textOf(s[f])])),
  }));
}

/** The header title by the loaded state; "测土" before the order has loaded or for an unknown state. */
export const stepTitle = (state: unknown) => stateInfo(state)?.staffTitle ?? '测土';

/** The step a loaded order is in: 0, 1 or 2 take a submission; 3 (done) and anything else none. */
export function stepOf(order: Pick<SoilForm, 'state'> | undefined): 0 | 1 | 2 | 3 | undefined {
  const n = wholeOf(order?.state);
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined;
}

export const RECEIVE_OPTIONS = [
  { id: 0, name: '未收到' },
  { id: 1, name: '确认收样' },
] as const;
export type ReceiveChoice = (typeof RECEIVE_OPTIONS)[number]['id'] | '';

export type StepInputs = {
  /** The chosen receive option's id; "" when none was chosen. */
  isReceived: ReceiveChoice;
  /** The three pickers, as instants. */
  receivedTime: number;
  detectionTime: number;
  recommendDate: number;
  detectionPerson: string;
  agrochemicalPersonnel: string;
  fertilizerPreference: string;
  recommendFormula: string;
  recommendFertilizer: string;
  rows: readonly StepRow[];
  /** What was typed into each sample's inputs, by row; an input never touched has no entry. */
  typed: readonly Partial<Record<LabField, string>>[];
};

/** A row as the testing step sends it: its photos joined, each value as typed or, untouched, as loaded. */
export function sampleToSend(row: StepRow, typed: Partial<Record<LabField, string>> = {}): SoilMsg {
  const values = Object.fromEntries(LAB_FIELDS.map(f => [f, typed[f] ?? row.loaded[f] ?? '']));
  return { code: row.code, picture: joinPhotos(row.picture), id: row.id, dr: row.dr, ...values };
}

/**
 * The order to send for the loaded step: `order` as loaded with that step's fields and the
 * next state; undefined when the order takes no step (done, or an unknown state).
 */
export function stepBody(order: SoilForm, inputs: StepInputs): SoilForm | undefined {
  switch (stepOf(order)) {
    case 0:
      return { ...order, state: '1', status: '1', saveState: '0', isReceived: inputs.isReceived, receivedTime: formTime(inputs.receivedTime) };
    case 1:
      return {
        ...order,
        state: '2',
        status: '2',
        saveState: '0',
        detectionTime: formTime(inputs.detectionTime),
        soilMsgDtos: inputs.rows.map((r, i) => sampleToSend(r, inputs.typed[i])),
        detectionPerson: inputs.detectionPerson,
      };
    case 2:
      return {
        ...order,
        state: '3',
        status: '3',
        saveState: '0',
        recommendDate: formTime(inputs.recommendDate),
        agrochemicalPersonnel: inputs.agrochemicalPersonnel,
        recommendFormula: inputs.recommendFormula,
        recommendFertilizer: inputs.recommendFertilizer,
        fertilizerPreference: inputs.fertilizerPreference,
      };
    default:
      return undefined;
  }
}

/** A step whose answer did not come back: it may have arrived. */
export { UNSURE_TEXT as STEP_UNSURE } from '../shell/unsurePost';

/** What the form keeps of a step across a forced sign-in: the entries, for the state they were made at. */
export type StepDraft = {
  state: number | undefined;
  isReceived: ReceiveChoice;
  times: { receivedTime: number; detectionTime: number; recommendDate: number };
  detectionPerson: string;
  recommendation: { agrochemicalPersonnel: string; fertilizerPreference: string; recommendFormula: string; recommendFertilizer: string };
  typed: Partial<Record<LabField, string>>[];
  pictures: string[][];
};

const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A kept step read back, when it was made for the order at the state it is in now (another step
 * since makes it stale) and for as many samples; undefined otherwise.
 */
export function restoredStep(kept: string, state: number | undefined, samples: number): StepDraft | undefined {
  let d: unknown;
  try {
    d = JSON.parse(kept);
  } catch {
    return undefined;
  }
  if (!isObject(d) || d.state !== state || !isObject(d.times) || !isObject(d.recommendation)) return undefined;
  const { times, recommendation } = d;
  const instant = (v: unknown, or: number) => (typeof v === 'number' && Number.isFinite(v) ? v : or);
  const now = Date.now();
  const typed = Array.isArray(d.typed) ? d.typed.map(t => (isObject(t) ? Object.fromEntries(Object.entries(t).filter(([, v]) => isText(v))) : {})) : [];
  const pictures = Array.isArray(d.pictures) ? d.pictures.map(p => (Array.isArray(p) ? p.filter(isText) : [])) : [];
  if (pictures.length !== samples) return undefined;
  const rec = (k: keyof StepDraft['recommendation']) => (isText(recommendation[k]) ? recommendation[k] : '');
  return {
    state,
    isReceived: d.isReceived === 0 || d.isReceived === 1 ? d.isReceived : '',
    times: { receivedTime: instant(times.receivedTime, now), detectionTime: instant(times.detectionTime, now), recommendDate: instant(times.recommendDate, now) },
    detectionPerson: isText(d.detectionPerson) ? d.detectionPerson : '',
    recommendation: {
      agrochemicalPersonnel: rec('agrochemicalPersonnel'),
      fertilizerPreference: rec('fertilizerPreference'),
      recommendFormula: rec('recommendFormula'),
      recommendFertilizer: rec('recommendFertilizer'),
    },
    typed: typed as Partial<Record<LabField, string>>[],
    pictures,
  };
}
