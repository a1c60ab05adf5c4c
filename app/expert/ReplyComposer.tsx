/**
 * The answer detail's reply composer: a sheet over a dimmed backdrop that answers one target
 * (the answer or a reply). Its text lives on when it closes without sending, also when it is
 * opened again for another target.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
} from 'react-native';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { colors } from '../shell/theme';

export const REPLY_MAX = 500;

/** iOS: how far the sheet rises while the keyboard's top edge is at `y`. */
export function replyLift(y: number, windowHeight: number): number {
  return Math.trunc((windowHeight - y) * (y > 500 ? 0.99 : 0.98));
}

type Props = {
  visible: boolean;
  close: () => void;
  /** The name of the one answered, shown after "@". */
  targetName: string;
  /** Sends the text; true when the server took it. */
  send: (text: string) => Promise<boolean>;
};

export function ReplyComposer({ visible, close, targetName, send }: Props) {
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [lift, setLift] = useState(0);

  useEffect(() => {
    if (device.osName() !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (e: KeyboardEvent) =>
      setLift(replyLift(e.endCoordinates.screenY, Dimensions.get('window').height)),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const submit = async () => {
    Keyboard.dismiss();
    if (submitting) return;
    if (text.length === 0) {
      toast.show('请输入内容', {});
      return;
    }
    // Lengths count UTF-16 code units, as the text field does.
    if (text.length > REPLY_MAX) {
      toast.show('内容字数限制为500字内', {});
      return;
    }
    setSubmitting(true);
    const ok = await send(text).catch(() => false);
    setSubmitting(false);
    if (!ok) return;
    close();
    setText('');
  };

  const cancel = () => {
    if (!submitting) close();
  };

  // Mounted only while shown, so that in the browser the layer opened last lies on top; the
  // text lives on in this component.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close} statusBarTranslucent>
      <View style={styles.layer} testID="reply-composer">
        <Pressable style={styles.dim} onPress={close} accessibilityLabel="关闭" testID="reply-composer-backdrop" />
        <Pressable style={[styles.sheet, { marginBottom: lift }]} onPress={() => Keyboard.dismiss()}>
          <Text style={styles.title}>回复</Text>
          <Text style={styles.target} numberOfLines={1} testID="reply-target">{`@${targetName}`}</Text>
          <View>
            <TextInput
              style={styles.input}
              multiline
              value={text}
              onChangeText={setText}
              placeholder="请输入您的内容"
              placeholderTextColor={colors.textMuted}
              textAlignVertical="top"
              testID="reply-input"
            />
            {submitting ? (
              <View style={styles.busy} testID="reply-composer-busy">
                <ActivityIndicator color={colors.white} />
                <Text style={styles.busyText}>提交中</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={cancel} accessibilityRole="button" testID="reply-cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.send]} onPress={() => void submit()} accessibilityRole="button" testID="reply-submit">
              <Text style={styles.sendText}>提交</Text>
            </Pressable>
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center' },
  target: { marginTop: 12, fontSize: 14, color: colors.green },
  input: {
    marginTop: 8,
    height: 120,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: 14,
    color: colors.text,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyText: { marginTop: 8, fontSize: 13, color: colors.white },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, borderWidth: 1, borderColor: colors.green },
  cancelText: { fontSize: 15, color: colors.green },
  send: { backgroundColor: colors.green },
  sendText: { fontSize: 15, color: colors.white },
});
