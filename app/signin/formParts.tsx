/** Pieces the sign-up forms share: the underlined field, the masked password field and the main button. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../shell/theme';
import { LINK_BLUE } from '../widgets/AgreementLinks';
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

/** The six-digit SMS code field and, below it, the resend countdown or the resend link. */
export function SmsCodeEntry(props: {
  code: string;
  onChangeText: (text: string) => void;
  reSend: boolean;
  count: number;
  onResend: () => void;
  fieldStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: `<prefix>-<inputId>`, `-countdown`, `-resend`. */
  testPrefix: string;
  inputId: string;
}) {
  const { code, onChangeText, reSend, count, onResend, fieldStyle, testPrefix, inputId } = props;
  return (
    <>
      <View style={fieldStyle}>
        <TextInput
          style={codeStyles.input}
          value={code}
          onChangeText={onChangeText}
          placeholder="验证码"
          placeholderTextColor="#BBBBBB"
          keyboardType="number-pad"
          maxLength={6}
          autoFocus
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          testID={`${testPrefix}-${inputId}`}
        />
      </View>
      {reSend ? (
        <Text style={codeStyles.countdown} testID={`${testPrefix}-countdown`}>{`${count}秒后 重新发送短信验证码`}</Text>
      ) : (
        <Pressable onPress={onResend} hitSlop={8} testID={`${testPrefix}-resend`}>
          <Text style={codeStyles.resend}>重发短信验证码</Text>
        </Pressable>
      )}
    </>
  );
}

const codeStyles = StyleSheet.create({
  input: { flex: 1, fontSize: 20, letterSpacing: 4, color: colors.text, padding: 0, height: '100%' },
  countdown: { fontSize: 14, color: colors.textMuted, marginTop: 18 },
  resend: { fontSize: 14, color: LINK_BLUE, marginTop: 18 },
});

