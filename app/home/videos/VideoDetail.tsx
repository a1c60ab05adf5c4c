/**
 * `VideoDetail`: one video with its player, introduction and related videos, and its
 * comments; like, collect, share, write and answer comments, and a panel with all replies
 * of one comment.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { device } from '../../platform/device';
import { useModelKeys } from '../../shell/hooks';
import { colors, spacing } from '../../base/theme';
import { useParams } from '../../shell/navigation/useParams';
import { DetailPage, FirstLoad } from '../../widgets/DetailPage';
import { LabelTabBar } from '../../widgets/LabelTabBar';
import { ShareSheet } from '../../widgets/ShareSheet';
import { TitleBar } from '../../widgets/TitleBar';
import { CommentThreadLayers } from '../comments/CommentThreadLayers';
import { CommentItem } from '../comments/CommentItem';
import type { AppComment } from '../../session/commentTypes';
import { DeletingLayer, PlanBottomBar } from '../plans/PlanParts';
import { useVideoDetail } from './useVideoDetail';
import { VideoIntro, VideoTitleBar } from './VideoParts';
import { VideoPlayer } from './VideoPlayer';
import { BAND_HEIGHT } from './videoSizing';

/**
 * The slices are untyped and may hold something other than a list. That becomes an empty list, so
 * the filters below can run; the elements themselves are not checked.
 */
const listOf = (v: unknown): AppComment[] => (Array.isArray(v) ? (v as AppComment[]) : []);

/** Rows of another resource or thread (left by another instance in the shared slices) are not this screen's. */
const belongsTo = (key: keyof AppComment, id: unknown) => (c: AppComment) =>
  c[key] === undefined || c[key] === null || id === undefined || String(c[key]) === String(id);

/**
 * iOS keeps its status bar, with dark text; on other platforms it is hidden. Both branches of
 * VideoDetail render this, so the bar does not change when loading ends.
 */
function VideoStatusBar() {
  return device.osName() === 'ios' ? <StatusBar barStyle="dark-content" backgroundColor={colors.green} /> : <StatusBar hidden />;
}

/**
 * useVideoDetail holds the state and the actions; this component picks the layout from it and
 * passes the callbacks on. The hooks all stand above the early return, because React needs them to
 * run in the same order on every render.
 */
export function VideoDetail() {
  const params = useParams<'VideoDetail'>();
  const v = useVideoDetail(params);
  const insets = useSafeAreaInsets();
  // These slices are shared by all open instances of the screen, so their rows are filtered before
  // use.
  const { relatData, moreComment } = useModelKeys(['app', 'baseModel'], ['relatData', 'moreComment']);
  // Created here because two places need it: CommentThreadLayers receives it for the input, and
  // the effect below focuses through it.
  const inputRef = useRef<TextInput | null>(null);

  // With shownId '3001', rows whose objId is 3001 or '3001' stay, as do rows without an objId, and
  // rows of '3002' go. While shownId is undefined nothing is filtered out.
  const comments = useMemo(() => listOf(relatData).filter(belongsTo('objId', v.shownId)), [relatData, v.shownId]);
  // The same filter by thread: replies are kept if they belong to the comment whose panel is open.
  // With no open comment all rows pass.
  const replies = useMemo(() => listOf(moreComment).filter(belongsTo('firstCommentId', v.aComment?.id)), [moreComment, v.aComment]);
  // An unknown total leaves out the brackets, while a known total of 0 shows as 评论(0). The
  // positions matter: `checked` is an index into this array, and 0 selects the introduction.
  const tabs = useMemo(() => [{ title: '简介' }, { title: v.commentTotal === undefined ? '评论' : `评论(${v.commentTotal})` }], [v.commentTotal]);

  // An effect runs after the render is committed, so an input that appears in the same render is
  // already in the ref. If there is none, nothing happens.
  useEffect(() => {
    if (v.composer.showAction) inputRef.current?.focus();
  }, [v.composer.showAction]);

  // Until the record and its play address are in only the overlay shows.
  if (v.phase !== 'ready' || !v.videoInfo || !v.url) {
    // Returning here unmounts the player, so a video loaded in place that fails does not leave the
    // previous one running. The back arrow works during loading and after a failure. Past this
    // point TypeScript knows that videoInfo and url are set.
    return (
      <DetailPage style={styles.page} testID="video-detail">
        <VideoStatusBar />
        <TitleBar title={v.videoInfo?.name ?? ''} onBack={v.goBack} />
        <FirstLoad failed={v.phase === 'failed'} text="视频加载失败" onRetry={v.retry} idPrefix="video" />
      </DetailPage>
    );
  }

  const video = v.videoInfo;
  // Going full screen changes the style of the band but not the player's place in the tree, so
  // React keeps the same player instance. The tabs, the lists and the bottom bar are unmounted,
  // while the comment layers and the share sheet remain in both layouts. VideoTitleBar follows the
  // player so that it is drawn over the picture.
  return (
    <DetailPage style={[styles.page, v.isFullScreen && styles.black]} edges={v.isFullScreen ? [] : ['top']} testID="video-detail">
      <VideoStatusBar />
      <View style={v.isFullScreen ? styles.fullBand : styles.band}>
        <VideoPlayer
          url={v.url}
          thumbnail={v.imgUrl}
          videoInfo={video}
          videoWidth={v.size.width}
          videoHeight={v.size.height}
          isFullScreen={v.isFullScreen}
          lockDirection={v.lockDirection}
          enterFullScreen={v.enterFullScreen}
        />
        <VideoTitleBar name={video.name} onBack={v.goBack} onShare={() => v.setShowShareVisble(true)} />
      </View>
      {v.isFullScreen ? null : (
        <>
          <View style={styles.tabs}>
            <LabelTabBar tabs={tabs} checked={v.checked} onPress={index => v.setChecked(index)} />
          </View>
          {v.checked === 0 ? (
            <VideoIntro video={video} counts={v.counts} related={v.related} getDetail={v.getDetail} />
          ) : (
            <FlatList
              style={styles.fill}
              contentContainerStyle={styles.comments}
              data={comments}
              keyExtractor={c => String(c.id)}
              renderItem={({ item }) => (
                <CommentItem item={item} onComment={v.answerComment} overMore={v.openThread} refreshComment={v.getList} delLoadingState={v.setDelLoading} />
              )}
              onEndReached={v.nextPage}
              onEndReachedThreshold={0.1}
              testID="video-comments"
            />
          )}
          <PlanBottomBar
            collected={v.collectStatus}
            liked={v.likeStatus}
            onCollect={v.handelCollect}
            onLike={v.handelLike}
            onWrite={v.writeComment}
            bottomInset={insets.bottom}
            idPrefix="video"
          />
        </>
      )}
      <CommentThreadLayers thread={v} replies={replies} setDelLoading={v.setDelLoading} inputRef={inputRef} objId={video.id} commentType={1} />
      <ShareSheet type="video" messageInfo={video} showShareVisble={v.showShareVisble} setVisible={v.setShowShareVisble} />
      {v.delLoading ? <DeletingLayer /> : null}
    </DetailPage>
  );
}

/**
 * Inline the band has a fixed height. In full screen it grows by flex to fill the page, which
 * works because its neighbours below are gone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  black: { backgroundColor: colors.black },
  fill: { flex: 1 },
  band: { height: BAND_HEIGHT, backgroundColor: colors.black },
  fullBand: { flex: 1, backgroundColor: colors.black },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  comments: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
});
