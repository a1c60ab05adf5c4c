/*
 * Plays a video in the browser with an HTML `<video>` element and reports in the same shape as the
 * phone view. Effects push `paused` and `rate` into the element; its events come back through
 * `report` to the callbacks held in `handlers`.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoProgress, VideoViewComponent, VideoViewProps } from './types';
import { colors } from '../../base/theme';

/** The end of the buffered range that holds `t` (or `t` itself when none does). */
function bufferedEnd(ranges: TimeRanges, t: number): number {
  // Seeking can leave gaps between the buffered ranges. With 0–5 and 20–30 buffered, `t` = 22
  // gives 30, while `t` = 10 lies in no range and gives 10.
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= t && t <= ranges.end(i)) return ranges.end(i);
  }
  return t;
}

function lastEnd(ranges: TimeRanges, fallback: number): number {
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : fallback;
}

function HtmlVideoView({ uri, paused, rate, style, onLoad, onProgress, testID, ref }: VideoViewProps) {
  const el = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onProgress, rate });
  handlers.current = { onLoad, onProgress, rate };

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      if (el.current) el.current.currentTime = seconds;
    },
  }));

  // A new address resets the element: it starts again when it should be playing.
  useEffect(() => {
    const v = el.current;
    if (!v) return;
    // `play()` rejects when the browser blocks autoplay or a pause interrupts it; the empty catch
    // keeps that from surfacing as an unhandled rejection.
    if (paused) v.pause();
    else void v.play().catch(() => undefined);
  }, [paused, uri]);

  useEffect(() => {
    if (el.current) el.current.playbackRate = rate;
  }, [rate]);

  const report = (atEnd: boolean) => {
    const v = el.current;
    if (!v) return;
    // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
    // count as 0.
    const length = Number.isFinite(v.duration) ? v.duration : 0;
    const seekable = lastEnd(v.seekable, length);
    const progress: VideoProgress = atEnd
      ? { currentTime: seekable, playableDuration: seekable, seekableDuration: seekable }
      : { currentTime: v.currentTime, playableDuration: bufferedEnd(v.buffered, v.currentTime), seekableDuration: seekable };
    handlers.current.onProgress?.(progress);
  };

  return (
    <View style={style} testID={testID}>
      <video
        ref={el}
        src={uri}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', backgroundColor: colors.black }}
        onLoadedMetadata={() => {
          const v = el.current;
          if (!v) return;
          // Loading a new source puts the element's rate back to its default, and the rate effect
          // runs only when `rate` changes, so the rate is set again here.
          v.playbackRate = handlers.current.rate;
          handlers.current.onLoad?.(Number.isFinite(v.duration) ? v.duration : 0);
        }}
        onTimeUpdate={() => {
          // A seek on a paused video fires this event too; it is dropped, as reports are for
          // playing time.
          if (el.current && !el.current.paused) report(false);
        }}
        onEnded={() => report(true)}
      />
    </View>
  );
}

export const VideoView = HtmlVideoView satisfies VideoViewComponent;

export type { VideoProgress, VideoViewHandle, VideoViewProps } from './types';
