/**
 * `VideoPlayer`: plays one video of the video screen. The cover stands in until the user
 * starts it; taps show and hide the control bar, and two taps within 2 s play or pause; four
 * speeds; each load counts a play; the play history follows the position; the screen stays
 * on while it plays. The holding screen sizes the picture and answers the full-screen button.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { device } from '../../platform/device';
import { IdleTimer } from '../../platform/idletimer';
import { orientation } from '../../platform/orientation';
import { VideoView, type VideoProgress, type VideoViewHandle } from '../../platform/video';
import { useRun } from '../../shell/hooks';
import { pictureSource } from '../../shell/pictures';
import { BufferingMark, ControlBar, PlayButton, RateChoices } from './VideoControls';
import type { ContentResource } from '../models/types';
import { usePlayHistory } from './usePlayHistory';
import { BAND_HEIGHT, startedInLandscape, startWindow } from './videoSizing';
import { colors } from '../../base/theme';

/**
 * Every hiding timer runs this long, for the bar and for the speed choices. A tap pair is measured
 * from the recorded first tap, not between neighbouring taps.
 */
export const HIDE_MS = 5000;
export const TAP_PAIR_MS = 2000;

export type VideoPlayerProps = {
  url: string;
  thumbnail?: string;
  videoInfo?: ContentResource;
  videoWidth: number;
  videoHeight: number;
  isFullScreen: boolean;
  lockDirection?: 'lockToLandscape';
  enterFullScreen: () => void;
};

// These models have the notch that the portrait full-screen picture keeps clear of.
const NOTCHED = ['iPhone X', 'iPhone 11', 'iPhone 12'];

/**
 * Presses and the view's reports both end in `setPausedTo`, the one place that starts or stops
 * playing. What the handlers must read at once lives in refs, and what is drawn lives in state;
 * where a value has both, they are written together.
 */
export function VideoPlayer({ url, thumbnail, videoInfo, videoWidth, videoHeight, isFullScreen, lockDirection, enterFullScreen }: VideoPlayerProps) {
  const run = useRun();
  const reportHistory = usePlayHistory(videoInfo);
  const [isPaused, setIsPaused] = useState(true);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  // Kept apart from `currentTime`: a drag moves it at once, while the shown time waits for the
  // next report.
  const [sliderValue, setSliderValue] = useState(0);
  const [barShown, setBarShown] = useState(true);
  const [rate, setRate] = useState(1);
  const [showRate, setShowRate] = useState(false);
  const [videoLoading, setVideoLoading] = useState(false);
  const [tapped, setTapped] = useState(false);

  const view = useRef<VideoViewHandle | null>(null);
  // Mirrors `isPaused`, so that a handler running before the next render still toggles from the
  // true value.
  const paused = useRef(true);
  const tapTime = useRef<number | undefined>(undefined);
  const position = useRef(0);
  const length = useRef(0);
  // Every timer still pending, so that unmounting can clear them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Written on each render, so that `loaded` and `progressed` compare with the address shown now,
  // even if the view calls an older handler.
  const latest = useRef({ url, videoInfo });
  latest.current = { url, videoInfo };
  // The address whose video the view has loaded: reports of an earlier address are not this video's.
  const loadedUrl = useRef<string | undefined>(undefined);

  // Timers are independent: a later call does not cancel or postpone an earlier one, so the bar
  // may hide less than `HIDE_MS` after the last press.
  const later = useCallback((run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, HIDE_MS);
    timers.current.add(t);
  }, []);

  /** The idle timer follows the paused state. */
  const setPausedTo = useCallback((next: boolean) => {
    // Repeated calls with the same value stop here, so the idle timer is switched once per real
    // change, for example when several reports fall in the last second.
    if (paused.current === next) return;
    paused.current = next;
    setIsPaused(next);
    if (next) IdleTimer.enableIdleTimer();
    else IdleTimer.disableIdleTimer();
  }, []);

  useEffect(() => {
    if (startedInLandscape) orientation.lockToPortrait();
    const pending = timers.current;
    // Leaving while the video plays never passes through `setPausedTo`, so the idle timer is
    // enabled here whatever the paused state.
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      IdleTimer.enableIdleTimer();
    };
  }, []);

  // The bar flips on every tap. With the first tap at 0 ms, one at 1500 plays and one at 1900
  // pauses; one at 4400 is past the limit and becomes the new first tap. Only a first tap starts a
  // hiding timer.
  const tapPicture = () => {
    setBarShown(v => !v);
    const now = Date.now();
    if (tapTime.current !== undefined && now - tapTime.current <= TAP_PAIR_MS) {
      setPausedTo(!paused.current);
      return;
    }
    tapTime.current = now;
    setTapped(true);
    later(() => setBarShown(false));
  };

  const playPause = () => {
    // A tapped video keeps its view at the end, so it must go back to 0 before playing. An
    // untapped one has returned to its cover and gets a new view. Whole seconds are compared
    // because `length` is already cut: 3.0027 against 3.
    if (tapTime.current !== undefined && Math.trunc(position.current) === Math.trunc(length.current)) view.current?.seek(0);
    setPausedTo(!paused.current);
    setBarShown(true);
    later(() => setBarShown(false));
  };

  const openRates = () => {
    setShowRate(true);
    later(() => setShowRate(false));
  };
  const chooseRate = (r: number) => {
    setRate(r);
    setShowRate(false);
  };

  const slide = (value: number) => {
    setSliderValue(value);
    view.current?.seek(value);
  };

  const loaded = (seconds: number) => {
    // From here on, reports count as this video's. A view mounted again after the cover loads
    // again and so counts another play.
    loadedUrl.current = latest.current.url;
    length.current = Math.trunc(seconds);
    setDuration(length.current);
    const id = latest.current.videoInfo?.id;
    void run('app/addViewTimes', { id });
  };

  const progressed = ({ currentTime: t, playableDuration, seekableDuration }: VideoProgress) => {
    // After a change of `url` the old video may still report; its position must reach neither the
    // new video's history nor the bar.
    if (loadedUrl.current !== latest.current.url) return;
    reportHistory(t);
    position.current = t;
    setCurrentTime(t);
    setSliderValue(t);
    // The end is met when both fall in the same whole second; a length of 0 is not yet known and
    // never counts as the end. When the position equals what has loaded, the buffering mark stays
    // as it was.
    if (seekableDuration > 0 && Math.trunc(t) === Math.trunc(seekableDuration)) {
      setPausedTo(true);
    } else if (t > playableDuration) {
      setVideoLoading(true);
    } else if (t < playableDuration) {
      setVideoLoading(false);
    }
  };

  // Until the user starts it, the cover stands in and nothing loads.
  const showCover = isPaused && !tapped;
  // In this case the picture sits near the top with a quarter of the free height above it: a
  // window of 812 and a picture of 211 give 150.25. The padding stops at 0 for a picture taller
  // than the window.
  const notchedPortrait = isFullScreen && lockDirection !== 'lockToLandscape' && device.osName() === 'ios' && NOTCHED.includes(device.model());
  const picture = { width: videoWidth, height: videoHeight };

  return (
    <View
      style={[styles.ground, isFullScreen ? styles.full : styles.band, notchedPortrait && { justifyContent: 'flex-start', paddingTop: Math.max(0, (startWindow.H - videoHeight) / 4) }]}
      testID="video-player"
    >
      <Pressable onPress={tapPicture} style={picture} testID="video-picture">
        {showCover ? (
          <Image source={pictureSource(thumbnail)} style={styles.fill} resizeMode="cover" testID="video-cover" />
        ) : (
          <VideoView ref={view} uri={url} paused={isPaused} rate={rate} style={styles.fill} onLoad={loaded} onProgress={progressed} testID="video-view" />
        )}
      </Pressable>
      {videoLoading ? <BufferingMark /> : null}
      {isPaused ? <PlayButton onPress={playPause} /> : null}
      {barShown ? (
        <ControlBar
          paused={isPaused}
          currentTime={currentTime}
          sliderValue={sliderValue}
          duration={duration}
          rate={rate}
          isFullScreen={isFullScreen}
          onPlayPause={playPause}
          onSlide={slide}
          onRate={openRates}
          onFullScreen={enterFullScreen}
        />
      ) : null}
      {barShown && showRate ? <RateChoices onChoose={chooseRate} /> : null}
    </View>
  );
}

/**
 * `band` and `full` only size the black ground; the picture takes its size from the props, and
 * `overflow` cuts what sticks out.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { width: '100%', height: BAND_HEIGHT },
  full: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
});
