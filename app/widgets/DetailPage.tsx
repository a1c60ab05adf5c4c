/** The frame of a detail screen and what it shows until its first load settles. */
import React from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { LoadFailed } from './LoadFailed';
import { LoadingOverlay } from './LoadingOverlay';

type PageProps = { style: StyleProp<ViewStyle>; edges?: Edge[]; testID: string; children: React.ReactNode };

export function DetailPage({ style, edges = ['top'], testID, children }: PageProps) {
  const { height } = useWindowDimensions();
  // A card of the web's stack grows with its content; the screen keeps the window's height so
  // that its own area scrolls and its bottom bar stays in view.
  const web = Platform.OS === 'web' ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const, height } : null;
  return (
    <SafeAreaView style={[style, web]} edges={edges} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

type FirstLoadProps = { failed: boolean; text: string; onRetry: () => void; idPrefix: string };

/** The overlay under the screen's title bar (the way out on the web and on iOS), or after a failure the way to try again. */
export function FirstLoad({ failed, text, onRetry, idPrefix }: FirstLoadProps) {
  return (
    <View style={styles.fill}>
      {failed ? <LoadFailed text={text} onRetry={onRetry} testID={`${idPrefix}-load-failed`} retryTestID={`${idPrefix}-retry`} /> : <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
