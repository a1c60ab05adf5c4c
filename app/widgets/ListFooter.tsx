import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';

export const FAILED_FOOTER_TEXT = '加载失败，点击重试';

type Props = {
  showFoot: number | undefined;
  /** The last page did not arrive: a tap asks for it again. */
  onRetry?: () => void;
  testID?: string;
};

/**
 * The one list footer: nothing while idle, "没有更多数据" at the end, a spinner while a page
 * loads, and the way to ask again for a page that did not arrive.
 */
export function ListFooter({ showFoot, onRetry, testID = 'list-footer' }: Props) {
  if (onRetry) {
    return (
      <Pressable style={styles.row} onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`}>
        <Text style={[styles.text, styles.failed]}>{FAILED_FOOTER_TEXT}</Text>
      </Pressable>
    );
  }
  if (showFoot === 1) {
    return (
      <View style={styles.row}>
        <Text style={styles.text}>没有更多数据</Text>
      </View>
    );
  }
  if (showFoot === 2) {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={colors.textMuted} />
        <Text style={[styles.text, styles.gap]}>正在加载更多数据...</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[3] },
  text: { color: colors.textMuted, fontSize: fontSizes.note },
  failed: { color: colors.green },
  gap: { marginLeft: spacing[1.5] },
});
