/**
 * `Setting`: the password change, the push switch, log-out, account cancellation and the two
 * agreement pages. Log-out ends the session on the device whatever the server answered; a
 * cancellation the server did not take keeps the user signed in, since the account is still
 * there.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ChevronGlyph } from '../images/AccountPictures';
import { alerts } from '../platform/alert';
import { toast } from '../platform/toast';
import { envelopeOf, isOk, isRecord } from '../shell/envelope';
import { session } from '../shell/globals';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { outcomeUnknown, toldUser } from '../shell/requestFaults';
import { isUnsure, RejectedReply } from '../shell/effects';
import { tellRefusal, tellUnsure } from '../shell/writeOutcome';
import { Storage } from '../shell/storage';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { AGREEMENT_PAGES, agreementUrl, type AgreementPage } from '../widgets/AgreementLinks';
import { AgreementSheet } from '../widgets/AgreementSheet';
import { TitleBar } from '../widgets/TitleBar';
import { clearSession } from './signOut';

/** This device's push preference, kept as the plain text "yes" or "no"; it outlives the session. */
export const PUSH_PREFERENCE_KEY = 'canRecevieMes';

export const CANCEL_QUESTION = '是否确认注销此账号？';
export const CANCEL_FAILED_TEXT = '注销失败，请稍后再试';
export const CANCEL_UNSURE_TEXT = '注销结果未知，请重新登录查看';
export const PUSH_UNSURE_TEXT = '消息推送设置结果未知，请稍后再试';
export const PUSH_FAILED_TEXT = '消息推送设置失败，请稍后再试';

/**
 * The setting the server holds after an accepted flip, where its reply says ("1" on, "0" off):
 * after a flip whose reply was lost the switch follows the server, not the tap.
 */
export function heldSetting(data: unknown): boolean | undefined {
  if (data === '1' || data === 1) return true;
  if (data === '0' || data === 0) return false;
  return undefined;
}

/** What to tell of a failed cancellation the client has not told already. */
function cancellationFailure(e: unknown): string | undefined {
  if (toldUser(e)) return undefined;
  const env = e instanceof RejectedReply ? envelopeOf(e.reply) : undefined;
  const own = isRecord(env) ? [env.errorMessage, env.message].find(t => typeof t === 'string' && t !== '') : undefined;
  return typeof own === 'string' ? own : CANCEL_FAILED_TEXT;
}

export function Setting() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  const [isEnabled, setIsEnabled] = useState(true);
  const [showAlert, setShowAlert] = useState(false);
  const [textUrl, setTextUrl] = useState('');
  // The request names no value: a second one while the first is on its way would flip the
  // server's setting twice, so a move meanwhile is not taken.
  const pushPending = useRef(false);
  const cancelPending = useRef(false);
  const moved = useRef(false);

  useEffect(() => {
    void Storage.getText(PUSH_PREFERENCE_KEY).then(stored => {
      if (mounted() && !moved.current && stored === 'no') setIsEnabled(false);
    });
  }, [mounted]);

  const updateMsg = async (value: boolean) => {
    if (pushPending.current) return;
    pushPending.current = true;
    moved.current = true;
    try {
      const reply = await run('app/updatePushMsg');
      if (isUnsure(reply)) return tellUnsure(PUSH_UNSURE_TEXT);
      const env = envelopeOf(reply);
      // No envelope: the client has told why.
      if (!env) return;
      if (!isOk(env.statusCode)) return tellRefusal({ data: env }, PUSH_FAILED_TEXT);
      const held = heldSetting(env.data) ?? value;
      if (mounted()) setIsEnabled(held);
      await Storage.setText(PUSH_PREFERENCE_KEY, held ? 'yes' : 'no').catch(() => {});
    } finally {
      pushPending.current = false;
    }
  };

  const logOut = async () => {
    try {
      await dispatch({ type: 'app/logOut', payload: { userId: String(session.userInfo.id ?? '') } });
    } catch {
      // The device signs out all the same; the client has shown the server's word.
    }
    await clearSession(dispatch);
  };

  const cancelAccount = async () => {
    if (cancelPending.current) return;
    cancelPending.current = true;
    try {
      await dispatch({ type: 'app/canCellation', payload: { ids: String(session.userInfo.id ?? '') } });
    } catch (e) {
      cancelPending.current = false;
      if (!outcomeUnknown(e)) {
        const text = cancellationFailure(e);
        if (text) toast.show(text, { position: 'half', duration: 'short' });
        return;
      }
      // The account may be gone with its token: the device signs out, and a new sign-in shows which.
      tellUnsure(CANCEL_UNSURE_TEXT);
    }
    await clearSession(dispatch);
  };

  const canCellation = () => alerts.confirm(CANCEL_QUESTION, () => void cancelAccount(), () => undefined);

  const openPage = (page: AgreementPage) => {
    setTextUrl(agreementUrl(page));
    setShowAlert(true);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="setting-screen">
      <TitleBar title="设置" onBack={() => dispatch(NavigationActions.back())} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Pressable
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => dispatch(NavigationActions.navigate({ routeName: 'ChangePassword' }))}
            accessibilityRole="button"
            testID="setting-password"
          >
            <Text style={styles.rowText}>修改密码</Text>
            <ChevronGlyph />
          </Pressable>
          <View style={[styles.row, styles.divided]}>
            <Text style={styles.rowText}>消息推送</Text>
            <Switch
              value={isEnabled}
              onValueChange={v => void updateMsg(v)}
              trackColor={{ false: colors.chipGrey, true: colors.green }}
              thumbColor={colors.white}
              accessibilityLabel="消息推送"
              testID="setting-push"
            />
          </View>
        </View>
        <Pressable style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={() => void logOut()} accessibilityRole="button" testID="setting-logout">
          <Text style={styles.buttonText}>退出当前账号</Text>
        </Pressable>
        <Pressable style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={canCellation} accessibilityRole="button" testID="setting-cancel">
          <Text style={[styles.buttonText, styles.danger]}>注销当前账号</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.link} onPress={() => openPage('usage')} accessibilityRole="link" testID="setting-agreement-usage">
          {AGREEMENT_PAGES.usage.linkText}
        </Text>
        <Text style={styles.separator}>|</Text>
        <Text style={styles.link} onPress={() => openPage('privacy')} accessibilityRole="link" testID="setting-agreement-privacy">
          {AGREEMENT_PAGES.privacy.linkText}
        </Text>
      </View>
      <AgreementSheet visible={showAlert} textUrl={textUrl} onClose={() => setShowAlert(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  body: { paddingVertical: spacing[3] },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52, paddingHorizontal: spacing[4] },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
  rowText: { fontSize: fontSizes.body, color: colors.textStrong },
  button: {
    marginTop: spacing[3],
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  buttonText: { fontSize: fontSizes.lead, color: colors.textStrong },
  danger: { color: colors.failed },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: spacing[4] },
  link: { fontSize: fontSizes.small, color: colors.link },
  separator: { marginHorizontal: spacing[2], fontSize: fontSizes.small, color: colors.separator },
});
