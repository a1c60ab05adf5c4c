/**
 * The question detail's loads and actions: the question and its two answer tabs, the answer
 * pages, collect and like, delete, the notification reload, the returned answer, and the one
 * hand-back to the opener when the screen is left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { alerts } from '../platform/alert';
import { CommonEntity } from '../platform/commonentity';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { isRecord, toCount } from '../shell/envelope';
import { events } from '../shell/events';
import { session } from '../shell/globals';
import { useAppDispatch, useAppStore, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { ContentAnswer, ContentQuestion, Id } from './types';

export const ANSWER_PAGE_SIZE = 30;
/** Rows shown until the user asks for all of them. */
export const FIRST_ROWS = 5;

export type QuestionParams = {
  /** The id of the QUESTION shown (named so by every caller). */
  answer?: Id;
  expertQAPage?: string;
  fromTaAnswerPage?: string;
  answerRefresh?: () => void;
  originId?: Id;
  selectList?: ContentAnswer;
};

export type Tab = 1 | 2;

/** How the back arrow left the screen; unset when something else closed it. */
type LeftBy = 'handback' | 'origin' | 'plain';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const listOf = (v: unknown): ContentAnswer[] => (Array.isArray(v) ? (v as ContentAnswer[]) : []);
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The question as the screen keeps it: the detail reply without its page of answers. */
function questionCopy(d: ContentQuestion): ContentQuestion {
  const { contentAnswerDtos: _answers, ...rest } = d;
  return rest as ContentQuestion;
}

export function useQuestionDetail(params: QuestionParams) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const store = useAppStore();
  const navigation = useNavigation();
  const openedId = String(params.answer ?? '');

  const [question, setQuestionState] = useState<ContentQuestion | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [type, setType] = useState<0 | Tab>(0);
  const [lists, setLists] = useState<ContentAnswer[]>([]);
  const [isShowAll, setShowAllState] = useState(false);
  const [showShareVisble, setShowShareVisble] = useState(false);

  // What callbacks read when they run, whichever render built them.
  const answerId = useRef(openedId);
  const questionRef = useRef<ContentQuestion | undefined>(undefined);
  const typeRef = useRef<0 | Tab>(0);
  const page = useRef(1);
  const tabLists = useRef<Record<Tab, ContentAnswer[]>>({ 1: [], 2: [] });
  const showAll = useRef(false);
  const leftBy = useRef<LeftBy | undefined>(undefined);
  const alive = useRef(true);
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const expert = useCallback(() => (store.getState().expertModel ?? {}) as Record<string, unknown>, [store]);

  const setQuestion = (q: ContentQuestion | undefined) => {
    questionRef.current = q;
    setQuestionState(q);
  };
  const setShowAll = (on: boolean) => {
    showAll.current = on;
    setShowAllState(on);
  };
  const setTab = (tab: Tab) => {
    typeRef.current = tab;
    setType(tab);
  };
  const setTabRows = (tab: Tab, rows: ContentAnswer[]) => {
    tabLists.current[tab] = rows;
    setLists(rows);
  };

  // iOS asks the system about the network after a failed load (this brings up its data prompt).
  const networkCheck = useCallback(() => {
    if (device.osName() === 'ios' && expert().statusCode === 300) CommonEntity.checkNetworkStatus();
  }, [expert]);

  /** The question with a first page of the tab's answers; unforced, the tab shown already does nothing. */
  const loadQuestion = useCallback(
    async (tab: Tab, forced: boolean) => {
      if (!forced && tab === typeRef.current) return;
      page.current = 1;
      setTab(tab);
      const id = answerId.current;
      await run('expertModel/clearData', { anserList: [], detailFoot: 0 });
      await run('expertModel/getQADetail', { id, type: tab, current: 1, size: ANSWER_PAGE_SIZE });
      if (!alive.current) return;
      networkCheck();
      const { statusCode, PrombDetail } = expert();
      // A failed load, or a detail another instance has loaded since, leaves the copy as it was.
      if (statusCode !== 200 || !isRecord(PrombDetail) || !sameId(PrombDetail.id, id)) {
        if (!questionRef.current) setLoadFailed(true);
        return;
      }
      setLoadFailed(false);
      setQuestion(questionCopy(PrombDetail as ContentQuestion));
    },
    [run, expert, networkCheck],
  );

  /** A first page of one tab's answers. */
  const loadAnswers = useCallback(
    async (tab: Tab) => {
      page.current = 1;
      setTab(tab);
      tabLists.current = { 1: [], 2: [] };
      await run('expertModel/getAnswersList', { id: answerId.current, type: tab, current: 1, size: ANSWER_PAGE_SIZE, lists: [] });
      if (!alive.current) return;
      networkCheck();
      // A failed page leaves the rows shown; the model's list then holds another load's rows.
      if (expert().statusCode !== 200) return;
      setTabRows(tab, listOf(expert().answerList));
    },
    [run, expert, networkCheck],
  );

  const reload = useCallback(async () => {
    await loadQuestion(1, true);
    await loadAnswers(1);
  }, [loadQuestion, loadAnswers]);

  const nextPage = async () => {
    const st = expert();
    const wasAll = showAll.current;
    const held = st.answerList;
    if (!Array.isArray(held) || held.length <= FIRST_ROWS) setShowAll(true);
    if (!wasAll || st.showFoot !== 0) return;
    if (!(page.current === 1 || page.current < toCount(st.answerPages))) return;
    const tab = typeRef.current === 2 ? 2 : 1;
    page.current += 1;
    await run('expertModel/getAnswersList', {
      id: answerId.current,
      forUse: 'slipOn',
      type: tab,
      current: page.current,
      size: ANSWER_PAGE_SIZE,
      lists: tabLists.current[tab],
    });
    if (!alive.current || expert().statusCode !== 200 || typeRef.current !== tab) return;
    setTabRows(tab, listOf(expert().answerList));
  };

  const chooseTab = (tab: Tab) => void loadAnswers(tab);

  /** Collect or like: the mark and its counter flip when the server accepts the toggle. */
  const toggleMark = async (effect: 'collectFun' | 'thumbsFun') => {
    const reply = await run(`expertModel/${effect}`, { id: answerId.current });
    if (!alive.current || reply?.status !== 200) return;
    const q = questionRef.current;
    if (!q) return;
    const [state, counter] = effect === 'collectFun' ? (['collectState', 'collectNumber'] as const) : (['likedState', 'likedNumber'] as const);
    const on = toCount(q[state]) !== 0;
    setQuestion({ ...q, [state]: on ? 0 : 1, [counter]: Math.trunc(toCount(q[counter])) + (on ? -1 : 1) });
  };

  const mine = question !== undefined && given(question.creator) && sameId(question.creator, session.userInfo.id);

  const openAsker = () => {
    const q = questionRef.current;
    if (!q) return;
    dispatch(NavigationActions.navigate({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId: q.creator } }));
  };
  const openAnswer = (a: ContentAnswer) =>
    dispatch(NavigationActions.navigate({ routeName: 'AnswerDetail', params: { answerId: a.id, answerDetailPage: 'answerDetailPage' } }));

  const handleEdit = () => {
    setShowShareVisble(false);
    dispatch(NavigationActions.navigate({ routeName: 'AddQuestion', params: { question: questionRef.current } }));
  };

  const handleDelete = () => {
    alerts.confirm('是否确认删除', async () => {
      const reply = await run('expertModel/delQuestion', { ids: answerId.current });
      if (!alive.current) return;
      setShowShareVisble(false);
      if (reply?.status !== 200) return;
      toast.show('删除成功', {});
      dispatch(NavigationActions.back());
      events.emit('refresh', undefined);
    }, undefined);
  };

  const goBack = async () => {
    if (leftBy.current) return;
    const { expertQAPage, fromTaAnswerPage, originId, answerRefresh } = paramsRef.current;
    if (expertQAPage || fromTaAnswerPage) {
      leftBy.current = 'handback';
      const id = expertQAPage ? openedId : answerId.current;
      await run('expertModel/getQADetail', { id, type: 1, current: 1, size: 10 });
      const { statusCode, PrombDetail } = expert();
      // The record as fetched just now; when that failed, the copy this screen holds.
      const fresh = statusCode === 200 && isRecord(PrombDetail) && sameId(PrombDetail.id, id) ? PrombDetail : questionRef.current;
      const routeName = expertQAPage ? 'ExpertQA' : 'QuestionAnAnswer';
      dispatch(fresh ? NavigationActions.navigate({ routeName, params: { selectList: fresh } }) : NavigationActions.back());
      return;
    }
    if (given(originId)) {
      leftBy.current = 'origin';
      answerId.current = String(originId);
      // Every question detail reloads its own question: the one below gets its answers back.
      events.emit('refresh', undefined);
    } else {
      leftBy.current = 'plain';
    }
    dispatch(NavigationActions.back());
    answerRefresh?.();
  };

  // An answer detail hands back the answer it showed: its row is replaced in place.
  const returned = params.selectList;
  useEffect(() => {
    if (!isRecord(returned) || !given(returned.id)) return;
    const swap = (rows: ContentAnswer[]) => {
      const i = rows.findIndex(r => sameId(r.id, returned.id));
      return i < 0 ? rows : rows.map((r, k) => (k === i ? returned : r));
    };
    tabLists.current = { 1: swap(tabLists.current[1]), 2: swap(tabLists.current[2]) };
    setLists(rows => swap(rows));
  }, [returned]);

  useEffect(() => {
    alive.current = true;
    void reload();
    const listening = () => alive.current && !leftBy.current;
    const offRefresh = events.on('refresh', () => {
      if (listening()) void reload();
    });
    const offRefresh2 = events.on('refresh2', payload => {
      if (listening() && sameId(payload?.resourcesId, answerId.current)) void reload();
    });
    const offRouter = events.on('routerExpert', payload => {
      if (!listening() || !navigation.isFocused()) return;
      const next = payload?.answer;
      if (!given(next)) return;
      if (sameId(next, answerId.current)) void reload();
      else dispatch(NavigationActions.push({ routeName: 'ExpertDetail', params: { answer: String(next), originId: answerId.current } }));
    });
    return () => {
      alive.current = false;
      offRefresh();
      offRefresh2();
      offRouter();
      const { expertQAPage, fromTaAnswerPage, answerRefresh } = paramsRef.current;
      // The opener hears from this screen once: the back arrow has already handed back.
      if (expertQAPage || fromTaAnswerPage) {
        if (leftBy.current !== 'handback' && questionRef.current) {
          const routeName = expertQAPage ? 'ExpertQA' : 'QuestionAnAnswer';
          dispatch(NavigationActions.navigate({ routeName, params: { selectList: questionRef.current } }));
        }
      } else if (!leftBy.current) {
        answerRefresh?.();
      }
    };
    // Built once per instance: the shown id changes only on leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    question,
    loadFailed,
    retry: () => void reload(),
    type,
    lists,
    isShowAll,
    flipShowAll: () => setShowAll(!showAll.current),
    nextPage: () => void nextPage(),
    refreshAnswers: () => void loadAnswers(typeRef.current === 2 ? 2 : 1),
    chooseTab,
    /** After an answer was sent: the question again, keeping the tab, and the tab's first page. */
    answered: async () => {
      const tab = typeRef.current === 2 ? 2 : 1;
      await loadQuestion(tab, true);
      await loadAnswers(tab);
    },
    answerId: () => answerId.current,
    collect: () => void toggleMark('collectFun'),
    like: () => void toggleMark('thumbsFun'),
    mine,
    openAsker,
    openAnswer,
    showShareVisble,
    setShowShareVisble,
    handleEdit,
    handleDelete,
    goBack: () => void goBack(),
  };
}
