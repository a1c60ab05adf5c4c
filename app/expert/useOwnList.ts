/**
 * The list screens of the expert Q&A share one model's list flags (`showFoot`, `isRefreshing`,
 * `totalPages`) with each other and with question detail's answer tab. Each list screen
 * therefore follows the refresh flag only while its own request runs, and keeps the page count
 * and footer of the last page of its own that arrived.
 *
 * Requests run one after the other: the list effects append each reply to the list the model
 * holds when it arrives, so a load that started earlier must land before the next one clears
 * the list (a quick tab switch would otherwise mix two tabs' rows).
 */
import { useCallback, useRef, useState } from 'react';
import { useAppStore, useModels } from '../shell/hooks';
import type { ExpertState } from './model';

export type OwnListFlags = { showFoot: number; isRefreshing: boolean; pages: number };

export function useOwnList() {
  const store = useAppStore();
  const live = useModels('app', 'expertModel');
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const [running, setRunning] = useState(0);
  const [foot, setFoot] = useState(0);
  const pages = useRef(0);
  // Whether page 1 of the current load arrived: no later page is asked for before it.
  const firstArrived = useRef(false);

  /** Runs `send` (the list dispatches for page `current`) after every earlier one; true when its page arrived. */
  const request = useCallback(
    (current: number, send: () => Promise<unknown>): Promise<boolean> => {
      const run = async () => {
        setRunning(n => n + 1);
        if (current === 1) {
          firstArrived.current = false;
          setFoot(0);
        }
        try {
          await send().catch(() => undefined);
          const m = store.getState().expertModel as ExpertState;
          const arrived = m.statusCode === 200;
          if (arrived) {
            pages.current = typeof m.totalPages === 'number' ? m.totalPages : 0;
            setFoot(m.showFoot);
            if (current === 1) firstArrived.current = true;
          }
          return arrived;
        } finally {
          setRunning(n => n - 1);
        }
      };
      const next = queue.current.then(run, run);
      queue.current = next.catch(() => undefined);
      return next;
    },
    [store],
  );

  const flags: OwnListFlags = {
    showFoot: foot,
    isRefreshing: running > 0 && !!live.isRefreshing,
    pages: pages.current,
  };
  return { live, request, flags, pages, firstArrived };
}
