/**
 * The paging of the personal center's lists (collections, history, a user's answers and
 * questions) on the house list agreement: the first page on `reload`, the next page at the end
 * of the list, pull-down refresh and the footer.
 *
 * The model's lists share one set of paging keys, and a reply that a newer request overtook
 * still writes them. So the screen keeps the rows and paging keys that its latest request
 * wrote, as that request's effect gives them back, and a reply of an older request changes
 * nothing on screen. A failed page keeps the rows shown.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRun } from '../shell/hooks';
import type { PageRequest } from '../shell/paging';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { usePagedList } from '../widgets/usePagedList';
import type { ListOutcome } from './types';

export type AccountListEffect = 'getCollectFun' | 'getHistoryFun' | 'getMineAnswerFun' | 'getMineQuestionFun';

/** Which effect the next request runs and the fields it carries besides the page. */
export type ListTarget = { effect: AccountListEffect; fields?: Record<string, unknown> };

type Flags = { showFoot: number; totalPages?: number; totalCount: number };
const START: Flags = { showFoot: 0, totalPages: undefined, totalCount: 0 };

type Options<Row> = {
  size: number;
  /** Read when each request leaves, so a tab chosen just now is the one asked for. */
  target: () => ListTarget;
  /** Shows "暂无数据" in place of "没有更多数据" when nothing was counted. */
  emptyWhenUncounted?: boolean;
  /** Whether the rows hold nothing to show (default: no row). */
  isEmpty?: (rows: Row[]) => boolean;
  testID: string;
};

export function useAccountList<Row>({ size, target, emptyWhenUncounted = false, isEmpty, testID }: Options<Row>) {
  const run = useRun();
  const mounted = useMounted();
  const [rows, setRows] = useState<Row[]>([]);
  const [flags, setFlags] = useState<Flags>(START);
  const [refreshing, setRefreshing] = useState(false);
  // Bumped by each first page: what an older request brings is not shown.
  const generation = useRef(0);
  const targetRef = useRef(target);
  targetRef.current = target;

  const load = useCallback(
    async (req: PageRequest): Promise<boolean> => {
      const first = req.forUse !== 'slipOn';
      if (first) generation.current += 1;
      const asked = generation.current;
      const { effect, fields } = targetRef.current();
      if (first) setRefreshing(true);
      else setFlags(f => ({ ...f, showFoot: 2 }));
      const out = (await run(`accountModel/${effect}` as 'accountModel/getCollectFun', { ...req, ...fields } as never)) as
        | ListOutcome<Row>
        | undefined;
      if (!mounted() || asked !== generation.current) return true;
      if (first) setRefreshing(false);
      if (out?.arrived) {
        setRows(out.rows);
        setFlags({ showFoot: out.showFoot, totalPages: out.totalPages, totalCount: out.totalCount });
        return true;
      }
      setFlags(f => ({ ...f, showFoot: 1 }));
      return false;
    },
    [run, mounted],
  );

  const empty = isEmpty ? isEmpty(rows) : rows.length === 0;
  const paged = usePagedList<Row>({
    state: { showFoot: flags.showFoot, isRefreshing: refreshing, pages: flags.totalPages },
    rows: empty ? [] : rows,
    size,
    load,
    testID,
  });

  const { refresh } = paged;
  /** Page 1 again; `clear` first takes the rows shown away (another tab's rows are not drawn as this one's). */
  const reload = useCallback(
    (clear = false) => {
      if (clear) {
        setRows([]);
        setFlags(START);
      }
      return refresh();
    },
    [refresh],
  );

  const uncounted = emptyWhenUncounted && flags.showFoot === 1 && flags.totalCount <= 0 && !paged.failure;
  const footer = uncounted && paged.footer ? <NoData testID={`${testID}-footer-empty`} /> : paged.footer;

  return {
    rows,
    setRows,
    reload,
    empty,
    totalCount: flags.totalCount,
    listProps: { ...paged.listProps, ListFooterComponent: footer },
  };
}

function NoData({ testID }: { testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[3] },
  text: { color: colors.textMuted, fontSize: fontSizes.note },
});
