/**
 * `MineFeedBack`: a titled opinion with up to five pictures, each uploaded as soon as it is
 * picked. An accepted submission gives way to the success page, which counts down and goes
 * back by itself.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { alerts } from '../platform/alert';
import { toast } from '../platform/toast';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../shell/theme';
import { useMounted } from '../shell/useMounted';
import { CountdownSuccessPage } from '../widgets/CountdownSuccessPage';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { MainButton } from '../widgets/MainButton';
import { PhotoTiles } from '../widgets/PhotoTiles';
import { TitleBar } from '../widgets/TitleBar';
import { FEEDBACK_MAX, FEEDBACK_PHOTO_MAX, feedbackProblem, feedbackRecord } from './personalForms';

export function MineFeedBack() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [opinion, setOpinion] = useState('');
  const [imgUrl, setImgUrl] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [submitSuccess, setSubmitSuccess] = useState(false);
  const photo = usePhotoChoice('MineFeedBack', { pictures: imgUrl, setPictures: setImgUrl, limit: FEEDBACK_PHOTO_MAX });

  const submit = async () => {
    // One feedback per tap: a second tap while the first is on its way sends nothing.
    if (sendingRef.current) return;
    const form = { name, opinion, imgUrl };
    const problem = feedbackProblem(form);
    if (problem) {
      toast.show(problem, { duration: 'short' });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    await dispatch({ type: 'accountModel/addCallbackFun', payload: feedbackRecord(form) });
    sendingRef.current = false;
    if (!mounted()) return;
    setSending(false);
    // The outcome the submission recorded in its own model.
    if (store.getState().accountModel.statusCode === 200) setSubmitSuccess(true);
    else alerts.show('提交结果', '失败', [{ text: '确定' }]);
  };

  if (submitSuccess) return <CountdownSuccessPage text="意见反馈提交成功" testID="feedback-success" />;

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
