import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../shell/theme';

/** The one list footer: nothing while idle, "没有更多数据" at the end, a spinner while a page loads. */
export function ListFooter({ showFoot }: { showFoot: number | undefined }) {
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
  gap: { marginLeft: spacing[1.5] },
});
