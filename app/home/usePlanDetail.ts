/**
 * The plan screen's loads and actions: the detail and the user's marks, the comment list and
 * one thread's replies, like and collect, the composer's target, the notification reload and
 * the hand-back to the opener when the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { events } from '../shell/events';
import { isRecord, toCount } from '../shell/envelope';
import { isSignedIn } from '../shell/globals';
import { useAppDispatch, useAppStore, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { AppComment } from './commentTypes';
import { useCommentTarget } from './useCommentTarget';
import type { ContentResource } from './types';

/**
 * Sent with comment and reply requests alike. First and later pages must use the same size, or
 * page numbers would skip or repeat rows.
 */
export const PAGE_SIZE = 10;

/**
 * A non-empty articleListPage makes closing hand the plan back to the plan list. originId is the
 * plan shown by the instance below, set when a notification pushes this screen over another plan.
 */
export type PlanParams = {
  id?: string | number;
  articleListPage?: string;
  refresh?: () => void;
  originId?: string | number;
};

type Plan = ContentResource & Record<string, unknown>;

/** How the back arrow closed the screen; unset when something else removed it. */
type ClosedBy = 'list' | 'origin' | 'plain';

/**
 * Ids are compared as text, so 7 and '7' match. A missing first id matches nothing, not even
 * another missing one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function usePlanDetail(params: PlanParams) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const store = useAppStore();
  const navigation = useNavigation();
  const id = String(params.id ?? '');
  const [articleContent, setArticleContent] = useState<Plan | undefined>(undefined);
  const [likeStatus, setLikeStatus] = useState(false);
  const [collectStatus, setCollectStatus] = useState(false);
  // Stays true until this instance's first getList has finished; later reloads do not raise it
  // again.
  const [isfrash, setIsfrash] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [showMoreCom, setShowMoreCom] = useState(false);
  const [showShareVisble, setShowShareVisble] = useState(false);
  const [delLoading, setDelLoading] = useState(false);
  const { composer, aComment, isLast, thread, signedIn, setThread, writeComment, answerComment, answerReply, closeComposer } = useCommentTarget();

  // What callbacks read when they run, whichever render built them.
  const detailback = useRef<Plan | undefined>(undefined);
  // Mirrors likeStatus so that handelLike flips the latest value after its await, not the one its
  // render saw.
  const liked = useRef(false);
  const page = useRef(1);
  const morePage = useRef(1);
  const closedBy = useRef<ClosedBy | undefined>(undefined);
  const alive = useRef(true);
  const paramsRef = useRef(params);
  // Renewed on every render because the unmount cleanup is built once and would otherwise hold the
  // first render's params.
  paramsRef.current = params;


  /** The plan as the server sent it, or nothing: a failed request or a reply for another plan counts as none. */
  const fetchPlan = useCallback(
    async (planId: string): Promise<Plan | undefined> => {
      // The reply is read back from the store, not from run. Both the slice's statusCode and the
      // one inside checkData must be 200.
      await run('articleModel/getArticle', { id: planId });
      const { statusCode, checkData } = store.getState().articleModel ?? {};
      if (statusCode !== 200 || !isRecord(checkData) || checkData.statusCode !== 200 || !isRecord(checkData.data)) return undefined;
      const data = checkData.data as Plan;
      // A record without an id is accepted. One with an id must match, so a reply for plan 8 is
      // dropped when 7 was asked for.
      return data.id === undefined || sameId(data.id, planId) ? data : undefined;
    },
    [run, store],
  );

  const fetchMarks = useCallback(async () => {
    // A signed-out reader has no marks; asking would be refused as an ended session.
    if (!isSignedIn()) return;
    await run('baseModel/targetThumbsFun', { sourcesId: id });
    const { statusCode, likeNumber } = store.getState().baseModel ?? {};
    // A failed request leaves the marks as they are, while a good reply that holds no marks record
    // clears both.
    if (!alive.current || statusCode !== 200 || !isRecord(likeNumber) || likeNumber.statusCode !== 200) return;
    const marks = likeNumber.data;
    if (isRecord(marks) && marks.sourcesId !== undefined && !sameId(marks.sourcesId, id)) return;
    // The text '0' is truthy in JavaScript, so it is listed beside the number 0 as unset.
    const set = (v: unknown) => v !== 0 && v !== '0' && v !== null && v !== undefined;
    liked.current = isRecord(marks) && set(marks.likedState);
    setLikeStatus(liked.current);
    setCollectStatus(isRecord(marks) && set(marks.collectState));
  }, [run, store, id]);

  /** The first page of the list the composer last wrote to. */
  const getList = useCallback(async () => {
    // Each branch puts its own page counter back to 1 along with its list, so the next scroll asks
    // for page 2 and not for a page counted before the reload.
    if (isLast.current && thread.current) {
      morePage.current = 1;
      await run('app/clearData', { moreComment: [] });
      await run('app/getMoreComment', { id: thread.current.id, current: 1, size: PAGE_SIZE });
    } else {
      page.current = 1;
      await run('app/clearData', { relatData: [] });
      await run('app/getCommentsByObjId', { objId: id, current: 1, size: PAGE_SIZE });
    }
    if (alive.current) setIsfrash(false);
  }, [run, id, isLast, thread]);

  const firstLoad = useCallback(async () => {
    setLoadFailed(false);
    // Marks load alongside without holding up the plan. Comments wait for the plan, so none are
    // requested when it fails.
    void fetchMarks();
    const data = await fetchPlan(id);
    if (!alive.current) return;
    if (!data) {
      setLoadFailed(true);
      return;
    }
    // Counts this visit: 41 views from the server become 42. The copy goes to the screen and,
    // through detailback, to the plan list on closing.
    const record = { ...data, viewNumber: Math.trunc(toCount(data.viewNumber)) + 1 };
    detailback.current = record;
    setArticleContent(record);
    await getList();
  }, [fetchMarks, fetchPlan, getList, id]);

  const nextPage = useCallback(() => {
    const app = store.getState().app ?? {};
    // With totalPages at 3, pages 2 and 3 are requested and then scrolling stops. A showFoot other
    // than 0 also blocks the request.
    if (app.showFoot !== 0 || page.current >= toCount(app.totalPages)) return;
    page.current += 1;
    void run('app/getCommentsByObjId', { objId: id, current: page.current, size: PAGE_SIZE, forUse: 'slipOn' });
  }, [store, run, id]);

  const nextReplies = useCallback(() => {
    const app = store.getState().app ?? {};
    if (app.showFoot !== 0 || !thread.current) return;
    // The page limit applies from page 2 on: at page 1 the next page is requested whatever
    // morePages says.
    if (morePage.current > 1 && morePage.current >= toCount(app.morePages)) return;
    morePage.current += 1;
    void run('app/getMoreComment', { id: thread.current.id, current: morePage.current, size: PAGE_SIZE, forUse: 'slipOn' });
  }, [store, run, thread]);

  const openThread = (item: AppComment) => {
    if (!signedIn()) return;
    setThread(item);
    setShowMoreCom(true);
    morePage.current = 1;
    void run('app/getMoreComment', { id: item.id, current: 1, size: PAGE_SIZE });
  };
  const closeThread = () => {
    morePage.current = 1;
    setShowMoreCom(false);
    void run('app/updateState', { moreComment: [] });
  };
  const repliesChanged = async () => {
    morePage.current = 1;
    await run('app/getMoreComment', { id: thread.current?.id, current: 1, size: PAGE_SIZE, refresh: true });
    await getList();
  };

  const handelLike = async () => {
    if (!signedIn()) return;
    await run('baseModel/thumbsFun', { sourcesId: id });
    if (!alive.current || store.getState().baseModel?.statusCode !== 200) return;
    // The server reply is used just for its status, so the new mark is worked out by flipping the
    // old one.
    liked.current = !liked.current;
    setLikeStatus(liked.current);
    const back = detailback.current;
    // liked has already been flipped here, so true means a like was just added: 8 becomes 9, and
    // taking it back gives 8 again. This updates the record for the list, not articleContent.
    if (back) detailback.current = { ...back, likedNumber: Math.trunc(toCount(back.likedNumber)) + (liked.current ? 1 : -1) };
  };
  const handelCollect = async () => {
    if (!signedIn()) return;
    await run('baseModel/collectFun', { resourceId: id });
    if (alive.current && store.getState().baseModel?.statusCode === 200) setCollectStatus(c => !c);
  };

  const goBack = async () => {
    // A second press while the first is still fetching or closing does nothing.
    if (closedBy.current) return;
    const { articleListPage, originId, refresh } = paramsRef.current;
    if (articleListPage) {
      // Set before the await, so the cleanup knows the list is being served and does not navigate
      // there a second time.
      closedBy.current = 'list';
      const fetched = await fetchPlan(id);
      // A fresh record is preferred; if the fetch fails, the list gets the local copy with its
      // adjusted view and like counts.
      dispatch(NavigationActions.navigate({ routeName: 'AssurancePlanList', params: { selectList: fetched ?? detailback.current } }));
      return;
    }
    if (originId !== undefined && originId !== null && originId !== '') {
      // This value stops the cleanup from emptying the comment slices, which would wipe the
      // comments being restored for the plan below.
      closedBy.current = 'origin';
      const below = String(originId);
      void run('app/updateState', { moreComment: [], relatData: [] });
      // The instance below draws from the same slices: give it its own comments back.
      void fetchPlan(below).then(async plan => {
        if (!plan) return;
        await run('app/clearData', { relatData: [] });
        await run('app/getCommentsByObjId', { objId: below, current: 1, size: PAGE_SIZE });
      });
    } else {
      closedBy.current = 'plain';
    }
    dispatch(NavigationActions.back());
    refresh?.();
  };

  useEffect(() => {
    alive.current = true;
    void firstLoad();
    const off = events.on('routerAssurance', async payload => {
      // Stacked instances each listen, so the focused one alone answers.
      if (!navigation.isFocused()) return;
      const next = String(payload?.id ?? '');
      if (next === '') return;
      if (next !== id) {
        // Passing this id as originId lets the new instance restore this plan's comments when it
        // closes.
        dispatch(NavigationActions.push({ routeName: 'AssurancePlan', params: { id: next, originId: id } }));
        return;
      }
      // A notification for the plan already shown reloads it in place, using the server's view
      // count without adding another visit.
      const plan = await fetchPlan(id);
      if (!plan || !alive.current) return;
      setArticleContent(plan);
      setLoadFailed(false);
      await getList();
    });
    return () => {
      alive.current = false;
      off();
      if (closedBy.current !== 'origin') void run('app/updateState', { moreComment: [], relatData: [] });
      const { articleListPage, refresh } = paramsRef.current;
      if (articleListPage) {
        // Covers removal by something other than goBack: the list still receives the last local
        // copy.
        if (closedBy.current !== 'list') {
          dispatch(NavigationActions.navigate({ routeName: 'AssurancePlanList', params: { selectList: detailback.current } }));
        }
      } else if (!closedBy.current) {
        // goBack calls refresh itself on its way out, so this runs just when closedBy was left
        // unset.
        refresh?.();
      }
    };
    // Built once per instance: the shown id never changes (another id opens another instance).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    id,
    articleContent,
    likeStatus,
    collectStatus,
    isfrash,
    loadFailed,
    retry: () => void firstLoad(),
    composer,
    closeComposer,
    aComment,
    showMoreCom,
    showShareVisble,
    setShowShareVisble,
    delLoading,
    setDelLoading,
    getList: () => void getList(),
    nextPage,
    nextReplies,
    writeComment,
    answerComment,
    answerReply: (rid: string | undefined) => signedIn() && answerReply(rid),
    openThread,
    closeThread,
    repliesChanged: () => void repliesChanged(),
    handelLike: () => void handelLike(),
    handelCollect: () => void handelCollect(),
    goBack: () => void goBack(),
  };
}
