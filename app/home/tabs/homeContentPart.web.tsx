/**
 * In the browser Home's content is a chunk of its own: at a first start the sign-in screen
 * covers Home, so its content is not needed for the first text. It is fetched at the first
 * idle moment after the start, or when Home is first uncovered, whichever comes first; until
 * it has arrived the page shows the loading overlay.
 */
import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../base/theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { HomeContentProps } from './HomeContent';

let pending: Promise<{ default: React.ComponentType<HomeContentProps> }> | undefined;
const load = () =>
  (pending ??= import('./HomeContent').then(
    m => ({ default: m.HomeContent }),
    e => {
      // Forget the failure, so that the next drawing tries again.
      pending = undefined;
      throw e;
    },
  ));
const Content = lazy(load);

type IdleHost = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Fetches the content's code at the next idle moment. */
export function preloadHomeContent(): void {
  const host = globalThis as IdleHost;
  const run = () => void load().catch(() => undefined);
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 50);
}

function Waiting() {
  return (
    <View style={styles.page} testID="home-screen">
      <LoadingOverlay />
    </View>
  );
}

export function HomeContentPart(props: HomeContentProps) {
  return (
    <Suspense fallback={<Waiting />}>
      <Content {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
