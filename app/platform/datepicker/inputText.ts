/**
 * The browser input's text, "YYYY-MM-DD" or "YYYY-MM-DDTHH:mm", read and written in China
 * time whatever the browser's zone (see PICKER_TIME_ZONE).
 */
import { CHINA_OFFSET_MS } from '../../base/time';
import type { DatePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

export function inputText(date: Date, mode: DatePickerMode): string {
  const c = new Date(date.getTime() + CHINA_OFFSET_MS);
  const day = `${c.getUTCFullYear()}-${pad(c.getUTCMonth() + 1)}-${pad(c.getUTCDate())}`;
  return mode === 'date' ? day : `${day}T${pad(c.getUTCHours())}:${pad(c.getUTCMinutes())}`;
}

const TEXT_RE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The instant the input's text stands for; nothing for an empty or unfinished input. */
export function fromInputText(text: string): Date | undefined {
  const m = TEXT_RE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const back = new Date(utc);
  // "2023-02-30" is no day.
  if (back.getUTCMonth() !== Number(mo) - 1 || back.getUTCDate() !== Number(d)) return undefined;
  return new Date(utc - CHINA_OFFSET_MS);
}
