/**
 * `AnswerDetail`: one answer under its question, with its replies in two levels; reply to the
 * answer or to any reply, like a certified expert's answer, delete one's own answer or
 * replies, and view or save the answer's pictures.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { saveAnswerPicture } from '../shell/savePicture';
import { colors, fontSizes, spacing } from '../base/theme';
import { useParams } from '../shell/navigation/useParams';
import { DetailPage, FirstLoad } from '../widgets/DetailPage';
import { PictureViewer } from '../widgets/PictureViewer';
import { TitleBar } from '../widgets/TitleBar';
import { AnswerBlock, AnswerFooter, answerPictures, PAGE_PADDING, ReplyThread } from './AnswerParts';
import { QuestionBlock } from './QuestionParts';
import { ReplyComposer } from './ReplyComposer';
import type { ContentAnswer, ContentQuestion } from './types';
import { useAnswerDetail } from './useAnswerDetail';

/**
 * The field may hold something other than a string, and blanks alone count as empty, so neither
 * marks the author as an expert.
 */
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/**
 * Data and actions come from `useAnswerDetail`; the component itself keeps just whether the
 * composer and the viewer are open. All hooks run before the early return below and must stay
 * there, since React needs the same hooks on every render.
 */
export function AnswerDetail() {
  const params = useParams<'AnswerDetail'>();
  const p = useAnswerDetail(params);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [composing, setComposing] = useState(false);
  // Closing flips `open` alone and leaves `index` in place, so the viewer does not jump to another
  // picture while it goes away.
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({ open: false, index: 0 });
  // Used by both returns, so one can go back while the answer loads and after it has failed.
  const header = <TitleBar title="" onBack={p.goBack} />;

  const a = p.answer;
  // While loading, an answer already at hand is not drawn either. Loading finished without an
  // answer is the failed case, which offers the retry.
  if (p.loading || !a) {
    return (
      <DetailPage style={styles.page} testID="answer-detail">
        {header}
        <FirstLoad failed={!p.loading} text="回答加载失败" onRetry={p.retry} idPrefix="answer" />
      </DetailPage>
    );
  }

  // Anything but an array counts as no replies, so the list below can map without a check.
  const replies: ContentAnswer[] = Array.isArray(a.contentAnswerDtos) ? a.contentAnswerDtos : [];
  // The cast checks nothing; the `id` test on the next line decides whether there is a question to
  // draw. Without one the answer still shows.
  const q = p.question as ContentQuestion;
  const hasQuestion = q.id !== undefined;
  // Sets the target and then opens the sheet, in one handler, so it appears with the right name. A
  // call without a reply means the answer itself; the footer therefore wraps it in a function, as
  // the press event would otherwise be taken for a reply.
  const openComposer = (reply?: ContentAnswer) => {
    if (reply) p.replyTo(reply);
    else p.replyToAnswer();
    setComposing(true);
  };
  // With no name on the target the answer's author stands in, and failing that an empty text.
  const targetName = p.target.name ?? a.answerName ?? '';

  return (
    <DetailPage style={styles.page} testID="answer-detail">
      {header}
      <ScrollView style={styles.fill} testID="answer-scroll">
        {hasQuestion ? <QuestionBlock question={q} askerName={q.answerName} onAsker={() => p.openProfile(q.creator)} /> : null}
        <AnswerBlock
          answer={a}
          pictureWidth={width - 2 * PAGE_PADDING}
          onAuthor={() => p.openProfile(a.creator)}
          onPicture={index => setViewer({ open: true, index })}
          onDelete={() => p.remove(a)}
        />
        <View style={styles.replies}>
          <Text style={styles.repliesTitle} testID="reply-count">{`回复(${p.replyCount})`}</Text>
          {replies.map((r, i) => (
            <ReplyThread
              key={`${String(r.id)}-${i}`}
              reply={r}
              onReply={openComposer}
              onDelete={p.remove}
              onAuthor={x => p.openProfile(x.creator)}
            />
          ))}
        </View>
      </ScrollView>
      <AnswerFooter
        expert={filled(a.expertName)}
        liked={p.liked === 1}
        onLike={p.toggleLike}
        onReply={() => openComposer()}
        bottomInset={insets.bottom}
      />
      <ReplyComposer visible={composing} close={() => setComposing(false)} targetName={targetName} send={p.sendReply} reload={p.reloadReplies} shows={p.showsReply} draftKey={`reply:${String(p.target.id)}`} />
      <PictureViewer
        visible={viewer.open}
        pictures={answerPictures(a)}
        index={viewer.index}
        onClose={() => setViewer(v => ({ ...v, open: false }))}
        onSave={address => void saveAnswerPicture(address)}
      />
    </DetailPage>
  );
}

/**
 * The page's background shows through the top margin of `replies` as a band between the white
 * blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  replies: { marginTop: spacing[2], backgroundColor: colors.white, paddingBottom: spacing[3] },
  repliesTitle: { paddingHorizontal: PAGE_PADDING, paddingTop: spacing[3.5], paddingBottom: spacing[1], fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
});
