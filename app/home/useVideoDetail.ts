/**
 * The video screen's loads and actions: the record and its play address, counts, marks,
 * related videos and comments (four chains that make up one reload), like and collect, the
 * comment input's target and the reply panel, full screen, the notification reload, the back
 * arrow and the hand-back to the opener when the screen closes.
 *
 * Every reload has its own number: a reply that lands after another reload began (a related
 * video opened in place) is not this video's and is dropped. The screen goes on to a video
 * only with a record and a play address fetched for the id it asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { orientation } from '../platform/orientation';
import { isRecord, toCount } from '../shell/envelope';
import { events } from '../shell/events';
import { isSignedIn } from '../shell/globals';
import { useAppDispatch, useAppStore, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { AppComment } from './commentTypes';
import { useCommentTarget } from './useCommentTarget';
import type { ContentResource, ResourceCounters } from './types';
import { BAND_HEIGHT, fullScreenSize, inlineSize, ratioOf, startWindow, type Box } from './videoSizing';

export const PAGE_SIZE = 10;

/**
 * Of videoInfo, this hook reads just the id; the record itself is fetched. originId names the
 * video on the instance below.
 */
export type VideoParams = {
  videoInfo?: { id?: string | number; [key: string]: unknown };
  videoListPage?: string;
  refresh?: () => void;
  originId?: string | number;
  /** The play address and cover a notification found for the video. */
  videoUrl?: string;
  imgUrl?: string;
};

type Video = ContentResource & Record<string, unknown>;
/**
 * ratio may be undefined, in which case the size already in use is kept.
 */
type Play = { url: string; ratio?: number };
type Phase = 'loading' | 'failed' | 'ready';
/** How the back arrow closed the screen; unset when something else removed it. */
type ClosedBy = 'list' | 'origin' | 'plain';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * The text '0' is truthy, so it has to be named beside the number 0 to count as unset.
 */
const isSet = (v: unknown) => v !== 0 && v !== '0' && v !== null && v !== undefined;
/**
 * Zero counts as an id here, while an empty string does not.
 */
const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';

export function useVideoDetail(params: VideoParams) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const store = useAppStore();
  const navigation = useNavigation();

  const [shownId, setShownId] = useState(String(params.videoInfo?.id ?? ''));
  const [phase, setPhase] = useState<Phase>('loading');
  const [videoInfo, setVideoInfo] = useState<Video | undefined>(undefined);
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [imgUrl, setImgUrl] = useState<string | undefined>(undefined);
  const [size, setSize] = useState<Box>({ width: startWindow.W, height: BAND_HEIGHT });
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [lockDirection, setLockDirection] = useState<'lockToLandscape' | undefined>(undefined);
  // Kept with the id they were fetched for, so that counts of a video shown earlier can be told
  // apart from the current one's.
  const [counts, setCounts] = useState<{ id: string; data: ResourceCounters } | undefined>(undefined);
  const [related, setRelated] = useState<Video[]>([]);
  const [likeStatus, setLikeStatus] = useState(false);
  const [collectStatus, setCollectStatus] = useState(false);
  const [checked, setChecked] = useState(0);
  const [commentTotal, setCommentTotal] = useState<number | undefined>(undefined);
  const [modalShow, setModalShow] = useState(false);
  const [showShareVisble, setShowShareVisble] = useState(false);
  const [delLoading, setDelLoading] = useState(false);
  const { composer, aComment, isLast, thread, signedIn, setThread, writeComment, answerComment, answerReply, closeComposer } = useCommentTarget();

  // What callbacks read when they run, whichever render built them.
  const id = useRef(shownId);
  const generation = useRef(0);
  const detailback = useRef<Video | undefined>(undefined);
  // Last known width-to-height information for the player, kept in a ref so that applySize can
  // stay the same function across renders.
  const ratio = useRef<number | undefined>(undefined);
  const fullScreen = useRef(false);
  const liked = useRef(false);
  const page = useRef(1);
  const morePage = useRef(1);
  // True until a related video is opened in place. From then on goBack no longer takes the route
  // that fetches a fresh record for the list.
  const isBackOrRefresh = useRef(true);
  const closedBy = useRef<ClosedBy | undefined>(undefined);
  const fetchedForList = useRef<Video | undefined>(undefined);
  const alive = useRef(true);
  const paramsRef = useRef(params);
  paramsRef.current = params;

  // Each chain takes its number at the start and checks it after every await. If reload 1 is
  // waiting when a related video starts reload 2, then g is 1 against 2 and the late reply is
  // dropped. Unmounting has the same effect through alive.
  const current = useCallback((g: number) => alive.current && g === generation.current, []);


  /**
   * The record as the server sent it for this id, or nothing. A failed request leaves the
   * previous reply in the model: only a reply stored by this request, for this id, counts.
   */
  const fetchRecord = useCallback(
    async (videoId: string): Promise<Video | undefined> => {
      // Kept to compare by identity afterwards: the same object still in the store means this
      // request stored nothing.
      const before = store.getState().baseModel?.VideoDeatilData;
      await run('baseModel/getVideoInfo', { id: videoId });
      const env = store.getState().baseModel?.VideoDeatilData;
      if (env === before || !isRecord(env) || env.statusCode !== 200 || !isRecord(env.data)) return undefined;
      const data = env.data as Video;
      return data.id === undefined || sameId(data.id, videoId) ? data : undefined;
    },
    [run, store],
  );

  /** The first rendition's address and the video's ratio, under the same rule as the record. */
  const fetchPlay = useCallback(
    async (mediaId: unknown): Promise<Play | undefined> => {
      // Without a media id there is nothing to ask for, so recordAndPlay treats the video as
      // failed.
      if (!hasId(mediaId)) return undefined;
      const before = store.getState().app?.videoData;
      await run('app/getVideoInfo', { videoId: mediaId });
      const env = store.getState().app?.videoData;
      if (env === before || !isRecord(env) || !isRecord(env.data)) return undefined;
      const base = env.data.videoBase;
      // A reply naming another media id is refused; one that names none is accepted.
      if (isRecord(base) && base.videoId !== undefined && !sameId(base.videoId, mediaId)) return undefined;
      const list = env.data.playInfoList;
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      if (!isRecord(first) || typeof first.playURL !== 'string' || first.playURL === '') return undefined;
      return { url: first.playURL, ratio: ratioOf(first.width, first.height) };
    },
    [run, store],
  );

  const fetchCounts = useCallback(
    async (videoId: string, g: number) => {
      const before = store.getState().baseModel?.sourceNumber;
      await run('baseModel/getResourceNumberFun', { id: videoId });
      const after = store.getState().baseModel?.sourceNumber;
      // Failure leaves the earlier counts in state. They are hidden by the id check near the end
      // of the hook if they belong to another video.
      if (current(g) && after !== before && isRecord(after)) setCounts({ id: videoId, data: after });
    },
    [run, store, current],
  );

  const fetchMarks = useCallback(
    async (videoId: string, g: number) => {
      // A signed-out viewer has no marks; asking would be refused as an ended session.
      if (!isSignedIn()) {
        // Cleared explicitly, since the state may still hold the marks of a video shown before.
        liked.current = false;
        setLikeStatus(false);
        setCollectStatus(false);
        return;
      }
      const before = store.getState().baseModel?.likeNumber;
      await run('baseModel/targetThumbsFun', { sourcesId: videoId });
      if (!current(g)) return;
      const env = store.getState().baseModel?.likeNumber;
      // A failed or unchanged reply gives no marks, so both turn off. Keeping the old ones could
      // show the previous video's like on this one after an in-place change.
      const fresh = env !== before && isRecord(env) && env.statusCode === 200;
      const marks = fresh ? env.data : undefined;
      const mine = isRecord(marks) && (marks.sourcesId === undefined || sameId(marks.sourcesId, videoId));
      liked.current = mine && isSet(marks.likedState);
      setLikeStatus(liked.current);
      setCollectStatus(mine && isSet(marks.collectState));
    },
    [run, store, current],
  );

  const fetchRelated = useCallback(
    async (record: Video, g: number) => {
      const before = store.getState().app?.withLabelsVideo;
      await run('app/getHotVideo', { size: 3, current: 1, resourceId: record.id, labelId: record.labels });
      if (!current(g)) return;
      const after = store.getState().app?.withLabelsVideo;
      // Anything but a new, well-formed reply empties the list, so related rows of the previous
      // video do not stay under this one.
      const rows = after !== before && isRecord(after) && Array.isArray(after.records) ? after.records.filter(isRecord) : [];
      setRelated(rows as Video[]);
    },
    [run, store, current],
  );

  /** The first page of the list the comment input last wrote to. */
  const getList = useCallback(async () => {
    const g = generation.current;
    // Replies were the last target, so just their list is reloaded and commentTotal keeps its
    // value. Otherwise the comment list is reloaded and its total read from the store.
    if (isLast.current && thread.current) {
      morePage.current = 1;
      await run('app/clearData', { moreComment: [] });
      await run('app/getMoreComment', { id: thread.current.id, current: 1, size: PAGE_SIZE });
      return;
    }
    page.current = 1;
    await run('app/clearData', { relatData: [] });
    await run('app/getCommentsByObjId', { objId: id.current, current: 1, size: PAGE_SIZE });
    if (current(g)) setCommentTotal(toCount(store.getState().app?.totalNum));
  }, [run, store, current, isLast, thread]);

  const applySize = useCallback((full: boolean) => {
    const r = ratio.current;
    if (!full) {
      // With no ratio known yet, the box keeps its present size and just the mode and the lock
      // change.
      if (r !== undefined) setSize(inlineSize(r));
      setIsFullScreen(false);
      setLockDirection(undefined);
      orientation.lockToPortrait();
      return;
    }
    // An unknown ratio is taken as 1, a square, so that full screen works before any size has been
    // reported.
    const f = fullScreenSize(r ?? 1);
    setSize({ width: f.width, height: f.height });
    setIsFullScreen(true);
    setLockDirection(f.landscape ? 'lockToLandscape' : undefined);
    // The device lock follows the shape of the video: one that does not count as landscape fills
    // the screen in portrait.
    if (f.landscape) orientation.lockToLandscapeRight();
    else orientation.lockToPortrait();
  }, []);

  const recordAndPlay = useCallback(
    async (videoId: string, g: number) => {
      const record = await fetchRecord(videoId);
      if (!current(g)) return;
      if (!record) {
        setPhase('failed');
        return;
      }
      // Set before the play address is asked for, so closing can still hand this record to the
      // list if playback fails. 120 views become 121 here, while videoInfo gets the server's
      // figure.
      detailback.current = { ...record, viewNumber: Math.trunc(toCount(record.viewNumber)) + 1 };
      // Must follow the record, because the media id comes from it and differs from the id of the
      // screen.
      const play = await fetchPlay(record.videoId);
      if (!current(g)) return;
      if (!play) {
        setPhase('failed');
        return;
      }
      // Nothing on screen changes until both record and address are in, so a player already
      // running keeps its old video up to this point.
      setVideoInfo(record);
      setImgUrl(record.thumbnail);
      setUrl(play.url);
      if (play.ratio !== undefined) ratio.current = play.ratio;
      setPhase('ready');
      if (play.ratio !== undefined) {
        // A related video can be opened while the mode is either way, so the new box is worked out
        // for the mode in force.
        if (fullScreen.current) {
          const f = fullScreenSize(play.ratio);
          setSize({ width: f.width, height: f.height });
        } else {
          setSize(inlineSize(play.ratio));
        }
      }
      // Started last because the request needs the record's labels; it does not delay the ready
      // phase.
      void fetchRelated(record, g);
    },
    [fetchRecord, fetchPlay, fetchRelated, current],
  );

  /** The four chains, side by side, for the video with this id. */
  const reload = useCallback(
    (videoId: string) => {
      // The number must rise before the chains start, since getList reads it for itself.
      // id.current must be set before them too, because getList takes its objId from there. The
      // phase is left alone, which keeps the player up when a related video opens.
      generation.current += 1;
      const g = generation.current;
      id.current = videoId;
      setShownId(videoId);
      void recordAndPlay(videoId, g);
      void fetchCounts(videoId, g);
      void fetchMarks(videoId, g);
      void getList();
    },
    [recordAndPlay, fetchCounts, fetchMarks, getList],
  );

  const retry = () => {
    // After a failure the phase would stay 'failed' during the new attempt, as reload does not
    // touch it.
    setPhase('loading');
    reload(id.current);
  };

  const enterFullScreen = () => {
    fullScreen.current = !fullScreen.current;
    applySize(fullScreen.current);
  };

  const nextPage = () => {
    const app = store.getState().app ?? {};
    if (app.showFoot !== 0) return;
    // The limit counts from page 2 on: page 2 is requested whatever totalPages says, and with 3
    // pages the requests end after page 3.
    if (page.current > 1 && page.current >= toCount(app.totalPages)) return;
    page.current += 1;
    void run('app/getCommentsByObjId', { objId: id.current, current: page.current, size: PAGE_SIZE });
  };

  const nextReplies = () => {
    const app = store.getState().app ?? {};
    // With morePages at 2, page 2 is requested once and then the check 2 >= 2 stops further calls.
    if (app.showFoot !== 0 || !thread.current || morePage.current >= toCount(app.morePages)) return;
    morePage.current += 1;
    void run('app/getMoreComment', { id: thread.current.id, current: morePage.current, size: PAGE_SIZE });
  };

  const openThread = (item: AppComment) => {
    if (!signedIn()) return;
    setThread(item);
    setModalShow(true);
    void run('app/getMoreComment', { id: item.id, current: morePage.current, size: PAGE_SIZE });
  };
  const closeThread = () => {
    // openThread requests whichever page this counter holds, so it has to be back at 1 before
    // another thread opens.
    morePage.current = 1;
    setModalShow(false);
    void run('app/updateState', { moreComment: [] });
  };
  const repliesChanged = async () => {
    morePage.current = 1;
    // The open thread is renewed first; getList then reloads the list the input last wrote to.
    await run('app/getMoreComment', { id: thread.current?.id, current: 1, size: PAGE_SIZE, refresh: true });
    await getList();
  };

  const handelLike = async () => {
    if (!signedIn()) return;
    // Number and id are taken before the await, because a related video may replace both while the
    // request runs.
    const g = generation.current;
    const videoId = id.current;
    await run('baseModel/thumbsFun', { sourcesId: videoId });
    if (!current(g) || store.getState().baseModel?.statusCode !== 200) return;
    const back = detailback.current;
    // liked still has its old value here, so true means the like is being taken back: 9 becomes 8.
    // The flip must stay below this line or the sign would be reversed.
    if (back) detailback.current = { ...back, likedNumber: Math.trunc(toCount(back.likedNumber)) + (liked.current ? -1 : 1) };
    liked.current = !liked.current;
    setLikeStatus(liked.current);
    // The count on screen comes from the server, so it is asked for again; the line above adjusts
    // just the record for the list.
    void fetchCounts(videoId, g);
  };
  const handelCollect = async () => {
    if (!signedIn()) return;
    const g = generation.current;
    const videoId = id.current;
    await run('baseModel/collectFun', { resourceId: videoId });
    if (!current(g) || store.getState().baseModel?.statusCode !== 200) return;
    setCollectStatus(c => !c);
    void fetchCounts(videoId, g);
  };

  /** A related video opened in place: the player stays, the overlay does not return. */
  const getDetail = (item: ContentResource) => {
    const next = String(item.id ?? '');
    if (next === '') return;
    isBackOrRefresh.current = false;
    // The reply target must be dropped before reload, whose getList would otherwise fetch the old
    // thread's replies in place of the new video's comments.
    isLast.current = false;
    setThread(undefined);
    setModalShow(false);
    void run('app/updateState', { moreComment: [], relatData: [] });
    reload(next);
  };

  /** Puts the video below back into the slices it draws from before this instance leaves. */
  const restoreBelow = (below: string) => {
    void run('app/updateState', { moreComment: [], relatData: [] });
    void run('baseModel/getResourceNumberFun', { id: below });
    if (isSignedIn()) void run('baseModel/targetThumbsFun', { sourcesId: below });
    void fetchRecord(below).then(async record => {
      // The address can be requested just after the record arrives, as the record carries the
      // media id.
      if (record && hasId(record.videoId)) await run('app/getVideoInfo', { videoId: record.videoId });
    });
    void run('app/clearData', { relatData: [] }).then(() => run('app/getCommentsByObjId', { objId: below, current: 1, size: PAGE_SIZE }));
  };

  const goBack = async () => {
    if (closedBy.current) return;
    // In full screen the first press just returns to the inline player; closing takes another
    // press.
    if (fullScreen.current) {
      fullScreen.current = false;
      applySize(false);
      return;
    }
    const { videoListPage, originId } = paramsRef.current;
    if (videoListPage && isBackOrRefresh.current) {
      // Set before the await, so further presses are ignored and the cleanup does not navigate to
      // the list again.
      closedBy.current = 'list';
      fetchedForList.current = await fetchRecord(id.current);
      orientation.lockToPortrait();
      // Uses the fresh record if it came, else the local copy with the counts adjusted on this
      // screen.
      dispatch(NavigationActions.navigate({ routeName: 'VideoList', params: { selectList: fetchedForList.current ?? detailback.current } }));
      return;
    }
    if (hasId(originId)) {
      // Tells the cleanup to leave the comment slices alone, since restoreBelow is refilling them
      // for the video below.
      closedBy.current = 'origin';
      restoreBelow(String(originId));
    } else {
      closedBy.current = 'plain';
    }
    // Released to portrait before leaving, so the screen underneath does not inherit a landscape
    // lock.
    orientation.lockToPortrait();
    dispatch(NavigationActions.back());
  };

  useEffect(() => {
    alive.current = true;
    reload(id.current);
    const off = events.on('routerVideo', payload => {
      // Several instances may be stacked and listening; the one in focus handles the notification.
      if (!navigation.isFocused()) return;
      const next = String(payload?.id ?? '');
      if (next === '') return;
      // The same video is reloaded in place. Another one opens on top, with this id as originId so
      // that closing it can restore this video's data.
      if (next === id.current) reload(next);
      else dispatch(NavigationActions.push({ routeName: 'VideoDetail', params: { videoInfo: { id: next }, originId: id.current } }));
    });
    return () => {
      alive.current = false;
      off();
      if (closedBy.current !== 'origin') void run('app/updateState', { moreComment: [], relatData: [] });
      const { videoListPage, refresh } = paramsRef.current;
      if (videoListPage) {
        if (closedBy.current !== 'list') {
          // After a related video was opened in place, the list is also refreshed before it
          // receives the record of the last video shown.
          if (closedBy.current === 'plain' && !isBackOrRefresh.current) refresh?.();
          dispatch(NavigationActions.navigate({ routeName: 'VideoList', params: { selectList: detailback.current } }));
        }
      } else {
        // goBack does not call refresh on this screen, so without a list page it runs here for
        // every way of closing.
        refresh?.();
      }
    };
    // Built once per instance: the shown id changes only through reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Right after a related video opens, the counts still carry the old id, so an empty object is
  // returned until the new ones arrive.
  const shownCounts = counts && counts.id === shownId ? counts.data : {};

  return {
    shownId,
    phase,
    videoInfo,
    url,
    imgUrl,
    size,
    isFullScreen,
    lockDirection,
    counts: shownCounts,
    related,
    likeStatus,
    collectStatus,
    checked,
    setChecked,
    commentTotal,
    composer,
    closeComposer,
    aComment,
    modalShow,
    showShareVisble,
    setShowShareVisble,
    delLoading,
    setDelLoading,
    retry,
    enterFullScreen,
    getList: () => void getList(),
    nextPage,
    nextReplies,
    writeComment,
    answerComment,
    answerReply,
    openThread,
    closeThread,
    repliesChanged: () => void repliesChanged(),
    handelLike: () => void handelLike(),
    handelCollect: () => void handelCollect(),
    getDetail,
    goBack: () => void goBack(),
  };
}
