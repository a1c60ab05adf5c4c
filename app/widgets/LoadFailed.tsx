import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';

type Props = { text: string; onRetry: () => void; testID: string; retryTestID: string; /** A short list under other content places it higher. */ style?: StyleProp<ViewStyle> };

/** A first load that failed: the way to try again (the title bar above keeps the way back). */
export function LoadFailed({ text, onRetry, testID, retryTestID, style }: Props) {
  return (
    <View style={[styles.failed, style]} testID={testID}>
      <Text style={styles.failedText}>{text}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID={retryTestID}>
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', paddingTop: 180 },
  failedText: { fontSize: fontSizes.lead, color: colors.textSecondary },
  retry: { marginTop: spacing[4], paddingHorizontal: spacing[7], height: 38, borderRadius: 19, borderWidth: 1, borderColor: colors.green, justifyContent: 'center' },
  retryText: { fontSize: fontSizes.body, color: colors.green },
});
