import type { Device, OsName } from './types';

const agent = (): string => (typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '');

// "Linux; Android 12; MI 8 Build/..." on a phone's browser; a desktop browser has none of it.
const androidPart = () => /Android\s+([\d.]+)(?:;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?)?[;)]/.exec(agent());

function browserName(): string {
  const ua = agent();
  for (const [name, rule] of [
    ['Edge', /Edg\//],
    ['Chrome', /Chrome\//],
    ['Firefox', /Firefox\//],
    ['Safari', /Safari\//],
  ] as const) {
    if (rule.test(ua)) return name;
  }
  return 'Browser';
}

// The browser build stands in for the Android app (as the push binding does), so the
// Android rules apply: consent is asked for, a sign-in returns to `Main`. The device names
// are what the browser tells about itself.
export const device = {
  osName: (): OsName => 'android',
  product: () => browserName(),
  model: () => androidPart()?.[2]?.trim() || (typeof navigator !== 'undefined' && navigator.platform) || 'Web',
  systemVersion: () => androidPart()?.[1] ?? (/(?:Chrome|Firefox|Version)\/(\d+)/.exec(agent())?.[1] || '0'),
} satisfies Device;

export type { OsName } from './types';
