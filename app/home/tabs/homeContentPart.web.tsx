/**
 * In the browser Home's content is a chunk of its own: at a first start the sign-in screen
 * covers Home, so its content is not needed for the first text. It is fetched at an idle
 * moment once the start is over, or when Home is first uncovered, whichever comes first; until
 * it has arrived the page shows the loading overlay.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../base/theme';
import { lazyPart } from '../../widgets/lazyPart';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { HomeContentProps } from './HomeContent';

function Waiting() {
  return (
    <View style={styles.page} testID="home-screen">
      <LoadingOverlay />
    </View>
  );
}

const content = lazyPart<HomeContentProps>(() => import('./HomeContent').then(m => m.HomeContent), Waiting, 'home-content');

export const HomeContentPart = content.Part;

type IdleHost = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Long enough for the sign-in screen to have slid up and drawn its text, which comes first.
const AFTER_START_MS = 1000;

/** Fetches the content's code at an idle moment once the start is over. */
export function preloadHomeContent(): void {
  const host = globalThis as IdleHost;
  const run = () => void content.preload().catch(() => undefined);
  setTimeout(() => {
    if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(run, { timeout: 3000 });
    else run();
  }, AFTER_START_MS);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
