/**
 * A record screen's own load by direct request: a failure is told once, and a screen that has
 * shown nothing yet shows the failed view with "重新加载" in place of its rows. A screen that
 * has shown its record keeps it when a later load fails.
 */
import React, { useMemo, useRef, useState } from 'react';
import { tellDirectFailure, type DirectFailure } from '../shell/directRequest';
import { LoadFailed } from '../widgets/LoadFailed';

export type FirstLoadPhase = 'loading' | 'failed' | 'ready';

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
      /**
       * The load failed. Without a session or with an id that is none nothing was sent, and
       * asking again would not help (the sign-in says so itself).
       */
      failed(f: DirectFailure) {
        if (f.kind === 'noSession' || f.kind === 'badId') return;
        tellDirectFailure(f);
        if (!shown.current) setPhase('failed');
      },
    }),
    [],
  );
  return { phase, ...steps };
}

/** The failed view of a record screen whose first load failed. */
export function RecordLoadFailed({ onRetry, idPrefix }: { onRetry: () => void; idPrefix: string }) {
  return <LoadFailed text="加载失败" onRetry={onRetry} testID={`${idPrefix}-load-failed`} retryTestID={`${idPrefix}-retry`} />;
}
