/** `CheckCode`: the six-digit SMS code that signs in, or leads on to registration or reset. */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { device } from '../platform/device';
import { useAppDispatch } from '../shell/hooks';
import { tokenRequest } from '../session/loginSessionEffects';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { useParams } from '../shell/navigation/useParams';
import { CloseGlyph } from '../widgets/Glyphs';
import { SmsCodeEntry } from './formParts';
import { useSmsCode } from './useSmsCode';
import { successToast } from './successToast';

/**
 * Both fields are optional. A missing `phone` becomes an empty string, and a `type` other than
 * 'forget' takes the ordinary sign-in path.
 */
export type CheckCodeParams = { phone?: string; type?: string };

export { CODE_SENT_TEXT } from './useSmsCode';
const HOME_DELAY_MS = 500;

export function CheckCode() {
  const params = useParams<'CheckCode'>();
  const phone = params.phone ?? '';
  const forgetMode = params.type === 'forget';
  const dispatch = useAppDispatch();

  const { code, count, reSend, sendCode, enterCode, stopCountdown } = useSmsCode();
  // Kept in a ref so that the effect's cleanup can reach the pending jump home without causing a
  // render.
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // At opening the sign-in screen has just sent it.
    sendCode('init', phone);
    // Leaving within the 500 ms after a sign-in cancels the reset; otherwise it would still fire
    // and replace the routes after this screen is gone.
    return () => {
      clearTimeout(homeTimer.current);
    };
  }, [sendCode, phone]);

  // Runs on each change of the field and goes on only when `enterCode` resolves to a truthy value.
  // A 'forget' visit then leads to Register without asking whether the account exists. Otherwise
  // `login/getIsExist` decides between Register and a token request.
  const inputChange = async (text: string) => {
    if (!(await enterCode(text, phone))) return;
    if (forgetMode) {
      dispatch(NavigationActions.navigate({ routeName: 'Register', params: { phone, type: 'forget' } }));
      return;
    }
    // Only a 200 answer is read, so a failed lookup keeps the user here and is not mistaken for an
    // unregistered phone.
    const found = await dispatch({ type: 'login/getIsExist', payload: { phone } });
    if (found?.status !== 200) return;
    if (!found.data.data) {
      dispatch(NavigationActions.navigate({ routeName: 'Register', params: { phone } }));
      return;
    }
    // The SMS code serves as the password, marked by `auth_type: 'sms'`. The `text` argument is
    // used because `code` in this closure is the value from the render that created it.
    const signed = await dispatch({ type: 'login/authToken', payload: tokenRequest({ username: phone, password: text, auth_type: 'sms' }) });
    // Settled either way: no new countdown on this screen after a token request.
    stopCountdown();
    if (signed?.status !== 200) return;
    successToast('验证成功');
    const home = device.osName() === 'ios' ? 'HomeNavigator' : 'Main';
    // The reset replaces the route stack, so going back from home does not return to the sign-in
    // screens. The delay leaves the toast half a second on this screen first.
    homeTimer.current = setTimeout(
      () => dispatch(NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: home })] })),
      HOME_DELAY_MS,
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="checkcode-screen">
      <View style={styles.top}>
        <Pressable onPress={() => dispatch(NavigationActions.back())} hitSlop={12} accessibilityLabel="关闭" testID="checkcode-close">
          <CloseGlyph size={22} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>输入验证码</Text>
        <Text style={styles.sentTo}>{`验证码已发送至+86 ${phone}`}</Text>
        <SmsCodeEntry
          code={code}
          onChangeText={inputChange}
          reSend={reSend}
          count={count}
          onResend={() => sendCode('repeat', phone)}
          fieldStyle={styles.field}
          testPrefix="checkcode"
          inputId="input"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4.5] },
  body: { paddingHorizontal: spacing[8] },
  title: { fontSize: fontSizes.pageTitle, fontWeight: '600', color: colors.text, marginTop: spacing[7] },
  sentTo: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing[3] },
  field: { marginTop: spacing[10], height: 54, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider, justifyContent: 'center' },
});
