/**
 * The answer detail's reply composer: a sheet over a dimmed backdrop that answers one target
 * (the answer or a reply). Its text lives on when it closes without sending, also when it is
 * opened again for another target.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';
import { toast } from '../platform/toast';
import { colors, fontSizes, spacing } from '../base/theme';
import { useDraft } from '../shell/drafts';
import { useUnsurePost } from '../shell/unsurePost';
import { BottomSheet } from '../base/BottomSheet';
import { ComposerButtons, ComposerInput, ReplyPanel, textProblem, useKeyboardLift } from '../widgets/ComposerSheet';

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
  /** Sends the text: true when the server took it, 'unsure' when that is not known. */
  send: (text: string) => Promise<boolean | 'unsure'>;
  /** Loads the replies again. */
  reload: () => unknown;
  /** Whether the replies shown hold the user's reply `text`. */
  shows: (text: string) => boolean;
  /** Names the target, under which the text is kept should the session end. */
  draftKey: string;
};

export function ReplyComposer({ visible, close, targetName, send, reload, shows, draftKey }: Props) {
  const [text, setText] = useState('');
  const unsurePost = useUnsurePost();
  // What was typed for this target when the session ended comes back when the sheet opens again.
  const draft = useDraft(draftKey, text);
  useEffect(() => {
    if (visible) draft.restore(t => setText(x => x || t));
  }, [visible, draft, draftKey]);
  const [submitting, setSubmitting] = useState(false);
  // A second "提交" in the same moment sees this before the state has drawn.
  const running = useRef(false);
  const lift = useKeyboardLift('will', replyLift, 0) ?? 0;

  const submit = async () => {
    Keyboard.dismiss();
    if (running.current) return;
    const problem = textProblem(text, REPLY_MAX);
    if (problem) {
      toast.show(problem, {});
      return;
    }
    running.current = true;
    setSubmitting(true);
    try {
      // The last send of this text left unsure: the replies (read again if need be) say whether it is posted.
      const look = await unsurePost.beforeSend(text, shows);
      if (look === 'unknown') return;
      const ok = look === 'arrived' || (await send(text).catch(() => false));
      setSubmitting(false);
      if (ok === 'unsure') return await unsurePost.unsure(text, reload);
      unsurePost.settled();
      if (!ok) return;
      draft.drop();
      close();
      setText('');
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  const cancel = () => {
    if (!running.current) close();
  };

  // Mounted only while shown, so that in the browser the layer opened last lies on top; the
  // text lives on in this component.
  if (!visible) return null;
  return (
    <BottomSheet testID="reply-composer" onClose={close}>
      <ReplyPanel targetName={targetName} targetTestID="reply-target" lift={lift}>
        <View>
          <ComposerInput value={text} onChangeText={setText} placeholder="请输入您的内容" testID="reply-input" />
          {submitting ? (
            <View style={styles.busy} testID="reply-composer-busy">
              <ActivityIndicator color={colors.white} />
              <Text style={styles.busyText}>提交中</Text>
            </View>
          ) : null}
        </View>
        <ComposerButtons name="reply" onCancel={cancel} onSubmit={() => void submit()} />
      </ReplyPanel>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  busy: {
    ...StyleSheet.absoluteFill,
    marginTop: spacing[2],
    borderRadius: 6,
    backgroundColor: colors.maskMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyText: { marginTop: spacing[2], fontSize: fontSizes.note, color: colors.white },
});
