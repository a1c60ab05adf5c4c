/**
 * `CheckCodeWX`: binds a WeChat or Apple identity the server does not know to a phone, either
 * to the account that has the phone or to a new account with a password chosen here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { attribution } from '../platform/attribution';
import { toast } from '../platform/toast';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import { wxBundlePayload } from '../session/loginService';
import { tokenRequest } from '../session/loginSessionEffects';
import type { IdentityPlatform, OutsideIdentity } from '../session/loginTypes';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { useParams } from '../shell/navigation/useParams';
import { AgreementDialog } from '../widgets/AgreementDialog';
import { AgreementSheet } from '../widgets/AgreementSheet';
import { DownGlyph } from '../widgets/Glyphs';
import { BackArrow } from '../widgets/TitleBar';
import { useSmsCode } from './useSmsCode';
import { MainButton } from '../widgets/MainButton';
import { FormField, formStyles, SmsCodeEntry } from './formParts';
import { PHONE_RULE, withoutBlanks } from './phone';
import { PhoneField } from './PhoneField';
import { registerBundleShare } from './referral';
import { signupProblem } from './signupRules';
import { useAgreementGate } from './useAgreementGate';
import { useInstallSharer } from './useInstallSharer';
import { successToast } from './successToast';

/**
 * Both are optional. Without `wxInfo` the screen works with an identity whose `openid` is empty,
 * and without `thirdLoginMethod` the platform is "1".
 */
export type CheckCodeWXParams = { wxInfo?: OutsideIdentity; thirdLoginMethod?: string };

export const BOUND_TEXT = '验证成功';
const LABELS_DELAY_MS = 500;

/** "2" for an Apple identity, "1" for WeChat and anything else. */
export const platformOf = (method: unknown): IdentityPlatform => (method === 'apple' ? '2' : '1');

/**
 * Replaces the whole stack, so neither the sign-in screen nor this one can be reached by going
 * back. The back arrow, a refused agreement and a finished binding to an existing account share
 * it.
 */
const resetToMain = () => NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'Main' })] });

/**
 * `checkType` moves forward from 'phone' to 'check' and, for an unregistered phone only, on to
 * 'password'. `onLogin` makes the first move and `inputChange` the second, or it finishes the
 * binding itself. There is no way back to an earlier step, since the back arrow leaves for Main.
 */
export function CheckCodeWX() {
  const params = useParams<'CheckCodeWX'>();
  const wxInfo: OutsideIdentity = params.wxInfo ?? { openid: '' };
  const platform = platformOf(params.thirdLoginMethod);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [checkType, setCheckType] = useState<'phone' | 'check' | 'password'>('phone');
  const [phone, setPhone] = useState('');
  // The starting value has no effect on the flow: `onLogin` sets the real answer before the code
  // field is shown, and only `inputChange` reads it.
  const [isPhoneExist, setIsPhoneExist] = useState(true);
  const { code, count, reSend, sendCode, enterCode, stopCountdown } = useSmsCode();
  const gate = useAgreementGate({ onRefuse: () => dispatch(resetToMain()) });
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  // The value is read through `.current` at the moment of binding, so one that arrives after the
  // first render is still included.
  const sharerPhone = useInstallSharer();
  const labelsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Worked out anew on each render. Requests and the phone rule use `mobile` without blanks, while
  // the subtitle shows `phone` as typed: '138 0000 0002' is displayed and '13800000002' is sent.
  const mobile = withoutBlanks(phone);

  // Cancels the pending move to Labels if the screen is left during the delay.
  useEffect(() => () => clearTimeout(labelsTimer.current), []);

  // Asks first whether the phone has an account, then has the code sent. The step changes only if
  // the send answered 200; otherwise the user stays on the phone step and can try again.
  const onLogin = async () => {
    if (!PHONE_RULE.test(mobile)) return toast.show('手机号码有误，请重填', { duration: 'short' });
    setBusy(true);
    const exists = await dispatch({ type: 'login/checkUnboundleByPhone', payload: { phone: mobile } });
    const sent = await dispatch({ type: 'login/sendLoginCode', payload: { mobile } });
    setBusy(false);
    if (sent?.status !== 200) return;
    // Only a strict `true` counts as registered; any other answer leads to the password step.
    setIsPhoneExist(exists === true);
    setCheckType('check');
    // The message was already requested by `login/sendLoginCode` above, so this is the 'init'
    // call, as at the opening of CheckCode. A later resend passes 'repeat' instead.
    void sendCode('init', mobile);
  };

  // Both ways of binding go through here. Called without a password it is for an existing account;
  // `wxRegister` passes the one the user chose. Callers take a falsy result as failure and stop.
  const bind = (newAccountPassword?: string) =>
    dispatch({
      type: 'login/wxBundle',
      payload: wxBundlePayload(wxInfo, { phone: mobile, platform, newAccountPassword, sharerPhone: sharerPhone.current }),
    });

  const inputChange = async (text: string) => {
    if (!(await enterCode(text, mobile))) return;
    if (!isPhoneExist) {
      // The password step is put in place before the agreement is asked for, so accepting reveals
      // the form and refusing resets to Main through `onRefuse`.
      setCheckType('password');
      gate.ask();
      return;
    }
    // The account has the phone: the binding carries the outside identities' password.
    if (!(await bind())) return;
    // The binding must succeed first; only then is the same code spent as the password of the SMS
    // sign-in.
    const signed = await dispatch({ type: 'login/authToken', payload: tokenRequest({ username: mobile, password: text, auth_type: 'sms' }) });
    // Stands before the status check so that it also runs when the sign-in fails. A failed binding
    // returns earlier and leaves the countdown alone.
    stopCountdown();
    if (signed?.status !== 200) return;
    // Needs the signed-in user's id, so it can run only after the token request has succeeded, and
    // it is awaited before the toast and the reset.
    await registerBundleShare(store, signed.user.id);
    successToast(BOUND_TEXT);
    dispatch(resetToMain());
  };

  // The submit of the password step. It checks agreement, password and repeat, then binds with the
  // chosen password and signs in with that same password, for which no `auth_type` is passed.
  const wxRegister = async () => {
    const problem = signupProblem({ agreement: gate.agreed, password, repeat });
    if (problem) {
      toast.show(problem.text, { duration: 1000 });
      // A missing agreement opens the dialog again beside the toast; the other problems are
      // corrected in the fields.
      if (problem.agreement) gate.ask();
      return;
    }
    setBusy(true);
    // The `finally` frees the button on each early return and also when a request throws.
    try {
      const bound = await bind(password);
      attribution.reportRegister();
      if (!bound) return;
      const signed = await dispatch({ type: 'login/authToken', payload: tokenRequest({ username: mobile, password }) });
      if (signed?.status !== 200) return;
      await registerBundleShare(store, signed.user.id);
      successToast(BOUND_TEXT);
      // A new account goes to choose its labels, and `isNew` tells that screen to end at Main. The
      // delay keeps the toast on this screen for half a second.
      labelsTimer.current = setTimeout(
        () => dispatch(NavigationActions.navigate({ routeName: 'Labels', params: { isNew: true } })),
        LABELS_DELAY_MS,
      );
    } finally {
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={formStyles.page} edges={['top', 'bottom']} testID="checkcodewx-screen">
      <View style={formStyles.top}>
        <Pressable onPress={() => dispatch(resetToMain())} hitSlop={12} accessibilityLabel="返回" testID="checkcodewx-back">
          <BackArrow />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {checkType === 'phone' ? (
          <PhoneStep phone={phone} setPhone={setPhone} onSend={onLogin} busy={busy} />
        ) : checkType === 'check' ? (
          <>
            <Text style={formStyles.title}>输入验证码</Text>
            <Text style={formStyles.subtitle}>{`验证码已发送至+86 ${phone}`}</Text>
            <SmsCodeEntry
              code={code}
              onChangeText={inputChange}
              reSend={reSend}
              count={count}
              onResend={() => sendCode('repeat', mobile)}
              fieldStyle={[formStyles.field, styles.firstField]}
              testPrefix="checkcodewx"
              inputId="code"
            />
          </>
        ) : (
          <>
            <View style={styles.passwordStep}>
              <FormField
                value={password}
                onChangeText={setPassword}
                placeholder="设置密码(最少6位，包含字母和数字)"
                secure
                testID="checkcodewx-password"
              />
            </View>
            <FormField value={repeat} onChangeText={setRepeat} placeholder="再次输入密码" secure testID="checkcodewx-repeat" />
            <MainButton title="确定" onPress={wxRegister} busy={busy} testID="checkcodewx-submit" />
          </>
        )}
      </ScrollView>

      <AgreementDialog {...gate.dialog} />
      <AgreementSheet {...gate.sheet} />
    </SafeAreaView>
  );
}

/** The first step: the phone to bind. */
function PhoneStep({ phone, setPhone, onSend, busy }: { phone: string; setPhone: (t: string) => void; onSend: () => void; busy: boolean }) {
  // Holds no state of its own. The phone lives in `CheckCodeWX` because the later steps still need
  // it once this one is no longer rendered.
  return (
    <>
      <Text style={formStyles.title}>输入手机号 </Text>
      <Text style={formStyles.subtitle}>请进行手机号校验</Text>
      <View style={[formStyles.field, styles.firstField]}>
        <Text style={styles.prefix}>+86</Text>
        <DownGlyph size={11} color={colors.textSecondary} />
        <View style={styles.divider} />
        <PhoneField value={phone} onChangeText={setPhone} placeholder="手机号" testID="checkcodewx-phone" />
      </View>
      <MainButton title="发送验证码" onPress={onSend} busy={busy} testID="checkcodewx-send" />
    </>
  );
}

const styles = StyleSheet.create({
  firstField: { marginTop: spacing[9] },
  passwordStep: { marginTop: spacing[10] },
  prefix: { fontSize: fontSizes.subtitle, color: colors.text, marginRight: spacing[1] },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: colors.separator, marginHorizontal: spacing[3] },
});
