/** The agreement sheet itself (see `AgreementSheet`). */
import React from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView } from '../platform/webview';
import { colors, spacing } from '../base/theme';
import { CloseGlyph } from './Glyphs';
import { ignoreBackButton } from './modalLayer';

/**
 * There is no `visible` here: the sheet shows for as long as it is mounted, and `onClose` must
 * lead the owner to unmount it.
 */
export type AgreementSheetViewProps = { textUrl: string; onClose: () => void };

export function AgreementSheetView({ textUrl, onClose }: AgreementSheetViewProps) {
  // The box takes 90% of the window's height: of 800 it covers 720 and leaves 80 dimmed above.
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible transparent animationType="slide" onRequestClose={ignoreBackButton} statusBarTranslucent>
      <View style={styles.backdrop} testID="agreement-sheet">
        <View style={[styles.box, { width, height: height * 0.9 }]}>
          <View style={styles.top}>
            <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="关闭" testID="agreement-sheet-close">
              <CloseGlyph size={22} color={colors.green} />
            </Pressable>
          </View>
          {textUrl ? <WebView source={{ uri: textUrl }} style={styles.page} testID="agreement-webview" /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `page` fills what the 48 high top bar leaves, 672 of a 720 box. That works only because the box
 * is given a fixed height; without one, `flex: 1` would have no space to share out.
 */
const styles = StyleSheet.create({
  // A tap on the backdrop does nothing.
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.maskGrey },
  box: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  top: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  page: { flex: 1 },
});
