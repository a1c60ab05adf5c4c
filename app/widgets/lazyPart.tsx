/**
 * A part of a screen whose code the browser fetches apart from the start (Home's content, the
 * update dialog). Until the code has arrived `Waiting` shows; a fetch that fails shows "加载失败"
 * with "重新加载", which fetches again. Unlike `React.lazy`, a failed fetch neither takes down
 * the page nor sticks: the next drawing or `preload` tries again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../base/theme';
import { loadOnce } from '../shell/lateCode';
import { LoadFailed } from './LoadFailed';

export type LazyPart<P extends object> = {
  Part: React.ComponentType<P>;
  /** Starts the fetch (once; again after a failure). */
  preload(): Promise<unknown>;
};

export function lazyPart<P extends object>(load: () => Promise<React.ComponentType<P>>, Waiting: React.ComponentType, idPrefix: string): LazyPart<P> {
  const code = loadOnce(load);
  const preload = code.fetch;

  function Part(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (code.loaded()) return;
      let alive = true;
      preload().then(
        () => alive && setReady(true),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);
    const Shown = code.loaded();
    if (Shown) return <Shown {...props} />;
    if (!failed) return <Waiting />;
    const retry = () => {
      setFailed(false);
      setAttempt(n => n + 1);
    };
    return (
      <View style={styles.page}>
        <LoadFailed text="加载失败" onRetry={retry} testID={`${idPrefix}-load-failed`} retryTestID={`${idPrefix}-retry`} />
      </View>
    );
  }
  return { Part, preload };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
