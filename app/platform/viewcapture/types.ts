/** Capturing a drawn view as a picture, and keeping that picture for the user. */
import type React from 'react';
import type { View } from 'react-native';

/** The view to capture, as a ref; the whole of it is taken, parts scrolled out of sight too. */
export type CaptureTarget = React.RefObject<View | null>;

export type CaptureOptions = {
  format: 'jpg' | 'png';
  /** 0 to 1; 1 is the best (JPEG only). */
  quality: number;
  /** The picture's width in pixels, the height following the view's shape; unset: the view's own size. */
  width?: number;
};

export type ViewCapture = {
  /**
   * The picture's address: a temporary "file://" file on the phone, a data address in the
   * browser. Rejects when the view is gone or cannot be drawn.
   */
  capture(target: CaptureTarget, options: CaptureOptions): Promise<string>;
  /**
   * Keeps a captured picture: the phone adds it to the gallery, the browser downloads it.
   * Rejects when it cannot (the failure's message says why).
   */
  save(uri: string): Promise<void>;
};
