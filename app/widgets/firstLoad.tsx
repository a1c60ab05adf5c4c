/**
 * A record screen's own load by direct request: a failure is told once, and a screen that has
 * shown nothing yet shows the failed view with "重新加载" in place of its rows. A screen that
 * has shown its record keeps it when a later load fails.
 */
import React, { useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { tellDirectFailure, type DirectFailure } from '../shell/directRequest';
import { LoadFailed } from './LoadFailed';

export type FirstLoadPhase = 'loading' | 'failed' | 'ready';

/**
 * Tells a failed load once, and says whether it did. Without a session or with an id that is
 * none nothing was sent, and asking again would not help (the sign-in says so itself).
 */
export function tellLoadFailure(f: DirectFailure): boolean {
  if (f.kind === 'noSession' || f.kind === 'badId') return false;
  tellDirectFailure(f);
  return true;
}

export function useFirstLoad() {
  const [phase, setPhase] = useState<FirstLoadPhase>('loading');
  const shown = useRef(false);
  const steps = useMemo(
    () => ({
      /** A load begins: the failed view gives way while it is on its way. */
      asking() {
        if (!shown.current) setPhase('loading');
      },
      /** The record arrived and is shown. */
      arrived() {
        shown.current = true;
        setPhase('ready');
      },
      /** The load failed: told, and the failed view while nothing has been shown. */
      failed(f: DirectFailure) {
        if (!tellLoadFailure(f)) return;
        if (!shown.current) setPhase('failed');
      },
      /** Another record takes the screen (a switched view): until it arrives nothing counts as shown. */
      anew() {
        shown.current = false;
        setPhase('loading');
      },
    }),
    [],
  );
  return { phase, ...steps };
}

/** The failed view of a record screen whose first load failed. */
export function RecordLoadFailed({ onRetry, idPrefix, style }: { onRetry: () => void; idPrefix: string; style?: StyleProp<ViewStyle> }) {
  return <LoadFailed text="加载失败" onRetry={onRetry} style={style} testID={`${idPrefix}-load-failed`} retryTestID={`${idPrefix}-retry`} />;
}
