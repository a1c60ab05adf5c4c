/** The row of other sign-in methods under the sign-in form: Sign in with Apple (iOS) and WeChat. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from '../platform/svg';
import { colors, fontSizes, spacing } from '../base/theme';

/**
 * The green is named once because both the disc and the details cut out of the white bubbles use
 * it; the two must match for the eyes to look like holes.
 */
const WECHAT_GREEN = colors.wechat;

/** Two speech bubbles, WeChat's mark. */
export function WeChatGlyph({ size = 45 }: { size?: number }) {
  // The drawing uses a fixed 48 by 48 grid that `size` scales as a whole: at the default 45 the
  // 1.4 outline comes out about 1.3 wide. Paint order matters. The second bubble covers part of
  // the first, and its green outline keeps the two white shapes apart; the eyes come last so that
  // no bubble hides them.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={WECHAT_GREEN} />
      <Ellipse cx={20} cy={21} rx={10.5} ry={8.8} fill={colors.white} />
      <Path d="M13.5 27.5 L12.5 32 L17.5 29.2 Z" fill={colors.white} />
      <Ellipse cx={29.5} cy={28} rx={8.6} ry={7.2} fill={colors.white} stroke={WECHAT_GREEN} strokeWidth={1.4} />
      <Path d="M34.5 33.2 L36 36.8 L31.6 34.6 Z" fill={colors.white} />
      <Circle cx={16.5} cy={19} r={1.4} fill={WECHAT_GREEN} />
      <Circle cx={23.5} cy={19} r={1.4} fill={WECHAT_GREEN} />
      <Circle cx={26.8} cy={26.6} r={1.1} fill={WECHAT_GREEN} />
      <Circle cx={32.2} cy={26.6} r={1.1} fill={WECHAT_GREEN} />
    </Svg>
  );
}

/** The white circular Apple logo picture. */
export function AppleLogo({ size = 44 }: { size?: number }) {
  // Radius 21.5 plus half of the 1-wide stroke reaches exactly 22, the edge of the 44 grid, so the
  // grey ring is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21.5} fill={colors.white} stroke={colors.divider} strokeWidth={1} />
      <Path
        d="M27.6 23.1c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1zM25 15.5c.7-.9 1.2-2 1.1-3.2-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.1 1.1.1 2.3-.6 3-1.5z"
        fill={colors.ink}
      />
    </Svg>
  );
}

type Props = {
  /**
   * The two flags are independent, and the caller decides both. With both false the title and its
   * lines still show above an empty row.
   */
  showWechat: boolean;
  showApple: boolean;
  onWechat: () => void;
  onApple: () => void;
};

export function OtherSignIn({ showWechat, showApple, onWechat, onApple }: Props) {
  return (
    <View style={styles.block} testID="other-signin">
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <Text style={styles.title}>其他登录方式</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.row}>
        {showApple ? (
          <Pressable style={styles.apple} onPress={onApple} accessibilityRole="button" accessibilityLabel="通过Apple登录" testID="signin-apple">
            <AppleLogo />
          </Pressable>
        ) : null}
        {showWechat ? (
          <Pressable style={styles.wechat} onPress={onWechat} hitSlop={8} accessibilityRole="button" accessibilityLabel="微信登录" testID="signin-wechat">
            <WeChatGlyph />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The block centres its children, so the title row has to stretch itself for its two flexible
 * lines to get any width. The touch areas end up close in size by different means: Apple's 44 logo
 * sits in a 60 box, while WeChat's 45 glyph gains 8 on each side from `hitSlop`, which makes 61.
 */
const styles = StyleSheet.create({
  block: { height: 90, marginTop: spacing[9], alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft },
  title: { fontSize: fontSizes.small, color: colors.textMuted, marginHorizontal: spacing[3] },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  apple: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing[2.5] },
  wechat: { marginHorizontal: spacing[2.5] },
});
