/** Pieces the sign-up forms share: the underlined field, the masked password field and the SMS code entry. */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';
import { LINK_BLUE } from '../widgets/AgreementLinks';
import { fieldText } from './PhoneField';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  /**
   * Does more than mask the text: it also changes the autofill hint to a new password, so a
   * password manager can offer to create one instead of filling in an old one.
   */
  secure?: boolean;
  maxLength?: number;
};

/**
 * Holds no text of its own; the parent must feed each change back through `value`. Capitalising
 * and correcting are off because either would silently alter a password or nickname.
 */
export function FormField({ value, onChangeText, placeholder, testID, secure, maxLength }: FieldProps) {
  return (
    <View style={formStyles.field}>
      <TextInput
        style={fieldText.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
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

/**
 * Shared by the page and its fields. The fixed 54 height of `field` is what the input's own 100%
 * height refers to.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4.5] },
  body: { paddingHorizontal: spacing[8], paddingBottom: spacing[8] },
  title: { fontSize: fontSizes.pageTitle, fontWeight: '600', color: colors.text, marginTop: spacing[7] },
  subtitle: { fontSize: fontSizes.note, color: colors.textMuted, marginTop: spacing[2.5], lineHeight: 19 },
  field: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});

/** The six-digit SMS code field and, below it, the resend countdown or the resend link. */
export function SmsCodeEntry(props: {
  code: string;
  onChangeText: (text: string) => void;
  /**
   * True while the wait is still running: the countdown shows and there is no link to press. False
   * brings the link back.
   */
  reSend: boolean;
  /**
   * Seconds left, shown as given. The timer belongs to the parent, which has to lower this number
   * and switch `reSend` when it runs out.
   */
  count: number;
  onResend: () => void;
  fieldStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: `<prefix>-<inputId>`, `-countdown`, `-resend`. */
  testPrefix: string;
  /**
   * Names only the input, so screens can tell their fields apart: prefix "a" with id "b" gives
   * `a-b`, while the line below stays `a-countdown` or `a-resend`.
   */
  inputId: string;
}) {
  const { code, onChangeText, reSend, count, onResend, fieldStyle, testPrefix, inputId } = props;
  // The field takes focus on opening, ready for the code. Two autofill hints are set because
  // `textContentType` is read on iOS only, while `autoComplete` also serves Android. The limit of
  // six applies to typed and pasted text alike.
  return (
    <>
      <View style={fieldStyle}>
        <TextInput
          style={codeStyles.input}
          value={code}
          onChangeText={onChangeText}
          placeholder="验证码"
          placeholderTextColor={colors.placeholder}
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

/**
 * Countdown and link share font size and top margin, so swapping one for the other doesn't move
 * the layout. The input fills its wrapper, whose size comes from the caller's `fieldStyle`.
 */
const codeStyles = StyleSheet.create({
  input: { flex: 1, fontSize: fontSizes.large, letterSpacing: 4, color: colors.text, padding: 0, height: '100%' },
  countdown: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing[4.5] },
  resend: { fontSize: fontSizes.body, color: LINK_BLUE, marginTop: spacing[4.5] },
});

