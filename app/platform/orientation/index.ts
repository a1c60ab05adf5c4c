import { NativeModules } from 'react-native';
import type { Orientation } from './types';

type NativeOrientation = { lockToPortrait?: () => void; lockToLandscapeRight?: () => void; OrientationModuleSelf?: () => void };

// The lock lives in a native module of the app's (`Orientation`); a build without it leaves
// the orientation as the system has it.
export const orientation = {
  lockToPortrait() {
    try {
      (NativeModules.Orientation as NativeOrientation | undefined)?.lockToPortrait?.();
    } catch {
      // The press still goes back.
    }
  },
  lockToLandscapeRight() {
    try {
      (NativeModules.Orientation as NativeOrientation | undefined)?.lockToLandscapeRight?.();
    } catch {
      // The picture is drawn at the full-screen size all the same.
    }
  },
  orientationModuleSelf() {
    try {
      (NativeModules.Orientation as NativeOrientation | undefined)?.OrientationModuleSelf?.();
    } catch {
      // Start-up goes on without it.
    }
  },
} satisfies Orientation;

export type { Orientation } from './types';
