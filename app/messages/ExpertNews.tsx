/**
 * `ExpertNews`: answers to the user's questions and the follow-ups under them. Each answer and
 * follow-up opens the answer or the question, and "回复" answers it in a sheet of this screen.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { isRecord } from '../shell/envelope';
import { withBlank } from '../shell/format';
import { useAppDispatch, useAppStore, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { ExpertNewsSheet } from './ExpertNewsSheet';
import { AuthorLine, Divider, MessageScreen, Portrait, messageStyles as ms } from './messageParts';
import type { MessageRecord } from './types';
import { useMessageList } from './useMessageList';
import { isUnsure } from '../shell/effects';
import { failedRequests } from '../shell/fetchx';
import { holdsOwnPost, useUnsurePost } from '../shell/unsurePost';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

type Answer = {
  id?: unknown;
  photo?: unknown;
  answerName?: unknown;
  createTime?: unknown;
  answerContent?: unknown;
  contentQuestionDto?: { id?: unknown; title?: unknown; desprition?: unknown };
  contentAnswerDtos?: unknown;
};

/** Whom a reply answers; `answerId` is the answer whose follow-ups the reply joins. */
type Target = { questionId: string; parentId: string; name: string; answerId: string };

export function ExpertNews() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const run = useRun();
  // The list is emptied by each first page, not when the screen closes.
  const { rows, paged } = useMessageList({ effect: 'getExpertNewList', fields: () => ({ msgTypeId: '001,002' }), emptyFirst: true, emptyOnClose: false });
  const unsurePost = useUnsurePost();
  const [sheet, setSheet] = useState(false);
  const [target, setTarget] = useState<Target>({ questionId: '', parentId: '', name: '', answerId: '' });
  // The replies under an answer that the reloaded first page does not hold, read by themselves.
  const thread = useRef<{ answerId: string; replies: unknown } | undefined>(undefined);

  const openAnswer = (answerId: unknown) => dispatch(NavigationActions.navigate({ routeName: 'AnswerDetail', params: { answerId: text(answerId) } }));
  const openQuestion = (questionId: unknown) => dispatch(NavigationActions.navigate({ routeName: 'ExpertDetail', params: { answer: text(questionId) } }));
  const replyTo = (questionId: unknown, answerId: unknown, to: Answer) => {
    setTarget({ questionId: text(questionId), parentId: text(to.id), name: text(to.answerName), answerId: text(answerId) });
    setSheet(true);
  };

  /** The answer of a message now in the store. */
  const shownAnswer = (answerId: string): Answer | undefined => {
    const list = store.getState().messageModel.expertNewList;
    const found = (Array.isArray(list) ? list : []).find(m => isRecord(m.contentAnswerDto) && text(m.contentAnswerDto.id) === answerId);
    return found?.contentAnswerDto as Answer | undefined;
  };

  /** The messages again; an answer no longer on their first page has its replies read by themselves. */
  const readReplies = (answerId: string) => async () => {
    const failures = failedRequests();
    await paged.refresh();
    if (failedRequests() !== failures) return false;
    if (shownAnswer(answerId)) return true;
    const detail = await run('expertModel/getCommentList', { id: answerId });
    if (detail === undefined) return false;
    thread.current = { answerId, replies: detail.contentAnswerDtos };
    return true;
  };

  /** Whether the user's reply `answerContent` is among the replies under the answer. */
  const repliedUnder = (answerId: string, answerContent: string) => {
    const shown = shownAnswer(answerId);
    const replies = shown ? shown.contentAnswerDtos : thread.current?.answerId === answerId ? thread.current.replies : undefined;
    return holdsOwnPost(replies, 'answerContent', answerContent, 'contentAnswerDtos');
  };

  const send = async (answerContent: string) => {
    const to = target;
    // The same text to the same one: a reply whose fate was not known is looked for first.
    const key = `${to.parentId}\n${answerContent}`;
    const look = await unsurePost.beforeSend(key, () => repliedUnder(to.answerId, answerContent));
    if (look === 'unknown') return false;
    if (look === 'arrived') return true;
    const reply = await run('expertModel/AddComment', { answerContent, questionId: to.questionId, parentId: to.parentId });
    // Its fate not known: said so, the text stays in the sheet and the messages load again.
    if (isUnsure(reply)) {
      thread.current = undefined;
      await unsurePost.unsure(key, readReplies(to.answerId));
      return false;
    }
    unsurePost.settled();
    return reply?.status === 200;
  };

  const question = (q: Answer['contentQuestionDto']) => (
    <>
      <Text style={ms.questionTitle}>{text(q?.title)}</Text>
      <Text style={ms.questionText} numberOfLines={2}>
        {text(q?.desprition)}
      </Text>
    </>
  );

  /** One author's block: picture, name, "回复", time and text; a tap opens the answer. */
  const said = (who: Answer, answerId: unknown, questionId: unknown, testID: string) => (
    <Pressable onPress={() => openAnswer(answerId)} testID={testID}>
      <View style={ms.head}>
        <Portrait uri={who.photo} />
        <AuthorLine name={who.answerName} time={withBlank(who.createTime)} onReply={() => replyTo(questionId, answerId, who)} replyTestID={`${testID}-reply`} />
      </View>
      <Text style={ms.said} numberOfLines={2} ellipsizeMode="tail">{`回复您：${text(who.answerContent)}`}</Text>
    </Pressable>
  );

  const renderAnser = (a: Answer, key: string) => {
    const q = a.contentQuestionDto;
    return (
      <View key={key} style={ms.block}>
        {said(a, a.id, q?.id, `expert-answer-${text(a.id)}`)}
        <Pressable style={ms.quote} onPress={() => openQuestion(q?.id)} testID={`expert-question-${text(a.id)}`}>
          {question(q)}
        </Pressable>
        <Divider />
      </View>
    );
  };

  const renderComment = (a: Answer) => {
    const q = a.contentQuestionDto;
    const follows = (Array.isArray(a.contentAnswerDtos) ? a.contentAnswerDtos : []).filter(isRecord) as Answer[];
    return follows.map((f, i) => (
      <View key={`${text(f.id)}-${i}`} style={ms.block}>
        {said(f, a.id, q?.id, `expert-follow-${text(f.id)}`)}
        <Pressable style={ms.quote} onPress={() => openQuestion(q?.id)} testID={`expert-follow-question-${text(f.id)}`}>
          <Text style={[ms.quoteText, ms.quoteLine]} numberOfLines={2}>
            <Text style={ms.quoteName}>{text(a.answerName)}</Text>
            {`您：${text(a.answerContent)}`}
          </Text>
          {question(q)}
        </Pressable>
        <Divider />
      </View>
    ));
  };

  const renderItem = ({ item }: { item: MessageRecord }) => {
    if (!isRecord(item.contentAnswerDto)) return null;
    const a = item.contentAnswerDto as Answer;
    return (
      <>
        {renderAnser(a, 'answer')}
        {renderComment(a)}
      </>
    );
  };

  return (
    <MessageScreen<MessageRecord>
      title="问答消息"
      testID="expert-news-screen"
      list={{ data: rows, keyExtractor: (r, i) => `${text(r.id)}-${i}`, renderItem, ...paged.listProps, testID: 'expert-news-list' }}
    >
      <ExpertNewsSheet visible={sheet} close={() => setSheet(false)} targetName={target.name} send={send} />
    </MessageScreen>
  );
}
