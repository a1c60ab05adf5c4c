/**
 * A list whose pages come by direct request and whose rows the screen keeps (no model).
 * Paging is `usePagedList`'s: one page on its way at a time, and the page number moves on only
 * when its page arrived; a failed page shows the failed footer, whose tap asks for it again (a
 * list without a footer asks again at the next end of the list). A
 * reload (pull, events, a new filter) empties the rows and loads page 1; a page that a later
 * reload has overtaken is dropped. `listProps` go into the FlatList as they are.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ListStates, type ListPhase } from './ListStates';
import type { DirectFailure, DirectReply } from '../shell/directRequest';
import { readRecordPage, toCount, type PageReader, type PageRequest } from '../shell/paging';
import { usePagedList } from './usePagedList';
import { useMounted } from '../shell/useMounted';

export type DirectListOptions<Row> = {
  /** Sends the request of one page (`directGet` with the screen's own query). */
  fetchPage: (page: { current: number; size: number }) => Promise<DirectReply<unknown>>;
  /** Rows a page (default 10). */
  size?: number;
  /** How near its end (in visible lengths) the list asks for the next page. */
  threshold: number;
  /** Whether the list draws the footer "正在加载更多数据..." / "没有更多数据" (default true). */
  footer?: boolean;
  /** Whether the pull indicator carries its title (default true). */
  refreshTitle?: boolean;
  /** When the refresh indicator shows: every load of page 1 (default), or only the first after opening. */
  indicator?: 'everyLoad' | 'firstLoad';
  /** Reads the page out of the reply's `data` (default the standard `RecordPage`). */
  readPage?: PageReader<Row>;
  /** The empty list's own text or picture; absent: an empty list shows nothing. */
  empty?: React.ReactNode;
  /** Told of each failed page (after the list has settled), for a screen that shows something. */
  onFailure?: (failure: DirectFailure, page: number) => void;
  /** Test ids of the list's states (see `ListStates`). */
  testID: string;
};

const unreadable = (status: number): DirectFailure => ({ kind: 'unreadable', status });

export function useDirectList<Row>(opts: DirectListOptions<Row>) {
  const { size = 10, threshold, footer = true, refreshTitle = true, indicator = 'everyLoad', empty, testID } = opts;
  const [rows, setRows] = useState<Row[]>([]);
  const [pages, setPages] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  const [showFoot, setShowFoot] = useState(0);
  // Whether the last load of page 1 failed (a session being there).
  const [failed, setFailed] = useState(false);
  const pagesRef = useRef(0);
  // Until a first page has arrived, every load of page 1 counts as the first load.
  const arrived = useRef(false);
  // Counts the loads of page 1; a reply carries the count it was asked under.
  const reloads = useRef(0);
  const latest = useRef(opts);
  latest.current = opts;
  const mounted = useMounted();

  const load = useCallback(
    async (req: PageRequest): Promise<boolean> => {
      const next = req.forUse === 'slipOn';
      const current = toCount(req.current);
      if (!next) {
        reloads.current += 1;
        setRows([]);
        setFailed(false);
        if (indicator === 'everyLoad' || !arrived.current) setRefreshing(true);
      } else setShowFoot(2);
      const asked = reloads.current;
      const reply = await latest.current.fetchPage({ current, size });
      if (!mounted() || asked !== reloads.current) return false;
      const page = reply.ok ? (latest.current.readPage ?? (readRecordPage as PageReader<Row>))(reply.data, req) : undefined;
      setRefreshing(false);
      if (!page) {
        const failure = reply.ok ? unreadable(reply.status) : reply.failure;
        setShowFoot(0);
        // Without a session there is nothing to ask again: the list stays empty.
        if (!next) setFailed(failure.kind !== 'noSession');
        latest.current.onFailure?.(failure, current);
        return false;
      }
      pagesRef.current = page.pages;
      setPages(page.pages);
      setRows(held => (next ? [...held, ...page.records] : page.records));
      setShowFoot(current >= page.pages ? 1 : 0);
      arrived.current = true;
      return true;
    },
    [size, indicator, mounted],
  );

  const paged = usePagedList<Row>({
    state: { showFoot, isRefreshing: refreshing, pages },
    rows,
    size,
    load,
    canAskNext: page => page < pagesRef.current,
    threshold,
    refreshTitle,
    footer,
    testID,
  });
  const reload = paged.refresh;

  useEffect(() => {
    void reload();
  }, [reload]);

  const phase: ListPhase = refreshing ? 'loading' : failed ? 'failed' : 'ready';
  const states = <ListStates phase={phase} onRetry={() => void reload()} empty={empty} testID={testID} />;

  return {
    rows,
    /** Empties the rows and loads page 1 (pull, events, a changed filter). */
    reload,
    phase,
    listProps: { data: rows, ...paged.listProps, ListEmptyComponent: states },
  };
}
