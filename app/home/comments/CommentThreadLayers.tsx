/**
 * What plan and video detail draw over their page for the comment thread: the panel with
 * all replies of one comment, and the composer that writes a comment or answers one.
 */
import React from 'react';
import type { TextInput } from 'react-native';
import type { AppComment } from '../../session/commentTypes';
import { CommentComposer } from './CommentComposer';
import { PlanReplyPanel } from './PlanReplyPanel';
import type { useCommentThread } from './useCommentThread';

type Shared = ReturnType<typeof useCommentThread>;
/** The thread as a detail screen's hook hands it on (it may wrap some steps in its own checks). */
type Thread = Pick<Shared, 'panelOpen' | 'aComment' | 'composer'> & {
  closeThread: () => void;
  answerReply: (id: string | undefined) => void;
  nextReplies: () => void;
  repliesChanged: () => void;
  closeComposer: () => void;
  getList: () => void;
};

type Props = {
  thread: Thread;
  /** The replies of the comment whose thread is open. */
  replies: AppComment[];
  setDelLoading: (flag: boolean) => void;
  inputRef: React.RefObject<TextInput | null>;
  objId: string | undefined;
  /** 1 video, 2 plan. */
  commentType: 1 | 2;
};

export function CommentThreadLayers({ thread, replies, setDelLoading, inputRef, objId, commentType }: Props) {
  return (
    <>
      <PlanReplyPanel
        open={thread.panelOpen}
        comment={thread.aComment}
        replies={replies}
        onClose={thread.closeThread}
        onReply={thread.answerReply}
        onNextPage={thread.nextReplies}
        refreshComment={thread.repliesChanged}
        delLoadingState={setDelLoading}
      />
      <CommentComposer
        showAction={thread.composer.showAction}
        cancel={thread.closeComposer}
        inputRef={inputRef}
        objId={objId}
        commentType={commentType}
        pid={thread.composer.pid}
        isfirs={thread.composer.isfirs}
        oldContent={thread.aComment?.id}
        getList={thread.getList}
      />
    </>
  );
}
