/**
 * A content screen's comments: the first page of the list the composer last wrote to, the next
 * pages of the comments and of one comment's replies, the reply panel of one thread, and whom
 * the composer writes to (`useCommentTarget`). Both lists live in the `app` model, which every
 * comment screen shares: the screen passes the id whose comments it shows.
 */
import { useCallback, useRef, useState } from 'react';
import { toCount } from '../../shell/envelope';
import { useAppStore, useRun } from '../../shell/hooks';
import type { AppComment } from '../../session/commentTypes';
import { useCommentTarget } from './useCommentTarget';

export const PAGE_SIZE = 10;

/** Which list a first-page load reloaded. */
export type CommentList = 'comments' | 'replies';

/**
 * When a next page may be asked for: only `below` the page count, or also while still on the
 * first page whatever the count (`firstOrBelow`).
 */
export type NextRule = 'below' | 'firstOrBelow';

export type ThreadRules = {
  /** The id whose comments are listed, as it is now. */
  objId: () => string;
  nextComments: NextRule;
  nextReplies: NextRule;
  /** Fields every next-page request carries beside the page. */
  nextFields?: Record<string, unknown>;
  /** Whether opening a thread starts its replies from page 1 (otherwise from the reply page held). */
  openFromFirst: boolean;
  /** Called as a first-page load starts; what it gives is called when that load has settled. */
  onReload?: () => (list: CommentList) => void;
};

const mayAsk = (rule: NextRule, page: number, pages: unknown) => (rule === 'firstOrBelow' && page <= 1) || page < toCount(pages);

export function useCommentThread(rules: ThreadRules) {
  const run = useRun();
  const store = useAppStore();
  const target = useCommentTarget();
  const { isLast, thread, signedIn, setThread } = target;
  const [panelOpen, setPanelOpen] = useState(false);
  // What callbacks read when they run, whichever render built them.
  const page = useRef(1);
  const morePage = useRef(1);
  const rulesRef = useRef(rules);
  rulesRef.current = rules;

  /** The first page of the list the composer last wrote to. */
  const getList = useCallback(async () => {
    const settled = rulesRef.current.onReload?.();
    if (isLast.current && thread.current) {
      morePage.current = 1;
      await run('app/clearData', { moreComment: [] });
      await run('app/getMoreComment', { id: thread.current.id, current: 1, size: PAGE_SIZE });
      settled?.('replies');
      return;
    }
    page.current = 1;
    await run('app/clearData', { relatData: [] });
    await run('app/getCommentsByObjId', { objId: rulesRef.current.objId(), current: 1, size: PAGE_SIZE });
    settled?.('comments');
  }, [run, isLast, thread]);

  const nextPage = useCallback(() => {
    const app = store.getState().app ?? {};
    const { nextComments, nextFields, objId } = rulesRef.current;
    if (app.showFoot !== 0 || !mayAsk(nextComments, page.current, app.totalPages)) return;
    page.current += 1;
    void run('app/getCommentsByObjId', { objId: objId(), current: page.current, size: PAGE_SIZE, ...nextFields });
  }, [store, run]);

  const nextReplies = useCallback(() => {
    const app = store.getState().app ?? {};
    const { nextReplies: rule, nextFields } = rulesRef.current;
    if (app.showFoot !== 0 || !thread.current || !mayAsk(rule, morePage.current, app.morePages)) return;
    morePage.current += 1;
    void run('app/getMoreComment', { id: thread.current.id, current: morePage.current, size: PAGE_SIZE, ...nextFields });
  }, [store, run, thread]);

  /** A comment's reply preview: its replies in the panel. */
  const openThread = (item: AppComment) => {
    if (!signedIn()) return;
    setThread(item);
    setPanelOpen(true);
    if (rulesRef.current.openFromFirst) morePage.current = 1;
    void run('app/getMoreComment', { id: item.id, current: morePage.current, size: PAGE_SIZE });
  };
  const closeThread = () => {
    morePage.current = 1;
    setPanelOpen(false);
    void run('app/updateState', { moreComment: [] });
  };
  /** After a reply was deleted in the panel: its replies anew, then the list last written to. */
  const repliesChanged = async () => {
    morePage.current = 1;
    await run('app/getMoreComment', { id: thread.current?.id, current: 1, size: PAGE_SIZE, refresh: true });
    await getList();
  };
  /** Another resource shown in place: no thread, no panel, the comment list next. */
  const forget = () => {
    isLast.current = false;
    setThread(undefined);
    setPanelOpen(false);
  };

  return {
    composer: target.composer,
    closeComposer: target.closeComposer,
    aComment: target.aComment,
    signedIn,
    writeComment: target.writeComment,
    answerComment: target.answerComment,
    answerReply: target.answerReply,
    panelOpen,
    getList,
    nextPage,
    nextReplies,
    openThread,
    closeThread,
    repliesChanged,
    forget,
  };
}
