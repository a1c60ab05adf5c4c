/** The order form's choice sheet: centred entries, the current one highlighted, an optional search field above them. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';
import { BottomSheet } from '../base/BottomSheet';

type Props = {
  names: readonly string[];
  /**
   * The current entry is found by comparing text, so two entries with the same name are both
   * highlighted, and a value that matches no entry highlights none.
   */
  chosen: string;
  /**
   * The index counts within the `names` passed for this render. A caller that filters its list
   * must look the pick up in the filtered array, not in the full one.
   */
  onPick: (index: number) => void;
  onClose: () => void;
  /**
   * The sheet only shows this text and reports edits. The caller narrows `names` itself, and
   * without this prop no field is drawn.
   */
  search?: { value: string; onChange: (text: string) => void };
  /**
   * Prefix for the ids inside: the field is `<testID>-search`, and the first entry is
   * `<testID>-0`.
   */
  testID: string;
};

/** Mounted only while shown (the caller renders it then), so that in the browser the layer opened last lies on top. */
export function ChoiceSheet({ names, chosen, onPick, onClose, search, testID }: Props) {
  // Read through the hook, so the limit follows a rotation or a resized window. A window 800 high
  // lets the panel grow to 800 / 2 - 20 = 380, and longer lists scroll inside it.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet testID={testID} onClose={onClose}>
      <View style={[styles.panel, { maxHeight: height / 2 - 20 }]}>
        {search ? (
          <TextInput
            style={styles.search}
            value={search.value}
            onChangeText={search.onChange}
            placeholder="输入搜索"
            placeholderTextColor={colors.placeholder}
            testID={`${testID}-search`}
          />
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.column}>
          {names.map((name, i) => (
            <Pressable
              key={`${i}-${name}`}
              onPress={() => onPick(i)}
              style={[styles.row, name === chosen && styles.rowChosen]}
              accessibilityRole="button"
              accessibilityState={{ selected: name === chosen }}
              testID={`${testID}-${i}`}
            >
              <Text style={[styles.name, name === chosen && styles.nameChosen]}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * `overflow: 'hidden'` cuts a highlighted row to the panel's rounded corners. The scroll area may
 * shrink but not grow, so a short list gives a low panel and a long one scrolls.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  search: {
    margin: spacing[3],
    // Kept whole beside the rows (the column shrinks, never the field).
    flexShrink: 0,
    height: 40,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: spacing[4],
    paddingVertical: 0,
    backgroundColor: colors.background,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  column: { paddingVertical: spacing[2] },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  rowChosen: { backgroundColor: colors.greenTint },
  name: { fontSize: fontSizes.lead, color: colors.text },
  nameChosen: { color: colors.green, fontWeight: '600' },
});
