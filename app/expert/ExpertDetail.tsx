/**
 * `ExpertDetail`: one question to the experts with its answers in two tabs; collect, like,
 * answer with pictures, view and save the question's pictures, share, and edit or delete
 * one's own question.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MoreGlyph } from '../images/ContentGlyphs';
import { toCount } from '../shell/envelope';
import { useModelKeys } from '../shell/hooks';
import { saveQuestionPicture } from '../shell/savePicture';
import { colors } from '../base/theme';
import { useStableCallback } from '../shell/useStable';
import { useParams } from '../shell/navigation/useParams';
import { DetailPage, FirstLoad } from '../widgets/DetailPage';
import { PictureViewer } from '../widgets/PictureViewer';
import { ShareSheet } from '../widgets/ShareSheet';
import { TitleBar } from '../widgets/TitleBar';
import { AnswerComposer } from './AnswerComposer';
import { AnswerRow, AnswersFooter, AnswerTabs, picturesOf, QuestionBlock, QuestionBottomBar } from './QuestionParts';
import { FIRST_ROWS, useQuestionDetail } from './useQuestionDetail';
import type { ContentAnswer } from './types';

/**
 * The index is part of the key so that two answers with the same id, or several without one, still
 * get distinct keys: id 5 at rows 0 and 3 gives "5-0" and "5-3", a missing id at row 2 gives
 * "undefined-2".
 */
const answerKey = (a: { id?: unknown }, i: number) => `${String(a.id)}-${i}`;

/**
 * The question, the chosen tab and the actions come from `useQuestionDetail`, while the paging
 * fields are read straight from the store. The component itself keeps only what is open on the
 * screen: the composer, the picture viewer and the picture shown in it.
 */
export function ExpertDetail() {
  const params = useParams<'ExpertDetail'>();
  const p = useQuestionDetail(params);
  const insets = useSafeAreaInsets();
  // The merged slices: the expert model's paging fields win over the app model's.
  const { answerList, showFoot, isRefreshing } = useModelKeys(['app', 'expertModel'], ['answerList', 'showFoot', 'isRefreshing']);
  // These three states never leave this screen. The viewer's index is kept apart from its open
  // flag, so closing the viewer leaves the index as it was until the next picture is tapped.
  const [showAction, setShowAction] = useState(false);
  const [modalState, setModalState] = useState(false);
  const [zoomImgIndex, setZoomImgIndex] = useState(0);
  // One item renderer and one handler for every row, so that the memoised rows stay as drawn.
  const openAnswer = useStableCallback(p.openAnswer);
  const expertTab = p.type === 2;
  // The function changes identity only when the tab kind or the handler does; a new function on
  // each draw would make the list render its rows again. Positions count from 1, so the row at
  // index 0 is told position 1.
  const renderAnswer = useCallback(
    ({ item, index }: { item: ContentAnswer; index: number }) => (
      <AnswerRow answer={item} position={index + 1} expertTab={expertTab} onPress={openAnswer} />
    ),
    [expertTab, openAnswer],
  );

  // The header is built before the check for a missing question, so the back button is there while
  // loading and after a failure too. The "more" button waits for the question, because the share
  // sheet it opens is drawn only together with one.
  const q = p.question;
  const header = (
    <TitleBar
      title=""
      onBack={p.goBack}
      right={
        q ? (
          <Pressable onPress={() => p.setShowShareVisble(true)} hitSlop={12} accessibilityRole="button" accessibilityLabel="更多" testID="question-more">
            <MoreGlyph />
          </Pressable>
        ) : null
      }
    />
  );

  // Every hook of the component runs above this return. A hook added below it would be skipped
  // while there is no question and break React's fixed hook order once the question arrives.
  if (!q) {
    return (
      <DetailPage style={styles.page} testID="expert-detail">
        {header}
        <FirstLoad failed={p.loadFailed} text="问题加载失败" onRetry={p.retry} idPrefix="question" />
      </DetailPage>
    );
  }

  // Folded, the list gets at most the first `FIRST_ROWS` answers; `slice` simply returns them all
  // when there are fewer.
  const rows = p.isShowAll ? p.lists : p.lists.slice(0, FIRST_ROWS);
  // The footer is told how many answers the store holds, not how many rows are drawn, so the count
  // stays the same when the list is folded. Anything but an array counts as 0.
  const held = Array.isArray(answerList) ? answerList.length : 0;
  return (
    <DetailPage style={styles.page} testID="expert-detail">
      {header}
      <FlatList
        style={styles.fill}
        data={rows}
        keyExtractor={answerKey}
        ListHeaderComponent={
          <>
            <QuestionBlock
              question={q}
              onAsker={p.openAsker}
              onPicture={i => {
                // The index is set in the same handler that opens the viewer, so the viewer opens
                // on the tapped picture and not on the one seen before.
                setZoomImgIndex(i);
                setModalState(true);
              }}
            />
            <AnswerTabs question={q} type={p.type} onTab={p.chooseTab} />
          </>
        }
        renderItem={renderAnswer}
        ListFooterComponent={<AnswersFooter isShowAll={p.isShowAll} showFoot={showFoot} held={held} onFlip={p.flipShowAll} />}
        onEndReached={p.nextPage}
        onEndReachedThreshold={0.1}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing === true}
            onRefresh={p.refreshAnswers}
            title={isRefreshing ? '刷新中....' : '下拉刷新'}
            colors={[colors.green]}
            tintColor={colors.green}
          />
        }
        testID="answer-list"
      />
      <QuestionBottomBar
        collected={toCount(q.collectState) !== 0}
        liked={toCount(q.likedState) !== 0}
        onCollect={p.collect}
        onLike={p.like}
        onWrite={() => setShowAction(true)}
        bottomInset={insets.bottom}
      />
      <AnswerComposer showAction={showAction} close={() => setShowAction(false)} questionId={p.answerId} onSent={() => void p.answered()} />
      <PictureViewer
        visible={modalState}
        pictures={picturesOf(q.image).filter(s => s.trim() !== '')}
        index={zoomImgIndex}
        onClose={() => setModalState(false)}
        onSave={address => void saveQuestionPicture(address)}
      />
      <ShareSheet
        type="question"
        messageInfo={q}
        mine={p.mine}
        showShareVisble={p.showShareVisble}
        setVisible={p.setShowShareVisble}
        handleEdit={p.handleEdit}
        handleDelete={p.handleDelete}
      />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});
