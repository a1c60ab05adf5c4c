/**
 * The search sheet of the demand-survey and field-file lists: "手机号", "编码" and "姓名". Each
 * change is handed up at once; "确定" searches, "取消" and the backdrop only close.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, spacing } from '../base/theme';
import { BottomSheet } from '../base/BottomSheet';
import type { SearchTexts } from './fieldLists';

type Props = {
  /**
   * Read only as the inputs' default values, so a change made by the parent while the sheet is
   * open does not alter what a field displays.
   */
  texts: SearchTexts;
  /**
   * Whether the fields show the texts that apply (the field-file lists); the demand-survey list
   * opens them empty while the earlier texts still apply until changed.
   */
  showsTexts: boolean;
  phonePlaceholder: string;
  /**
   * Called for every edit with one field's key and its full new text, and with '' when the field
   * is cleared. The parent must merge it and keep the other two texts.
   */
  onChange: (key: keyof SearchTexts, text: string) => void;
  /**
   * Carries no texts: the parent searches with what `onChange` has already handed up.
   */
  onConfirm: () => void;
  /**
   * Also runs when `BottomSheet` asks to close. Edits were handed up as they were typed and
   * nothing here takes them back.
   */
  onCancel: () => void;
  /**
   * Prefix of the ids inside the sheet: 'demonstrate' gives 'demonstrate-phone',
   * 'demonstrate-cancel' and 'demonstrate-confirm'.
   */
  testID: string;
};

/**
 * Holds no state: the inputs are uncontrolled and keep their own text while mounted. With
 * `showsTexts` false an untouched field reports nothing, so if 'A' applies as the name and the
 * user types only a phone number, the parent still holds 'A' beside the new number.
 */
export function SearchSheet({ texts, showsTexts, phonePlaceholder, onChange, onConfirm, onCancel, testID }: Props) {
  const insets = useSafeAreaInsets();
  // In display order. `key` ties a row to its search text and selects the phone keypad, while `id`
  // serves only the test ids. The keypad merely suggests digits; the text goes up as typed,
  // unfiltered.
  const rows: { key: keyof SearchTexts; label: string; placeholder: string; id: string }[] = [
    { key: 'searchPhone', label: '手机号', placeholder: phonePlaceholder, id: 'phone' },
    { key: 'searchCode', label: '编码', placeholder: '请输入', id: 'code' },
    { key: 'searchName', label: '姓名', placeholder: '请输入', id: 'name' },
  ];
  // The bottom inset is added to the panel's own padding so that the buttons clear the system's
  // gesture area; where the inset is 0 the plain spacing remains.
  return (
    <BottomSheet testID={testID} onClose={onCancel}>
      <View style={[styles.panel, { paddingBottom: insets.bottom + spacing[4] }]}>
        <Text style={styles.title}>搜索</Text>
        {rows.map(r => (
          <View key={r.key} style={styles.row}>
            <Text style={styles.label}>{r.label}</Text>
            <TextInput
              style={styles.input}
              defaultValue={showsTexts ? texts[r.key] : ''}
              placeholder={r.placeholder}
              placeholderTextColor={colors.placeholder}
              onChangeText={t => onChange(r.key, t)}
              keyboardType={r.key === 'searchPhone' ? 'phone-pad' : 'default'}
              testID={`${testID}-${r.id}`}
            />
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} accessibilityRole="button" testID={`${testID}-confirm`}>
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The fixed label width makes the three inputs start at the same edge, and `flex: 1` on both
 * buttons splits their row equally. The radius of 22 is half the height of 44, which gives the
 * round ends, so change the two together.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: spacing[5],
    paddingTop: spacing[4],
  },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: spacing[3] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 64, fontSize: fontSizes.lead, color: colors.text },
  input: { flex: 1, height: 40, fontSize: fontSizes.lead, color: colors.text, paddingHorizontal: spacing[2] },
  buttons: { flexDirection: 'row', marginTop: spacing[6], gap: spacing[4] },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.chipBack },
  confirm: { backgroundColor: colors.green },
  cancelText: { fontSize: fontSizes.lead, color: colors.textSecondary },
  confirmText: { fontSize: fontSizes.lead, color: colors.white },
});
