/**
 * The question detail's two answer tabs: the tab shown, its rows (each tab keeps the rows it
 * has paged in), the first rows until the user asks for all, the next pages, and an answer
 * handed back by the answer detail, whose row is replaced in place.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { isRecord, toCount } from '../shell/envelope';
import { useRun } from '../shell/hooks';
import type { ContentAnswer } from './types';

export const ANSWER_PAGE_SIZE = 30;
/** Rows shown until the user asks for all of them. */
export const FIRST_ROWS = 5;

export type Tab = 1 | 2;

type Env = {
  answerId: RefObject<string>;
  /** The expert model's state now. */
  expert: () => Record<string, unknown>;
  /** Called after each first page, with whether it failed. */
  networkCheck: (failed: boolean) => void;
  mounted: () => boolean;
};

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const listOf = (v: unknown): ContentAnswer[] => (Array.isArray(v) ? (v as ContentAnswer[]) : []);
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function useAnswerTabs({ answerId, expert, networkCheck, mounted }: Env, returned: ContentAnswer | undefined) {
  const run = useRun();
  const [type, setType] = useState<0 | Tab>(0);
  const [lists, setLists] = useState<ContentAnswer[]>([]);
  const [isShowAll, setShowAllState] = useState(false);
  // What callbacks read when they run, whichever render built them.
  const typeRef = useRef<0 | Tab>(0);
  const page = useRef(1);
  const tabLists = useRef<Record<Tab, ContentAnswer[]>>({ 1: [], 2: [] });
  const showAll = useRef(false);

  const setShowAll = (on: boolean) => {
    showAll.current = on;
    setShowAllState(on);
  };
  /** A first page of this tab is on its way. */
  const beginTab = useCallback((tab: Tab) => {
    page.current = 1;
    typeRef.current = tab;
    setType(tab);
  }, []);
  const setTabRows = (tab: Tab, rows: ContentAnswer[]) => {
    tabLists.current[tab] = rows;
    setLists(rows);
  };
  /** The tab shown, the first one before any. */
  const shownTab = useCallback((): Tab => (typeRef.current === 2 ? 2 : 1), []);

  /** A first page of one tab's answers. */
  const loadAnswers = useCallback(
    async (tab: Tab) => {
      beginTab(tab);
      tabLists.current = { 1: [], 2: [] };
      const rows = await run('expertModel/getAnswersList', { id: answerId.current, type: tab, current: 1, size: ANSWER_PAGE_SIZE, lists: [] });
      if (!mounted()) return;
      networkCheck(rows === undefined);
      // A failed page leaves the rows shown; the model's list then holds another load's rows.
      if (!rows) return;
      setTabRows(tab, listOf(rows));
    },
    [run, networkCheck, mounted, answerId, beginTab],
  );

  const nextPage = async () => {
    const st = expert();
    const wasAll = showAll.current;
    const held = st.answerList;
    if (!Array.isArray(held) || held.length <= FIRST_ROWS) setShowAll(true);
    if (!wasAll || st.showFoot !== 0) return;
    if (!(page.current === 1 || page.current < toCount(st.answerPages))) return;
    const tab = shownTab();
    page.current += 1;
    const rows = await run('expertModel/getAnswersList', {
      id: answerId.current,
      forUse: 'slipOn',
      type: tab,
      current: page.current,
      size: ANSWER_PAGE_SIZE,
      lists: tabLists.current[tab],
    });
    if (!mounted() || !rows || typeRef.current !== tab) return;
    setTabRows(tab, listOf(rows));
  };

  useEffect(() => {
    if (!isRecord(returned) || !given(returned.id)) return;
    const swap = (rows: ContentAnswer[]) => {
      const i = rows.findIndex(r => sameId(r.id, returned.id));
      return i < 0 ? rows : rows.map((r, k) => (k === i ? returned : r));
    };
    tabLists.current = { 1: swap(tabLists.current[1]), 2: swap(tabLists.current[2]) };
    setLists(rows => swap(rows));
  }, [returned]);

  return {
    type,
    typeRef,
    lists,
    isShowAll,
    flipShowAll: () => setShowAll(!showAll.current),
    beginTab,
    shownTab,
    loadAnswers,
    nextPage: () => void nextPage(),
    refreshAnswers: () => void loadAnswers(shownTab()),
    chooseTab: (tab: Tab) => void loadAnswers(tab),
  };
}
