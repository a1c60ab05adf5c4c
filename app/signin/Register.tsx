/** `Register`: a new account (avatar, nickname, password) or, with `type` "forget", a new password for the phone. */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { attribution } from '../platform/attribution';
import { toast } from '../platform/toast';
import { NEW_ACCOUNT_AVATAR } from '../shell/config';
import { isOk, isRecord } from '../shell/envelope';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import { tokenRequest } from '../session/loginSessionEffects';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { AgreementDialog } from '../widgets/AgreementDialog';
import { AgreementSheet } from '../widgets/AgreementSheet';
import { CloseGlyph } from '../widgets/Glyphs';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { MainButton } from '../widgets/MainButton';
import { FormField, formStyles } from './formParts';
import { getUserPhoneInfo, registerBundleShare } from './referral';
import { signupProblem } from './signupRules';
import { useAgreementGate } from './useAgreementGate';
import { useInstallSharer } from './useInstallSharer';

export type RegisterParams = { phone?: string; type?: string };

export const RESET_DONE_TEXT = '修改成功，请重新登录';

/**
 * A reset replaces the whole stack, so going back from Login cannot reopen the form or the code
 * entry. Closing, refusing the agreement and a finished password reset all leave this way.
 */
const toLogin = () => NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'Login' })] });
const brief = (text: string) => toast.show(text, { duration: 1000 });

export function Register() {
  const params = useParams<'Register'>();
  const phone = params.phone ?? '';
  // Only the exact value "forget" selects the reset; a missing or different `type` means a new
  // account.
  const forget = params.type === 'forget';
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [imgUrl, setImgUrl] = useState(NEW_ACCOUNT_AVATAR);
  // Tells a chosen picture from the default one: it hides the band on the avatar and decides
  // whether the photo sheet sees a picture at all. Registration sends `imgUrl` either way, so an
  // untouched avatar sends the default.
  const [isChangeImg, setIsChangeImg] = useState(false);
  const gate = useAgreementGate({ askAtStart: true, onRefuse: () => dispatch(toLogin()) });
  const [nickname, setNickname] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  // This is a ref, read only on submit, so a sharer that becomes known after the first render is
  // still sent.
  const sharerPhone = useInstallSharer();

  // Started on opening and not awaited, so the form is usable at once. It prepares the stored
  // share data early, well before `registerBundleShare` runs at the end of registration.
  useEffect(() => {
    void getUserPhoneInfo(store);
  }, [store]);

  // Presents the single avatar as the list `usePhotoChoice` works on. The list stays empty until a
  // picture is chosen, so the default avatar doesn't count as one.
  const pictures = isChangeImg ? [imgUrl] : [];
  const setPictures = useCallback(
    (next: (list: string[]) => string[]) => {
      // Only the first entry of the new list is used; an empty list leaves the current avatar in
      // place.
      const [url] = next(pictures);
      if (url) {
        setImgUrl(url);
        setIsChangeImg(true);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isChangeImg, imgUrl],
  );
  const photo = usePhotoChoice('Register', { pictures, setPictures });

  // Checks the form, then takes one of two paths. A reset ends at Login without signing in; a new
  // account is registered, reported, signed in and sent on to Labels, and a refusal at either
  // request stops there with the form still open.
  const register = async () => {
    // An undefined nickname makes the rules skip that field, which a reset doesn't show; an empty
    // string would be rejected.
    const problem = signupProblem({ agreement: gate.agreed, nickname: forget ? undefined : nickname, password, repeat });
    if (problem) {
      brief(problem.text);
      // Only a missing agreement reopens the dialog; for other problems the toast is enough.
      if (problem.agreement) gate.ask();
      return;
    }
    setBusy(true);
    try {
      if (forget) {
        const reply = await dispatch({ type: 'login/forgetPassword', payload: { phone, password } });
        // The server's verdict is the `statusCode` inside the reply's data, so a reply without
        // such a record counts as a refusal.
        if (isRecord(reply?.data) && isOk(reply.data.statusCode)) {
          brief(RESET_DONE_TEXT);
          dispatch(toLogin());
        }
        return;
      }
      const registered = await dispatch({
        type: 'login/register',
        payload: { nickName: nickname, password, mobile: phone, img: imgUrl, sharerPhone: sharerPhone.current },
      });
      // The SDK hears of every attempt, accepted or not.
      attribution.reportRegister();
      if (registered?.status !== 200) return;
      // Registration alone opens no session here. The same phone and password are used for an
      // ordinary token request, whose reply also supplies the user id needed by the share report.
      const signed = await dispatch({ type: 'login/authToken', payload: tokenRequest({ username: phone, password }) });
      if (signed?.status !== 200) return;
      await registerBundleShare(store, signed.user.id);
      dispatch(NavigationActions.navigate({ routeName: 'Labels', params: { isNew: true } }));
    } finally {
      // Runs on each way out, early returns and thrown errors included, so the button cannot stay
      // busy.
      setBusy(false);
    }
  };

  // Taps are passed on while the keyboard is up, so the first tap on the button counts instead of
  // just closing the keyboard. The button also waits for the photo choice, since submitting
  // earlier would send the previous `imgUrl`.
  return (
    <SafeAreaView style={formStyles.page} edges={['top', 'bottom']} testID="register-screen">
      <View style={formStyles.top}>
        <Pressable onPress={() => dispatch(toLogin())} hitSlop={12} accessibilityLabel="关闭" testID="register-close">
          <CloseGlyph size={22} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={formStyles.title}>{forget ? '请设置您的密码' : '账号'}</Text>
        {forget ? null : (
          <>
            <Text style={formStyles.subtitle}>请完成新账号注册流程这可能会耽误您几分钟</Text>
            <Pressable
              style={styles.avatar}
              onPress={photo.openSheet}
              accessibilityRole="button"
              accessibilityLabel="选择头像"
              testID="register-avatar"
            >
              <Image source={pictureSource(imgUrl)} style={styles.avatarImage} />
              {isChangeImg ? null : (
                <View style={styles.band}>
                  <Text style={styles.bandText}>选择</Text>
                </View>
              )}
            </Pressable>
            <FormField value={nickname} onChangeText={setNickname} placeholder="昵称" testID="register-nickname" />
          </>
        )}
        <View style={forget ? styles.firstField : undefined}>
          <FormField
            value={password}
            onChangeText={setPassword}
            placeholder={forget ? '设置新密码(最少6位)' : '设置密码(最少6位)'}
            secure
            testID="register-password"
          />
        </View>
        <FormField value={repeat} onChangeText={setRepeat} placeholder="再次输入密码" secure testID="register-repeat" />
        <MainButton title="下一步" onPress={register} busy={busy || photo.busy} testID="register-submit" />
      </ScrollView>

      <ImageSourceSheet {...photo.sheet} />
      <AgreementDialog {...gate.dialog} />
      <AgreementSheet {...gate.sheet} />
    </SafeAreaView>
  );
}

/**
 * Radius 30 on a 60 box makes a circle, and the hidden overflow cuts both the picture and the band
 * to it. `firstField` gives the reset form the top gap that the missing avatar and nickname would
 * otherwise fill.
 */
const styles = StyleSheet.create({
  avatar: {
    marginTop: spacing[7],
    marginBottom: spacing[2],
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: colors.border,
  },
  avatarImage: { width: 60, height: 60 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, backgroundColor: colors.maskMedium, alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: fontSizes.caption, color: colors.white },
  firstField: { marginTop: spacing[9] },
});
