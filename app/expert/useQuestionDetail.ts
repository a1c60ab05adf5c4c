/**
 * The question detail's loads and actions: the question and its two answer tabs
 * (`useAnswerTabs`), collect and like, delete, the notification reload, and the one hand-back
 * to the opener when the screen is left.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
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
import { useExit } from '../shell/useExit';
import { useMounted } from '../shell/useMounted';
import type { ContentAnswer, ContentQuestion, Id } from './types';
import { ANSWER_PAGE_SIZE, sameId, useAnswerTabs, type Tab } from './useAnswerTabs';

export { FIRST_ROWS, type Tab } from './useAnswerTabs';

export type QuestionParams = {
  /** The id of the QUESTION shown (named so by every caller). */
  answer?: Id;
  expertQAPage?: string;
  fromTaAnswerPage?: string;
  answerRefresh?: () => void;
  originId?: Id;
  selectList?: ContentAnswer;
  /** The row the question list opened the screen from. */
  question?: ContentQuestion;
};

/** How the back arrow left the screen. */
type LeftBy = 'handback' | 'origin' | 'plain';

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
  const mounted = useMounted();
  const openedId = String(params.answer ?? '');

  const [question, setQuestionState] = useState<ContentQuestion | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [showShareVisble, setShowShareVisble] = useState(false);
  // What callbacks read when they run, whichever render built them.
  const answerId = useRef(openedId);
  const questionRef = useRef<ContentQuestion | undefined>(undefined);

  const expert = useCallback(() => (store.getState().expertModel ?? {}) as Record<string, unknown>, [store]);
  // iOS asks the system about the network after a failed load (this brings up its data prompt).
  const networkCheck = useCallback((failed: boolean) => {
    if (device.osName() === 'ios' && failed) CommonEntity.checkNetworkStatus();
  }, []);
  const tabs = useAnswerTabs({ answerId, expert, networkCheck, mounted }, params.selectList);
  const { typeRef, beginTab, loadAnswers, shownTab } = tabs;

  const setQuestion = (q: ContentQuestion | undefined) => {
    questionRef.current = q;
    setQuestionState(q);
  };

  /** The question with a first page of the tab's answers; unforced, the tab shown already does nothing. */
  const loadQuestion = useCallback(
    async (tab: Tab, forced: boolean) => {
      if (!forced && tab === typeRef.current) return;
      beginTab(tab);
      const id = answerId.current;
      await run('expertModel/clearData', { anserList: [], detailFoot: 0 });
      const detail = await run('expertModel/getQADetail', { id, type: tab, current: 1, size: ANSWER_PAGE_SIZE });
      if (!mounted()) return;
      networkCheck(detail === undefined);
      // A failed load, or a detail another instance has loaded since, leaves the copy as it was.
      if (!isRecord(detail) || !sameId(detail.id, id)) {
        if (!questionRef.current) setLoadFailed(true);
        return;
      }
      setLoadFailed(false);
      setQuestion(questionCopy(detail as ContentQuestion));
    },
    [run, networkCheck, mounted, typeRef, beginTab],
  );

  const reload = useCallback(async () => {
    await loadQuestion(1, true);
    await loadAnswers(1);
  }, [loadQuestion, loadAnswers]);

  /** Collect or like: the mark and its counter flip when the server accepts the toggle. */
  const toggleMark = async (effect: 'collectFun' | 'thumbsFun') => {
    const reply = await run(`expertModel/${effect}`, { id: answerId.current });
    if (!mounted() || reply?.status !== 200) return;
    const q = questionRef.current;
    if (!q) return;
    const [state, counter] = effect === 'collectFun' ? (['collectState', 'collectNumber'] as const) : (['likedState', 'likedNumber'] as const);
    const on = toCount(q[state]) !== 0;
    setQuestion({ ...q, [state]: on ? 0 : 1, [counter]: Math.trunc(toCount(q[counter])) + (on ? -1 : 1) });
  };

  const handleDelete = () => {
    alerts.confirm('是否确认删除', async () => {
      const reply = await run('expertModel/delQuestion', { ids: answerId.current });
      if (!mounted()) return;
      setShowShareVisble(false);
      if (reply?.status !== 200) return;
      toast.show('删除成功', {});
      dispatch(NavigationActions.back());
      events.emit('refresh', undefined);
    }, undefined);
  };

  const exit = useQuestionExit(params, { openedId, answerId, questionRef });

  useEffect(() => {
    void reload();
    const listening = () => mounted() && !exit.left();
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
      offRefresh();
      offRefresh2();
      offRouter();
    };
    // Built once per instance: the shown id changes only on leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...tabs,
    question,
    loadFailed,
    retry: () => void reload(),
    /** After an answer was sent: the question again, keeping the tab, and the tab's first page. */
    answered: async () => {
      const tab = shownTab();
      await loadQuestion(tab, true);
      await loadAnswers(tab);
    },
    answerId: () => answerId.current,
    collect: () => void toggleMark('collectFun'),
    like: () => void toggleMark('thumbsFun'),
    mine: question !== undefined && given(question.creator) && sameId(question.creator, session.userInfo.id),
    openAsker: () => {
      const asker = questionRef.current;
      if (asker) dispatch(NavigationActions.navigate({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId: asker.creator } }));
    },
    openAnswer: (a: ContentAnswer) =>
      dispatch(NavigationActions.navigate({ routeName: 'AnswerDetail', params: { answerId: a.id, answerDetailPage: 'answerDetailPage' } })),
    showShareVisble,
    setShowShareVisble,
    handleEdit: () => {
      setShowShareVisble(false);
      dispatch(NavigationActions.navigate({ routeName: 'AddQuestion', params: { question: questionRef.current } }));
    },
    handleDelete,
    goBack: () => void exit.goBack(),
  };
}

type Shown = {
  openedId: string;
  answerId: RefObject<string>;
  questionRef: RefObject<ContentQuestion | undefined>;
};

/**
 * The back arrow and the one hand-back: an opener that lists questions (`ExpertQA`, the
 * asker's page) gets the question record, fetched anew on the arrow; a question detail below
 * (a notification pushed this one over it) reloads its own; else `answerRefresh`.
 */
function useQuestionExit(params: QuestionParams, { openedId, answerId, questionRef }: Shown) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const handBack = (p: QuestionParams, record: ContentQuestion) =>
    NavigationActions.navigate({ routeName: p.expertQAPage ? 'ExpertQA' : 'QuestionAnAnswer', params: { selectList: record } });

  const exit = useExit<LeftBy, QuestionParams>(params, (leftBy, p) => {
    // The opener hears from this screen once: the back arrow has already handed back.
    if (p.expertQAPage || p.fromTaAnswerPage) {
      if (leftBy !== 'handback' && questionRef.current) dispatch(handBack(p, questionRef.current));
    } else if (!leftBy) {
      p.answerRefresh?.();
    }
  });

  const goBack = async () => {
    if (exit.way()) return;
    const p = exit.params();
    if (p.expertQAPage || p.fromTaAnswerPage) {
      exit.leave('handback');
      const id = p.expertQAPage ? openedId : answerId.current;
      const detail = await run('expertModel/getQADetail', { id, type: 1, current: 1, size: 10 });
      // The record as fetched just now; when that failed, the copy this screen holds.
      const fresh = isRecord(detail) && sameId(detail.id, id) ? (detail as ContentQuestion) : questionRef.current;
      dispatch(fresh ? handBack(p, fresh) : NavigationActions.back());
      return;
    }
    if (given(p.originId)) {
      exit.leave('origin');
      answerId.current = String(p.originId);
      // Every question detail reloads its own question: the one below gets its answers back.
      events.emit('refresh', undefined);
    } else {
      exit.leave('plain');
    }
    dispatch(NavigationActions.back());
    p.answerRefresh?.();
  };

  return { goBack, left: () => exit.way() !== undefined };
}
