/** The bottom action sheet: rows of choices over a dimmed screen, and "取消" at the bottom. */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes } from '../base/theme';
import { CloseGlyph } from './Glyphs';
import { ignoreBackButton } from './modalLayer';

type ActionSheetProps = {
  showAction: boolean;
  /**
   * Absent, it leaves out the whole title row, the close glyph with it; the backdrop and "取消"
   * still call `cancel`.
   */
  title?: string;
  /**
   * Laid over the sheet's own title style, so whatever it sets wins.
   */
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Shared by the backdrop, the close glyph and the "取消" row, so the owner cannot tell which was
   * pressed.
   */
  cancel: () => void;
  children?: React.ReactNode;
};

/**
 * Never closes itself: `cancel` and the rows' `onPress` belong to the owner, which hides the
 * sheet by passing `showAction` false.
 */
export function ActionSheet({ showAction, title, titleTextStyle, cancel, children }: ActionSheetProps) {
  // Read before the early return below: hooks must run in the same order on every render, shown or
  // not.
  const insets = useSafeAreaInsets();
  // Mounted only while shown, so that in the browser the layer opened last lies on top.
  if (!showAction) return null;
  // The backdrop and the panel are siblings, the panel drawn later and so on top; a tap on the
  // panel therefore never reaches the backdrop's `onPress`. The bottom inset is padding inside the
  // panel, which keeps "取消" above the home indicator while the white still reaches the screen's
  // edge.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={ignoreBackButton} statusBarTranslucent>
      <View style={styles.layer} testID="action-sheet">
        <Pressable style={styles.dim} onPress={cancel} testID="action-sheet-backdrop" accessibilityLabel="关闭" />
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          {title ? (
            <View style={styles.titleRow}>
              <Text style={[styles.title, titleTextStyle]} numberOfLines={2}>
                {title}
              </Text>
              <Pressable style={styles.close} onPress={cancel} hitSlop={10} accessibilityLabel="关闭" testID="action-sheet-close">
                <CloseGlyph size={16} color={colors.textMuted} />
              </Pressable>
            </View>
          ) : null}
          {children}
          <Pressable style={({ pressed }) => [styles.cancelRow, pressed && styles.pressed]} onPress={cancel} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One choice for the sheet's `children`. It knows nothing of the sheet around it, so an `onPress`
 * that should also close it has to change the owner's `showAction`.
 */
export function ActionDom({ actionName, onPress }: { actionName: string; onPress: () => void }) {
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.rowText}>{actionName}</Text>
    </Pressable>
  );
}

/**
 * The glyph is 16 wide and sits 14 from the right, so it ends 30 in and the title's 44 padding
 * keeps the text clear of it; 14 + 16 + 14 also makes 44, which centres it in a one-line row. "取消"
 * is 56 high including its 6 top border, leaving the same 50 as a choice row.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  titleRow: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
  close: { position: 'absolute', right: 14, top: 14 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { fontSize: fontSizes.subtitle, color: colors.text },
  cancelRow: { height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: 6, borderTopColor: colors.background },
  cancelText: { fontSize: fontSizes.subtitle, color: colors.textSecondary },
  pressed: { backgroundColor: colors.pressed },
});
