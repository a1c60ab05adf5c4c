/** The frame both the iPhone wheels and the browser input sit in: a bottom sheet with "取消" and "确定". */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../base/theme';
import { BottomSheet } from '../../base/BottomSheet';

/**
 * Holds no date itself: the picker passed as `children` keeps the turned-to value, and `onConfirm`
 * takes no argument, so the caller reads its own state when "确定" is pressed. Neither button hides
 * the sheet; it goes away when the owner stops rendering it.
 */
export function DateSheet({
  testID,
  onCancel,
  onConfirm,
  children,
}: {
  /**
   * Root of the button ids: 'birthday' gives 'birthday-cancel' and 'birthday-confirm', which the
   * tests press by name.
   */
  testID: string;
  /**
   * Serves both "取消" and the sheet's own `onClose`, so the caller cannot tell the two apart.
   */
  onCancel: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
}) {
  return (
    <BottomSheet testID={testID} onClose={onCancel}>
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable onPress={onCancel} hitSlop={8} accessibilityRole="button" testID={`${testID}-cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable onPress={onConfirm} hitSlop={8} accessibilityRole="button" testID={`${testID}-confirm`}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancel: { fontSize: fontSizes.subtitle, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.subtitle, color: colors.green },
  body: { alignItems: 'center', paddingTop: 12 },
});
