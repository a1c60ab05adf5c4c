/** The device position. */
export type Position = { latitude: number; longitude: number };

export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

export type Geolocation = {
  /** The current position; rejects when it cannot be had (refused, off, timed out). */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
};
