/** The expert cards of the question list's strip and of the expert list. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_AVATAR } from '../shell/config';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import type { BaseExpert } from './types';

/**
 * Counts whitespace-only text as missing too, so a field holding " " takes the fallback just as
 * null does. The type guard lets callers go on using the value as a string without a cast.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Empty and blank pieces are dropped, so "小麦,,玉米" gives two labels; the pieces kept are not
 * trimmed. Anything but a filled text gives an empty list.
 */
export function labelsOf(labelName: unknown): string[] {
  return filled(labelName) ? labelName.split(',').filter(filled) : [];
}

/**
 * Only undefined, null and the empty text become "0". A number or a text from the server is shown
 * as it came, without a check that it is numeric.
 */
const count = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/**
 * Answers come first and likes second, and `Counts` takes the pair apart by position. With
 * `replayNumber` 3 and `likedNumber` null the pair is "3 个回答" and "0 个赞".
 */
export function expertCounts(e: BaseExpert): [string, string] {
  return [`${count(e.replayNumber)} 个回答`, `${count(e.likedNumber)} 个赞`];
}

/**
 * Half the size as radius makes the picture a circle at either size the cards pass (48 or 54). A
 * missing or blank `img` falls back to the default avatar.
 */
function Avatar({ e, size }: { e: BaseExpert; size: number }) {
  return (
    <Image
      source={pictureSource(filled(e.img) ? e.img : DEFAULT_AVATAR)}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.border }}
      testID="expert-avatar"
    />
  );
}

/**
 * Without labels nothing is drawn, so the row's top margin leaves no gap in the card. The index in
 * the key keeps keys distinct when a label occurs twice in the text.
 */
function Chips({ e }: { e: BaseExpert }) {
  const labels = labelsOf(e.labelName);
  if (labels.length === 0) return null;
  return (
    <View style={styles.chips}>
      {labels.map((l, i) => (
        <View key={`${l}-${i}`} style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {l}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both texts may shrink, so a long name and a long title share the one line and are cut instead of
 * pushing each other out.
 */
function NameLine({ e }: { e: BaseExpert }) {
  return (
    <View style={styles.nameLine}>
      <Text style={styles.name} numberOfLines={1}>
        {e.name}
      </Text>
      {filled(e.professional) ? (
        <Text style={styles.professional} numberOfLines={1}>
          {e.professional}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Drawn even when both numbers are missing, as `expertCounts` turns those into zeros.
 */
function Counts({ e }: { e: BaseExpert }) {
  const [answers, likes] = expertCounts(e);
  return (
    <View style={styles.counts}>
      <Text style={styles.count}>{answers}</Text>
      <Text style={[styles.count, styles.countGap]}>{likes}</Text>
    </View>
  );
}

/** A card of the recommended-experts strip. */
export function ExpertStripCard({ e, width, onPress }: { e: BaseExpert; width: number; onPress: () => void }) {
  // The caller sets the width, since a card in a horizontal strip has no row width to fill. The
  // description is left out here; only the list card shows it.
  return (
    <Pressable style={[styles.stripCard, { width }]} onPress={onPress} accessibilityRole="button" testID={`expert-strip-${String(e.userId)}`}>
      <Avatar e={e} size={48} />
      <View style={styles.body}>
        <NameLine e={e} />
        <Chips e={e} />
        <Counts e={e} />
      </View>
    </Pressable>
  );
}

/** A card of the expert list. */
export function ExpertListCard({ e, onPress }: { e: BaseExpert; onPress: () => void }) {
  // Unlike the strip card, this one draws a description, and a missing or blank one is replaced by
  // a placeholder text.
  return (
    <Pressable style={styles.listCard} onPress={onPress} accessibilityRole="button" testID={`expert-card-${String(e.userId)}`}>
      <Avatar e={e} size={54} />
      <View style={styles.body}>
        <NameLine e={e} />
        <Chips e={e} />
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail" testID="expert-description">
          {filled(e.description) ? e.description : '暂无描述'}
        </Text>
        <Counts e={e} />
      </View>
    </Pressable>
  );
}

/**
 * `body` takes the width left beside the avatar. A chip is at most as wide as its row, so an
 * overlong label is cut to one line while further chips wrap below.
 */
const styles = StyleSheet.create({
  stripCard: {
    flexDirection: 'row',
    padding: spacing[3],
    marginRight: spacing[2.5],
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.expertCardBorder,
  },
  listCard: {
    flexDirection: 'row',
    padding: spacing[3.5],
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  body: { flex: 1, marginLeft: spacing[2.5] },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.lead, fontWeight: '600', color: colors.text, flexShrink: 1 },
  professional: { marginLeft: spacing[2], fontSize: fontSizes.small, color: colors.textSecondary, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[1] },
  chip: {
    maxWidth: '100%',
    marginRight: spacing[1.5],
    marginTop: 3,
    paddingHorizontal: spacing[1.5],
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.greenTint,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes.caption, color: colors.green },
  description: { marginTop: spacing[1.5], fontSize: fontSizes.note, lineHeight: 19, color: colors.textSecondary },
  counts: { flexDirection: 'row', marginTop: spacing[1.5] },
  count: { fontSize: fontSizes.small, color: colors.textMuted },
  countGap: { marginLeft: spacing[3.5] },
});
