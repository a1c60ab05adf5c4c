/**
 * The one zone the fake server writes its times in: China time (UTC+8), as the real server does
 * and as the seeded times are, ISO text without a zone ("2024-05-01T09:30:00").
 */
const CHINA_OFFSET_MS = 8 * 3600_000;

export function nowText(at: number = Date.now()): string {
  return new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 19);
}
