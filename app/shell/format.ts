/**
 * Dates and times as the app shows them. The server's times carry no zone and are China
 * wall-clock times, so they are read as +08:00 and written back in +08:00, whatever the
 * device's zone: the same text on every phone. Never `toLocaleString` (Hermes and browsers
 * disagree on zh-CN).
 *
 * This is the app's one time decision: screens that write "device local time" (the soil
 * forms' "YYYY-MM-DD HH:mm:ss" times, the account screens' dates) use these formatters too,
 * so they also write China time. On a phone in China, where the app is used, that is the
 * same time; elsewhere the server still gets the China wall clock it reads.
 */

import { CHINA_OFFSET_MS, HOUR, MINUTE, SECOND } from '../base/time';

// "2026-12-28T08:15:00", "2026-12-28 08:15", "2026-12-28T08:15:00.123", optionally with a zone.
const DATE_TIME_RE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

function zoneOffsetMs(zone: string | undefined): number {
  if (zone === undefined) return CHINA_OFFSET_MS;
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * HOUR + Number(digits.slice(2)) * MINUTE);
}

/** Epoch milliseconds, where a number of exactly ten digits counts as seconds. */
function fromEpoch(n: number): number | undefined {
  if (!Number.isFinite(n)) return undefined;
  return String(Math.trunc(Math.abs(n))).length === 10 ? n * 1000 : n;
}

/**
 * The instant a server time stands for, in epoch milliseconds: a date-time text (China time
 * unless it names its zone) or an epoch number (seconds or milliseconds). Nothing for
 * anything else.
 */
export function serverInstant(time: unknown): number | undefined {
  if (typeof time === 'number') return fromEpoch(time);
  if (typeof time !== 'string') return undefined;
  const text = time.trim();
  if (/^\d+$/.test(text)) return fromEpoch(Number(text));
  const m = DATE_TIME_RE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const utc = Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')));
  return utc - zoneOffsetMs(zone);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export type TimePattern = 'YYYY-MM-DD HH:mm:ss' | 'MM-DD HH:mm' | 'YYYY-MM-DD';

/** An instant (epoch ms, e.g. `Date.now()` or a picked `Date`'s `getTime()`) written in China time by one of the app's patterns. */
export function formatInstant(instant: number, pattern: TimePattern): string {
  const c = new Date(instant + CHINA_OFFSET_MS);
  const date = `${c.getUTCFullYear()}-${pad(c.getUTCMonth() + 1)}-${pad(c.getUTCDate())}`;
  const hm = `${pad(c.getUTCHours())}:${pad(c.getUTCMinutes())}`;
  switch (pattern) {
    case 'YYYY-MM-DD HH:mm:ss':
      return `${date} ${hm}:${pad(c.getUTCSeconds())}`;
    case 'MM-DD HH:mm':
      return `${pad(c.getUTCMonth() + 1)}-${pad(c.getUTCDate())} ${hm}`;
    case 'YYYY-MM-DD':
      return date;
  }
}

/** A server time by a pattern; "" when it cannot be read. */
export function formatTime(time: unknown, pattern: TimePattern): string {
  const instant = serverInstant(time);
  return instant === undefined ? '' : formatInstant(instant, pattern);
}

/** The server's text with its "T" written as a blank ("2026-12-28 08:15:00"); "" for none. */
export function withBlank(time: unknown): string {
  return typeof time === 'string' ? time.replace('T', ' ') : '';
}

/**
 * How long ago a question was asked: hours, minutes or seconds within a day, else its date
 * followed by a blank. A time that cannot be read counts as now; one ahead of this device's
 * clock (a clock running late) counts as now too.
 */
export function dateShow(time: unknown, now: number = Date.now()): string {
  const read = serverInstant(time);
  const instant = read === undefined || read === 0 ? now : read;
  const d = Math.max(0, now - instant);
  const h = Math.floor(d / HOUR);
  if (h >= 1 && h < 24) return `${h}小时前`;
  const m = Math.floor(d / MINUTE);
  if (m >= 1 && m < 60) return `${m}分钟前`;
  const s = Math.floor(d / SECOND);
  if (s < 60) return `${s}秒钟前`;
  return `${formatInstant(instant, 'YYYY-MM-DD')} `;
}

/** Whether a typed text is empty or holds only blanks (spaces, tabs, line breaks): forms that refuse an empty text refuse it too. */
export const isBlank = (text: string): boolean => text.trim() === '';
