/**
 * The sample report's texts and tables: the date, the place, the results rows, the
 * recommendation sentence and the grading standards. Pure functions only.
 */
import { formatTime } from '../shell/format';
import { hasTraceElements, labRows, orderPlace } from './record';
import type { SoilForm, SoilMsg, SoilStandard, SoilStandardBand } from './types';

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "YYYY年MM月DD日" of the receipt time; "" without one. */
export function reportDate(receivedTime: unknown): string {
  const day = formatTime(receivedTime, 'YYYY-MM-DD');
  if (day === '') return '';
  const [y, m, d] = day.split('-');
  return `${y}年${m}月${d}日`;
}

/**
 * Province, city and county with a blank between; then a town framed by blanks; then the
 * village. Without a town the village follows the county directly.
 */
export function reportLocation(order: Pick<SoilForm, 'province' | 'city' | 'county' | 'ext05' | 'ext06'>): string {
  const p = orderPlace(order);
  return `${p.province} ${p.city} ${p.county}${p.town !== '' ? ` ${p.town} ` : ''}${p.village}`;
}

/** The report's labels of the lab values. */
const REPORT_LABELS: Record<string, string> = {
  nitrogen: '速效氮 (mg/kg)',
  phosphorus: '速效磷 (mg/kg)',
  potassium: '速效钾 (mg/kg)',
  ph: 'ph',
};

/** The results rows: four, or fourteen when the trace elements were tested (the report asks the order, the detail its first sample). */
export function resultRows(sample: SoilMsg, tested: Parameters<typeof hasTraceElements>[0]) {
  return labRows(sample, hasTraceElements(tested)).map(r => ({
    ...r,
    label: REPORT_LABELS[r.field] ?? (r.unit === '' ? r.label : `${r.label} (${r.unit})`),
  }));
}

/** The sentence under "施肥推荐", from the order the list handed over; the order detail ends it without a full stop. */
export function recommendationSentence(order: Partial<SoilForm> | null | undefined, end = '。'): string {
  const next = textOf(order?.nextCropName);
  const preference = textOf(order?.fertilizerPreference);
  const fertilizer = textOf(order?.recommendFertilizer);
  return `根据作物${next}${preference}特点，结合土壤情况及化验数据，建议使用配方${fertilizer !== '' ? `：如${fertilizer}` : ''},具体用法请结合实际施肥情况进行${end}`;
}

/** Items the table leaves out: the results table has them already. */
const LEFT_OUT = new Set(['氮', '磷', '钾', 'PH值']);
/** Only the first page is asked for; a longer reply contributes no more than that. */
export const STANDARDS_PAGE = 50;

const unitOf = (name: string) => (name === '交换酸' ? '(cmol/L)' : name === '有机质' ? '(%)' : '(mg/kg)');

/** A band's level, or undefined when it is no whole number. */
function levelOf(band: SoilStandardBand): number | undefined {
  const v = band.value;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A bound counts when present, non-empty and not the number zero. */
function bound(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  const t = textOf(v).trim();
  if (t === '' || Number(t) === 0) return undefined;
  return t;
}

function bandText(band: SoilStandardBand): string {
  const min = bound(band.minimum);
  const max = bound(band.maximum);
  if (min !== undefined && max !== undefined) return `${min}-${max}`;
  if (max !== undefined) return `<${max}`;
  if (min !== undefined) return `>${min}`;
  return '-';
}

export type StandardsTable = { maxLen: number; header: string[]; rows: { name: string; cells: string[] }[] };

/** The grading standards as the report draws them: level columns 1 to `maxLen`, one row per kept item. */
export function standardsTable(records: readonly SoilStandard[] | null | undefined): StandardsTable {
  const kept = (Array.isArray(records) ? records.slice(0, STANDARDS_PAGE) : []).filter(r => !LEFT_OUT.has(r.surveyName));
  const bands = (r: SoilStandard) => (Array.isArray(r.contentSoilStandardDtos) ? r.contentSoilStandardDtos : []);
  const levels = kept.flatMap(r => bands(r).map(levelOf)).filter((n): n is number => n !== undefined);
  const maxLen = Math.max(0, ...levels.map(n => Math.trunc(n)));
  const header = ['', ...Array.from({ length: maxLen }, (_, i) => `${i + 1}级`)];
  const rows = kept.map(r => {
    const cells = Array.from({ length: maxLen }, () => '-');
    for (const b of bands(r)) {
      const level = levelOf(b);
      // A later band of the same level wins; a level below 1 fills no cell.
      if (level !== undefined && Number.isInteger(level) && level >= 1) cells[level - 1] = bandText(b);
    }
    return { name: `${textOf(r.surveyName)}${unitOf(r.surveyName)}`, cells };
  });
  return { maxLen, header, rows };
}
