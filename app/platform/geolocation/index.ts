import RNGeolocation from '@react-native-community/geolocation';
import type { Geolocation, Position } from './types';

export const geolocation = {
  getCurrentPosition(options) {
    return new Promise<Position>((resolve, reject) => {
      try {
        RNGeolocation.getCurrentPosition(
          p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          e => reject(new Error(e?.message || 'position unavailable')),
          options,
        );
      } catch (e) {
        // A build without the native module.
        reject(e);
      }
    });
  },
} satisfies Geolocation;

export type { Geolocation, Position, PositionOptions } from './types';
