/**
 * Whom a content screen's comment composer writes to: a new comment, an answer to a comment, or
 * a reply inside the panel of one comment's replies. `isLast` says the panel's list is the one to
 * reload after sending; `thread` is the comment last answered or whose replies are open.
 */
import { useRef, useState } from 'react';
import { isSignedIn } from '../../shell/globals';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import type { AppComment } from '../../session/commentTypes';

export function useCommentTarget() {
  const dispatch = useAppDispatch();
  const [composer, setComposer] = useState({ showAction: false, pid: '', isfirs: true });
  const [aComment, setAComment] = useState<AppComment | undefined>(undefined);
  // What callbacks read when they run, whichever render built them.
  const isLast = useRef(false);
  const thread = useRef<AppComment | undefined>(undefined);

  /** True when signed in; otherwise opens Login. */
  const signedIn = (): boolean => {
    if (isSignedIn()) return true;
    dispatch(NavigationActions.navigate({ routeName: 'Login' }));
    return false;
  };
  const setThread = (item: AppComment | undefined) => {
    thread.current = item;
    setAComment(item);
  };
  const openComposer = (pid: string | undefined, isfirs: boolean, last: boolean) => {
    isLast.current = last;
    setComposer({ showAction: true, pid: String(pid ?? ''), isfirs });
  };

  return {
    composer,
    aComment,
    isLast,
    thread,
    signedIn,
    setThread,
    writeComment: () => signedIn() && openComposer('', true, false),
    answerComment: (cid: string | undefined, item: AppComment) => {
      if (!signedIn()) return;
      setThread(item);
      openComposer(cid, false, false);
    },
    /** A reply to a reply, inside the panel. */
    answerReply: (rid: string | undefined) => openComposer(rid, false, true),
    closeComposer: () => setComposer(c => ({ ...c, showAction: false })),
  };
}
