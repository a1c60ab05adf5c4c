/** Pieces of the plan screen: the plan's heading lines, its label chips, the bottom bar and the layer over it. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BubbleGlyph, CollectGlyph, LikeGlyph } from '../../images/ContentGlyphs';
import { withBlank } from '../../shell/format';
import { colors, fontSizes, spacing } from '../../base/theme';
import type { ContentResource } from '../models/types';

/**
 * A missing reading count leaves just the label, while a count of 0 is shown as 0, because `??`
 * replaces only null and undefined. The source is held to one line and may shrink, so a long one
 * is cut off instead of pushing the count aside.
 */
export function PlanHeading({ plan }: { plan: ContentResource }) {
  return (
    <View style={styles.heading} testID="plan-heading">
      <Text style={styles.name}>{plan.name}</Text>
      <View style={styles.metaRow}>
        <Text style={styles.meta} testID="plan-views">{`${String(plan.viewNumber ?? '')}人阅读`}</Text>
        <Text style={[styles.meta, styles.origin]} numberOfLines={1}>{`来源：${plan.origin ?? ''}`}</Text>
      </View>
      <Text style={styles.meta}>{`上传时间: ${withBlank(plan.publishTime)}`}</Text>
    </View>
  );
}

/** One chip per name of the comma-separated `labelsName`; none when it is empty. */
export function LabelChips({ names }: { names: unknown }) {
  // Blank pieces are dropped but the kept names are not trimmed: `rice,,pest ` gives `rice` and
  // `pest ` with its trailing space. A value that is not a string gives no chips.
  const list = typeof names === 'string' ? names.split(',').filter(n => n.trim() !== '') : [];
  // Returning null also drops the container, whose padding would otherwise leave an empty strip.
  if (list.length === 0) return null;
  return (
    <View style={styles.chips} testID="plan-labels">
      {list.map((n, i) => (
        <View key={`${n}-${i}`} style={styles.chip}>
          <Text style={styles.chipText}>{n}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The caller owns both marks and passes them in; the callbacks only report a tap. `bottomInset` is
 * added as padding below the buttons, so the bar grows by that amount while the buttons keep their
 * height.
 */
type BarProps = {
  collected: boolean;
  liked: boolean;
  onCollect: () => void;
  onLike: () => void;
  onWrite: () => void;
  bottomInset: number;
  /** Starts the buttons' test ids (the video screen has the same bar). */
  idPrefix?: string;
};

/**
 * Keeps no state of its own: glyph, text colour and the selected state for screen readers all
 * follow the props, so a tap changes nothing visible until the caller passes new values. With the
 * default prefix the test ids are `plan-collect`, `plan-like` and `plan-write`.
 */
export function PlanBottomBar({ collected, liked, onCollect, onLike, onWrite, bottomInset, idPrefix = 'plan' }: BarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      <Pressable style={styles.mark} onPress={onCollect} accessibilityRole="button" accessibilityState={{ selected: collected }} testID={`${idPrefix}-collect`}>
        <CollectGlyph filled={collected} />
        <Text style={[styles.markText, collected && styles.markOn]}>收藏</Text>
      </Pressable>
      <Pressable style={styles.mark} onPress={onLike} accessibilityRole="button" accessibilityState={{ selected: liked }} testID={`${idPrefix}-like`}>
        <LikeGlyph filled={liked} />
        <Text style={[styles.markText, liked && styles.markOn]}>点赞</Text>
      </Pressable>
      <Pressable style={styles.write} onPress={onWrite} accessibilityRole="button" testID={`${idPrefix}-write`}>
        <BubbleGlyph size={16} color={colors.white} />
        <Text style={styles.writeText}>发表评论</Text>
      </Pressable>
    </View>
  );
}

/**
 * There is no visibility prop, so the layer shows for as long as the caller renders it. It fills
 * its parent, not the window, and therefore has to sit in the container it should cover. While it
 * is up, touches land on it instead of on the siblings beneath.
 */
export function DeletingLayer() {
  return (
    <View style={styles.layer} testID="deleting-layer">
      <View style={styles.box}>
        <ActivityIndicator color={colors.green} />
        <Text style={styles.boxText}>删除中</Text>
      </View>
    </View>
  );
}

/**
 * In the bar, `write` takes a third of the width and the two `mark` buttons share the rest
 * equally: on a 360-wide bar each gets about 120. `mark` and `write` have the same height of 52,
 * so change them together or the green block no longer lines up. Chips carry their own top margin,
 * which also separates wrapped rows; that is why `chips` has no top padding.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: spacing[4], paddingTop: spacing[4], paddingBottom: spacing[3], backgroundColor: colors.white },
  name: { fontSize: fontSizes.large, lineHeight: 28, fontWeight: '600', color: colors.text },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2.5] },
  meta: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing[1] },
  origin: { marginLeft: spacing[4], flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  chip: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: 12, backgroundColor: colors.greenChip, marginRight: spacing[2], marginTop: spacing[2] },
  chipText: { fontSize: fontSizes.small, color: colors.green },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  mark: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing[0.5] },
  markOn: { color: colors.green },
  write: { width: '33.3%', height: 52, backgroundColor: colors.green, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  writeText: { fontSize: fontSizes.lead, color: colors.white, marginLeft: spacing[1.5], fontWeight: '500' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.maskLight, alignItems: 'center', justifyContent: 'center', zIndex: 950 },
  box: { width: 100, height: 90, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  boxText: { marginTop: spacing[2.5], fontSize: fontSizes.note, color: colors.text },
});
