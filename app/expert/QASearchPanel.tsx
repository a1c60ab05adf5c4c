/** The question list's search panel: title, description, "是否专家回答" and labels. */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ChevronGlyph } from '../images/HomePictures';
import { colors, fontSizes, spacing } from '../base/theme';
import type { QAFilters } from './questionList';

/**
 * The panel keeps no state of its own. It draws `filters` and reports each edit at once, so the
 * owner holds the only copy and the entries are still there when the panel is opened again.
 */
type Props = {
  filters: QAFilters;
  onTitle: (text: string) => void;
  onDesprition: (text: string) => void;
  /**
   * Gets the button that was tapped, 1 for "是" and 0 for "否", not the value that results. The
   * owner works that out from the tapped button and its current choice.
   */
  onHaveExpert: (tapped: 0 | 1) => void;
  /**
   * Carries no labels: the owner opens the label page with the current selection, and the new
   * choice reaches the panel through `filters`.
   */
  onLabels: () => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * Draws `on` and never flips itself, so the highlight changes only when the owner passes new
 * filters. When `on` is false the style array holds `false`, which React Native skips.
 */
function Toggle({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.toggle, on && styles.toggleOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <Text style={[styles.toggleText, on && styles.toggleTextOn]}>{label}</Text>
    </Pressable>
  );
}

type TextRowProps = { label: string; value: string; onChangeText: (text: string) => void; placeholder: string; testID: string };

/**
 * The input is controlled: it shows `value`, so each `onChangeText` must lead to a new `value`
 * from the owner, or the typed text is reset to the old one.
 */
function TextRow({ label, value, onChangeText, placeholder, testID }: TextRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        testID={testID}
      />
    </View>
  );
}

/**
 * The two toggles compare `haveExpert` strictly with 1 and 0, so they are never lit together, and
 * neither is lit for any other value. A plain truth test would not do, as 0 is a real choice here.
 * The chips are drawn from `selectName` alone and disappear when it is empty; the index in their
 * key allows two labels of the same name.
 */
export function QASearchPanel({ filters, onTitle, onDesprition, onHaveExpert, onLabels, onCancel, onConfirm }: Props) {
  // The order of the children matters: the panel comes first and takes the height of its content,
  // and the backdrop after it fills what is left.
  return (
    <View style={styles.layer} testID="qa-search-panel">
      <View style={styles.panel}>
        <TextRow label="标题" value={filters.title} onChangeText={onTitle} placeholder="请输入查询标题" testID="qa-search-title" />
        <TextRow label="问题描述" value={filters.desprition} onChangeText={onDesprition} placeholder="请输入查询问题描述" testID="qa-search-desprition" />
        <View style={styles.row}>
          <Text style={styles.label}>是否专家回答</Text>
          <View style={styles.toggles}>
            <Toggle label="是" on={filters.haveExpert === 1} onPress={() => onHaveExpert(1)} testID="qa-search-expert-yes" />
            <Toggle label="否" on={filters.haveExpert === 0} onPress={() => onHaveExpert(0)} testID="qa-search-expert-no" />
          </View>
        </View>
        <Pressable style={styles.row} onPress={onLabels} accessibilityRole="button" testID="qa-search-labels">
          <Text style={styles.label}>标签</Text>
          <View style={styles.grow} />
          <ChevronGlyph size={14} />
        </Pressable>
        {filters.selectName.length > 0 ? (
          <View style={styles.chips} testID="qa-search-chosen">
            {filters.selectName.map((name, i) => (
              <View key={`${name}-${i}`} style={styles.chip}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button" testID="qa-search-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} accessibilityRole="button" testID="qa-search-confirm">
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
      {/* The dimmed list below: taps on it do nothing. */}
      <View style={styles.backdrop} testID="qa-search-backdrop" />
    </View>
  );
}

/**
 * `layer` is positioned absolutely, so it covers the parent it is placed in without moving the
 * list, and its `zIndex` keeps it above the siblings. In a layer 600 high with a panel of 250, the
 * backdrop's `flex: 1` gives it the remaining 350. In the label row, `grow` pushes the chevron to
 * the right edge in the same way.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  panel: { backgroundColor: colors.white, paddingHorizontal: spacing[4], paddingBottom: spacing[3.5] },
  backdrop: { flex: 1, backgroundColor: colors.mask },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 96, fontSize: fontSizes.body, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing[2] },
  grow: { flex: 1 },
  toggles: { flexDirection: 'row' },
  toggle: {
    minWidth: 52,
    height: 28,
    marginRight: spacing[3],
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { borderColor: colors.green, backgroundColor: colors.greenTint },
  toggleText: { fontSize: fontSizes.note, color: colors.textSecondary },
  toggleTextOn: { color: colors.green },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: spacing[2] },
  chip: {
    marginRight: spacing[2],
    marginBottom: spacing[1.5],
    paddingHorizontal: spacing[2.5],
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.greenTint,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes.small, color: colors.green },
  buttons: { flexDirection: 'row', marginTop: spacing[3.5] },
  button: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: spacing[3], borderWidth: 1, borderColor: colors.border },
  cancelText: { fontSize: fontSizes.lead, color: colors.textSecondary },
  confirm: { backgroundColor: colors.green },
  confirmText: { fontSize: fontSizes.lead, color: colors.white },
});
