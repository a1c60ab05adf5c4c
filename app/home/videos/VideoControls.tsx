/** The video player's controls: the control bar with its seek slider, the speeds, the play button and the buffering mark. */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../platform/svg';
import { FullScreenGlyph, PauseGlyph, PlayGlyph } from '../../images/VideoGlyphs';
import { colors, fontSizes, spacing } from '../../base/theme';
import { clock } from './videoSizing';

/**
 * This order is also the order in which RateChoices lists the speeds, from top to bottom. Each
 * entry serves as React key and test id there, so a value may appear here once.
 */
export const RATES = [2, 1.5, 1, 0.5] as const;

/**
 * `value` and `max` share one unit, and onSlide reports in that unit too. A `max` of 0 stands for
 * a length not known yet: dragging then reports nothing.
 */
type SliderProps = { value: number; max: number; onSlide: (value: number) => void };

/** From 0 to `max` in steps of 1; every change while dragging is reported. */
export function SeekSlider({ value, max, onSlide }: SliderProps) {
  // Set by onLayout and read inside gestures. It is a ref because nothing drawn depends on it. It
  // stays 0 until the first layout, and slideTo does nothing while it is 0.
  const width = useRef(0);
  // Where the finger went down, measured from the slider's left edge. The track and thumb take no
  // touches, so locationX refers to the slider itself.
  const startX = useRef(0);
  // The value reported last in the current gesture. It is cleared on each new touch, so touching
  // the same spot twice reports twice.
  const last = useRef<number | undefined>(undefined);
  // The responder below is built once and would otherwise keep the first render's `max` and
  // onSlide. Refreshing this ref on every render lets a running drag use the current ones.
  const latest = useRef({ max, onSlide });
  latest.current = { max, onSlide };
  // Set while a finger is down. It then takes the place of `value`, so playback moving on does not
  // pull the thumb away from the finger.
  const [dragging, setDragging] = useState<number | undefined>(undefined);

  // A report usually re-renders the parent in the middle of a drag. The empty dependency list
  // keeps one PanResponder, and with it the gesture's accumulated dx, through those renders.
  const responder = useMemo(() => {
    // Turns a position into a whole value. With a width of 200 and a max of 120, x = 50 gives 50 /
    // 200 * 120 = 30; x = -10 is held at 0 and x = 260 at 120.
    const slideTo = (x: number) => {
      const { max: top, onSlide: report } = latest.current;
      if (width.current <= 0 || top <= 0) return;
      const v = Math.round((Math.min(Math.max(x, 0), width.current) / width.current) * top);
      setDragging(v);
      // Many moves fall within one step. With a width of 200 and a max of 20, x = 100 and x = 103
      // both round to 10, and onSlide runs once for them.
      if (v !== last.current) {
        last.current = v;
        report(v);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: e => {
        startX.current = e.nativeEvent.locationX;
        last.current = undefined;
        slideTo(startX.current);
      },
      // g.dx counts from the touch's start, not from the previous move, so it is added to startX:
      // a start at 40 with dx 25 is x = 65.
      onPanResponderMove: (_e, g) => slideTo(startX.current + g.dx),
      // Nothing is reported here, since the last change already was. The thumb returns to
      // following `value`, so the parent has to have taken over the reported value by then.
      onPanResponderRelease: () => setDragging(undefined),
      onPanResponderTerminate: () => setDragging(undefined),
    });
  }, []);

  // `??` and not `||`, because 0 is a valid drag position.
  const shown = dragging ?? value;
  // The share is 0 without a length, which avoids dividing by zero, and is held within 0 to 1 if
  // the position overshoots. 30 of 120 gives 25%.
  const share = max > 0 ? Math.min(Math.max(shown / max, 0), 1) : 0;
  // Serves the accessibility actions, which move by one from the rounded value: 12.4 goes up to 13
  // or down to 11. At either end the result equals the current value and onSlide is not called.
  const step = (by: number) => {
    const v = Math.min(Math.max(Math.round(value) + by, 0), Math.max(max, 0));
    if (v !== Math.round(value)) onSlide(v);
  };
  return (
    <View
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: Math.round(shown) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={e => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID="video-slider"
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.trackDone, { width: `${share * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: `${share * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

/**
 * currentTime feeds the clock text and sliderValue the thumb, so the caller can let the two
 * differ. The bar keeps no state and reports presses through the callbacks.
 */
type BarProps = {
  paused: boolean;
  currentTime: number;
  sliderValue: number;
  duration: number;
  rate: number;
  isFullScreen: boolean;
  onPlayPause: () => void;
  onSlide: (value: number) => void;
  onRate: () => void;
  onFullScreen: () => void;
};

/**
 * The gradient comes first so that the controls are drawn over it, and it lets touches through.
 * onRate carries no speed: it reports the press on the speed label, while a speed itself is picked
 * in RateChoices.
 */
export function ControlBar(p: BarProps) {
  return (
    <View style={styles.bar} testID="video-controls">
      <View style={styles.fade} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="videoBarFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.black} stopOpacity={0} />
              <Stop offset="1" stopColor={colors.black} stopOpacity={0.5} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#videoBarFade)" />
        </Svg>
      </View>
      <Pressable onPress={p.onPlayPause} hitSlop={8} accessibilityRole="button" accessibilityLabel={p.paused ? '播放' : '暂停'} testID="video-bar-play">
        {p.paused ? <PlayGlyph /> : <PauseGlyph />}
      </Pressable>
      <Text style={styles.time} testID="video-position">{clock(p.currentTime)}</Text>
      <SeekSlider value={p.sliderValue} max={p.duration} onSlide={p.onSlide} />
      <Text style={styles.time} testID="video-duration">{clock(p.duration)}</Text>
      <Pressable onPress={p.onRate} hitSlop={8} style={styles.rate} accessibilityRole="button" testID="video-rate">
        <Text style={styles.rateText}>{`x${p.rate}`}</Text>
      </Pressable>
      <Pressable onPress={p.onFullScreen} hitSlop={8} accessibilityRole="button" accessibilityLabel="全屏" testID="video-fullscreen">
        <FullScreenGlyph contract={p.isFullScreen} />
      </Pressable>
    </View>
  );
}

/**
 * Its bottom offset of 44 equals the bar's height, so the list stands right on top of the bar;
 * change both together. It hands over the chosen speed and leaves closing to the caller.
 */
export function RateChoices({ onChoose }: { onChoose: (rate: number) => void }) {
  return (
    <View style={styles.rates} testID="video-rates">
      {RATES.map(r => (
        <Pressable key={r} onPress={() => onChoose(r)} style={styles.rateChoice} accessibilityRole="button" testID={`video-rate-${r}`}>
          <Text style={styles.rateText}>{`x${r}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Absolute without offsets, so the parent's alignment decides where it sits. The left padding
 * moves the triangle a little to the right within the circle.
 */
export function PlayButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.play} accessibilityRole="button" accessibilityLabel="播放" testID="video-play">
      <PlayGlyph size={26} />
    </Pressable>
  );
}

/**
 * Lets touches pass through, so whatever lies beneath still reacts while the video loads.
 */
export function BufferingMark() {
  return (
    <View style={styles.buffering} pointerEvents="none" testID="video-buffering">
      <ActivityIndicator color={colors.white} />
      <Text style={styles.bufferingText}>加载中...</Text>
    </View>
  );
}

/**
 * The zIndex values set the stacking: buffering mark 12, play button 15, bar 20, speed list 30.
 * The thumb's top of 9 centres its 12 within the slider's 30, and its negative left margin shifts
 * it back over the point that `left` gives.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    zIndex: 20,
  },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  time: { color: colors.white, fontSize: fontSizes.small, marginHorizontal: spacing[2], fontVariant: ['tabular-nums'] },
  slider: { flex: 1, height: 30, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: colors.whiteTrack, overflow: 'hidden' },
  trackDone: { height: 3, backgroundColor: colors.green },
  thumb: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -spacing[1.5], backgroundColor: colors.white, top: 9 },
  rate: { marginHorizontal: spacing[2.5], minWidth: 30, alignItems: 'center' },
  rateText: { color: colors.white, fontSize: fontSizes.note, fontWeight: '600' },
  rates: {
    position: 'absolute',
    right: 30,
    bottom: 44,
    paddingVertical: spacing[1],
    borderRadius: 4,
    backgroundColor: colors.maskDark,
    zIndex: 30,
  },
  rateChoice: { paddingHorizontal: spacing[3.5], paddingVertical: spacing[1.5], alignItems: 'center' },
  play: {
    position: 'absolute',
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.maskMedium,
    borderWidth: 1.5,
    borderColor: colors.whiteRing,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: spacing[1],
    zIndex: 15,
  },
  buffering: {
    position: 'absolute',
    width: 90,
    height: 64,
    borderRadius: 6,
    backgroundColor: colors.maskDark,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 12,
  },
  bufferingText: { color: colors.white, fontSize: fontSizes.small, marginTop: spacing[1.5] },
});
