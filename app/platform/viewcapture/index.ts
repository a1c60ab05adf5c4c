/*
 * Captures a view into a temporary picture file with react-native-view-shot, and passes a
 * picture's address to the gallery to be saved.
 */
import { captureRef } from 'react-native-view-shot';
import { gallery } from '../gallery';
import type { ViewCapture } from './types';

export const viewCapture = {
  async capture(target, { format, quality, width }) {
    // Inside an async method the throw reaches the caller as a rejection.
    if (!target.current) throw new Error('nothing to capture');
    return captureRef(target, { format, quality, width, result: 'tmpfile' });
  },
  save: uri => gallery.savePicture(uri),
} satisfies ViewCapture;

export type { CaptureOptions, CaptureTarget, ViewCapture } from './types';
