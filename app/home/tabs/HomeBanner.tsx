/** The Home carousel: one page per advert, advancing by itself every 4 seconds, with page dots. */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { pictureSource } from '../../shell/pictures';
import type { AdvertRecord } from '../models/types';
import { colors } from '../../base/theme';

export const BANNER_INTERVAL_MS = 4000;

/**
 * The current page is held twice: the ref is what the timer and the swipe handler read and write,
 * the state is what lights a dot. Both are set together, so the dots follow either kind of move.
 */
export function HomeBanner({ banners }: { banners: AdvertRecord[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 40;
  // The frame keeps a 5:2 shape: a window 375 wide gives a banner of 335 by 134.
  const height = width / 2.5;
  const scroll = useRef<ScrollView>(null);
  // A ref, so the interval reads the newest page without being a dependency of the effect; a swipe
  // therefore does not restart the countdown.
  const page = useRef(0);
  const [shown, setShown] = useState(0);
  const count = banners.length;

  useEffect(() => {
    // With one advert there is nothing to turn to, and with none the modulo below would give NaN.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Wraps after the last page: with three adverts, page 2 goes on to (2 + 1) % 3 = 0.
      const next = (page.current + 1) % count;
      page.current = next;
      setShown(next);
      scroll.current?.scrollTo({ x: next * width, animated: true });
    }, BANNER_INTERVAL_MS);
    // A new count or width starts a fresh timer, so the old one has to stop or both would turn
    // pages.
    return () => clearInterval(timer);
  }, [count, width]);

  // A swipe moves the page the timer goes on from.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 335 an offset of 200 gives 0.6, so page 1.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // Pulling past either end can round to -1 or to count, which have no dot, so such offsets are
    // ignored.
    if (at >= 0 && at < count && at !== page.current) {
      page.current = at;
      setShown(at);
    }
  };

  return (
    <View style={[styles.frame, { width, height }]} testID="home-banner">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {banners.map((b, i) => (
          <Image
            key={`${String(b.id ?? '')}-${i}`}
            source={pictureSource(b.imageUrl)}
            style={{ width, height }}
            resizeMode="cover"
            testID={`home-banner-page-${i}`}
          />
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((b, i) => (
            <View key={`${String(b.id ?? '')}-${i}`} style={[styles.dot, i === shown ? styles.dotOn : null]} testID={i === shown ? 'home-banner-dot-on' : undefined} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.bannerBack, alignSelf: 'center' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: colors.whiteDot },
  dotOn: { width: 14, backgroundColor: colors.white },
});
