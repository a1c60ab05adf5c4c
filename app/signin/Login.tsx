/** `Login`: account and password, or a phone and an SMS code; help, agreements and consent. */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { push } from '../platform/push';
import { toast } from '../platform/toast';
import { SERVICE_PHONE } from '../shell/config';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import { tokenRequest } from '../shell/loginSession';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../shell/theme';
import { ActionDom, ActionSheet } from '../widgets/ActionSheet';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { AgreementLinkPair } from '../widgets/AgreementLinks';
import { AgreementSheet } from '../widgets/AgreementSheet';
import { CheckGlyph, CloseGlyph, DownGlyph } from '../widgets/Glyphs';
import { PrivacyConsentDialog } from '../widgets/PrivacyConsentDialog';
import { BackArrow } from '../widgets/TitleBar';
import { acceptConsent, hasConsent, storeConsent } from './consent';
import { MainButton } from './formParts';
import { OtherSignIn } from './OtherSignIn';
import { useOutsideSignIn } from './outsideSignIn';
import { fieldText, PhoneField } from './PhoneField';
import { groupPhone, PHONE_RULE, withoutBlanks } from './phone';
import { forgetAccount, readLoginFlag, readRemembered, rememberAccount } from './rememberedAccount';

export const AGREEMENT_REQUIRED_TEXT = '请勾选同意《使用协议》和《隐私协议》';

const resetToMain = () => NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'Main' })] });

/** Eleven digits as 3-4-4; any other remembered account is shown as stored. */
const shownAccount = (phone: string) => (/^\d{11}$/.test(phone) ? groupPhone(phone) : phone);

export function Login() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { height } = useWindowDimensions();

  const [isPassword, setIsPassword] = useState(true);
  const [isForgetPass, setIsForgetPass] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [rememberPwd, setRememberPwd] = useState(true);
  const [agreementFlag, setAgreementFlag] = useState(false);
  const [showAction, setShowAction] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [textUrl, setTextUrl] = useState('');
  const outside = useOutsideSignIn({
    agreed: () => agreementFlag,
    remember: () => rememberPwd,
    onRefused: () => toast.show(AGREEMENT_REQUIRED_TEXT, { duration: 'short' }),
  });

  useEffect(() => {
    let alive = true;
    (async () => {
      const [login, remembered, agreed] = await Promise.all([
        readLoginFlag().catch(() => false),
        readRemembered(),
        hasConsent().catch(() => false),
      ]);
      if (!alive) return;
      if (login && remembered) {
        setPhone(shownAccount(remembered.phone));
        setPassword(remembered.password);
        setRememberPwd(login);
      }
      if (agreed) push.initPush();
      else if (device.osName() === 'ios') {
        await storeConsent(true);
        push.initPush();
      } else setModalVisible(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const statusCode = () => store.getState().login?.statusCode;
  const verifyMode = !isPassword && isForgetPass;

  const onLogin = async () => {
    if (!agreementFlag) return toast.show(AGREEMENT_REQUIRED_TEXT, { duration: 'short' });
    if (isPassword) {
      const account = withoutBlanks(phone);
      if (account === '') return toast.show('请输入账号！', { duration: 'short' });
      if (password === '') return toast.show('请输入密码！', { duration: 'short' });
      setLoading(true);
      await dispatch({ type: 'login/authToken', payload: tokenRequest({ username: account, password }) });
      setLoading(false);
      if (statusCode() !== 200) return;
      if (rememberPwd) await rememberAccount(account, password);
      else await forgetAccount();
      dispatch(resetToMain());
      return;
    }
    const mobile = withoutBlanks(phone);
    if (!PHONE_RULE.test(mobile)) return toast.show('手机号码有误，请重填', { duration: 'short' });
    setLoading(true);
    await dispatch({ type: 'login/sendLoginCode', payload: { mobile } });
    setLoading(false);
    if (statusCode() !== 200) return;
    const wasForget = isForgetPass;
    setIsForgetPass(false);
    setIsPassword(true);
    dispatch(NavigationActions.navigate({ routeName: 'CheckCode', params: { phone: mobile, type: wasForget ? 'forget' : '' } }));
  };

  const forgetPass = () => {
    setIsForgetPass(true);
    setShowAction(false);
    setIsPassword(false);
    setAgreementFlag(false);
  };

  const concatService = () => {
    alerts.confirm('是否拨打客服热线', () => {
      setShowAction(false);
      const url = `tel:${SERVICE_PHONE}`;
      linking
        .canOpenURL(url)
        .then(can => (can ? linking.openURL(url) : undefined))
        .catch(() => {});
    }, () => {});
  };

  const closeHelp = () => {
    setShowAction(false);
    setIsForgetPass(false);
  };

  const openPage = (address: string) => {
    setTextUrl(address);
    setShowAlert(true);
  };

  const onagree = () => {
    setModalVisible(false);
    acceptConsent();
  };
  const oncancel = () => {
    setModalVisible(false);
    storeConsent(false);
  };

  const title = isPassword ? '帐号登录' : isForgetPass ? '验证手机号' : '手机号登录';

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="login-screen">
      <View style={styles.top}>
        {isPassword ? (
          <Pressable onPress={() => dispatch(resetToMain())} hitSlop={12} accessibilityLabel="返回" testID="login-back">
            <BackArrow />
          </Pressable>
        ) : (
          <Pressable
            onPress={() => {
              setIsPassword(true);
              setIsForgetPass(false);
            }}
            hitSlop={12}
            accessibilityLabel="关闭"
            testID="login-close"
          >
            <CloseGlyph size={22} color={colors.text} />
          </Pressable>
        )}
        {verifyMode ? null : (
          <Pressable onPress={() => setShowAction(true)} hitSlop={12} testID="login-help">
            <Text style={styles.help}>帮助</Text>
          </Pressable>
        )}
      </View>

      <ScrollView
        style={{ height: height - 150, flexGrow: 0 }}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.title}>{title}</Text>
        {isPassword ? null : (
          <Text style={styles.subtitle}>{isForgetPass ? '修改密码需先行验证本人注册用手机号' : '未注册手机号验证后自动登录并创建新账号'}</Text>
        )}

        <View style={styles.fields}>
          {isPassword ? (
            <>
              <View style={styles.field}>
                <PhoneField value={phone} onChangeText={setPhone} placeholder="手机号" testID="login-account" />
              </View>
              <View style={styles.field}>
                <TextInput
                  style={fieldText.input}
                  value={password}
                  onChangeText={setPassword}
                  placeholder="密码"
                  placeholderTextColor={colors.placeholder}
                  secureTextEntry
                  autoCapitalize="none"
                  autoComplete="password"
                  testID="login-password"
                />
              </View>
            </>
          ) : (
            <View style={styles.field}>
              <Text style={styles.prefix}>+86</Text>
              <DownGlyph size={11} color={colors.textSecondary} />
              <View style={styles.divider} />
              <PhoneField value={phone} onChangeText={setPhone} placeholder="手机号" testID="login-phone" />
            </View>
          )}
        </View>

        <MainButton title={isPassword ? '登录' : '发送验证码'} onPress={onLogin} busy={loading} style={styles.submit} testID="login-submit" />

        <View style={styles.row}>
          {verifyMode ? (
            <View />
          ) : (
            <Pressable onPress={() => setIsPassword(!isPassword)} hitSlop={8} testID="login-mode">
              <Text style={styles.modeLink}>{isPassword ? '短信验证码登录/注册' : '账号密码登录'}</Text>
            </Pressable>
          )}
          {isPassword ? (
            <Pressable
              style={styles.check}
              onPress={() => setRememberPwd(!rememberPwd)}
              hitSlop={8}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: rememberPwd }}
              testID="login-remember"
            >
              <CheckGlyph checked={rememberPwd} size={15} />
              <Text style={styles.checkText}>记住密码</Text>
            </Pressable>
          ) : null}
        </View>

        {verifyMode ? null : (
          <OtherSignIn
            showWechat={outside.showWechat}
            showApple={outside.showApple}
            onWechat={outside.sendAuthRequest}
            onApple={outside.appleButton}
          />
        )}

        <View style={styles.agreement}>
          <Pressable
            onPress={() => setAgreementFlag(!agreementFlag)}
            hitSlop={10}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreementFlag }}
            testID="login-agree"
          >
            <CheckGlyph checked={agreementFlag} size={15} />
          </Pressable>
          <Text style={styles.agreementText}>
            登录注册即代表您同意
            <AgreementLinkPair onOpenPage={openPage} />
          </Text>
        </View>
      </ScrollView>

      <ActionSheet showAction={showAction} cancel={closeHelp}>
        <ActionDom actionName="忘记密码" onPress={forgetPass} />
        <ActionDom actionName="联系客服" onPress={concatService} />
      </ActionSheet>
      <AgreementSheet visible={showAlert} textUrl={textUrl} onClose={() => setShowAlert(false)} />
      {outside.isfrash ? (
        <View style={styles.busy} testID="login-busy">
          <LoadingOverlay />
        </View>
      ) : null}
      <PrivacyConsentDialog visible={modalVisible} onRefuse={oncancel} onAccept={onagree} onOpenPage={openPage} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing[4.5] },
  help: { fontSize: fontSizes.lead, color: colors.textStrong },
  form: { flexGrow: 1, paddingHorizontal: spacing[8], paddingBottom: spacing[6] },
  title: { fontSize: fontSizes.pageTitle, fontWeight: '600', color: colors.text, marginTop: spacing[7] },
  subtitle: { fontSize: fontSizes.note, color: colors.textMuted, marginTop: spacing[2.5] },
  fields: { marginTop: spacing[9] },
  field: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  prefix: { fontSize: fontSizes.subtitle, color: colors.text, marginRight: spacing[1] },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: colors.separator, marginHorizontal: spacing[3] },
  submit: { marginTop: spacing[9] },
  row: { marginTop: spacing[4.5], flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  modeLink: { fontSize: fontSizes.body, color: colors.green },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkText: { fontSize: fontSizes.body, color: colors.textSecondary, marginLeft: spacing[1.5] },
  agreement: {
    marginTop: 'auto',
    marginHorizontal: -spacing[3.5],
    paddingTop: spacing[10],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask, zIndex: 900 },
  agreementText: { fontSize: fontSizes.caption, color: colors.textMuted, marginLeft: 5, flexShrink: 1 },
});
