import type { Geolocation, Position } from './types';

export const geolocation = {
  getCurrentPosition(options) {
    return new Promise<Position>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('position unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        e => reject(new Error(e.message || 'position unavailable')),
        options,
      );
    });
  },
} satisfies Geolocation;

export type { Geolocation, Position, PositionOptions } from './types';
