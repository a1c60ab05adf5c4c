/** The search bar of the search screens: a magnifier, the text field and "搜索". */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SearchGlyph } from '../../images/HomePictures';
import { colors, fontSizes, spacing } from '../../base/theme';

/**
 * The parent owns the text: `value` must be updated from `onChangeText`, or typing has no lasting
 * effect. `onSearch` carries no text, so the parent searches what it holds itself.
 */
type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
};

/**
 * The keyboard's search key and the button end in the same `onSearch`. Nothing is trimmed or
 * checked here; empty and overlong texts are the parent's to handle.
 */
export function SearchBar({ value, onChangeText, onSearch }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <SearchGlyph />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="请输入"
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          onSubmitEditing={onSearch}
          underlineColorAndroid="transparent"
          testID="search-input"
        />
      </View>
      <Pressable style={styles.button} onPress={onSearch} accessibilityRole="button" hitSlop={8} testID="search-submit">
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field's radius is half its height (17 of 34) for round ends. `paddingVertical: 0` removes
 * the padding Android gives a text input, which could clip the text at this height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4], paddingVertical: spacing[2], backgroundColor: colors.white },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: spacing[3],
    backgroundColor: colors.background,
  },
  input: { flex: 1, marginLeft: spacing[1.5], paddingVertical: 0, fontSize: fontSizes.body, color: colors.text },
  button: { marginLeft: spacing[3], paddingVertical: spacing[1.5] },
  buttonText: { fontSize: fontSizes.lead, color: colors.green },
});
