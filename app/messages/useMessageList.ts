/**
 * The paging of one message list screen: the first page when the screen is built and on a
 * pull-down, the next page at the end of the list, the unread total after each first page,
 * and the list emptied in the store when the screen closes (where the screen says so). The page
 * number moves on only when a page arrived, so a failed page is asked for again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { UnreadBadgeRefresh } from '../session/unreadBadge';
import { session } from '../shell/globals';
import { useAppSelector, useAppStore } from '../shell/hooks';
import type { PageRequest } from '../shell/paging';
import { usePagedList } from '../widgets/usePagedList';
import { MESSAGE_LISTS } from './model';
import type { MessageRecord } from './types';

export const PAGE_SIZE = 10;

type ListEffect = Exclude<keyof typeof MESSAGE_LISTS, 'getPlanMessageFun'>;

export type MessageListSetup = {
  effect: ListEffect;
  /** Fields every page carries besides the page (`msgTypeId`), for a first page and a next one. */
  fields?: (first: boolean) => Record<string, unknown>;
  /** Empties the list in the store before a first page (a page joins the rows the store holds). */
  emptyFirst?: boolean;
  emptyOnClose: boolean;
};

const userId = () => String(session.userInfo.id ?? '');

export function useMessageList({ effect, fields, emptyFirst = false, emptyOnClose }: MessageListSetup) {
  const store = useAppStore();
  const keys = MESSAGE_LISTS[effect].keys;
  const m = useAppSelector(s => s.messageModel);
  const rows = (Array.isArray(m[keys.list]) ? m[keys.list] : []) as MessageRecord[];
  const setup = useRef({ fields, emptyFirst });
  setup.current = { fields, emptyFirst };

  const emptyList = useCallback(() => {
    store.dispatch({ type: 'messageModel/updateState', payload: { [keys.list]: [] } });
  }, [store, keys.list]);

  const load = useCallback(
    async (req: PageRequest) => {
      const first = req.forUse !== 'slipOn';
      if (first && setup.current.emptyFirst) emptyList();
      const payload = { ...req, userId: userId(), ...setup.current.fields?.(first) };
      const arrived = await Promise.resolve(store.dispatch({ type: `messageModel/${effect}`, payload } as never)).catch(() => false);
      // The launcher badge and the message tab follow what the list showed.
      if (first) await UnreadBadgeRefresh(store);
      return arrived === true;
    },
    [store, effect, emptyList],
  );

  const paged = usePagedList<MessageRecord>({
    state: { showFoot: m[keys.foot] as number, isRefreshing: m[keys.refreshing] as boolean, pages: m[keys.pages] as number },
    rows,
    size: PAGE_SIZE,
    load,
  });
  const onRefreash = paged.refresh;

  useEffect(() => {
    void onRefreash();
    return () => {
      if (emptyOnClose) emptyList();
    };
    // Built once: the first page, and the list emptied when the screen goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { rows, paged, onRefreash, refreshing: !!m[keys.refreshing] };
}
