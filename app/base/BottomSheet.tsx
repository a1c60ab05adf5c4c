/** The slide-up sheet over a dimmed backdrop that the composers and pickers open. */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/**
 * The layer named `testID` (its backdrop `<testID>-backdrop`); a tap on the backdrop and the
 * back button call `onClose`. The children lie at the bottom edge.
 */
export function BottomSheet({ testID, onClose, children }: { testID: string; onClose: () => void; children: React.ReactNode }) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer} testID={testID}>
        <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="关闭" testID={`${testID}-backdrop`} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask },
});
