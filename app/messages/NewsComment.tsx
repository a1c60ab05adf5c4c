/**
 * `NewsComment`: the replies others wrote to the user's comments on plans and videos. Each
 * reply gives a block with the user's own comment and the plan or video card; the card opens
 * it, and "回复" answers the reply in place through the comment composer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { CommentComposer, Plan, type ContentResource } from '../home/public';
import type { AppComment } from '../session/commentTypes';
import { DefaultAvatarUrl } from '../shell/config';
import { isRecord } from '../shell/envelope';
import { withBlank } from '../shell/format';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { AuthorLine, Divider, MessageScreen, Portrait, messageStyles as ms } from './messageParts';
import type { MessageRecord } from './types';
import { useMessageList } from './useMessageList';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

/** A plan is `resourceType` 0, as a number or its text; anything else is a video. */
export const isPlan = (res: { resourceType?: unknown } | undefined) => res?.resourceType === 0 || res?.resourceType === '0';

export type ReplyTarget = { pid: string; objId: string; firstCommentId: string; commentType: 1 | 2 };

/**
 * Whom an answer to `reply` goes to: the reply itself, under the comment's thread (the
 * comment's own `firstCommentId`, else that of its first reply), on the commented resource.
 * A video takes comment type 1 and a plan 2, as the server files them.
 */
export function replyTarget(comment: AppComment, reply: AppComment): ReplyTarget {
  const replies = listOf<AppComment>(comment.replayList);
  const res = (comment.contentResourceDto ?? {}) as { id?: unknown; resourceType?: unknown };
  return {
    pid: text(reply.id),
    objId: text(res.id),
    firstCommentId: text(comment.firstCommentId) !== '' ? text(comment.firstCommentId) : text(replies[0]?.firstCommentId),
    commentType: isPlan(res) ? 2 : 1,
  };
}

const NO_TARGET: ReplyTarget = { pid: '', objId: '', firstCommentId: '', commentType: 2 };

export function NewsComment() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const { rows, paged, onRefreash } = useMessageList({ effect: 'getCommentReply', fields: () => ({ msgTypeId: '005' }), emptyOnClose: true });
  const [showAction, setShowAction] = useState(false);
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  const inputRef = useRef<TextInput | null>(null);

  useEffect(() => {
    if (showAction) inputRef.current?.focus();
  }, [showAction]);

  const refresh = () => void onRefreash();

  const handleJump = async (res: ContentResource) => {
    if (isPlan(res)) {
      dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: res.id, refresh } }));
      return;
    }
    const play = await run('app/getVideoInfo', { videoId: res.videoId });
    // Only a video with a play address opens.
    if (!play || !Array.isArray(play.playInfoList) || play.playInfoList.length === 0) return;
    dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo: res, refresh } }));
  };

  const answer = (comment: AppComment, reply: AppComment) => {
    setTarget(replyTarget(comment, reply));
    setShowAction(true);
  };

  const renderItem = ({ item }: { item: MessageRecord }) => {
    if (!isRecord(item.appCommentDto)) return null;
    const comment = item.appCommentDto as AppComment;
    const res = (isRecord(comment.contentResourceDto) ? comment.contentResourceDto : {}) as ContentResource;
    const card = { ...res, imgUrl: undefined, thumbnail: res.thumbnail || DefaultAvatarUrl };
    return (
      <>
        {listOf<AppComment>(comment.replayList).map((reply, i) => (
          <View key={`${text(reply.id)}-${i}`} style={ms.block} testID={`comment-reply-${text(reply.id)}`}>
            <View style={ms.head}>
              <Portrait uri={reply.userImage} testID="comment-reply-portrait" />
              <AuthorLine
                name={reply.userName}
                time={withBlank(reply.createTime)}
                onReply={() => answer(comment, reply)}
                replyTestID={`comment-reply-answer-${text(reply.id)}`}
              />
            </View>
            <Text style={ms.said}>{`回复您：${text(reply.content)}`}</Text>
            <View style={ms.quote}>
              <Text style={ms.quoteText}>
                <Text style={ms.quoteName}>{text(comment.userName)}</Text>
                {`您：${text(comment.content)}`}
              </Text>
            </View>
            <Plan item={card} index={0} type="nopadding" getDetail={() => void handleJump(res)} />
            <Divider />
          </View>
        ))}
      </>
    );
  };

  return (
    <MessageScreen<MessageRecord>
      title="评论回复"
      testID="news-comment-screen"
      list={{ data: rows, keyExtractor: (r, i) => `${text(r.id)}-${i}`, renderItem, ...paged.listProps, testID: 'news-comment-list' }}
    >
      <CommentComposer
        showAction={showAction}
        inputRef={inputRef}
        objId={target.objId}
        pid={target.pid}
        commentType={target.commentType}
        isfirs={false}
        oldContent={target.firstCommentId}
        cancel={() => setShowAction(false)}
        getList={() => undefined}
      />
    </MessageScreen>
  );
}
