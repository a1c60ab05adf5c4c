/**
 * The answer detail's loads and actions: the answer with its question and replies, its like
 * state, replying to the answer or to a reply, deleting one's own answer or replies, the
 * notification reload, and the one word to the screen below when the screen closes.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { alerts } from '../platform/alert';
import { isUnsure } from '../shell/effects';
import { isRecord, toCount } from '../shell/envelope';
import { events } from '../shell/events';
import { session } from '../shell/globals';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useExit } from '../shell/useExit';
import { holdsOwnPost } from '../shell/unsurePost';
import { useMounted } from '../shell/useMounted';
import { isAnswerLikeState, type ContentAnswer, type ContentQuestion, type Id } from './types';

export type AnswerParams = {
  /** The answer shown. */
  answerId?: Id;
  /** "answerDetailPage" when the question detail opened the screen. */
  answerDetailPage?: string;
  /** "expertDetailPage" when a notification opened it over the question detail. */
  expertDetailPage?: string;
  /** The route that was on top when a notification opened it. */
  toExpertQAPage?: string;
  /** The answer's question, as the Q&A profile sends it along (the screen fetches its own). */
  question?: ContentQuestion;
  /** The question of the answer, as the push routing sends it. */
  resourcesId?: Id;
  /** The answer of the instance below, when a notification pushed this one over it. */
  originId?: Id;
};

/** Whom the composer answers; without a name it is the shown answer's author. */
export type ReplyTarget = { id: string; name?: string };

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const sameId = (a: unknown, b: unknown) => given(a) && String(a) === String(b);

export function isOwn(item: { creator?: unknown }): boolean {
  return given(item.creator) && sameId(item.creator, session.userInfo.id);
}

/** The loaded answer when it is the one asked for; a failed or empty load gives none. */
function answerFor(d: unknown, id: string): ContentAnswer | undefined {
  return isRecord(d) && sameId(d.id, id) ? (d as ContentAnswer) : undefined;
}

const questionOf = (d: ContentAnswer) => (isRecord(d.contentQuestionDto) ? (d.contentQuestionDto as ContentQuestion) : {});

export function useAnswerDetail(params: AnswerParams) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const navigation = useNavigation();

  const shownId = useRef(String(params.answerId ?? ''));
  // This instance's answer as last loaded: the store's `replyDetail` is shared with every
  // other instance, so a screen pushed over this one does not change what it shows.
  const [answer, setAnswer] = useState<ContentAnswer | undefined>(undefined);
  const [question, setQuestion] = useState<ContentQuestion | Record<string, never>>({});
  const [loading, setLoading] = useState(true);
  const [liked, setLiked] = useState<0 | 1>(0);
  const [replyCount, setReplyCount] = useState(0);
  const [target, setTargetState] = useState<ReplyTarget>({ id: shownId.current });
  const targetRef = useRef(target);

  const mounted = useMounted();
  const answerDeleted = useRef(false);
  const shownAnswer = useRef(answer);
  shownAnswer.current = answer;
  const exit = useAnswerExit(params, { shownId, answerDeleted, shownAnswer });
  const setTarget = (t: ReplyTarget) => {
    targetRef.current = t;
    setTargetState(t);
  };

  const loadLike = useCallback(
    async (id: string) => {
      const env = await run('expertModel/getAnswerLikeState', { answerId: id });
      // A failure leaves the heart as it was; no record at all means not liked.
      if (!env || !mounted() || id !== shownId.current) return;
      setLiked(isAnswerLikeState(env.data) && Number(env.data.likedState) === 1 ? 1 : 0);
    },
    [run, mounted],
  );

  /** The answer under the loading overlay, and its like state beside it. */
  const load = useCallback(async () => {
    const id = shownId.current;
    setLoading(true);
    const like = loadLike(id);
    const d = answerFor(await run('expertModel/getCommentList', { id }), id);
    if (!mounted()) return;
    if (d) {
      setAnswer(d);
      setQuestion(questionOf(d));
      setReplyCount(Math.trunc(toCount(d.secondAnswerNumber)));
    }
    setLoading(false);
    await like;
  }, [run, loadLike, mounted]);

  /** The replies again, without the overlay (after a reply was sent or deleted). */
  const reloadReplies = useCallback(async (withQuestion: boolean) => {
    const id = shownId.current;
    const d = answerFor(await run('expertModel/getCommentList', { id }), id);
    if (!mounted() || !d) return false;
    setAnswer(d);
    if (withQuestion) setQuestion(questionOf(d));
    return true;
  }, [run, mounted]);

  /** Sends the reply to the current target: whether the server took it, or 'unsure' when that is not known. */
  const sendReply = async (text: string): Promise<boolean | 'unsure'> => {
    const a = answer;
    const reply = await run('expertModel/AddComment', {
      answerContent: text,
      questionId: question.id,
      parentId: targetRef.current.id,
      firstAnswerId: a?.id ?? shownId.current,
    });
    if (isUnsure(reply)) return 'unsure';
    if (reply?.status !== 200) return false;
    if (mounted()) {
      setReplyCount(c => c + 1);
      void reloadReplies(false);
    }
    return true;
  };

  /** Whether the replies shown hold the signed-in user's reply `text`. */
  const showsReply = (text: string) => holdsOwnPost(shownAnswer.current?.contentAnswerDtos, 'answerContent', text, 'contentAnswerDtos');

  const toggleLike = async () => {
    const id = shownId.current;
    const env = await run('expertModel/addAnswerLike', {
      answerId: id,
      likedState: liked === 1 ? 0 : 1,
    });
    if (!mounted() || !env || Number(env.statusCode) !== 200 || !isAnswerLikeState(env.data) || id !== shownId.current) return;
    setLiked(Number(env.data.likedState) === 1 ? 1 : 0);
  };

  /** "删除" on the answer itself or on one of one's own replies, after the confirmation. */
  const remove = (item: ContentAnswer) => {
    const isAnswer = sameId(item.id, shownId.current);
    alerts.confirm('是否确认删除', async () => {
      const reply = await run('expertModel/delReplay', { ids: item.id });
      if (!mounted() || reply?.status !== 200) return;
      setReplyCount(c => c - 1);
      if (!isAnswer) {
        await reloadReplies(true);
        return;
      }
      answerDeleted.current = true;
      dispatch(NavigationActions.back());
      events.emit('refresh', undefined);
    }, undefined);
  };

  const openProfile = (userId: unknown) => {
    if (!given(userId)) return;
    dispatch(NavigationActions.navigate({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId } }));
  };

  useEffect(() => {
    void load();
    return events.on('routerAnswer', payload => {
      if (!mounted() || exit.left() || !navigation.isFocused()) return;
      const next = payload?.answerId;
      if (!given(next)) return;
      if (sameId(next, shownId.current)) {
        setTarget({ id: shownId.current });
        void load();
      } else {
        dispatch(NavigationActions.push({ routeName: 'AnswerDetail', params: { answerId: String(next), originId: shownId.current } }));
      }
    });
    // Built once per instance: the shown id changes only on leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    answer,
    question,
    loading,
    retry: () => void load(),
    liked,
    toggleLike: () => void toggleLike(),
    replyCount,
    target,
    /** The shown answer as the target ("回复"). */
    replyToAnswer: () => setTarget({ id: shownId.current }),
    /** A reply row as the target. */
    replyTo: (r: ContentAnswer) => setTarget({ id: String(r.id), name: r.answerName ?? '' }),
    sendReply,
    showsReply,
    /** The replies again, when a reply's fate is not known. */
    reloadReplies: () => reloadReplies(false),
    remove,
    openProfile,
    goBack: () => void exit.goBack(),
  };
}

/**
 * Tells the screen below what changed, once: on the back arrow, or when the screen is gone
 * already (the back key, a delete), in which case it does not go back a second time.
 */
type Shown = {
  shownId: RefObject<string>;
  answerDeleted: RefObject<boolean>;
  /** The answer this screen shows, as last loaded. */
  shownAnswer: RefObject<ContentAnswer | undefined>;
};

function useAnswerExit(params: AnswerParams, { shownId, answerDeleted, shownAnswer }: Shown) {
  const dispatch = useAppDispatch();
  const run = useRun();

  const backStep = async (closed: boolean, p: AnswerParams) => {
    const { answerDetailPage, expertDetailPage, toExpertQAPage, resourcesId, originId } = p;
    const goBack = () => {
      if (!closed) dispatch(NavigationActions.back());
    };
    if (answerDetailPage === 'answerDetailPage') {
      // A deleted answer has nothing to hand back; the question detail reloads on `refresh`.
      if (answerDeleted.current) {
        goBack();
        return;
      }
      // The answer as loaded just now, or when that failed as this screen last loaded it. An
      // empty record (nothing loaded) has no id, and the question detail ignores it.
      const replyDetail = ((await run('expertModel/getCommentList', { id: shownId.current })) ?? shownAnswer.current ?? {}) as ContentAnswer;
      // Returns to the question detail below, or only hands it the record when it is on top.
      dispatch(NavigationActions.navigate({ routeName: 'ExpertDetail', params: { selectList: replyDetail } }));
      return;
    }
    if (expertDetailPage === 'expertDetailPage') {
      goBack();
      events.emit('refresh2', { resourcesId: given(resourcesId) ? String(resourcesId) : undefined });
      return;
    }
    if (toExpertQAPage === 'ExpertQA') {
      goBack();
      events.emit('expertQArefresh', {});
      return;
    }
    if (given(originId)) {
      // The shared answer record goes back to the one the instance below shows.
      shownId.current = String(originId);
      void run('expertModel/getCommentList', { id: shownId.current });
    }
    goBack();
    events.emit('refresh2', undefined);
  };

  const exit = useExit<'arrow' | 'closed', AnswerParams>(params, (_way, p) => {
    if (exit.leave('closed')) void backStep(true, p);
  });

  return {
    goBack: () => (exit.leave('arrow') ? backStep(false, exit.params()) : undefined),
    left: () => exit.way() !== undefined,
  };
}
