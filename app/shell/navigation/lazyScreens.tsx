/**
 * Screens that load when first opened: a folder's screens sit in a module of their own that
 * the web build splits into its own chunk, fetched the first time one of them opens. Until it
 * arrives the screen shows the page background with a small spinner; once loaded, every later
 * open draws at once.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { colors } from '../theme';
import type { RouteName } from './routes';
import type { ScreenTable } from './screenTable';

type Screen = NonNullable<ScreenTable[RouteName]>;

const lazyOnes = new WeakSet<Screen>();

/** Whether the screen comes from a lazy table (the first-load check in the tests asks). */
export function isLazyScreen(c: unknown): boolean {
  return typeof c === 'function' && lazyOnes.has(c as Screen);
}

export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="small" color={colors.textMuted} />
    </View>
  );
}

/**
 * The table of `names`, each drawn by the screen of that name in the table `load` brings.
 * `load` is a dynamic `import()` of the folder's screen module.
 */
export function lazyScreens<R extends RouteName>(
  load: () => Promise<{ screens: Record<R, Screen> }>,
  names: readonly R[],
): ScreenTable {
  let loaded: Record<R, Screen> | undefined;
  let pending: Promise<Record<R, Screen>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      m => (loaded = m.screens),
      e => {
        // Forget the failure, so that the next open tries again.
        pending = undefined;
        throw e;
      },
    ));

  const table: ScreenTable = {};
  for (const name of names) {
    function LazyScreen(props: object) {
      const navigation = useNavigation();
      const [, setReady] = useState(false);
      useEffect(() => {
        if (loaded) return;
        let alive = true;
        fetchOnce().then(
          () => alive && setReady(true),
          () => {
            // Without its code the screen cannot show: it closes, and opening it again retries.
            if (alive && navigation.canGoBack()) navigation.goBack();
          },
        );
        return () => {
          alive = false;
        };
      }, [navigation]);
      const Shown: Screen | undefined = loaded?.[name];
      return Shown ? <Shown {...props} /> : <ScreenLoading />;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    lazyOnes.add(LazyScreen);
    table[name] = LazyScreen;
  }
  return table;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
