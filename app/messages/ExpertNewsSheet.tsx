/**
 * The reply sheet of the expert Q&A messages: it answers one answer or follow-up. Its text lives
 * on when it closes without sending, also when it is opened again for another target; no length
 * limit applies.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { BottomSheet } from '../base/BottomSheet';
import { ComposerButtons, ComposerInput, ReplyPanel, useKeyboardLift } from '../widgets/ComposerSheet';
import { isBlank } from '../shell/format';

export const EMPTY_TEXT = '请输入内容';

/** iOS: the sheet's distance from the bottom while the keyboard's top edge is at `y`. */
export function sheetLift(y: number, windowHeight: number): number {
  return Math.trunc((windowHeight - y) * (y > 500 ? 0.98 : 0.97));
}

type Props = {
  visible: boolean;
  close: () => void;
  /** The name of the one answered, shown after "@". */
  targetName: string;
  /** Sends the text; true when the server took it. */
  send: (text: string) => Promise<boolean>;
};

export function ExpertNewsSheet({ visible, close, targetName, send }: Props) {
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A second "提交" in the same moment sees this before the state has drawn.
  const running = useRef(false);
  const mounted = useMounted();
  const lift = useKeyboardLift('did', sheetLift, 0) ?? 0;

  const handleAddCommit = async () => {
    if (running.current) return;
    if (isBlank(text)) {
      toast.show(EMPTY_TEXT, device.osName() === 'ios' ? { duration: 1000 } : { duration: 'short', position: 'center' });
      return;
    }
    running.current = true;
    setSubmitting(true);
    const ok = await send(text).catch(() => false);
    running.current = false;
    if (!mounted()) return;
    setSubmitting(false);
    if (!ok) return;
    toast.show('回复成功', { duration: 1000 });
    close();
    setText('');
  };

  const cancel = () => {
    if (!running.current) close();
  };

  // Mounted only while shown, so that in the browser the layer opened last lies on top; the
  // text lives on in this component.
  if (!visible) return null;
  return (
    <BottomSheet testID="expert-news-sheet" onClose={close}>
      <ReplyPanel targetName={targetName} targetTestID="expert-news-target" lift={lift}>
        <ComposerInput value={text} onChangeText={setText} placeholder="请输入您的内容" testID="expert-news-input" />
        <ComposerButtons name="expert-news" onCancel={cancel} onSubmit={() => void handleAddCommit()} />
        {submitting ? (
          <View style={styles.busy} testID="expert-news-busy">
            <View style={styles.busyBox}>
              <ActivityIndicator color={colors.white} />
              <Text style={styles.busyText}>提交中</Text>
            </View>
          </View>
        ) : null}
      </ReplyPanel>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  busy: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.maskLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyBox: { width: 96, height: 80, borderRadius: 8, backgroundColor: colors.toast, alignItems: 'center', justifyContent: 'center' },
  busyText: { marginTop: spacing[2], fontSize: fontSizes.note, color: colors.white },
});
