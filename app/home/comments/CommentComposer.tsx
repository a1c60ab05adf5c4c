/**
 * `CommentComposer`: the input sheet that posts a new comment or a reply, shows the outcome
 * for a second and hands back to its host.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
} from 'react-native';
import { OutcomeGlyph } from '../../images/ContentGlyphs';
import { device } from '../../platform/device';
import { toast } from '../../platform/toast';
import { useDraft } from '../../shell/drafts';
import { isUnsure } from '../../shell/effects';
import { session } from '../../shell/globals';
import { useAppDispatch, useAppStore } from '../../shell/hooks';
import { colors, fontSizes, spacing } from '../../base/theme';
import { holdsOwnPost, useUnsurePost } from '../../shell/unsurePost';
import { useMounted } from '../../shell/useMounted';
import type { AppComment } from '../../session/commentTypes';

export const COMMENT_MAX = 200;
const OUTCOME_MS = 1000;
const MIN_HEIGHT = 50;
const MAX_HEIGHT = 75;

type Status = 100 | 200 | 500;

type Props = {
  showAction: boolean;
  cancel: () => void;
  inputRef?: React.RefObject<TextInput | null>;
  objId: string | undefined;
  /** 1 video, 2 plan article. */
  commentType: 1 | 2;
  /** The comment or reply answered; empty for a new comment. */
  pid?: string;
  /** A new top-level comment. */
  isfirs: boolean;
  /** The thread's top-level comment, sent as `firstCommentId` with a reply. */
  oldContent?: string;
  getList: () => void;
};

/** Whether the comment lists the composer writes to show the signed-in user's comment `text`. */
function shownIn(app: { relatData?: unknown; moreComment?: unknown } | undefined, text: string): boolean {
  return holdsOwnPost(app?.relatData, 'content', text, 'replayList') || holdsOwnPost(app?.moreComment, 'content', text);
}

/** The sheet's lift over the keyboard on iOS, read from the keyboard's top edge. */
export function iosLift(y: number): number {
  const share = y > 500 ? 0.12 : y > 460 && y < 470 ? 0.13 : 0.1;
  return -Math.floor(share * y);
}

export function CommentComposer({ showAction, cancel, inputRef, objId, commentType, pid, isfirs, oldContent, getList }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ios = device.osName() === 'ios';
  const [content, setContent] = useState('');
  const [isClick, setIsClick] = useState(false);
  const [status, setStatus] = useState<Status>(100);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [textBottom, setTextBottom] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMounted();
  const unsurePost = useUnsurePost();
  // What was typed for this target when the session ended comes back when the sheet opens again.
  const draft = useDraft(objId ? `comment:${commentType}:${objId}:${pid ?? ''}` : undefined, content);
  useEffect(() => {
    if (showAction) draft.restore(text => setContent(c => c || text));
  }, [showAction, draft, pid, objId]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => {
      if (ios) setTextBottom(iosLift(e.endCoordinates.screenY));
      else setTextBottom(commentType === 1 ? 5 : 0);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTextBottom(0));
    return () => {
      shown.remove();
      hidden.remove();
      clearTimeout(timer.current);
    };
  }, [ios, commentType]);

  const submit = async () => {
    if (isClick) return;
    if (content === '') {
      toast.show('评论不能为空', { duration: 500, position: 'half' });
      return;
    }
    setStatus(100);
    setIsClick(true);
    // The last send of this text left unsure: the list (read again if need be) says whether it is posted.
    const look = await unsurePost.beforeSend(content, text => shownIn(store.getState().app, text));
    if (!mounted()) return;
    if (look === 'arrived') return showOutcome(true);
    if (look === 'unknown') return setIsClick(false);
    const record: AppComment = { objId: String(objId ?? ''), userId: String(session.userInfo.id ?? ''), commentType, content };
    if (!isfirs) record.firstCommentId = oldContent;
    if (pid) record.pid = pid;
    const result = await dispatch({ type: 'app/addComment', payload: record }).catch(() => undefined);
    if (!mounted()) return;
    if (isUnsure(result)) {
      setIsClick(false);
      await unsurePost.unsure(content, getList);
      return;
    }
    unsurePost.settled();
    showOutcome(result?.status === 200);
  };

  const showOutcome = (posted: boolean) => {
    setStatus(posted ? 200 : 500);
    timer.current = setTimeout(() => {
      setIsClick(false);
      setStatus(100);
      // A failed post keeps the sheet and the typed text, so that it can be sent again.
      if (!posted) return;
      draft.drop();
      setContent('');
      setHeight(MIN_HEIGHT);
      cancel();
      getList();
    }, OUTCOME_MS);
  };

  const dismiss = () => {
    if (isClick) return;
    draft.drop();
    setContent('');
    setHeight(MIN_HEIGHT);
    cancel();
  };

  // Mounted only while shown, so that in the browser the layer opened last lies on top; the
  // component itself (its text and keyboard listeners) lives as long as the host.
  if (!showAction) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel} statusBarTranslucent>
      <Pressable style={[styles.layer, ios ? styles.centred : styles.bottom]} onPress={dismiss} testID="comment-composer">
        <View style={[styles.sheet, { transform: [{ translateY: textBottom - (ios && isClick ? 35 : 0) }] }]}>
          {isClick ? (
            <View style={styles.outcome} testID="comment-outcome">
              {status === 100 ? <ActivityIndicator size="large" color={colors.green} /> : <OutcomeGlyph ok={status === 200} />}
              <Text style={styles.outcomeText}>{status === 100 ? '请稍等...' : status === 200 ? '评论成功' : '评论失败'}</Text>
            </View>
          ) : null}
          <Pressable style={styles.bar} onPress={() => undefined}>
            <TextInput
              ref={inputRef}
              style={[styles.input, { height }]}
              value={content}
              onChangeText={setContent}
              maxLength={COMMENT_MAX}
              multiline
              onContentSizeChange={e => setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height))))}
              testID="comment-input"
            />
            <Pressable style={styles.send} onPress={() => void submit()} accessibilityRole="button" testID="comment-send">
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.mask },
  bottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  sheet: { width: '100%' },
  outcome: {
    alignSelf: 'center',
    width: 140,
    height: 120,
    marginBottom: 80,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outcomeText: { marginTop: spacing[3], fontSize: fontSizes.body, color: colors.text },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.lead,
    color: colors.text,
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: spacing[3],
    paddingTop: spacing[3.5],
    paddingBottom: spacing[2],
    textAlignVertical: 'top',
  },
  send: {
    marginLeft: spacing[2.5],
    height: 40,
    paddingHorizontal: spacing[4.5],
    borderRadius: 20,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 5,
  },
  sendText: { fontSize: fontSizes.lead, color: colors.white, fontWeight: '600' },
});
