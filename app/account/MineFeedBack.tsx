/**
 * `MineFeedBack`: a titled opinion with up to five pictures, each uploaded as soon as it is
 * picked. An accepted submission gives way to the success page, which counts down and goes
 * back by itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { alerts } from '../platform/alert';
import { toast } from '../platform/toast';
import { drafted, parsedDraft, useDraft } from '../shell/drafts';
import { isUnsure } from '../shell/effects';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { endedSession, isRefused, tellUnsure, withdrawUnsure } from '../shell/writeOutcome';
import { CountdownSuccessPage } from '../widgets/CountdownSuccessPage';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { MainButton } from '../widgets/MainButton';
import { PhotoTiles } from '../widgets/PhotoTiles';
import { TitleBar } from '../widgets/TitleBar';
import { FEEDBACK_MAX, FEEDBACK_PHOTO_MAX, feedbackProblem, feedbackRecord } from './personalForms';

/**
 * The key under which the unfinished form is kept between visits.
 */
export const FEEDBACK_DRAFT = 'MineFeedBack';
export const RESEND_QUESTION = '上次提交结果未知，可能已经提交成功，是否再次提交？';

/**
 * Holds the form's values and takes a submission through its stages: `submit` checks the form and
 * settles whether it may go, `send` carries it out and sorts the outcome. Texts and pictures
 * survive every outcome except acceptance, so the user can try again without retyping.
 */
export function MineFeedBack() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [opinion, setOpinion] = useState('');
  const [imgUrl, setImgUrl] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  // Stands beside the `sending` state because a handler sees the state of the render it was made
  // in, whereas the ref changes at once. Two taps before the next render would both read `sending`
  // as false; the second one already finds the ref true.
  const sendingRef = useRef(false);
  const [submitSuccess, setSubmitSuccess] = useState(false);
  // The feedback sent last whose fate is not known: the same one is not sent again unasked.
  const unsureSent = useRef<string | undefined>(undefined);
  const photo = usePhotoChoice('MineFeedBack', { pictures: imgUrl, setPictures: setImgUrl, limit: FEEDBACK_PHOTO_MAX });
  // The second argument of `drafted` tells whether there is anything worth keeping: one character
  // in either text or a single picture is enough, and an untouched form gives false.
  const { restore, drop } = useDraft(FEEDBACK_DRAFT, drafted({ name, opinion, imgUrl }, name + opinion !== '' || imgUrl.length > 0));

  // A draft is stored text, so its shape is checked field by field: a field of another type leaves
  // the initial value in place, and entries of `imgUrl` that are not strings are dropped. A list
  // of two addresses and a null restores two pictures.
  useEffect(() => {
    restore(t => {
      const d = parsedDraft(t);
      if (typeof d.name === 'string') setName(d.name);
      if (typeof d.opinion === 'string') setOpinion(d.opinion);
      if (Array.isArray(d.imgUrl)) setImgUrl(d.imgUrl.filter((u): u is string => typeof u === 'string'));
    });
  }, [restore]);

  // Sends one record and handles its outcome. `key` identifies the record and is remembered when
  // it stays unknown whether it arrived. Callers check `sendingRef` first, as nothing in here
  // stops a second run.
  const send = async (record: ReturnType<typeof feedbackRecord>, key: string) => {
    sendingRef.current = true;
    setSending(true);
    const outcome = await run('accountModel/addCallbackFun', record);
    sendingRef.current = false;
    // The user may have left while the request was on its way; from here on the outcome would set
    // state or raise an alert for a screen that is gone.
    if (!mounted()) return;
    setSending(false);
    if (outcome === true) {
      // The fate of the feedback is known now, so the remembered key and the unsure notice are
      // withdrawn, and the draft is dropped so that the sent text does not come back on the next
      // visit.
      unsureSent.current = undefined;
      withdrawUnsure();
      drop();
      setSubmitSuccess(true);
    } else if (isUnsure(outcome)) {
      // It may have been stored: neither a failure nor a success, and the form stays as typed.
      unsureSent.current = key;
      tellUnsure();
    } else if (!(isRefused(outcome) && endedSession(outcome.refused))) {
      // Reached by failures and refusals alike, except a refusal that came from an ended session,
      // for which this form shows no alert of its own.
      alerts.show('提交结果', '失败', [{ text: '确定' }]);
    }
  };

  const submit = async () => {
    // One feedback per tap: a second tap while the first is on its way sends nothing.
    if (sendingRef.current) return;
    const form = { name, opinion, imgUrl };
    // At most one problem is reported per tap: with both texts empty the toast names the title,
    // and the description's turn comes once a title is there.
    const problem = feedbackProblem(form);
    if (problem) {
      toast.show(problem, { duration: 'short' });
      return;
    }
    const record = feedbackRecord(form);
    // The serialised record serves as its identity. Changing anything in it gives another key, so
    // an edited feedback goes out without the question while an unchanged one is asked about.
    const key = JSON.stringify(record);
    // The server keeps no list of a user's feedback to look in: the user decides whether the
    // one that may have arrived goes again.
    if (unsureSent.current === key) {
      // Confirming sends the record captured at the tap. The ref is read again at that moment
      // because a submission may have started since the question appeared. Cancelling leaves the
      // key in place, so the next tap on the same content asks again.
      alerts.show('提示', RESEND_QUESTION, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void (sendingRef.current || send(record, key)) },
      ]);
      return;
    }
    await send(record, key);
  };

  // Has to stay below all the hooks above, since React needs the same hooks in the same order on
  // each render.
  if (submitSuccess) return <CountdownSuccessPage text="意见反馈提交成功" testID="feedback-success" />;

  // The add tile counts running uploads as taken places: three pictures and two uploads make five,
  // so `onAdd` is undefined and no sixth can be started. Removal filters the latest list and not
  // the rendered one, so a picture that arrives meanwhile is not lost. Taps are handled with the
  // keyboard open, so "提交" works without closing it first.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="feedback-screen">
      <TitleBar title="意见反馈" onBack={() => dispatch(NavigationActions.back())} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>意见标题</Text>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          maxLength={FEEDBACK_MAX}
          testID="feedback-name"
        />

        <Text style={styles.label}>请描述您的需求 我们会尽快处理并回复</Text>
        <TextInput
          style={[styles.input, styles.opinion]}
          value={opinion}
          onChangeText={setOpinion}
          maxLength={FEEDBACK_MAX}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          testID="feedback-opinion"
        />

        <Text style={styles.label}>添加图片描述(最多五张图片)</Text>
        <PhotoTiles
          pictures={imgUrl}
          onRemove={at => setImgUrl(list => list.filter((_, i) => i !== at))}
          onAdd={imgUrl.length + photo.uploading < FEEDBACK_PHOTO_MAX ? photo.openSheet : undefined}
          testID="feedback"
        />

        <MainButton title="提交" onPress={() => void submit()} busy={sending} style={styles.submit} testID="feedback-submit" />
      </ScrollView>
      {photo.busy ? <LoadingOverlay text="上传中" /> : null}
      <ImageSourceSheet {...photo.sheet} />
    </SafeAreaView>
  );
}

/**
 * `opinion` is laid over `input`, so its fixed height of 120 makes the description box taller than
 * the title's minimum of 42.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[8] },
  label: { marginTop: spacing[5], fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  input: {
    marginTop: spacing[2.5],
    minHeight: 42,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: fontSizes.lead,
    color: colors.text,
  },
  opinion: { height: 120 },
  submit: { marginTop: spacing[8] },
});
