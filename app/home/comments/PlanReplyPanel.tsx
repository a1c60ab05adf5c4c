/** The plan screen's reply panel: one comment and every reply of its thread. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { withBlank } from '../../shell/format';
import { colors, fontSizes, spacing } from '../../base/theme';
import { CloseGlyph } from '../../widgets/Glyphs';
import { CommentAvatar } from './commentParts';
import type { AppComment } from '../../session/commentTypes';
import { ReplyList } from './ReplyList';
import { useRestAfterFling } from './restAfterFling';

type Props = {
  open: boolean;
  /**
   * May be undefined while the panel is open; the author block is then skipped, but the divider
   * and the replies are still drawn.
   */
  comment?: AppComment;
  replies: AppComment[];
  onClose: () => void;
  /**
   * Receives the id of the reply being answered, not of the comment at the top, which has no
   * answer button here.
   */
  onReply: (id: string | undefined) => void;
  /**
   * Called whenever scrolling comes to rest, wherever in the list that is. The panel does not
   * check for the end or for a running load, so the host must decide whether a further page is
   * due.
   */
  onNextPage: () => void;
  refreshComment: () => void;
  delLoadingState: (flag: boolean) => void;
};

/**
 * Stays mounted while closed, with height 0, no touches and no children. Closing therefore
 * unmounts the scroll view, and the next opening starts at the top of the list.
 */
export function PlanReplyPanel({ open, comment, replies, onClose, onReply, onNextPage, refreshComment, delLoadingState }: Props) {
  // Follows rotation and window resizing. The panel leaves 290 points of the window free above it:
  // a height of 800 gives 510, and a window lower than 290 gives 0 rather than a negative height.
  const { height } = useWindowDimensions();
  // Called before the check on `open` because hooks must run in the same order on every render.
  // The result is spread onto the scroll view and holds either the momentum handler or, on the
  // web, the throttled scroll handler.
  const rest = useRestAfterFling(onNextPage);
  return (
    <View style={[styles.panel, { height: open ? Math.max(0, height - 290) : 0 }]} testID={open ? 'reply-panel' : undefined} pointerEvents={open ? 'auto' : 'none'}>
      {open ? (
        <>
          <View style={styles.titleRow}>
            <Text style={styles.title}>评论详情</Text>
            <Pressable style={styles.close} onPress={onClose} hitSlop={10} accessibilityLabel="关闭" testID="reply-panel-close">
              <CloseGlyph size={18} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} {...rest}>
            {comment ? (
              <View style={styles.thread}>
                <CommentAvatar item={comment} />
                <View style={styles.threadBody}>
                  <Text style={styles.name}>{comment.userName}</Text>
                  <Text style={styles.text}>{comment.content}</Text>
                  <Text style={styles.time}>{withBlank(comment.createTime)}</Text>
                </View>
              </View>
            ) : null}
            <View style={styles.divider} />
            <ReplyList dataList={replies} onComment={onReply} refreshComment={refreshComment} delLoadingState={delLoadingState} />
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge, so its height grows upwards. The divider's negative side
 * margin cancels the content's horizontal padding to reach both edges; change the two together.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
    zIndex: 800,
  },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: 16, top: 15 },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
  thread: { flexDirection: 'row', paddingTop: spacing[3.5], paddingBottom: spacing[3] },
  threadBody: { flex: 1, marginLeft: spacing[3] },
  name: { fontSize: fontSizes.body, color: colors.userName, fontWeight: '500' },
  text: { fontSize: fontSizes.lead, lineHeight: 22, color: colors.text, marginTop: 5 },
  time: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing[2] },
  divider: { height: 8, marginHorizontal: -spacing[4], backgroundColor: colors.background },
});
