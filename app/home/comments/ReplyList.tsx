/** `ReplyList`: every reply of one comment, as its reply panel shows them. */
import React from 'react';
import { Text, View } from 'react-native';
import type { ToastOptions } from '../../platform/toast';
import { CommentFooter, commentStyles as styles } from './CommentItem';
import { CommentAvatar, isOwnComment, useDeleteComment } from './commentParts';
import type { AppComment } from '../../session/commentTypes';
import { device } from '../../platform/device';

type Props = {
  dataList: AppComment[];
  /**
   * Gets the reply's own id, undefined if it has none, and not the index-based text used for the
   * row.
   */
  onComment: (id: string | undefined) => void;
  refreshComment: () => void;
  delLoadingState: (flag: boolean) => void;
};

// On Android the panel confirms with the system's short toast.
const deletedToast = (): ToastOptions => (device.osName() === 'android' ? { duration: 'short' } : { duration: 1000 });

/**
 * Anything but an array draws an empty list. Rows leave out `replyOnWholeLine`, so only the button
 * answers a reply, and a stray tap on the time line does nothing.
 */
export function ReplyList({ dataList, onComment, refreshComment, delLoadingState }: Props) {
  // One handler serves all rows, each passing its own reply on press. Hooks may not be called
  // inside the `map` below, where the number of rows varies.
  const handleDelete = useDeleteComment(refreshComment, delLoadingState, deletedToast());
  return (
    <View testID="reply-list">
      {(Array.isArray(dataList) ? dataList : []).map((r, i) => {
        // Falls back to the position, so a reply without an id at index 2 gets "2" as key and test
        // id.
        const id = String(r.id ?? i);
        return (
          <View key={id} style={styles.row} testID={`reply-${id}`}>
            <CommentAvatar item={r} />
            <View style={styles.body}>
              <Text style={styles.name}>
                {r.userName}
                {r.replayName ? ` ▶ ${r.replayName}` : ''}
              </Text>
              <Text style={styles.content}>{r.content}</Text>
              <CommentFooter time={r.createTime} own={isOwnComment(r)} onReply={() => onComment(r.id)} onDelete={() => handleDelete(r)} testID={id} />
            </View>
          </View>
        );
      })}
    </View>
  );
}
