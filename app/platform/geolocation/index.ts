/*
 * Turns the callback-style position library into a promise, cutting the answer down to latitude
 * and longitude and giving reported failures their numeric code.
 */
import RNGeolocation from '@react-native-community/geolocation';
import { positionError, type Geolocation, type Position } from './types';

export const geolocation = {
  // Each call asks the library again; no earlier position is kept here.
  getCurrentPosition(options) {
    return new Promise<Position>((resolve, reject) => {
      try {
        RNGeolocation.getCurrentPosition(
          p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          e => reject(positionError(e?.code, e?.message)),
          options,
        );
      } catch (e) {
        // A build without the native module.
        reject(e);
      }
    });
  },
} satisfies Geolocation;

export type { Geolocation, Position, PositionError, PositionOptions } from './types';
