/** `VideoPanel`: a video as a card of the search screen, two to a row. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pictureSource } from '../../shell/pictures';
import { colors, fontSizes, spacing } from '../../base/theme';
import { countOrZero } from '../../shell/counts';
import type { ContentResource } from '../models/types';

/**
 * The whole `item` goes back to the caller, not just its id, so the holding screen decides what
 * opens.
 */
type Props = {
  item: ContentResource;
  getDetail: (item: ContentResource) => void;
};

/**
 * The card is one press target. An `item` without an id still renders, with a test id that ends in
 * the bare dash.
 */
export function VideoPanel({ item, getDetail }: Props) {
  return (
    <Pressable onPress={() => getDetail(item)} style={styles.card} accessibilityRole="button" testID={`video-panel-${String(item.id ?? '')}`}>
      <Image source={pictureSource(item.thumbnail)} style={styles.cover} resizeMode="cover" />
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <View style={styles.line}>
        <Text style={styles.count} numberOfLines={1}>{`热度${countOrZero(item.viewNumber)} `}</Text>
        <Text style={styles.count} numberOfLines={1}>{`${countOrZero(item.likedNumber)}人点赞`}</Text>
        <Text style={[styles.count, styles.origin]} numberOfLines={1}>
          {item.origin}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Two cards at 48% leave 4% of the row between them. The name keeps `minHeight` 38, two lines of
 * 19, so a one-line name does not pull its counts above those of the neighbour. The counts never
 * shrink; `origin` takes what is left of the line and is the part that gets cut.
 */
const styles = StyleSheet.create({
  card: { width: '48%', marginBottom: spacing[3.5] },
  cover: { width: '100%', height: 100, borderRadius: 6, backgroundColor: colors.pictureBack },
  name: { marginTop: spacing[1.5], fontSize: fontSizes.body, lineHeight: 19, color: colors.text, fontWeight: '500', minHeight: 38 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  count: { fontSize: fontSizes.caption, color: colors.textMuted, marginRight: spacing[1], flexShrink: 0 },
  origin: { flex: 1, flexShrink: 1, textAlign: 'right', marginRight: 0 },
});
