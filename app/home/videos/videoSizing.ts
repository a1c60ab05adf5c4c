/**
 * Sizes of the video picture. W and H are the window's width and height in portrait, taken
 * once when the app starts; the inline band is W wide and 250 high.
 */
import { Dimensions } from 'react-native';

export const BAND_HEIGHT = 250;

export type Box = { width: number; height: number };
export type Portrait = { W: number; H: number };

const start = Dimensions.get('window');

/** The window in portrait as it was when the app started. */
export const startWindow: Portrait = { W: Math.min(start.width, start.height), H: Math.max(start.width, start.height) };

/** Whether the app started in another orientation than portrait. */
export const startedInLandscape = start.width > start.height;

/** The video's own ratio, or nothing when the play information gave no size. */
export function ratioOf(width: unknown, height: unknown): number | undefined {
  const w = Number(width);
  const h = Number(height);
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? w / h : undefined;
}

/** The picture inside the band: as wide as the band when it is at least as wide as the band's ratio. */
export function inlineSize(r: number, { W }: Portrait = startWindow): Box {
  return r >= W / BAND_HEIGHT ? { width: W, height: W / r } : { width: BAND_HEIGHT * r, height: BAND_HEIGHT };
}

export type FullScreen = Box & { landscape: boolean };

/**
 * The full-screen picture: a video wider than high fills the screen turned to landscape, any
 * other one the screen in portrait (a square one too).
 */
export function fullScreenSize(r: number, { W, H }: Portrait = startWindow): FullScreen {
  if (r > 1) {
    return r >= H / W ? { width: H, height: H / r, landscape: true } : { width: W * r, height: W, landscape: true };
  }
  return r >= W / H ? { width: W, height: W / r, landscape: false } : { width: H * r, height: H, landscape: false };
}

/** Seconds as mm:ss; minutes are not capped. */
export function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const m = Math.trunc(s / 60);
  const rest = Math.trunc(s - m * 60);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(m)}:${pad(rest)}`;
}
