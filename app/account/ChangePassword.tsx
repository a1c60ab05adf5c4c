/**
 * `ChangePassword`: the current password once, the new one twice. Once the server has taken
 * the change the whole session ends (the stored sign-in too, or Home would put the old token
 * back in use) and the user signs in again with the new password.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toast } from '../platform/toast';
import { isUnsure } from '../shell/effects';
import { events } from '../shell/events';
import { isSignedIn, session } from '../shell/globals';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { endSession } from '../shell/sessionChange';
import { colors, fontSizes, spacing } from '../base/theme';
import { NEW_PASSWORD_RULE, passwordChanged } from '../signin/public';
import { TitleBar } from '../widgets/TitleBar';

export const PASSWORD_FORMAT_TEXT = '新密码不符合‘至少6位，不能包含空格’格式';
export const CONFIRM_WRONG_TEXT = '确认密码不正确';
export const CHANGED_TEXT = '修改密码成功，请重新登录';
export const CHANGE_FAILED_TEXT = '修改密码失败';
/** A change whose fate is not known, or refused after such a one (the old password no longer works). */
export const MAY_BE_CHANGED_TEXT = '修改结果未知，新密码可能已生效';

const brief = (text: string) => toast.show(text, { duration: 1000 });

/** The first problem of the two new-password fields, in the order they are checked. */
export function newPasswordProblem(newPass: string, certainPass: string): string | undefined {
  // The format goes first, so 'abc' with 'abd' reports the format although the two differ as well.
  // 'abcdef' with 'abcdeg' passes the rule and reports the confirmation.
  if (!NEW_PASSWORD_RULE.test(newPass)) return PASSWORD_FORMAT_TEXT;
  if (newPass !== certainPass) return CONFIRM_WRONG_TEXT;
  return undefined;
}

/**
 * Masked input whose text belongs to the parent. Capitalisation and correction are off because the
 * keyboard would otherwise alter a password the user can't see.
 */
function PasswordRow({ label, value, onChange, placeholder, testID }: { label: string; value: string; onChange: (t: string) => void; placeholder: string; testID: string }) {
  return (
    <View style={[styles.row, styles.divided]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
        testID={testID}
      />
    </View>
  );
}

export function ChangePassword() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const [oldPass, setOldPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [certainPass, setCertainPass] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second press at once. The sending state changes with a later render and just greys
  // the button's text, which can still be pressed.
  const sendingRef = useRef(false);
  // A change sent whose fate is not known: the new password may be in force already.
  const unsureSent = useRef(false);
  const user = session.userInfo;

  // Checks the new password on the phone, sends it, and then either unlocks the screen for another
  // try or ends the session and opens the sign-in. The old password is not checked here, even when
  // empty; that is left to the server.
  const changePassword = async () => {
    if (sendingRef.current) return;
    // Checked before the lock is taken, so this return has nothing to undo.
    const problem = newPasswordProblem(newPass, certainPass);
    if (problem) return brief(problem);
    sendingRef.current = true;
    setSending(true);
    let ended = false;
    // Listens for the length of the request alone, to learn whether the session ended meanwhile.
    // The finally removes the listener whether the request succeeds or throws, and passes the
    // reply through unchanged.
    const off = events.on('logOut', () => {
      ended = true;
    });
    const reply = await run('login/changePassword', { oldpassword: oldPass, newpassword: newPass }).finally(off);
    // A missing reply lands here too, since undefined is not 200. Success needs a known outcome
    // with status 200.
    if (isUnsure(reply) || reply?.status !== 200) {
      sendingRef.current = false;
      setSending(false);
      // A refused token has ended the session: the sign-in says so itself.
      if (ended || !isSignedIn()) return;
      if (isUnsure(reply)) unsureSent.current = true;
      // unsureSent stays set while the screen is open. If the first try gets no reply and the
      // second is refused, the second still says the change may be in force: the refusal may mean
      // that the old password stopped working after the first.
      return toast.show(unsureSent.current ? MAY_BE_CHANGED_TEXT : CHANGE_FAILED_TEXT, { duration: unsureSent.current ? 'long' : 1000 });
    }
    // From here on sendingRef is left true, so further presses do nothing while the session is
    // being closed.
    brief(CHANGED_TEXT);
    // Runs before the session ends, with the phone of the user read at render and the password
    // just accepted, so the remembered sign-in can follow the change.
    await passwordChanged(String(user.phone ?? ''), newPass);
    // Awaited so that the sign-in screen opens after the session has been ended, not during it.
    await endSession(dispatch);
    dispatch(NavigationActions.navigate({ routeName: 'Login' }));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="change-password-screen">
      <TitleBar
        title="修改密码"
        onBack={() => dispatch(NavigationActions.back())}
        right={
          <Pressable onPress={() => void changePassword()} hitSlop={10} accessibilityRole="button" testID="change-password-done">
            <Text style={[styles.done, sending && styles.doneBusy]}>完成</Text>
          </Pressable>
        }
      />
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>用户名：</Text>
          <Text style={styles.value} numberOfLines={1} testID="change-password-name">
            {user.name ?? ''}
          </Text>
        </View>
        <View style={[styles.row, styles.divided]}>
          <Text style={styles.label}>账号：</Text>
          <Text style={styles.value} numberOfLines={1} testID="change-password-code">
            {user.code ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <PasswordRow label="原密码" value={oldPass} onChange={setOldPass} placeholder="填写原密码" testID="change-password-old" />
        <PasswordRow label="新密码" value={newPass} onChange={setNewPass} placeholder="至少6位，不能包含空格" testID="change-password-new" />
        <PasswordRow label="确认密码" value={certainPass} onChange={setCertainPass} placeholder="再次填写确认" testID="change-password-confirm" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The fixed label width lines up the values of both cards, and the input is as high as its row,
 * 50, so a tap anywhere along its height lands in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { marginTop: spacing[3], backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: spacing[4] },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { width: 84, fontSize: fontSizes.body, color: colors.textStrong },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  input: { flex: 1, height: 50, paddingVertical: 0, fontSize: fontSizes.body, color: colors.text },
  done: { fontSize: fontSizes.lead, color: colors.green },
  doneBusy: { color: colors.textMuted },
});
