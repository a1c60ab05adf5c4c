/**
 * The list screen's half of the paging agreement: pull-down refresh, the next page when the
 * end comes into view, and the footer (`listProps` wires all three into a FlatList; a list with
 * a footer of its own sets `ListFooterComponent` after them). `load` dispatches the list effect; it resolves to
 * false when the page did not arrive, so the page number stays and the next end-of-list
 * asks for the same page again. While any page is on its way the end of the list asks nothing.
 */
import React, { useCallback, useRef } from 'react';
import { RefreshControl } from 'react-native';
import { ListFooter } from '../widgets/ListFooter';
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
  /** How near its end (in visible lengths) the list asks for the next page (default 0.1). */
  threshold?: number;
  /** Whether the pull indicator carries its "下拉刷新" / "刷新中...." title (default true). */
  refreshTitle?: boolean;
  /** Whether the list draws the footer (default true). */
  footer?: boolean;
};

export function nextPageAllowed(showFoot: number | undefined, page: number, pages: number | undefined): boolean {
  return (showFoot ?? 0) === 0 && (page === 1 || page < (pages ?? 0));
}

export function usePagedList<Row>(opts: PagedListOptions<Row>) {
  const { state, rows, size = 10, filters, load, pageKey = 'current', canRefresh, canAskNext } = opts;
  const { threshold = 0.1, refreshTitle = true, footer: withFooter = true } = opts;
  const page = useRef(1);
  // Pages on their way, first pages included: the end of the list waits for them.
  const inFlight = useRef(0);
  // Bumped by every refresh: a next page that lands after one no longer moves the page number.
  const generation = useRef(0);
  const latest = useRef({ state, rows, filters, load, canRefresh, canAskNext });
  latest.current = { state, rows, filters, load, canRefresh, canAskNext };

  const refresh = useCallback(async () => {
    const l = latest.current;
    if (l.canRefresh && !l.canRefresh()) return;
    generation.current += 1;
    page.current = 1;
    inFlight.current += 1;
    try {
      await l.load({ [pageKey]: 1, size, lists: [], ...l.filters });
    } finally {
      inFlight.current -= 1;
    }
  }, [size, pageKey]);

  const onEndReached = useCallback(async () => {
    const l = latest.current;
    if (inFlight.current > 0) return;
    const allowed = l.canAskNext ? l.canAskNext(page.current) : nextPageAllowed(l.state.showFoot, page.current, l.state.pages);
    if (!allowed) return;
    const next = page.current + 1;
    const asked = generation.current;
    inFlight.current += 1;
    try {
      const arrived = await l.load({ [pageKey]: next, size, forUse: 'slipOn', lists: l.rows, ...l.filters });
      if (arrived !== false && asked === generation.current) page.current = next;
    } finally {
      inFlight.current -= 1;
    }
  }, [size, pageKey]);

  const refreshControl = (
    <RefreshControl
      refreshing={!!state.isRefreshing}
      onRefresh={refresh}
      title={refreshTitle ? (state.isRefreshing ? '刷新中....' : '下拉刷新') : undefined}
      colors={[colors.green]}
      tintColor={colors.green}
    />
  );

  const footer = withFooter ? <ListFooter showFoot={state.showFoot} /> : null;

  return {
    refresh,
    onEndReached,
    footer,
    listProps: {
      refreshControl,
      onEndReached: () => void onEndReached(),
      onEndReachedThreshold: threshold,
      ListFooterComponent: footer,
    },
    page: () => page.current,
  };
}
