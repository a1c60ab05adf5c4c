/**
 * What the answer and reply composers share besides their sheet (`BottomSheet`): the iOS lift
 * over the keyboard, the length rule, the title and text field, the reply panel and the
 * "取消" / "提交" buttons.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, TextInput, View, type KeyboardEvent, type TextInputProps } from 'react-native';
import { device } from '../platform/device';
import { colors, fontSizes, spacing } from '../base/theme';
import { isBlank } from '../shell/format';

const KEYBOARD_EVENTS = {
  did: ['keyboardDidShow', 'keyboardDidHide'],
  will: ['keyboardWillShow', 'keyboardWillHide'],
} as const;

/**
 * iOS: the sheet's distance from the bottom edge, `liftOver(keyboardTop, windowHeight)` while
 * the keyboard shows and `resting` once it has gone; undefined until the keyboard first moves,
 * and always elsewhere. Pass a module-level `liftOver`: a new one listens afresh.
 */
export function useKeyboardLift(
  timing: keyof typeof KEYBOARD_EVENTS,
  liftOver: (keyboardTop: number, windowHeight: number) => number,
  resting: number,
): number | undefined {
  const [lift, setLift] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (device.osName() !== 'ios') return undefined;
    const [showing, hiding] = KEYBOARD_EVENTS[timing];
    const shown = Keyboard.addListener(showing, (e: KeyboardEvent) =>
      setLift(liftOver(e.endCoordinates.screenY, Dimensions.get('window').height)),
    );
    const hidden = Keyboard.addListener(hiding, () => setLift(resting));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [timing, liftOver, resting]);
  return lift;
}

/**
 * Why a text cannot be sent: nothing typed, or more than `max` characters (UTF-16 code units,
 * as the text field counts them).
 */
export function textProblem(text: string, max: number): string | undefined {
  if (isBlank(text)) return '请输入内容';
  if (text.length > max) return `内容字数限制为${max}字内`;
  return undefined;
}

/** The composers' text field: several lines, written from the top. */
export function ComposerInput(props: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput style={styles.input} multiline placeholderTextColor={colors.textMuted} textAlignVertical="top" {...props} />;
}

/**
 * A reply composer's panel, raised by `lift` over the keyboard (a tap on it puts the keyboard
 * away): "回复", the one answered after "@", then what the composer puts in.
 */
export function ReplyPanel({ targetName, targetTestID, lift, children }: { targetName: string; targetTestID: string; lift: number; children: React.ReactNode }) {
  return (
    <Pressable style={[composerStyles.panel, { marginBottom: lift }]} onPress={() => Keyboard.dismiss()}>
      <Text style={composerStyles.title}>回复</Text>
      <Text style={styles.target} numberOfLines={1} testID={targetTestID}>{`@${targetName}`}</Text>
      {children}
    </Pressable>
  );
}

/** "取消" and "提交", named `<name>-cancel` and `<name>-submit`. */
export function ComposerButtons({ name, onCancel, onSubmit }: { name: string; onCancel: () => void; onSubmit: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button" testID={`${name}-cancel`}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.send]} onPress={onSubmit} accessibilityRole="button" testID={`${name}-submit`}>
        <Text style={styles.sendText}>提交</Text>
      </Pressable>
    </View>
  );
}

export const composerStyles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: spacing[4] },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, textAlign: 'center' },
});

const styles = StyleSheet.create({
  target: { marginTop: spacing[3], fontSize: fontSizes.body, color: colors.green },
  input: {
    marginTop: spacing[2],
    height: 120,
    padding: spacing[2.5],
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', marginTop: spacing[4] },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: spacing[3], borderWidth: 1, borderColor: colors.green },
  cancelText: { fontSize: fontSizes.lead, color: colors.green },
  send: { backgroundColor: colors.green },
  sendText: { fontSize: fontSizes.lead, color: colors.white },
});
