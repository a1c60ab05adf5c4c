/*
 * Saves a picture to the phone's gallery as a photo; a failed save rejects to the caller.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { Gallery } from './types';

export const gallery = {
  async savePicture(uri) {
    await CameraRoll.saveAsset(uri, { type: 'photo' });
  },
} satisfies Gallery;

export type { Gallery } from './types';
