/** The screen orientation lock (the video player unlocks it for full screen). */
export type Orientation = {
  lockToPortrait(): void;
};
