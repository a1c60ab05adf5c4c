/**
 * The plan screen's loads and actions: the detail and the user's marks, the comment thread,
 * like and collect, the notification reload and the hand-back to the opener when the screen
 * closes.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { events } from '../../shell/events';
import { isRecord, toCount } from '../../shell/envelope';
import { isSignedIn } from '../../shell/globals';
import { useAppDispatch, useRun } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useExit } from '../../shell/useExit';
import { useMounted } from '../../shell/useMounted';
import type { ContentResource } from '../models/types';
import { PAGE_SIZE, useCommentThread } from '../comments/useCommentThread';

export type PlanParams = {
  id?: string | number;
  articleListPage?: string;
  refresh?: () => void;
  originId?: string | number;
};

type Plan = ContentResource & Record<string, unknown>;

/** How the back arrow closed the screen. */
type ClosedBy = 'list' | 'origin' | 'plain';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const isSet = (v: unknown) => v !== 0 && v !== '0' && v !== null && v !== undefined;

export function usePlanDetail(params: PlanParams) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const navigation = useNavigation();
  const mounted = useMounted();
  const id = String(params.id ?? '');
  const [articleContent, setArticleContent] = useState<Plan | undefined>(undefined);
  const [likeStatus, setLikeStatus] = useState(false);
  const [collectStatus, setCollectStatus] = useState(false);
  const [isfrash, setIsfrash] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [showShareVisble, setShowShareVisble] = useState(false);
  const [delLoading, setDelLoading] = useState(false);
  const comments = useCommentThread({
    objId: () => id,
    nextComments: 'below',
    nextReplies: 'firstOrBelow',
    nextFields: { forUse: 'slipOn' },
    openFromFirst: true,
    onReload: () => () => {
      if (mounted()) setIsfrash(false);
    },
  });
  const { getList, signedIn } = comments;

  // What callbacks read when they run, whichever render built them.
  const detailback = useRef<Plan | undefined>(undefined);
  const liked = useRef(false);

  /** The plan as the server sent it, or nothing: a failed request or a reply for another plan counts as none. */
  const fetchPlan = useCallback(
    async (planId: string): Promise<Plan | undefined> => {
      const reply = await run('articleModel/getArticle', { id: planId });
      const checkData = reply?.data;
      if (reply?.status !== 200 || !isRecord(checkData) || checkData.statusCode !== 200 || !isRecord(checkData.data)) return undefined;
      const data = checkData.data as Plan;
      return data.id === undefined || sameId(data.id, planId) ? data : undefined;
    },
    [run],
  );

  const fetchMarks = useCallback(async () => {
    // A signed-out reader has no marks; asking would be refused as an ended session.
    if (!isSignedIn()) return;
    const reply = await run('baseModel/targetThumbsFun', { sourcesId: id });
    const likeNumber = reply?.data;
    if (!mounted() || reply?.status !== 200 || !isRecord(likeNumber) || likeNumber.statusCode !== 200) return;
    const marks = likeNumber.data;
    if (isRecord(marks) && marks.sourcesId !== undefined && !sameId(marks.sourcesId, id)) return;
    liked.current = isRecord(marks) && isSet(marks.likedState);
    setLikeStatus(liked.current);
    setCollectStatus(isRecord(marks) && isSet(marks.collectState));
  }, [run, id, mounted]);

  const firstLoad = useCallback(async () => {
    setLoadFailed(false);
    void fetchMarks();
    const data = await fetchPlan(id);
    if (!mounted()) return;
    if (!data) return setLoadFailed(true);
    const record = { ...data, viewNumber: Math.trunc(toCount(data.viewNumber)) + 1 };
    detailback.current = record;
    setArticleContent(record);
    await getList();
  }, [fetchMarks, fetchPlan, getList, id, mounted]);

  const accepted = (reply: { status: number } | undefined) => mounted() && reply?.status === 200;
  const handelLike = async () => {
    if (!signedIn()) return;
    if (!accepted(await run('baseModel/thumbsFun', { sourcesId: id }))) return;
    liked.current = !liked.current;
    setLikeStatus(liked.current);
    const back = detailback.current;
    if (back) detailback.current = { ...back, likedNumber: Math.trunc(toCount(back.likedNumber)) + (liked.current ? 1 : -1) };
  };
  const handelCollect = async () => {
    if (!signedIn()) return;
    if (accepted(await run('baseModel/collectFun', { resourceId: id }))) setCollectStatus(c => !c);
  };

  const goBack = usePlanExit(params, id, detailback, fetchPlan);

  useEffect(() => {
    void firstLoad();
    return events.on('routerAssurance', async payload => {
      if (!navigation.isFocused()) return;
      const next = String(payload?.id ?? '');
      if (next === '') return;
      if (next !== id) {
        dispatch(NavigationActions.push({ routeName: 'AssurancePlan', params: { id: next, originId: id } }));
        return;
      }
      const plan = await fetchPlan(id);
      if (!plan || !mounted()) return;
      setArticleContent(plan);
      setLoadFailed(false);
      await getList();
    });
    // Built once per instance: the shown id never changes (another id opens another instance).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...comments,
    id,
    articleContent,
    likeStatus,
    collectStatus,
    isfrash,
    loadFailed,
    retry: () => void firstLoad(),
    showMoreCom: comments.panelOpen,
    showShareVisble,
    setShowShareVisble,
    delLoading,
    setDelLoading,
    getList: () => void getList(),
    answerReply: (rid: string | undefined) => signedIn() && comments.answerReply(rid),
    repliesChanged: () => void comments.repliesChanged(),
    handelLike: () => void handelLike(),
    handelCollect: () => void handelCollect(),
    goBack: () => void goBack(),
  };
}

/**
 * The back arrow and the hand-back when the screen closes: to the plan list with the plan
 * shown, to the plan below (a notification pushed this one over it) whose comments are put
 * back, or a plain step back; the opener's `refresh` where it asks for one.
 */
function usePlanExit(
  params: PlanParams,
  id: string,
  detailback: RefObject<Plan | undefined>,
  fetchPlan: (planId: string) => Promise<Plan | undefined>,
): () => Promise<void> {
  const dispatch = useAppDispatch();
  const run = useRun();
  const toList = (selectList: Plan | undefined) => NavigationActions.navigate({ routeName: 'AssurancePlanList', params: { selectList } });

  const exit = useExit<ClosedBy, PlanParams>(params, (closedBy, { articleListPage, refresh }) => {
    if (closedBy !== 'origin') void run('app/updateState', { moreComment: [], relatData: [] });
    if (articleListPage) {
      if (closedBy !== 'list') dispatch(toList(detailback.current));
    } else if (!closedBy) {
      refresh?.();
    }
  });

  return async () => {
    if (exit.way()) return;
    const { articleListPage, originId, refresh } = exit.params();
    if (articleListPage) {
      exit.leave('list');
      const fetched = await fetchPlan(id);
      dispatch(toList(fetched ?? detailback.current));
      return;
    }
    if (originId !== undefined && originId !== null && originId !== '') {
      exit.leave('origin');
      const below = String(originId);
      void run('app/updateState', { moreComment: [], relatData: [] });
      // The instance below draws from the same slices: give it its own comments back.
      void fetchPlan(below).then(async plan => {
        if (!plan) return;
        await run('app/clearData', { relatData: [] });
        await run('app/getCommentsByObjId', { objId: below, current: 1, size: PAGE_SIZE });
      });
    } else {
      exit.leave('plain');
    }
    dispatch(NavigationActions.back());
    refresh?.();
  };
}
