/** What the comment rows share: the author's avatar, the own-item test and the deletion. */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { alerts } from '../../platform/alert';
import { toast, type ToastOptions } from '../../platform/toast';
import { DEFAULT_AVATAR } from '../../shell/config';
import { session } from '../../shell/globals';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { pictureSource } from '../../shell/pictures';
import type { AppComment } from '../../session/commentTypes';
import { colors } from '../../base/theme';

/** The signed-in user wrote the item (the ids compared as texts, so 7 and "7" are one). */
export function isOwnComment(item: AppComment): boolean {
  const me = session.userInfo.id;
  if (me === undefined || me === null || me === '') return false;
  return item.creator !== undefined && item.creator !== null && String(item.creator) === String(me);
}

/** The author's round picture; a tap opens the author's Q&A profile on its introduction tab. */
export function CommentAvatar({ item, size = 40 }: { item: AppComment; size?: number }) {
  const dispatch = useAppDispatch();
  const source = pictureSource(item.userImage) ?? pictureSource(DEFAULT_AVATAR);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={item.userName}
      onPress={() => dispatch(NavigationActions.navigate({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId: item.userId } }))}
      testID={`comment-avatar-${String(item.id ?? '')}`}
    >
      <Image source={source} style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]} testID="comment-avatar" />
    </Pressable>
  );
}

/**
 * Deleting one's own item after the confirmation: the host's "删除中" layer shows while the
 * request runs; only an accepted deletion reloads the host's list.
 */
export function useDeleteComment(refreshComment: () => void, delLoadingState: (flag: boolean) => void, done: ToastOptions) {
  const dispatch = useAppDispatch();
  return useCallback(
    (item: AppComment) => {
      alerts.confirm('是否确认删除', () => {
        delLoadingState(true);
        void dispatch({ type: 'app/deleteComment', payload: { ids: item.id } })
          .catch(() => undefined)
          .then(reply => {
            delLoadingState(false);
            if (reply?.status !== 200) return;
            toast.show('删除成功', done);
            refreshComment();
          });
      }, () => undefined);
    },
    [dispatch, refreshComment, delLoadingState, done],
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.avatarBack },
});
