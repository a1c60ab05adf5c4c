/**
 * What a list shows in place of rows: its first load, a first page that failed (with the way
 * to ask again) and the empty list (the screen's own text or picture, or nothing).
 */
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../base/theme';
import { LoadFailed } from './LoadFailed';

/** `loading`: page 1 is on its way under the refresh indicator. */
export type ListPhase = 'loading' | 'failed' | 'ready';

type Props = {
  phase: ListPhase;
  onRetry: () => void;
  /** The empty list's own text or picture; absent: an empty list shows nothing. */
  empty?: React.ReactNode;
  /** The states' test ids: `-loading`, `-load-failed`, `-retry`, `-empty`. */
  testID: string;
};

export function ListStates({ phase, onRetry, empty, testID }: Props) {
  if (phase === 'failed') {
    return <LoadFailed text="加载失败" onRetry={onRetry} testID={`${testID}-load-failed`} retryTestID={`${testID}-retry`} />;
  }
  if (phase === 'loading') {
    // On a phone the pull indicator shows the load; the browser draws no pull indicator.
    if (Platform.OS !== 'web') return null;
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size="small" color={colors.green} />
      </View>
    );
  }
  return empty ? <View testID={`${testID}-empty`}>{empty}</View> : null;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacing[10] },
});
