/**
 * The list paging agreement, implemented once. A list request carries `current`, `size`,
 * the rows already shown as `lists` (never sent) and `forUse: "slipOn"` for a next page;
 * the model keeps `showFoot` (0 idle, 1 no more data or failed, 2 loading more),
 * `isRefreshing`, the page count and `statusCode`.
 */
import { isOk, isRecord, toCount, type PageOf } from './envelope';
import type { EffectApi } from './models';

export type PageRequest = {
  current?: number;
  page?: number;
  size?: number;
  lists?: unknown[];
  forUse?: 'slipOn' | string;
  [filter: string]: unknown;
};

export type { PageOf };
export { toCount };

/** Reads the page out of the envelope's `data`; undefined when the reply holds no page. */
export type PageReader<R = unknown> = (data: unknown, request: PageRequest) => PageOf<R> | undefined;

export const readRecordPage: PageReader = data => {
  if (!isRecord(data) || !Array.isArray(data.records)) return undefined;
  return { records: data.records, pages: toCount(data.pages) };
};

/** `read`, for a list whose reply without `data` is a failure (one whose `data` holds no rows brings none). */
export const needingData =
  (read: PageReader): PageReader =>
  (data, req) => {
    if (data === null || data === undefined) throw new Error('no data');
    return read(data, req);
  };

export type ListKeys = {
  /** The state field that holds the rows. */
  list: string;
  /** Page count field (default `totalPages`). */
  pages?: string;
  /** Footer field (default `showFoot`). */
  foot?: string;
  /** Refresh indicator field (default `isRefreshing`). */
  refreshing?: string;
  /** Status field (default `statusCode`). */
  status?: string;
};

export type PagingOptions = {
  keys: ListKeys;
  /** "payload": the rows passed in `lists`; "held": the list the model already holds. */
  base?: 'payload' | 'held';
  readPage?: PageReader;
  /** The requested page number (default `current`; the global search uses `page`). */
  pageNumber?: (req: PageRequest) => number;
  /** The reducer that applies the updates (default `updateState`). */
  reducer?: string;
  /** Further fields of a page's update, drawn from the page the reader gave. */
  extra?: (page: PageOf) => Record<string, unknown>;
  /** How the page's rows join the base rows (default: appended after them). */
  merge?: (base: unknown[], records: unknown[]) => unknown[];
};

type Reply = { data?: unknown } | undefined;

/** Removes what never travels to the server. */
export function withoutLists(req: PageRequest): Record<string, unknown> {
  const { lists: _lists, ...rest } = req;
  return rest;
}

/**
 * Runs one list request under the agreement. `fetchPage` calls the service with the
 * request (the service drops `lists`). A reply whose envelope code is not 200 counts as a
 * failure, like a refused request. Resolves true when the reply counted (`statusCode` 200).
 */
export async function runListPaging(
  req: PageRequest,
  api: EffectApi<Record<string, unknown>>,
  fetchPage: (req: PageRequest) => Promise<Reply>,
  opts: PagingOptions,
): Promise<boolean> {
  const k = {
    list: opts.keys.list,
    pages: opts.keys.pages ?? 'totalPages',
    foot: opts.keys.foot ?? 'showFoot',
    refreshing: opts.keys.refreshing ?? 'isRefreshing',
    status: opts.keys.status ?? 'statusCode',
  };
  const type = opts.reducer ?? 'updateState';
  const put = (payload: Record<string, unknown>) => api.put({ type, payload });
  const pageNo = (opts.pageNumber ?? (r => toCount(r.current)))(req);

  put(req.forUse === 'slipOn' ? { [k.foot]: 2 } : { [k.refreshing]: true });
  try {
    const reply = await fetchPage(req);
    const body = reply?.data;
    if (!isRecord(body) || !isOk(body.statusCode)) throw new Error('list request refused');
    const page = (opts.readPage ?? readRecordPage)(body.data, req);
    // A next page answered without records ends the list like the last page; left at 2, its
    // footer would spin for ever and the end of the list would ask nothing more.
    if (req.forUse === 'slipOn' && (!page || page.records.length === 0)) {
      put({ [k.refreshing]: false, [k.foot]: 1, [k.status]: 200, ...(page ? { [k.pages]: page.pages } : {}) });
      return true;
    }
    if (!page) {
      put({ [k.refreshing]: false, [k.status]: 200 });
      return true;
    }
    const held = api.state()?.[k.list];
    const baseList =
      opts.base === 'held'
        ? Array.isArray(held) ? held : []
        : Array.isArray(req.lists) ? req.lists : [];
    put({
      [k.list]: opts.merge ? opts.merge(baseList, page.records) : [...baseList, ...page.records],
      [k.pages]: page.pages,
      [k.refreshing]: false,
      [k.foot]: pageNo >= page.pages ? 1 : 0,
      [k.status]: 200,
      ...opts.extra?.(page),
    });
    return true;
  } catch {
    put({ [k.refreshing]: false, [k.foot]: 1, [k.status]: 300 });
    return false;
  }
}
