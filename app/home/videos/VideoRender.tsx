/**
 * `VideoRender`: one video as a row of the video list, the search results and the related
 * videos; the whole row is one tap target.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Picture } from '../../platform/picture';
import { FlameGlyph, HeartGlyph } from '../../images/HomePictures';
import { pictureSource } from '../../shell/pictures';
import { colors, fontSizes, spacing } from '../../base/theme';
import { countOrZero } from '../../shell/counts';
import type { ContentResource } from '../models/types';

type Props = {
  item: ContentResource;
  /** Only 0 matters: the first row has no rule above it; without an index every row has one. */
  index?: number;
  getDetail: (item: ContentResource) => void;
};

/** Memoised: a row draws again only when its video, place or handler changes. */
export const VideoRender = memo(function VideoRender({ item, index, getDetail }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => getDetail(item)}
      style={[styles.row, index === 0 ? null : styles.rule]}
      accessibilityRole="button"
      testID={`video-row-${String(item.id ?? '')}`}
    >
      <VideoRowBody item={item} thumbWidth={(width - 32) / 3} />
    </Pressable>
  );
});

/** The thumbnail, name, counts and origin of a video row; Home's rows draw it too, in a frame of their own. */
export function VideoRowBody({ item, thumbWidth }: { item: ContentResource; thumbWidth: number }) {
  return (
    <>
      <Picture source={pictureSource(item.thumbnail)} style={[styles.thumb, { width: thumbWidth }]} resizeMode="cover" />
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
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing[3], paddingHorizontal: spacing[4], backgroundColor: colors.white },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  thumb: { height: 75, borderRadius: 6, backgroundColor: colors.pictureBack },
  words: { flex: 1, marginLeft: spacing[3], justifyContent: 'space-between' },
  name: { fontSize: fontSizes.lead, lineHeight: 21, color: colors.text, fontWeight: '500' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  count: { fontSize: fontSizes.small, color: colors.textMuted },
  gap: { width: 14 },
  origin: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing[0.5] },
});
