/**
 * The video screen's back arrow and its hand-back when it closes: to the video list with the
 * record shown, to the video below (a notification pushed this one over it) whose slices are
 * put back, or a plain step back; the opener's `refresh` where it asks for one.
 */
import type { RefObject } from 'react';
import { orientation } from '../../platform/orientation';
import { isSignedIn } from '../../shell/globals';
import { useAppDispatch, useRun } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useExit } from '../../shell/useExit';
import { PAGE_SIZE } from '../comments/useCommentThread';
import { hasId, type Video } from './videoReads';

export type VideoParams = {
  videoInfo?: { id?: string | number; [key: string]: unknown };
  videoListPage?: string;
  refresh?: () => void;
  originId?: string | number;
  /** The play address and cover a notification found for the video. */
  videoUrl?: string;
  imgUrl?: string;
};

/** How the back arrow closed the screen. */
type ClosedBy = 'list' | 'origin' | 'plain';

type Shown = {
  id: RefObject<string>;
  /** The record handed back, with the counters this screen moved. */
  detailback: RefObject<Video | undefined>;
  /** False once a related video was opened in place. */
  isBackOrRefresh: RefObject<boolean>;
  fetchRecord: (videoId: string) => Promise<Video | undefined>;
  leaveFullScreen: () => boolean;
};

export function useVideoExit(params: VideoParams, shown: Shown): () => Promise<void> {
  const dispatch = useAppDispatch();
  const run = useRun();
  const { id, detailback, isBackOrRefresh, fetchRecord, leaveFullScreen } = shown;
  const toList = (selectList: Video | undefined) => NavigationActions.navigate({ routeName: 'VideoList', params: { selectList } });

  const exit = useExit<ClosedBy, VideoParams>(params, (closedBy, { videoListPage, refresh }) => {
    if (closedBy !== 'origin') void run('app/updateState', { moreComment: [], relatData: [] });
    if (!videoListPage) {
      refresh?.();
      return;
    }
    if (closedBy === 'list') return;
    if (closedBy === 'plain' && !isBackOrRefresh.current) refresh?.();
    dispatch(toList(detailback.current));
  });

  /** Puts the video below back into the slices it draws from before this instance leaves. */
  const restoreBelow = (below: string) => {
    void run('app/updateState', { moreComment: [], relatData: [] });
    void run('baseModel/getResourceNumberFun', { id: below });
    if (isSignedIn()) void run('baseModel/targetThumbsFun', { sourcesId: below });
    void fetchRecord(below).then(async record => {
      if (record && hasId(record.videoId)) await run('app/getVideoInfo', { videoId: record.videoId });
    });
    void run('app/clearData', { relatData: [] }).then(() => run('app/getCommentsByObjId', { objId: below, current: 1, size: PAGE_SIZE }));
  };

  return async () => {
    if (exit.way() || leaveFullScreen()) return;
    const { videoListPage, originId } = exit.params();
    if (videoListPage && isBackOrRefresh.current) {
      exit.leave('list');
      const fetched = await fetchRecord(id.current);
      orientation.lockToPortrait();
      dispatch(toList(fetched ?? detailback.current));
      return;
    }
    if (hasId(originId)) {
      exit.leave('origin');
      restoreBelow(String(originId));
    } else {
      exit.leave('plain');
    }
    orientation.lockToPortrait();
    dispatch(NavigationActions.back());
  };
}
