/*
 * Draws the bar at the top of a screen: an optional back arrow, a centred one-line title and an
 * optional node on the right. It holds no state; presses go straight to the callbacks passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../platform/svg';
import { colors, fontSizes, sizes, spacing } from '../base/theme';

type Props = {
  title: string;
  /** Draws the back arrow; a screen without one (a tab) leaves it out. */
  onBack?: () => void;
  /**
   * Sits against the right edge of a box 60 points wide, which doesn't grow with its content.
   */
  right?: React.ReactNode;
};

/**
 * The 24-unit drawing is scaled to 22 points, so the 2.2 stroke comes out about 2 points thick.
 */
export function BackArrow({ color = colors.text }: { color?: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M15 4 L7 12 L15 20" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A word at the right of a title bar ("新增", "编辑", "搜索"): one look on every screen. */
export function TitleBarAction({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  // `hitSlop` extends the touch area 12 points past the small word on each side.
  return (
    <Pressable onPress={onPress} hitSlop={12} accessibilityRole="button" testID={testID}>
      <Text style={styles.action}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both side boxes are drawn even when empty. Their equal widths keep the title centred on the bar,
 * with or without an arrow or action; a title too long for the space between them is cut to one
 * line.
 */
export function TitleBar({ title, onBack, right }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} hitSlop={12} testID="titlebar-back">
            <BackArrow />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.titleBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: 60, justifyContent: 'center' },
  action: { fontSize: fontSizes.lead, color: colors.green },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.text, fontWeight: '600' },
});
