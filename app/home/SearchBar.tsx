/** The search bar of the search screens: a magnifier, the text field and "搜索". */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SearchGlyph } from '../images/HomePictures';
import { colors } from '../shell/theme';

/**
 * The host owns the text: the field shows `value`, and typing only changes it if `onChangeText`
 * stores the new text.
 */
type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, so the host searches with the value it holds. Empty input is not held back here.
   */
  onSearch: () => void;
};

/**
 * The keyboard's search key and the button both run `onSearch`, so the two ways cannot drift
 * apart.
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
 * `paddingVertical: 0` on the input removes Android's default padding, which could clip the text
 * inside the 34 high field.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.white },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: colors.background,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: colors.text },
  button: { marginLeft: 12, paddingVertical: 6 },
  buttonText: { fontSize: 15, color: colors.green },
});
