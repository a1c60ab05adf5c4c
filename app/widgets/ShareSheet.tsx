/** The bottom sheet from which content or an invitation is shared to WeChat. */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ContentQuestion } from '../expert/types';
import type { ContentResource } from '../home/types';
import { colors } from '../shell/theme';
import { ignoreBackButton } from './modalLayer';

export type ShareType = 'question' | 'article' | 'video' | 'share';

export type ShareSheetProps = {
  /** Whether the sheet is shown (spelled so). */
  showShareVisble: boolean;
  type: ShareType;
  /** The shared record; absent for an invitation. */
  messageInfo?: ContentQuestion | ContentResource;
  /** The question is the signed-in user's own (read only for "question"). */
  mine?: boolean;
  setVisible: (flag: boolean) => void;
  handleEdit?: () => void;
  handleDelete?: () => void;
};

export function ShareSheet({ showShareVisble, setVisible }: ShareSheetProps) {
  if (!showShareVisble) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={ignoreBackButton} statusBarTranslucent>
      <View style={styles.layer} testID="share-sheet">
        <Pressable style={styles.dim} onPress={() => setVisible(false)} accessibilityLabel="关闭" testID="share-sheet-backdrop" />
        <View style={styles.panel}>
          <Text style={styles.heading}>分享内容</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask },
  panel: { backgroundColor: colors.white, paddingVertical: 20, alignItems: 'center' },
  heading: { fontSize: 15, color: colors.text },
});
