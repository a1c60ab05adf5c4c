/**
 * The list screen's half of the paging agreement: pull-down refresh, the next page when the
 * end comes into view, and the footer (`listProps` wires all three into a FlatList; a list with
 * a footer of its own sets `ListFooterComponent` after them). `load` dispatches the list effect; it resolves to
 * false when the page did not arrive, so the page number stays and the next end-of-list
 * asks for the same page again.
 *
 * A page that did not arrive is shown as such: a first page by the failed view in place of the
 * rows (never an empty list), a next page by the failed footer; both ask again when tapped, and
 * no further page is asked for until one has arrived. In the browser, where no pull-down
 * indicator exists, the first page on its way shows a loading row.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Platform, RefreshControl } from 'react-native';
import { ListFooter, ListLoading } from '../widgets/ListFooter';
import { inListFailed, LoadFailed } from '../widgets/LoadFailed';
import type { PageRequest } from './paging';
import { colors } from './theme';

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
  /** Names the failed view (`<testID>-failed`, `-retry`), the loading row and the footer. */
  testID?: string;
};

/** Which page did not arrive: the first (a refresh) or a next one. */
export type PageFailure = 'first' | 'next' | undefined;

export function nextPageAllowed(showFoot: number | undefined, page: number, pages: number | undefined): boolean {
  return (showFoot ?? 0) === 0 && (page === 1 || page < (pages ?? 0));
}

export function usePagedList<Row>({ state, rows, size = 10, filters, load, pageKey = 'current', canRefresh, canAskNext, testID = 'list' }: PagedListOptions<Row>) {
  const page = useRef(1);
  const inFlight = useRef(false);
  // A first page on its way: no next page is asked for until it has landed.
  const refreshing = useRef(0);
  // Bumped by every refresh: a next page that lands after one no longer moves the page number.
  const generation = useRef(0);
  const latest = useRef({ state, rows, filters, load, canRefresh, canAskNext });
  latest.current = { state, rows, filters, load, canRefresh, canAskNext };
  const [failure, setFailureState] = useState<PageFailure>(undefined);
  const failureRef = useRef<PageFailure>(undefined);
  const setFailure = useCallback((f: PageFailure) => {
    failureRef.current = f;
    setFailureState(f);
  }, []);

  const refresh = useCallback(async () => {
    const l = latest.current;
    if (l.canRefresh && !l.canRefresh()) return;
    generation.current += 1;
    const asked = generation.current;
    page.current = 1;
    setFailure(undefined);
    refreshing.current += 1;
    try {
      const arrived = await l.load({ [pageKey]: 1, size, lists: [], ...l.filters });
      if (asked === generation.current) setFailure(arrived === false ? 'first' : undefined);
    } finally {
      refreshing.current -= 1;
    }
  }, [size, pageKey, setFailure]);

  const askNext = useCallback(async () => {
    const l = latest.current;
    const next = page.current + 1;
    const asked = generation.current;
    inFlight.current = true;
    try {
      const arrived = await l.load({ [pageKey]: next, size, forUse: 'slipOn', lists: l.rows, ...l.filters });
      if (asked !== generation.current) return;
      if (arrived !== false) page.current = next;
      setFailure(arrived === false ? 'next' : undefined);
    } finally {
      inFlight.current = false;
    }
  }, [size, pageKey, setFailure]);

  const onEndReached = useCallback(async () => {
    const l = latest.current;
    // After a failure only a tap on the footer asks again; with no row shown there is nothing to follow.
    if (inFlight.current || refreshing.current > 0 || failureRef.current || l.rows.length === 0) return;
    const allowed = l.canAskNext ? l.canAskNext(page.current) : nextPageAllowed(l.state.showFoot, page.current, l.state.pages);
    if (!allowed) return;
    await askNext();
  }, [askNext]);

  /** Asks again for the page that did not arrive. */
  const retry = useCallback(async () => {
    if (failureRef.current === 'next') {
      if (!inFlight.current) await askNext();
    } else await refresh();
  }, [askNext, refresh]);

  const refreshControl = (
    <RefreshControl
      refreshing={!!state.isRefreshing}
      onRefresh={refresh}
      title={state.isRefreshing ? '刷新中....' : '下拉刷新'}
      colors={[colors.green]}
      tintColor={colors.green}
    />
  );

  const empty = rows.length === 0;
  const firstFailed = failure === 'first' && empty && !state.isRefreshing;
  const footer = firstFailed ? null : (
    <ListFooter
      showFoot={state.showFoot}
      onRetry={failure && !state.isRefreshing && state.showFoot !== 2 ? () => void retry() : undefined}
      testID={`${testID}-footer`}
    />
  );
  const emptyView = firstFailed ? (
    <LoadFailed text="加载失败" onRetry={() => void retry()} testID={`${testID}-failed`} retryTestID={`${testID}-retry`} style={inListFailed} />
  ) : state.isRefreshing && Platform.OS === 'web' ? (
    <ListLoading testID={`${testID}-loading`} />
  ) : null;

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
      onEndReachedThreshold: 0.1,
      ListFooterComponent: footer,
      ListEmptyComponent: emptyView,
    },
    page: () => page.current,
  };
}
