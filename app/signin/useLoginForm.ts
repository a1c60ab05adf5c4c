/**
 * The sign-in form's state and actions: the password and SMS modes, the remembered account,
 * the help sheet (forgotten password, the service line), the agreement box, the outside
 * identities, and the privacy consent asked at the first start.
 */
import { useEffect, useState } from 'react';
import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { push } from '../platform/push';
import { toast } from '../platform/toast';
import { SERVICE_PHONE } from '../shell/config';
import { useAppDispatch } from '../shell/hooks';
import { tokenRequest } from '../session/loginSessionEffects';
import { NavigationActions } from '../shell/navigation/actions';
import { useMounted } from '../shell/useMounted';
import { acceptConsent, hasConsent, storeConsent } from '../shell/consent';
import { useOutsideSignIn } from './outsideSignIn';
import { groupPhone, PHONE_RULE, withoutBlanks } from './phone';
import { forgetAccount, readLoginFlag, readRemembered, rememberAccount } from './rememberedAccount';
import { useAgreementGate } from './useAgreementGate';

export const AGREEMENT_REQUIRED_TEXT = '请勾选同意《使用协议》和《隐私协议》';

/**
 * The reset names Main as its one action, so it sets the stack anew instead of opening Main over
 * the sign-in screen.
 */
export const resetToMain = () => NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'Main' })] });

/** Eleven digits as 3-4-4; any other remembered account is shown as stored. */
const shownAccount = (phone: string) => (/^\d{11}$/.test(phone) ? groupPhone(phone) : phone);
const brief = (text: string) => toast.show(text, { duration: 'short' });

/**
 * One form serves three uses, told apart by two flags: `isPassword` true is the password sign-in,
 * false the SMS sign-in, and false with `isForgetPass` the forgotten password, which also goes by
 * SMS code.
 */
export function useLoginForm() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [isPassword, setIsPassword] = useState(true);
  const [isForgetPass, setIsForgetPass] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [rememberPwd, setRememberPwd] = useState(true);
  const [showAction, setShowAction] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const gate = useAgreementGate();
  const outside = useOutsideSignIn({
    agreed: () => gate.agreed,
    remember: () => rememberPwd,
    onRefused: () => brief(AGREEMENT_REQUIRED_TEXT),
  });

  useEffect(() => {
    (async () => {
      // The reads run together and none can reject: two fall back to false here, and
      // `readRemembered` turns its own failures into undefined.
      const [login, remembered, agreed] = await Promise.all([
        readLoginFlag().catch(() => false),
        readRemembered(),
        hasConsent().catch(() => false),
      ]);
      if (!mounted()) return;
      // Both are needed. When the last sign-in had the box off, the fields stay empty and the box
      // keeps its initial true.
      if (login && remembered) {
        setPhone(shownAccount(remembered.phone));
        setPassword(remembered.password);
        setRememberPwd(login);
      }
      // With stored consent push starts at once. iOS has no dialog here: consent is stored first,
      // then push starts. Elsewhere the dialog comes up and push is not started by this effect.
      if (agreed) push.initPush();
      else if (device.osName() === 'ios') {
        await storeConsent(true);
        push.initPush();
      } else setModalVisible(true);
    })();
  }, [mounted]);

  const onLogin = async () => {
    if (!gate.agreed) return brief(AGREEMENT_REQUIRED_TEXT);
    if (isPassword) {
      // The field shows "138 0000 0001", so the blanks go before the request. `PHONE_RULE` is not
      // applied in this mode, so an account that is not a mobile number can sign in too.
      const account = withoutBlanks(phone);
      if (account === '') return brief('请输入账号！');
      if (password === '') return brief('请输入密码！');
      setLoading(true);
      const signed = await dispatch({ type: 'login/authToken', payload: tokenRequest({ username: account, password }) });
      setLoading(false);
      if (signed?.status !== 200) return;
      // Stored after the server accepted the password and before the reset, so a mistyped password
      // never replaces the remembered one.
      if (rememberPwd) await rememberAccount(account, password);
      else await forgetAccount();
      dispatch(resetToMain());
      return;
    }
    const mobile = withoutBlanks(phone);
    if (!PHONE_RULE.test(mobile)) return brief('手机号码有误，请重填');
    setLoading(true);
    const sent = await dispatch({ type: 'login/sendLoginCode', payload: { mobile } });
    setLoading(false);
    if (sent?.status !== 200) return;
    // After a sent code the form returns to password mode, while CheckCode learns from `type`
    // which path it serves: 'forget' or the empty text.
    const wasForget = isForgetPass;
    setIsForgetPass(false);
    setIsPassword(true);
    dispatch(NavigationActions.navigate({ routeName: 'CheckCode', params: { phone: mobile, type: wasForget ? 'forget' : '' } }));
  };

  // The agreement is withdrawn as well, so `onLogin` refuses to send a code until the box is
  // ticked again.
  const forgetPass = () => {
    setIsForgetPass(true);
    setShowAction(false);
    setIsPassword(false);
    gate.setAgreed(false);
  };

  const concatService = () => {
    alerts.confirm('是否拨打客服热线', () => {
      setShowAction(false);
      const url = `tel:${SERVICE_PHONE}`;
      // A device that cannot dial does nothing, and a failed check or call stays silent.
      linking
        .canOpenURL(url)
        .then(can => (can ? linking.openURL(url) : undefined))
        .catch(() => {});
    }, () => {});
  };

  return {
    isPassword,
    setIsPassword,
    isForgetPass,
    setIsForgetPass,
    phone,
    setPhone,
    password,
    setPassword,
    rememberPwd,
    setRememberPwd,
    loading,
    onLogin,
    gate,
    outside,
    help: {
      showAction,
      open: () => setShowAction(true),
      forgetPass,
      concatService,
      // Closing also drops the forgotten-password path. `forgetPass` therefore hides the sheet
      // itself: this function would clear the flag it has just set.
      close: () => {
        setShowAction(false);
        setIsForgetPass(false);
      },
    },
    consent: {
      visible: modalVisible,
      onAccept: () => {
        setModalVisible(false);
        acceptConsent();
      },
      onRefuse: () => {
        setModalVisible(false);
        storeConsent(false);
      },
    },
  };
}
