/** A phone-number input: digits grouped 3-4-4 as typed, and a clear glyph while not empty. */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors, fontSizes } from '../base/theme';
import { ClearGlyph } from '../widgets/Glyphs';
import { groupPhone } from './phone';

type PhoneFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
};

/**
 * The parent owns the text and gets it already passed through `groupPhone`, so `value` holds the
 * grouped form, not bare digits. The limit of 13 is 3 + 4 + 4 digits plus two separators. Clearing
 * sends an empty string, which also removes the clear button.
 */
export function PhoneField({ value, onChangeText, placeholder, testID }: PhoneFieldProps) {
  return (
    <View style={styles.wrap}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={text => onChangeText(groupPhone(text))}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType="phone-pad"
        maxLength={13}
        autoComplete="tel"
        testID={testID}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChangeText('')} hitSlop={10} accessibilityLabel="清除" testID={`${testID}-clear`}>
          <ClearGlyph />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Exported because `FormField` uses the same text style. The full height needs a parent with a
 * height of its own, and zero padding removes the platform's default inset.
 */
export const fieldText = StyleSheet.create({
  input: { flex: 1, height: '100%', fontSize: fontSizes.subtitle, color: colors.text, padding: 0 },
});

const styles = StyleSheet.create({
  wrap: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  input: fieldText.input,
});
