/*
 * Plays a video on the phone through react-native-video and turns its events into the callbacks of
 * `VideoViewProps`. Periodic reports pass through `progress`, which also remembers the newest one;
 * `ended` builds the closing report from that memory.
 */
import React, { useImperativeHandle, useRef } from 'react';
import Video, { type OnProgressData, type VideoRef } from 'react-native-video';
import type { VideoProgress, VideoViewComponent, VideoViewProps } from './types';

function NativeVideoView({ uri, paused, rate, style, onLoad, onProgress, testID, ref }: VideoViewProps) {
  const inner = useRef<VideoRef>(null);
  const last = useRef<VideoProgress | undefined>(undefined);
  useImperativeHandle(ref, () => ({ seek: seconds => inner.current?.seek(seconds) }));
  const progress = (e: OnProgressData) => {
    last.current = { currentTime: e.currentTime, playableDuration: e.playableDuration, seekableDuration: e.seekableDuration };
    onProgress?.(last.current);
  };
  // The last periodic report may fall short of the end: the end is reported as a position too.
  const ended = () => {
    // With a last report at 9.8 of a video seekable to 10, the caller gets 10 in all three values.
    // If the video ends before any report came, all three are 0.
    const end = last.current?.seekableDuration ?? 0;
    onProgress?.({ currentTime: end, playableDuration: end, seekableDuration: end });
  };
  return (
    <Video
      ref={inner}
      source={{ uri }}
      paused={paused}
      rate={rate}
      resizeMode="cover"
      allowsExternalPlayback={false}
      ignoreSilentSwitch="ignore"
      style={style}
      onLoad={e => onLoad?.(e.duration)}
      onProgress={progress}
      onEnd={ended}
      testID={testID}
    />
  );
}

export const VideoView = NativeVideoView satisfies VideoViewComponent;

export type { VideoProgress, VideoViewHandle, VideoViewProps } from './types';
