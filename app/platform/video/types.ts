import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One progress report of a playing video, in seconds. */
export type VideoProgress = {
  currentTime: number;
  /** How far the video has buffered. */
  playableDuration: number;
  /** The length the video can be sought in. */
  seekableDuration: number;
};

export type VideoViewHandle = {
  seek(seconds: number): void;
};

export type VideoViewProps = {
  uri: string;
  paused: boolean;
  rate: number;
  style?: StyleProp<ViewStyle>;
  /** The video loaded (at each new address); its length in seconds. */
  onLoad?: (duration: number) => void;
  /**
   * While playing, at the view's own pace; at the end one last report stands at the end
   * (`currentTime` equal to `seekableDuration`).
   */
  onProgress?: (progress: VideoProgress) => void;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
};

/** The video view: scaled to cover its box, no external playback, the iOS silent switch ignored. */
export type VideoViewComponent = ComponentType<VideoViewProps>;
