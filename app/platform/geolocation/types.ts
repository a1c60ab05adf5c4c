/** The device position. */
export type Position = { latitude: number; longitude: number };

/**
 * Why no position came: `code` 1 refused, 2 unavailable (location services off), 3 timed out,
 * as the phone and the browser both number them.
 */
export type PositionError = Error & { code?: number };

/** A failure of the position service with its code. */
export function positionError(code: unknown, message: unknown): PositionError {
  const e: PositionError = new Error(typeof message === 'string' && message !== '' ? message : 'position unavailable');
  if (typeof code === 'number') e.code = code;
  return e;
}

export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

export type Geolocation = {
  /** The current position; rejects with a `PositionError` when it cannot be had (refused, off, timed out). */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
};
