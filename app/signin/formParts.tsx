/** Pieces the sign-up forms share: the underlined field, the masked password field and the main button. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../shell/theme';
import { fieldText } from './PhoneField';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  secure?: boolean;
  maxLength?: number;
};

export function FormField({ value, onChangeText, placeholder, testID, secure, maxLength }: FieldProps) {
  return (
    <View style={formStyles.field}>
      <TextInput
        style={fieldText.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#BBBBBB"
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={secure ? 'new-password' : 'off'}
        maxLength={maxLength}
        testID={testID}
      />
    </View>
  );
}

type ButtonProps = { title: string; onPress: () => void; busy?: boolean; testID: string; style?: StyleProp<ViewStyle> };

export function MainButton({ title, onPress, busy, testID, style }: ButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [formStyles.button, style, (busy || pressed) && formStyles.buttonDim]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={colors.white} style={formStyles.spinner} /> : null}
      <Text style={formStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  body: { paddingHorizontal: 32, paddingBottom: 32 },
  title: { fontSize: 25, fontWeight: '600', color: colors.text, marginTop: 28 },
  subtitle: { fontSize: 13, color: colors.textMuted, marginTop: 10, lineHeight: 19 },
  field: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  button: {
    marginTop: 40,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDim: { opacity: 0.75 },
  spinner: { marginRight: 8 },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: '500' },
});
