/**
 * The video screen's loads and actions: the record and its play address, counts, marks,
 * related videos and comments (four chains that make up one reload), like and collect, the
 * comment thread, full screen, the notification reload, the back arrow and the hand-back to
 * the opener when the screen closes.
 *
 * Every reload has its own number: a reply that lands after another reload began (a related
 * video opened in place) is not this video's and is dropped. The screen goes on to a video
 * only with a record and a play address fetched for the id it asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { toCount } from '../../shell/envelope';
import { events } from '../../shell/events';
import { useAppDispatch, useAppStore, useRun } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useMounted } from '../../shell/useMounted';
import type { ContentResource } from '../models/types';
import { useCommentThread } from '../comments/useCommentThread';
import { useVideoExit, type VideoParams } from './useVideoExit';
import { useVideoMarks } from './useVideoMarks';
import { useVideoSize } from './useVideoSize';
import { hasId, playFor, recordFor, relatedRows, type Video } from './videoReads';

export type { VideoParams } from './useVideoExit';

type Phase = 'loading' | 'failed' | 'ready';

export function useVideoDetail(params: VideoParams) {
  const dispatch = useAppDispatch();
  const run = useRun();
  const store = useAppStore();
  const navigation = useNavigation();
  const mounted = useMounted();

  const [shownId, setShownId] = useState(String(params.videoInfo?.id ?? ''));
  const [phase, setPhase] = useState<Phase>('loading');
  const [videoInfo, setVideoInfo] = useState<Video | undefined>(undefined);
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [imgUrl, setImgUrl] = useState<string | undefined>(undefined);
  const [related, setRelated] = useState<Video[]>([]);
  const [checked, setChecked] = useState(0);
  const [commentTotal, setCommentTotal] = useState<number | undefined>(undefined);
  const [showShareVisble, setShowShareVisble] = useState(false);
  const [delLoading, setDelLoading] = useState(false);

  // What callbacks read when they run, whichever render built them.
  const id = useRef(shownId);
  const generation = useRef(0);
  const detailback = useRef<Video | undefined>(undefined);
  const isBackOrRefresh = useRef(true);

  const current = useCallback((g: number) => mounted() && g === generation.current, [mounted]);
  const size = useVideoSize();
  const { takeRatio } = size;
  const marks = useVideoMarks(current);
  const comments = useCommentThread({
    objId: () => id.current,
    nextComments: 'firstOrBelow',
    nextReplies: 'below',
    openFromFirst: false,
    onReload: () => {
      const g = generation.current;
      return list => {
        if (list === 'comments' && current(g)) setCommentTotal(toCount(store.getState().app?.totalNum));
      };
    },
  });

  /** The record as the server sent it for this id, or nothing. */
  const fetchRecord = useCallback(
    async (videoId: string) => recordFor(await run('baseModel/getVideoInfo', { id: videoId }), videoId),
    [run],
  );

  const recordAndPlay = useCallback(
    async (videoId: string, g: number) => {
      const record = await fetchRecord(videoId);
      if (!current(g)) return;
      if (!record) return setPhase('failed');
      detailback.current = { ...record, viewNumber: Math.trunc(toCount(record.viewNumber)) + 1 };
      const play = hasId(record.videoId) ? playFor(await run('app/getVideoInfo', { videoId: record.videoId }), record.videoId) : undefined;
      if (!current(g)) return;
      if (!play) return setPhase('failed');
      setVideoInfo(record);
      setImgUrl(record.thumbnail);
      setUrl(play.url);
      setPhase('ready');
      takeRatio(play.ratio);
      const page = await run('app/getHotVideo', { size: 3, current: 1, resourceId: record.id, labelId: record.labels });
      if (current(g)) setRelated(relatedRows(page));
    },
    [run, fetchRecord, current, takeRatio],
  );

  /** The four chains, side by side, for the video with this id. */
  const reload = (videoId: string) => {
    generation.current += 1;
    const g = generation.current;
    id.current = videoId;
    setShownId(videoId);
    void recordAndPlay(videoId, g);
    void marks.fetchCounts(videoId, g);
    void marks.fetchMarks(videoId, g);
    void comments.getList();
  };

  const handelLike = async () => {
    if (!comments.signedIn()) return;
    const move = await marks.like(id.current, generation.current);
    const back = detailback.current;
    if (move !== undefined && back) detailback.current = { ...back, likedNumber: Math.trunc(toCount(back.likedNumber)) + move };
  };

  /** A related video opened in place: the player stays, the overlay does not return. */
  const getDetail = (item: ContentResource) => {
    const next = String(item.id ?? '');
    if (next === '') return;
    isBackOrRefresh.current = false;
    comments.forget();
    void run('app/updateState', { moreComment: [], relatData: [] });
    reload(next);
  };

  const goBack = useVideoExit(params, { id, detailback, isBackOrRefresh, fetchRecord, leaveFullScreen: size.leaveFullScreen });

  useEffect(() => {
    reload(id.current);
    return events.on('routerVideo', payload => {
      if (!navigation.isFocused()) return;
      const next = String(payload?.id ?? '');
      if (next === '') return;
      if (next === id.current) reload(next);
      else dispatch(NavigationActions.push({ routeName: 'VideoDetail', params: { videoInfo: { id: next }, originId: id.current } }));
    });
    // Built once per instance: the shown id changes only through reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...comments,
    shownId,
    phase,
    videoInfo,
    url,
    imgUrl,
    size: size.size,
    isFullScreen: size.isFullScreen,
    lockDirection: size.lockDirection,
    enterFullScreen: size.enterFullScreen,
    counts: marks.countsOf(shownId),
    related,
    likeStatus: marks.likeStatus,
    collectStatus: marks.collectStatus,
    checked,
    setChecked,
    commentTotal,
    modalShow: comments.panelOpen,
    showShareVisble,
    setShowShareVisble,
    delLoading,
    setDelLoading,
    retry: () => {
      setPhase('loading');
      reload(id.current);
    },
    getList: () => void comments.getList(),
    repliesChanged: () => void comments.repliesChanged(),
    handelLike: () => void handelLike(),
    handelCollect: () => void (comments.signedIn() && marks.collect(id.current, generation.current)),
    getDetail,
    goBack: () => void goBack(),
  };
}
