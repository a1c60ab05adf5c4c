/**
 * The list screen's half of the paging agreement: pull-down refresh, the next page when the
 * end comes into view, and the footer (`listProps` wires all three into a FlatList; a list with
 * a footer of its own sets `ListFooterComponent` after them). `load` dispatches the list effect; it resolves to
 * false when the page did not arrive, so the page number stays. While any page is on its way
 * the end of the list asks nothing.
 *
 * A page that did not arrive is shown as such: a first page by the failed view in place of the
 * rows (never an empty list), a next page by the failed footer ("加载失败，点击重试"); both ask
 * again when tapped, and the end of the list asks nothing more until then. A list without a
 * footer asks for a failed page again at the next end of the list. In the browser, where no
 * pull-down indicator exists, the first page on its way shows a loading row.
 *
 * A list whose rows do not fill it cannot be scrolled to its end, so the end never comes into
 * view: while the measured rows are shorter than the list and pages remain, the next page is
 * asked for by itself (`onLayout` and `onContentSizeChange` in `listProps` measure both).
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type LayoutChangeEvent } from 'react-native';
import { ListFooter } from './ListFooter';
import { ListStates } from './ListStates';
import type { PageRequest } from '../shell/paging';
import { colors } from '../base/theme';

export type PagedListState = { showFoot?: number; isRefreshing?: boolean; pages?: number };

export type PagedListOptions<Row> = {
  state: PagedListState;
  rows: Row[];
  size?: number;
  /** Extra request keys (filters) sent with every page. */
  filters?: Record<string, unknown>;
  load: (req: PageRequest) => Promise<boolean | void>;
  /** The request key of the page number (the global search pages by `page`). */
  pageKey?: 'current' | 'page';
  /** A refresh asks nothing and keeps the page number while this says no. */
  canRefresh?: () => boolean;
  /** Whether the page after `page` may be asked for, in place of the footer-based rule. */
  canAskNext?: (page: number) => boolean;
  /** How near its end (in visible lengths) the list asks for the next page (default 0.1). */
  threshold?: number;
  /** Whether the pull indicator carries its "下拉刷新" / "刷新中...." title (default true). */
  refreshTitle?: boolean;
  /** Whether the list draws the footer (default true). */
  footer?: boolean;
  /** Names the list's states (`<testID>-loading`, `-load-failed`, `-retry`) and its footer (`-footer-retry`). */
  testID?: string;
};

/** Which page did not arrive: the first (a refresh) or a next one. */
export type PageFailure = 'first' | 'next' | undefined;

export function nextPageAllowed(showFoot: number | undefined, page: number, pages: number | undefined): boolean {
  return (showFoot ?? 0) === 0 && (page === 1 || page < (pages ?? 0));
}

export function usePagedList<Row>(opts: PagedListOptions<Row>) {
  const { state, rows, size = 10, filters, load, pageKey = 'current', canRefresh, canAskNext } = opts;
  const { threshold = 0.1, refreshTitle = true, footer: withFooter = true, testID = 'list' } = opts;
  const page = useRef(1);
  // Pages on their way, first pages included: the end of the list waits for them.
  const inFlight = useRef(0);
  // Bumped by every refresh: a next page that lands after one no longer moves the page number.
  const generation = useRef(0);
  const latest = useRef({ state, rows, filters, load, canRefresh, canAskNext, withFooter });
  latest.current = { state, rows, filters, load, canRefresh, canAskNext, withFooter };
  const [failure, setFailureState] = useState<PageFailure>(undefined);
  const failureRef = useRef<PageFailure>(undefined);
  const setFailure = useCallback((f: PageFailure) => {
    failureRef.current = f;
    setFailureState(f);
  }, []);

  // The list's height, its content's, and how many rows the content held when it was measured:
  // a content measured before the latest rows were laid out says nothing about them.
  const sizes = useRef({ list: 0, content: 0, rowsMeasured: -1 });
  // A measurement that came while a page was on its way is looked at again once it has landed.
  const fillMissed = useRef(false);
  const [fillTick, setFillTick] = useState(0);
  const endFlight = useCallback(() => {
    inFlight.current -= 1;
    if (inFlight.current === 0 && fillMissed.current) {
      fillMissed.current = false;
      setFillTick(t => t + 1);
    }
  }, []);

  const refresh = useCallback(async () => {
    const l = latest.current;
    if (l.canRefresh && !l.canRefresh()) return;
    generation.current += 1;
    const asked = generation.current;
    page.current = 1;
    setFailure(undefined);
    inFlight.current += 1;
    try {
      const arrived = await l.load({ [pageKey]: 1, size, lists: [], ...l.filters });
      if (asked === generation.current) setFailure(arrived === false ? 'first' : undefined);
    } finally {
      endFlight();
    }
  }, [size, pageKey, setFailure, endFlight]);

  const askNext = useCallback(async () => {
    const l = latest.current;
    const next = page.current + 1;
    const asked = generation.current;
    inFlight.current += 1;
    try {
      const arrived = await l.load({ [pageKey]: next, size, forUse: 'slipOn', lists: l.rows, ...l.filters });
      if (asked !== generation.current) return;
      if (arrived !== false) page.current = next;
      setFailure(arrived === false ? 'next' : undefined);
    } finally {
      endFlight();
    }
  }, [size, pageKey, setFailure, endFlight]);

  const onEndReached = useCallback(async () => {
    const l = latest.current;
    // With no row shown there is nothing to follow; after a failure the footer's tap asks again.
    if (inFlight.current > 0 || l.rows.length === 0 || (failureRef.current && l.withFooter)) return;
    const allowed = l.canAskNext ? l.canAskNext(page.current) : nextPageAllowed(l.state.showFoot, page.current, l.state.pages);
    if (!allowed) return;
    await askNext();
  }, [askNext]);

  const fill = useCallback(() => {
    const s = sizes.current;
    if (s.list <= 0 || s.content >= s.list || s.rowsMeasured !== latest.current.rows.length) return;
    if (inFlight.current > 0) {
      fillMissed.current = true;
      return;
    }
    // After a failed page the user asks again (footer or pull): no loop of failing requests.
    if (failureRef.current) return;
    void onEndReached();
  }, [onEndReached]);
  useEffect(() => {
    if (fillTick > 0) fill();
  }, [fillTick, fill]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.list = e.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      sizes.current.rowsMeasured = latest.current.rows.length;
      fill();
    },
    [fill],
  );

  /** Asks again for the page that did not arrive. */
  const retry = useCallback(async () => {
    if (failureRef.current === 'next') {
      if (inFlight.current === 0) await askNext();
    } else await refresh();
  }, [askNext, refresh]);

  const refreshControl = (
    <RefreshControl
      refreshing={!!state.isRefreshing}
      onRefresh={refresh}
      title={refreshTitle ? (state.isRefreshing ? '刷新中....' : '下拉刷新') : undefined}
      colors={[colors.green]}
      tintColor={colors.green}
    />
  );

  const empty = rows.length === 0;
  const firstFailed = failure === 'first' && empty && !state.isRefreshing;
  const footer =
    !withFooter || firstFailed ? null : (
      <ListFooter
        showFoot={state.showFoot}
        onRetry={failure && !state.isRefreshing && state.showFoot !== 2 ? () => void retry() : undefined}
        testID={`${testID}-footer`}
      />
    );
  const phase = firstFailed ? 'failed' : state.isRefreshing && empty ? 'loading' : 'ready';
  const emptyView = <ListStates phase={phase} onRetry={() => void retry()} testID={testID} />;

  return {
    refresh,
    onEndReached,
    retry,
    failure,
    /** The first page did not arrive and no row is shown: the failed view stands in the list. */
    firstFailed,
    footer,
    emptyView,
    listProps: {
      refreshControl,
      onEndReached: () => void onEndReached(),
      onEndReachedThreshold: threshold,
      ListFooterComponent: footer,
      ListEmptyComponent: emptyView,
      onLayout,
      onContentSizeChange,
    },
    page: () => page.current,
  };
}
