/** `Login`: account and password, or a phone and an SMS code; help, agreements and consent. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../shell/hooks';
import { colors, fontSizes, spacing } from '../base/theme';
import { ActionDom, ActionSheet } from '../widgets/ActionSheet';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { AgreementLinkPair } from '../widgets/AgreementLinks';
import { AgreementSheet } from '../widgets/AgreementSheet';
import { CheckGlyph, CloseGlyph, DownGlyph } from '../widgets/Glyphs';
import { PrivacyConsentDialog } from '../widgets/PrivacyConsentDialog';
import { BackArrow } from '../widgets/TitleBar';
import { MainButton } from '../widgets/MainButton';
import { OtherSignIn } from './OtherSignIn';
import { fieldText, PhoneField } from './PhoneField';
import { resetToMain, useLoginForm } from './useLoginForm';

export { AGREEMENT_REQUIRED_TEXT } from './useLoginForm';

/**
 * Draws the screen from what useLoginForm returns and keeps no state of its own. Two flags give
 * three modes: the password form, the phone form for an SMS code, and the verify-phone form
 * reached through 忘记密码. All three share one submit button, which calls f.onLogin, so the hook
 * decides what a press does. The sheets, the busy overlay and the consent dialog are siblings of
 * the scrolling form, which keeps them from scrolling with it.
 */
export function Login() {
  // Needed here only for the back arrow, which resets the root stack to Main instead of going back
  // one route. Other actions go through the hook.
  const dispatch = useAppDispatch();
  // The form's scroll area gets a fixed height of the window less 150, so a window 800 high leaves
  // 650. The hook renders the screen again when the window size changes, which keeps that height
  // right after a rotation.
  const { height } = useWindowDimensions();
  // Called once, and the same object is handed to LoginFields. A second call there would create
  // separate state, and the submit button would not see what was typed.
  const f = useLoginForm();
  // gate holds the agreement tick and opens the agreement pages, for the consent dialog as well as
  // for the links below the form. outside drives the WeChat and Apple buttons and the busy
  // overlay, and help drives the action sheet.
  const { isPassword, isForgetPass, gate, outside, help } = f;
  // isForgetPass counts only while isPassword is false. With false and true this is the
  // verify-phone form, which hides the help link, the mode link and the other sign-in buttons,
  // leaving the close glyph as the way back to the password form.
  const verifyMode = !isPassword && isForgetPass;
  // isPassword is tested first, so the password title wins whatever isForgetPass holds. For
  // example, false and true gives 验证手机号, and false and false gives 手机号登录.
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
              // Both flags are set. If isForgetPass stayed true, the password form would look
              // right, but the mode link would then lead to the verify-phone form instead of the
              // ordinary phone form.
              f.setIsPassword(true);
              f.setIsForgetPass(false);
            }}
            hitSlop={12}
            accessibilityLabel="关闭"
            testID="login-close"
          >
            <CloseGlyph size={22} color={colors.text} />
          </Pressable>
        )}
        {verifyMode ? null : (
          <Pressable onPress={help.open} hitSlop={12} testID="login-help">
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

        <LoginFields f={f} />

        <MainButton title={isPassword ? '登录' : '发送验证码'} onPress={f.onLogin} busy={f.loading} style={styles.submit} testID="login-submit" />

        <View style={styles.row}>
          {verifyMode ? (
            <View />
          ) : (
            <Pressable onPress={() => f.setIsPassword(!isPassword)} hitSlop={8} testID="login-mode">
              <Text style={styles.modeLink}>{isPassword ? '短信验证码登录/注册' : '账号密码登录'}</Text>
            </Pressable>
          )}
          {isPassword ? (
            <Pressable
              style={styles.check}
              onPress={() => f.setRememberPwd(!f.rememberPwd)}
              hitSlop={8}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: f.rememberPwd }}
              testID="login-remember"
            >
              <CheckGlyph checked={f.rememberPwd} size={15} />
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
            onPress={() => gate.setAgreed(!gate.agreed)}
            hitSlop={10}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: gate.agreed }}
            testID="login-agree"
          >
            <CheckGlyph checked={gate.agreed} size={15} />
          </Pressable>
          <Text style={styles.agreementText}>
            登录注册即代表您同意
            <AgreementLinkPair onOpenPage={gate.openPage} />
          </Text>
        </View>
      </ScrollView>

      <ActionSheet showAction={help.showAction} cancel={help.close}>
        <ActionDom actionName="忘记密码" onPress={help.forgetPass} />
        <ActionDom actionName="联系客服" onPress={help.concatService} />
      </ActionSheet>
      <AgreementSheet {...gate.sheet} />
      {outside.isfrash ? (
        <View style={styles.busy} testID="login-busy">
          <LoadingOverlay />
        </View>
      ) : null}
      <PrivacyConsentDialog {...f.consent} onOpenPage={gate.openPage} />
    </SafeAreaView>
  );
}

/** The account and password, or the phone of the SMS mode. */
function LoginFields({ f }: { f: ReturnType<typeof useLoginForm> }) {
  // Both phone fields read f.phone and write through f.setPhone, so the two modes share one
  // number; only the test ids differ. The +86 prefix, its arrow and the divider are plain
  // decoration without a press handler, and the prefix is not part of the value.
  return (
    <View style={styles.fields}>
      {f.isPassword ? (
        <>
          <View style={styles.field}>
            <PhoneField value={f.phone} onChangeText={f.setPhone} placeholder="手机号" testID="login-account" />
          </View>
          <View style={styles.field}>
            <TextInput
              style={fieldText.input}
              value={f.password}
              onChangeText={f.setPassword}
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
          <PhoneField value={f.phone} onChangeText={f.setPhone} placeholder="手机号" testID="login-phone" />
        </View>
      )}
    </View>
  );
}

/**
 * form has flexGrow 1 so that its content fills the scroll area even when short; the agreement
 * row's automatic top margin then pushes it to the bottom. The row's negative side margins take
 * back part of the form's padding to give the text more width, and flexShrink lets that text wrap
 * instead of running past the edge. busy covers the screen, with a high zIndex to stay above the
 * form.
 */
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
