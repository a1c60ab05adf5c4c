/** `CommentItem`: one top-level comment with a preview of its first replies. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BinGlyph, BubbleGlyph, ReplyArrowGlyph } from '../../images/ContentGlyphs';
import type { ToastOptions } from '../../platform/toast';
import { withBlank } from '../../shell/format';
import { colors, fontSizes, spacing } from '../../base/theme';
import { CommentAvatar, isOwnComment, useDeleteComment } from './commentParts';
import type { AppComment } from '../../session/commentTypes';

type Props = {
  item: AppComment;
  /**
   * Answers the comment itself. The id goes out as it came, possibly undefined, together with the
   * whole item, so the host can remember the thread besides addressing the composer.
   */
  onComment: (id: string | undefined, item: AppComment) => void;
  /**
   * Asks for the full reply list. A tap on a preview passes the top-level comment too, not the
   * reply that was tapped, because the panel opens by thread.
   */
  overMore: (item: AppComment) => void;
  /**
   * Runs only after a deletion was answered with status 200; a refused or failed request leaves
   * the host's list as it is.
   */
  refreshComment: () => void;
  /**
   * Gets true once the user has confirmed and false when the request settles, also on failure, so
   * the host's layer cannot stay up after a rejected request.
   */
  delLoadingState: (flag: boolean) => void;
};

/**
 * One object for the module's lifetime: `useDeleteComment` has it among its callback dependencies,
 * so building it inside the component would give a new handler on every render.
 */
const DELETED_TOAST: ToastOptions = { duration: 1000 };
/**
 * Both the cut and the link depend on this number: with 2 replies both show and there is no link,
 * with 3 the first two show and the link appears.
 */
const PREVIEWS = 2;

export function CommentItem({ item, onComment, overMore, refreshComment, delLoadingState }: Props) {
  const handleDelete = useDeleteComment(refreshComment, delLoadingState, DELETED_TOAST);
  // A comment may arrive without a reply list, or with something that is no array; either counts
  // as no replies, and the preview box is then left out entirely.
  const replies = Array.isArray(item.replayList) ? item.replayList : [];
  // Serves the test ids only, where a missing id becomes an empty text. Callbacks get `item.id` or
  // the item, so the host never mistakes this text for a real id.
  const id = String(item.id ?? '');
  return (
    <View style={styles.row} testID={`comment-${id}`}>
      <CommentAvatar item={item} />
      <View style={styles.body}>
        <Text style={styles.name}>{item.userName}</Text>
        <Text style={styles.content}>{item.content}</Text>
        <CommentFooter
          time={item.createTime}
          own={isOwnComment(item)}
          onReply={() => onComment(item.id, item)}
          onDelete={() => handleDelete(item)}
          replyOnWholeLine
          testID={id}
        />
        {replies.length > 0 ? (
          <View style={styles.previews}>
            {replies.slice(0, PREVIEWS).map((r, i) => (
              <Pressable key={String(r.id ?? i)} onPress={() => overMore(item)} testID={`reply-preview-${String(r.id ?? i)}`}>
                <Text style={styles.preview}>
                  <Text style={styles.previewName}>{r.userName}</Text>
                  {'  '}
                  <ReplyArrowGlyph />
                  {'  '}
                  <Text style={styles.previewName}>{`${r.replayName ?? ''}：`}</Text>
                  {r.content}
                </Text>
              </Pressable>
            ))}
            {replies.length > PREVIEWS ? (
              <Pressable onPress={() => overMore(item)} testID={`reply-more-${id}`}>
                <Text style={styles.more}>展开全部回复 &gt;&gt;</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

type FooterProps = {
  time?: string;
  /**
   * Decided by the caller through `isOwnComment`; the footer itself knows nothing of the session
   * and merely leaves out the delete button when this is false.
   */
  own: boolean;
  onReply: () => void;
  onDelete: () => void;
  /** The whole line answers the item, not only "回复" (comments do; replies answer on "回复" alone). */
  replyOnWholeLine?: boolean;
  testID: string;
};

/** The time, then "删除" (own items) and "回复" at the right. */
export function CommentFooter({ time, own, onReply, onDelete, replyOnWholeLine, testID }: FooterProps) {
  // The line is itself pressable and holds the two buttons. A touch goes to the innermost
  // pressable, so deleting does not also start an answer. Without `replyOnWholeLine` the outer one
  // is disabled while the buttons keep working.
  return (
    <Pressable style={styles.footer} onPress={replyOnWholeLine ? onReply : undefined} disabled={!replyOnWholeLine} testID={`comment-line-${testID}`}>
      <Text style={styles.time}>{withBlank(time)}</Text>
      <View style={styles.actions}>
        {own ? (
          <Pressable style={styles.action} onPress={onDelete} hitSlop={8} accessibilityRole="button" testID={`comment-delete-${testID}`}>
            <BinGlyph />
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.action} onPress={onReply} hitSlop={8} accessibilityRole="button" testID={`comment-reply-${testID}`}>
          <BubbleGlyph />
          <Text style={styles.actionText}>回复</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Shared with `ReplyList`, which draws its rows with these same four styles; a change here alters
 * comments and replies alike.
 */
export const commentStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing[3.5], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  body: { flex: 1, marginLeft: spacing[3] },
  name: { fontSize: fontSizes.body, color: colors.userName, fontWeight: '500' },
  content: { fontSize: fontSizes.lead, lineHeight: 22, color: colors.text, marginTop: 5 },
});

/**
 * Spreads `commentStyles`, so that constant has to be defined above this one: both are evaluated
 * while the module loads.
 */
const styles = StyleSheet.create({
  ...commentStyles,
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2] },
  time: { flex: 1, fontSize: fontSizes.small, color: colors.textMuted },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing[4] },
  actionText: { fontSize: fontSizes.small, color: colors.textMuted, marginLeft: 3 },
  previews: { marginTop: spacing[2.5], backgroundColor: colors.quoteBack, borderRadius: 6, paddingHorizontal: spacing[2.5], paddingVertical: spacing[2] },
  preview: { fontSize: fontSizes.note, lineHeight: 20, color: colors.textSecondary, paddingVertical: spacing[0.5] },
  previewName: { color: colors.userName },
  more: { fontSize: fontSizes.note, color: colors.green, paddingTop: spacing[1] },
});
