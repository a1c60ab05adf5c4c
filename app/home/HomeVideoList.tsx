/** `HomeVideoList`: the Home tab's video rows; a tap opens the video, or the sign-in screen. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FlameGlyph, HeartGlyph } from '../images/HomePictures';
import { isSignedIn } from '../shell/globals';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { pictureSource } from '../shell/pictures';
import { colors } from '../shell/theme';
import { countOrZero } from './counts';
import type { ContentResource } from './types';

/**
 * `dataList` may be undefined, which draws nothing at all; an empty array draws an empty
 * container.
 */
type Props = {
  dataList?: ContentResource[];
  /** Handed on to the video screen, which runs it when the list should load again. */
  refresh?: () => void;
};

export function HomeVideoList({ dataList, refresh }: Props) {
  const dispatch = useAppDispatch();
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on every render, also once `dataList` arrives.
  const { width } = useWindowDimensions();
  if (!dataList) return null;

  const open = (videoInfo: ContentResource) => {
    // Checked at the moment of the tap, so signing in or out needs no new render of the rows. The
    // tapped video is not passed on to the sign-in screen.
    if (!isSignedIn()) return dispatch(NavigationActions.navigate({ routeName: 'Login' }));
    // The wrapper gives the video screen a function to call even when the host passed no
    // `refresh`; the call then does nothing.
    dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo, refresh: () => refresh?.() } }));
  };

  // Rows are mapped straight into a `View` with no scrolling of their own, so every entry is
  // mounted at once. The index keeps keys distinct when an id repeats. The dividing line starts at
  // the second row: three rows get two lines.
  return (
    <View>
      {dataList.map((item, index) => (
        <Pressable
          key={`${item.id}-${index}`}
          onPress={() => open(item)}
          style={[styles.row, index > 0 ? styles.rule : null]}
          accessibilityRole="button"
          testID={`home-video-row-${item.id}`}
        >
          <Image source={pictureSource(item.thumbnail)} style={[styles.thumb, { width: width / 3 }]} resizeMode="cover" />
          <View style={styles.words}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
            <View style={styles.counts}>
              <FlameGlyph />
              <Text style={styles.count}>{`  热度 ${countOrZero(item.viewNumber)}`}</Text>
              <View style={styles.gap} />
              <HeartGlyph />
              <Text style={styles.count}>{` ${countOrZero(item.likedNumber)} 人点赞`}</Text>
            </View>
            <Text style={styles.origin} numberOfLines={1}>
              {item.origin}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The thumbnail's height is fixed at 75 while its width is a third of the window, 130 at 390, so
 * `cover` crops pictures of another shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  thumb: { height: 75, borderRadius: 6, backgroundColor: '#E8F5EE' },
  words: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, lineHeight: 21, color: colors.text, fontWeight: '500' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { fontSize: 12, color: colors.textMuted },
  gap: { width: 14 },
  origin: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
