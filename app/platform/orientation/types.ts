/** The screen orientation lock (the video player unlocks it for full screen). */
export type Orientation = {
  lockToPortrait(): void;
  /** Landscape with the device's top to the left (the video player's landscape full screen). */
  lockToLandscapeRight(): void;
  /** The app's own orientation set-up (`Orientation.OrientationModuleSelf`), run once consent is stored. */
  orientationModuleSelf(): void;
};
