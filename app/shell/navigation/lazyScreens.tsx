/**
 * Screens that load when first opened: a folder's screens sit in a module of their own that
 * the web build splits into its own chunk. The browser fetches the chunks ahead, one at a
 * time while nothing else runs, once Home has shown (`prefetchScreensWhenIdle`), and a row
 * asks for its screen's chunk when pressed in (`prefetchScreen`), so that a first open pays
 * only for its data. A screen whose chunk has not arrived shows the page background with a
 * small spinner until it does; once loaded, every open draws at once.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { NavigationContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { colors } from '../../base/theme';
import { loadOnce, whenIdle } from '../lateCode';
import type { RouteName } from './routes';
import type { ScreenTable } from './screenTable';

type Screen = NonNullable<ScreenTable[RouteName]>;

const lazyOnes = new WeakSet<Screen>();
/** Each lazy table's one fetch, by route and in the order the tables were made. */
const fetchers = new Map<RouteName, () => Promise<unknown>>();
const tables: (() => Promise<unknown>)[] = [];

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
  // A failure is forgotten, so that the next open tries again.
  const code = loadOnce(() => load().then(m => m.screens));
  const fetchOnce = code.fetch;

  tables.push(fetchOnce);
  const table: ScreenTable = {};
  for (const name of names) {
    fetchers.set(name, fetchOnce);
    function LazyScreen(props: object) {
      const navigation = useNavigation<Navigation>();
      const [, setReady] = useState(false);
      // Whether the screen's code arrived after the route was shown: the route's focus then
      // came before the screen could listen for it (see `lateNavigation`).
      const [late] = useState(() => !code.loaded());
      const shownNavigation = useMemo(() => (late ? lateNavigation(navigation) : navigation), [late, navigation]);
      useEffect(() => {
        if (code.loaded()) return;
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
      const Shown: Screen | undefined = code.loaded()?.[name];
      if (!Shown) return <ScreenLoading />;
      if (!late) return <Shown {...props} />;
      return (
        <NavigationContext.Provider value={shownNavigation}>
          <Shown {...props} navigation={shownNavigation} />
        </NavigationContext.Provider>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    lazyOnes.add(LazyScreen);
    table[name] = LazyScreen;
  }
  return table;
}

const ignore = () => undefined;

type Navigation = NavigationProp<ParamListBase>;
type Listener = (e: unknown) => void;

/**
 * The route's navigation for a screen drawn after its code arrived. A screen that loads its
 * data on each focus (a tab) listens for 'focus' when it mounts; the route was focused before
 * that, when the placeholder stood in its place. A focus listener added while the route is
 * focused therefore hears that focus once, right after it is added, as it would have had the
 * screen been there from the start.
 */
function lateNavigation(navigation: Navigation): Navigation {
  const late = Object.create(navigation) as Navigation;
  const addListener = (type: string, callback: Listener) => {
    const off = (navigation.addListener as (t: string, c: Listener) => () => void)(type, callback);
    if (type !== 'focus' || !navigation.isFocused()) return off;
    let listening = true;
    queueMicrotask(() => listening && navigation.isFocused() && callback({ type: 'focus' }));
    return () => {
      listening = false;
      off();
    };
  };
  (late as unknown as { addListener: typeof addListener }).addListener = addListener;
  return late;
}

/** Starts fetching the code of the route's screen (a press on a row that opens it). */
export function prefetchScreen(name: RouteName): void {
  fetchers.get(name)?.().catch(ignore);
}

/**
 * Fetches every lazy table's code, the tables of `first` first, one table per idle moment; a
 * failed fetch is left for the screen's open to try again.
 */
export async function prefetchAllScreens(first: readonly RouteName[] = []): Promise<void> {
  const ordered = [...new Set([...first.flatMap(n => fetchers.get(n) ?? []), ...tables])];
  for (const fetchOne of ordered) {
    await whenIdle();
    await fetchOne().catch(ignore);
  }
}

let prefetching = false;
/**
 * Once per run, in the browser: the screens' code arrives at idle moments. The phone's bundle
 * already holds every screen, so there is nothing to fetch there.
 */
export function prefetchScreensWhenIdle(first: readonly RouteName[] = []): void {
  if (prefetching || Platform.OS !== 'web') return;
  prefetching = true;
  void prefetchAllScreens(first);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
