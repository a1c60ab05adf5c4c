/** Pieces of the video screen: the title bar over the player and the introduction tab. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../platform/svg';
import { MoreGlyph } from '../../images/ContentGlyphs';
import { toCount } from '../../shell/envelope';
import { formatTime } from '../../shell/format';
import { colors, fontSizes, spacing } from '../../base/theme';
import { BackArrow } from '../../widgets/TitleBar';
import { LabelChips } from '../plans/PlanParts';
import type { ContentResource, ResourceCounters } from '../models/types';
import { VideoRender } from './VideoRender';

/**
 * The bar does neither action itself: leaving the screen and sharing belong to the screen that
 * holds it.
 */
type TitleProps = { name?: string; onBack: () => void; onShare: () => void };

/** Over the top of the player band: the way back, the video's name and the share button. */
export function VideoTitleBar({ name, onBack, onShare }: TitleProps) {
  // With `box-none` the bar's empty area lets touches through to the player beneath, while its two
  // buttons still take theirs. The scrim comes first so that it is drawn under the arrow, the
  // title and the share button. Both sides are 40 wide, which keeps the title centred.
  return (
    <View style={styles.titleBar} pointerEvents="box-none">
      <TitleScrim />
      <Pressable onPress={onBack} hitSlop={12} accessibilityRole="button" accessibilityLabel="返回" testID="video-back" style={styles.side}>
        <BackArrow color={colors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="video-title">
        {name ?? ''}
      </Text>
      <Pressable onPress={onShare} hitSlop={12} accessibilityRole="button" accessibilityLabel="分享" testID="video-share" style={[styles.side, styles.right]}>
        <MoreGlyph color={colors.white} />
      </Pressable>
    </View>
  );
}

/** A shade fading down from the top edge, so that the white title reads over a light poster. */
function TitleScrim() {
  // The scrim is 64 high against the bar's 44, so it reaches 20 below it and must not take touches
  // there. The gradient's id and the `url(#...)` of the fill have to match, or the shade is not
  // drawn. Opacity falls evenly from 0.55 to 0, so it is about 0.275 halfway down.
  return (
    <View style={styles.scrim} pointerEvents="none" testID="video-title-scrim">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="videoTitleScrim" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.black} stopOpacity={0.55} />
            <Stop offset="1" stopColor={colors.black} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#videoTitleScrim)" />
      </Svg>
    </View>
  );
}

/**
 * `counts` is kept apart from `video`: the counts line reads only from it, even if the record
 * carries counters of its own.
 */
type IntroProps = {
  video: ContentResource;
  counts: ResourceCounters;
  related: ContentResource[];
  getDetail: (item: ContentResource) => void;
};

/**
 * The view count is cut to a whole number and raised by one for display only: a count of 12 reads
 * 13. The other two counts are shown as they are.
 */
export function VideoIntro({ video, counts, related, getDetail }: IntroProps) {
  // Counts not (yet) known for this video count as 0, so the views show 1.
  const line = `热度 ${Math.trunc(toCount(counts.viewNumber)) + 1}  ${toCount(counts.collectNumber)}收藏  ${toCount(counts.likedNumber)} 点赞`;
  // Related videos are keyed by id alone, so ids within `related` must differ. An empty list
  // leaves just the heading, and a video without a synopsis leaves no gap for it.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.intro} testID="video-intro">
      <Text style={styles.name}>{video.name}</Text>
      {video.synopsis ? <Text style={styles.synopsis}>{video.synopsis}</Text> : null}
      <Text style={styles.meta} testID="video-counts">{line}</Text>
      <Text style={styles.meta} testID="video-upload-time">{`上传时间: ${formatTime(video.uploadTime, 'YYYY-MM-DD HH:mm:ss')}`}</Text>
      <View style={styles.chips}>
        <LabelChips names={video.labelsName} />
      </View>
      <Text style={styles.heading}>热门</Text>
      {related.map((item, index) => (
        <VideoRender key={String(item.id)} item={item} index={index} getDetail={getDetail} />
      ))}
    </ScrollView>
  );
}

/**
 * The negative margin of `chips` cancels the side padding of `intro`, so the chip row spans the
 * full width; change `spacing[4]` in both together.
 */
const styles = StyleSheet.create({
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    zIndex: 40,
  },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, height: 64 },
  side: { width: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.subtitle,
    color: colors.white,
    fontWeight: '600',
    textShadowColor: colors.toast,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  fill: { flex: 1 },
  intro: { paddingHorizontal: spacing[4], paddingTop: spacing[3.5], paddingBottom: spacing[6] },
  name: { fontSize: fontSizes.heading, lineHeight: 26, fontWeight: '600', color: colors.text },
  synopsis: { fontSize: fontSizes.body, lineHeight: 21, color: colors.textSecondary, marginTop: spacing[2] },
  meta: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing[2] },
  chips: { marginHorizontal: -spacing[4], marginTop: spacing[1] },
  heading: { fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.text, marginTop: spacing[3], marginBottom: spacing[0.5] },
});
