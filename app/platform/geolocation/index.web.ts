/*
 * Wraps the browser's position callbacks in a promise with the same result and error shape as on
 * the phone.
 */
import { positionError, type Geolocation, type Position } from './types';

export const geolocation = {
  getCurrentPosition(options) {
    return new Promise<Position>((resolve, reject) => {
      // Without the API the rejection carries no `code`, unlike a refusal or a timeout.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('position unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        e => reject(positionError(e?.code, e?.message)),
        options,
      );
    });
  },
} satisfies Geolocation;

export type { Geolocation, Position, PositionError, PositionOptions } from './types';
