/**
 * The question detail's answer composer: a text of fewer than 500 characters and up to three
 * pictures, uploaded one by one as they are chosen, then sent as one answer. Hidden, it keeps
 * its text and pictures for the next opening.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { session } from '../shell/globals';
import { useDraft } from '../shell/drafts';
import { isUnsure } from '../shell/effects';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import { holdsOwnPost, useUnsurePost } from '../shell/unsurePost';
import { colors, fontSizes, spacing } from '../base/theme';
import { BottomSheet } from '../base/BottomSheet';
import { ComposerButtons, ComposerInput, composerStyles, textProblem, useKeyboardLift } from '../widgets/ComposerSheet';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { PhotoTiles, type PhotoTileIds } from '../widgets/PhotoTiles';
import type { Id } from './types';

export const ANSWER_MAX = 500;
export const EXPERT_MIN = 15;
export const ANSWER_PICTURES = 3;

/** Every thumbnail answers to the one id "answer-picture". */
const ANSWER_TILES: PhotoTileIds = { photo: () => 'answer-picture', remove: at => `answer-picture-remove-${at}`, add: 'answer-picture-add' };

const centred = { duration: 'short', position: 'center' } as const;

/** iOS: the panel's distance from the bottom edge while the keyboard's top is at `y`. */
export function liftOver(y: number, windowHeight: number): number {
  return Math.trunc((y > 420 ? 0.86 : 0.7) * (windowHeight - y));
}
const RESTING_LIFT = 50;

/** Whether the answers shown hold the signed-in user's answer `text`. */
function shownIn(m: { answerList?: unknown; anserList?: unknown } | undefined, text: string): boolean {
  return holdsOwnPost(m?.answerList, 'answerContent', text) || holdsOwnPost(m?.anserList, 'answerContent', text);
}

type Props = {
  showAction: boolean;
  close: () => void;
  questionId: () => Id;
  /** The answer was accepted, or may have been: reload what shows it. */
  onSent: () => void;
};

export function AnswerComposer({ showAction, close, questionId, onSent }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const unsurePost = useUnsurePost();
  const [desprition, setDesprition] = useState('');
  const [imgUrl, setImgUrl] = useState<string[]>([]);
  const [submitFrash, setSubmitFrash] = useState(false);
  const lift = useKeyboardLift('did', liftOver, RESTING_LIFT);
  const inputRef = useRef<TextInput | null>(null);
  const photo = usePhotoChoice('ExpertDetail', { pictures: imgUrl, setPictures: setImgUrl });
  // What was typed for this question when the session ended comes back when the sheet opens again.
  const draft = useDraft(`answer:${String(questionId())}`, desprition);
  useEffect(() => {
    if (showAction) draft.restore(text => setDesprition(d => d || text));
  }, [showAction, draft]);
  const isfrash = photo.busy;
  const busy = isfrash || submitFrash;

  // A change that reaches the limit is refused, so the longest text has 499 characters.
  const type = (text: string) => {
    if (text.length >= ANSWER_MAX) {
      toast.show('回复字数限制500字内', { duration: 1000 });
      return;
    }
    setDesprition(text);
  };

  const addPicture = () => {
    inputRef.current?.blur();
    photo.openSheet();
  };

  const submit = async () => {
    if (busy) return;
    const problem = textProblem(desprition, ANSWER_MAX);
    if (problem) {
      toast.show(problem, centred);
      return;
    }
    const expert = typeof session.userInfo.expertName === 'string' && session.userInfo.expertName !== '';
    if (expert && desprition.length < EXPERT_MIN) {
      if (device.osName() === 'ios') alerts.show('专家问答字数不能小于15个', '', [{ text: '确定' }]);
      else toast.show('专家问答字数不能小于15个', centred);
      return;
    }
    setSubmitFrash(true);
    // The last send of this text left unsure: the answers (read again if need be) say whether it is posted.
    const look = await unsurePost.beforeSend(desprition, text => shownIn(store.getState().expertModel, text));
    if (look !== 'send') {
      setSubmitFrash(false);
      if (look === 'arrived') sent();
      return;
    }
    const reply = await Promise.resolve(
      dispatch({
        type: 'expertModel/addAnswer',
        payload: { answerContent: desprition, answerImage: imgUrl.join(','), questionId: questionId() },
      }),
    ).catch(() => undefined);
    setSubmitFrash(false);
    if (isUnsure(reply)) {
      await unsurePost.unsure(desprition, onSent);
      return;
    }
    unsurePost.settled();
    if (reply?.status !== 200) return;
    sent();
  };

  const sent = () => {
    draft.drop();
    close();
    setDesprition('');
    setImgUrl([]);
    onSent();
  };

  const cancel = () => {
    if (!busy) close();
  };

  // Mounted only while shown, so that in the browser the layer opened last lies on top; the
  // text and pictures live on in this component.
  if (!showAction) return null;
  return (
    <BottomSheet testID="answer-composer" onClose={close}>
      <View style={[composerStyles.panel, lift !== undefined && { marginBottom: lift }]}>
        <Text style={composerStyles.title}>写回答</Text>
        <Text style={styles.row}>问题</Text>
        <View>
          <ComposerInput
            ref={inputRef}
            value={desprition}
            onChangeText={type}
            maxLength={ANSWER_MAX}
            placeholder="请输入您的内容(500字内)"
            testID="answer-input"
          />
          <PhotoTiles
            pictures={imgUrl}
            size={100}
            onRemove={i => setImgUrl(list => list.filter((_u, k) => k !== i))}
            onAdd={imgUrl.length < ANSWER_PICTURES ? addPicture : undefined}
            ids={ANSWER_TILES}
          />
          {busy ? (
            <View style={styles.busy} testID="answer-composer-busy">
              <ActivityIndicator color={colors.green} />
              <Text style={styles.busyText}>{submitFrash ? '提交中' : '上传中'}</Text>
            </View>
          ) : null}
        </View>
        <ComposerButtons name="answer" onCancel={cancel} onSubmit={() => void submit()} />
      </View>
      <ImageSourceSheet {...photo.sheet} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing[3], fontSize: fontSizes.body, color: colors.textSecondary },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: colors.whiteVeil, alignItems: 'center', justifyContent: 'center' },
  busyText: { marginTop: spacing[2], fontSize: fontSizes.note, color: colors.text },
});
