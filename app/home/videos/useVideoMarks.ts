/**
 * The video's counters and the user's like and collect marks, and the two toggles. Every call
 * carries the reload number it belongs to: a reply for an older reload changes nothing.
 */
import { useCallback, useRef, useState } from 'react';
import { isRecord } from '../../shell/envelope';
import { isSignedIn } from '../../shell/globals';
import { useRun } from '../../shell/hooks';
import type { ResourceCounters } from '../models/types';
import { marksFor } from './videoReads';

export function useVideoMarks(current: (g: number) => boolean) {
  const run = useRun();
  const [counts, setCounts] = useState<{ id: string; data: ResourceCounters } | undefined>(undefined);
  const [likeStatus, setLikeStatus] = useState(false);
  const [collectStatus, setCollectStatus] = useState(false);
  const liked = useRef(false);

  const fetchCounts = useCallback(
    async (videoId: string, g: number) => {
      const data = await run('baseModel/getResourceNumberFun', { id: videoId });
      if (current(g) && isRecord(data)) setCounts({ id: videoId, data });
    },
    [run, current],
  );

  const fetchMarks = useCallback(
    async (videoId: string, g: number) => {
      // A signed-out viewer has no marks; asking would be refused as an ended session.
      if (!isSignedIn()) {
        liked.current = false;
        setLikeStatus(false);
        setCollectStatus(false);
        return;
      }
      const reply = await run('baseModel/targetThumbsFun', { sourcesId: videoId });
      if (!current(g)) return;
      const marks = marksFor(reply?.data.data, videoId);
      liked.current = marks.liked;
      setLikeStatus(marks.liked);
      setCollectStatus(marks.collected);
    },
    [run, current],
  );

  /** Like or withdraw the like; the move of the like counter (+1, -1) when the server took it. */
  const like = async (videoId: string, g: number): Promise<number | undefined> => {
    const reply = await run('baseModel/thumbsFun', { sourcesId: videoId });
    if (!current(g) || reply?.status !== 200) return undefined;
    const move = liked.current ? -1 : 1;
    liked.current = !liked.current;
    setLikeStatus(liked.current);
    void fetchCounts(videoId, g);
    return move;
  };

  const collect = async (videoId: string, g: number) => {
    const reply = await run('baseModel/collectFun', { resourceId: videoId });
    if (!current(g) || reply?.status !== 200) return;
    setCollectStatus(c => !c);
    void fetchCounts(videoId, g);
  };

  /** The counters of the video shown; none while another video's are held. */
  const countsOf = (shownId: string): ResourceCounters => (counts && counts.id === shownId ? counts.data : {});

  return { likeStatus, collectStatus, countsOf, fetchCounts, fetchMarks, like, collect };
}
