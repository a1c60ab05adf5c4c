/**
 * The play-history entry of the video being played: one add at the first progress report,
 * then an edit of that entry with each report. The entry belongs to one video: when the
 * player is handed another video, its id is dropped, and an add that answers for a video no
 * longer played is not taken as the new one's entry.
 */
import { useCallback, useRef } from 'react';
import { isRecord } from '../../shell/envelope';
import { isSignedIn, session } from '../../shell/globals';
import { useRun } from '../../shell/hooks';
import type { ContentResource } from '../models/types';

type Entry = { resourceId: string; historyId: string; adding: boolean };

const fresh = (resourceId: string): Entry => ({ resourceId, historyId: '', adding: false });
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function usePlayHistory(videoInfo: ContentResource | undefined): (currentTime: number) => void {
  const run = useRun();
  const latest = useRef(videoInfo);
  latest.current = videoInfo;
  const entry = useRef<Entry>(fresh(''));

  return useCallback(
    (currentTime: number) => {
      const info = latest.current;
      const resourceId = String(info?.id ?? '');
      if (!info || resourceId === '') return;
      if (entry.current.resourceId !== resourceId) entry.current = fresh(resourceId);
      const e = entry.current;
      // A signed-out viewer keeps no history: the server would refuse it as an ended session.
      if (!isSignedIn()) return;
      const fields = {
        progress: currentTime,
        resourceId: info.id,
        name: info.name,
        resourceType: '1',
        thumbnail: info.thumbnail,
        userId: session.userInfo.id ?? '',
      };
      if (e.historyId !== '') {
        void run('app/histtoryEdit', { ...fields, id: e.historyId });
        return;
      }
      // Reports that come while the add waits send nothing: one viewing, one entry.
      if (e.adding) return;
      e.adding = true;
      void run('app/histtoryAdd', fields).then(added => {
        e.adding = false;
        // A failed add gives nothing: no id, and the next report adds again.
        if (entry.current !== e || !isRecord(added)) return;
        if (added.resourceId !== undefined && !sameId(added.resourceId, resourceId)) return;
        if (added.id !== undefined && added.id !== null && added.id !== '') e.historyId = String(added.id);
      });
    },
    [run],
  );
}
