/**
 * Time constants every floor reads, the server's zone among them. Formatting lives in
 * `app/shell/format.ts`; the platform pickers need only the offset.
 */
export const SECOND = 1000;
export const MINUTE = 60_000;
export const HOUR = 3_600_000;
/** The server's zone, UTC+8 without daylight saving. */
export const CHINA_OFFSET_MS = 8 * HOUR;
