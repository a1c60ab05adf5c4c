/**
 * `AssurancePlan`: one crop-protection plan with its body, labels and comments; like,
 * collect, share, write and answer comments, and a panel with all replies of one comment.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MoreGlyph } from '../../images/ContentGlyphs';
import { useModelKeys } from '../../shell/hooks';
import { colors, fontSizes, spacing } from '../../base/theme';
import { useParams } from '../../shell/navigation/useParams';
import { DetailPage, FirstLoad } from '../../widgets/DetailPage';
import { SelfSizingHtmlView } from '../../widgets/SelfSizingHtmlView';
import { ShareSheet } from '../../widgets/ShareSheet';
import { TitleBar } from '../../widgets/TitleBar';
import { CommentThreadLayers } from '../comments/CommentThreadLayers';
import { CommentItem } from '../comments/CommentItem';
import type { AppComment } from '../../session/commentTypes';
import { DeletingLayer, LabelChips, PlanBottomBar, PlanHeading } from './PlanParts';
import { useRestAfterFling } from '../comments/restAfterFling';
import { usePlanDetail } from './usePlanDetail';

/**
 * Anything but an array becomes an empty list, so the screen can filter and map before the first
 * comments have arrived.
 */
const listOf = (v: unknown): AppComment[] => (Array.isArray(v) ? (v as AppComment[]) : []);

/** Rows of another resource or thread (left by another instance in the shared slices) are not this screen's. */
const belongsTo = (key: keyof AppComment, id: unknown) => (c: AppComment) =>
  c[key] === undefined || c[key] === null || id === undefined || String(c[key]) === String(id);

/**
 * Draws what usePlanDetail returns and keeps almost no state of its own: loading, marks, composer,
 * thread panel and deletion all come from `p`. Comments and replies are read from the store, which
 * other instances of this screen write to as well.
 */
export function AssurancePlan() {
  const params = useParams<'AssurancePlan'>();
  const p = usePlanDetail(params);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { relatData, totalNum, moreComment } = useModelKeys(['articleModel', 'baseModel', 'app'], ['relatData', 'totalNum', 'moreComment']);
  const inputRef = useRef<TextInput | null>(null);
  // The handlers it returns are spread on the ScrollView below, which ties loading the next
  // comment page to scrolling.
  const rest = useRestAfterFling(p.nextPage);

  // For plan '2001' a row with `objId` 2001 stays whether it is a number or a text, one with
  // '2002' is dropped, and one without an `objId` stays.
  const comments = useMemo(() => listOf(relatData).filter(belongsTo('objId', p.id)), [relatData, p.id]);
  // With no thread open the id is undefined and belongsTo lets every row through.
  const replies = useMemo(() => listOf(moreComment).filter(belongsTo('firstCommentId', p.aComment?.id)), [moreComment, p.aComment]);

  // Runs after the commit in which the composer opens, when its input can already be in the ref;
  // if there is none, nothing happens.
  useEffect(() => {
    if (p.composer.showAction) inputRef.current?.focus();
  }, [p.composer.showAction]);

  // Built before the early return, so the back arrow is there during loading and after a failed
  // load too. The share button waits for a plan to share.
  const header = (
    <TitleBar
      title="植保方案"
      onBack={p.goBack}
      right={
        p.articleContent ? (
          <Pressable onPress={() => p.setShowShareVisble(true)} hitSlop={12} accessibilityRole="button" accessibilityLabel="分享" testID="plan-share">
            <MoreGlyph />
          </Pressable>
        ) : null
      }
    />
  );

  // Until the first comment page settles only the overlay shows.
  if (p.isfrash || !p.articleContent) {
    // Every hook stands above this return, which keeps their order the same from one render to the
    // next; a hook added below it would break that.
    return (
      <DetailPage style={styles.page} testID="assurance-plan">
        {header}
        <FirstLoad failed={p.loadFailed} text="方案加载失败" onRetry={p.retry} idPrefix="plan" />
      </DetailPage>
    );
  }

  const plan = p.articleContent;
  // Heading and bottom bar lie outside the ScrollView and stay in place while body and comments
  // scroll. The title shows `totalNum` rather than the number of rows, since only some pages may
  // be loaded. The sheets and the deleting layer come last, so they are drawn over the rest.
  return (
    <DetailPage style={styles.page} testID="assurance-plan">
      {header}
      <PlanHeading plan={plan} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="plan-scroll" {...rest}>
        <View style={styles.body}>
          <SelfSizingHtmlView html={String(plan.content ?? '')} width={width - 33} testID="briefIntroduction" />
        </View>
        <LabelChips names={plan.labelsName} />
        <View style={styles.comments}>
          <Text style={styles.commentsTitle} testID="plan-comment-total">{`相关评论(${String(totalNum ?? 0)})`}</Text>
          {comments.map(c => (
            <CommentItem
              key={String(c.id)}
              item={c}
              onComment={p.answerComment}
              overMore={p.openThread}
              refreshComment={p.getList}
              delLoadingState={p.setDelLoading}
            />
          ))}
        </View>
      </ScrollView>
      <PlanBottomBar
        collected={p.collectStatus}
        liked={p.likeStatus}
        onCollect={p.handelCollect}
        onLike={p.handelLike}
        onWrite={p.writeComment}
        bottomInset={insets.bottom}
      />
      <CommentThreadLayers thread={p} replies={replies} setDelLoading={p.setDelLoading} inputRef={inputRef} objId={plan.id} commentType={2} />
      <ShareSheet type="article" messageInfo={plan} showShareVisble={p.showShareVisble} setVisible={p.setShowShareVisble} />
      {p.delLoading ? <DeletingLayer /> : null}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing[4] },
  body: { paddingHorizontal: spacing[4] },
  comments: { marginTop: spacing[2], paddingHorizontal: spacing[4], borderTopWidth: 8, borderTopColor: colors.background, paddingTop: spacing[3.5] },
  commentsTitle: { fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.text, marginBottom: spacing[1] },
});
