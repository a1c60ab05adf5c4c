/**
 * `AddQuestion`: asking the experts, or editing one's own question: a description, up to three
 * pictures, one to three labels and the device position.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { device } from '../platform/device';
import { geolocation } from '../platform/geolocation';
import { toast } from '../platform/toast';
import { POSITION_OPTIONS } from '../shell/position';
import { events } from '../shell/events';
import { session } from '../shell/globals';
import { useDraft } from '../shell/drafts';
import { isUnsure } from '../shell/effects';
import { useAppDispatch, useAppStore } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { getlocal } from '../shell/permissionPrompts';
import { colors, fontSizes, spacing } from '../base/theme';
import { holdsOwnPost, useUnsurePost } from '../shell/unsurePost';
import { useMounted } from '../shell/useMounted';
import { MainButton } from '../widgets/MainButton';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { PhotoTiles, type PhotoTileIds } from '../widgets/PhotoTiles';
import { TitleBar } from '../widgets/TitleBar';
import {
  askOutcome,
  clipDescription,
  coordinate,
  DESCRIPTION_MAX,
  editOutcome,
  formOf,
  formProblem,
  LABEL_MAX,
  PICTURE_MAX,
  questionPayload,
  type Outcome,
} from './questionForm';
import type { ContentQuestion, Id } from './types';

/**
 * Without a question, or with one that has no id, the form asks a new one; otherwise it edits the
 * one given.
 */
export type AddQuestionParams = { question?: ContentQuestion };

/**
 * The ids follow a tile's place in the list, not its picture: after the first is removed, the
 * second becomes `question-picture-0`.
 */
const QUESTION_TILES: PhotoTileIds = { photo: at => `question-picture-${at}`, remove: at => `question-picture-remove-${at}`, add: 'question-add-picture' };

/**
 * Null stands for an unknown coordinate and is sent as such; a missing position does not stop a
 * question.
 */
type Position = { longitude: number | null; latitude: number | null };

/**
 * Compares with each empty value instead of testing truthiness, so an id of 0 still counts as an
 * id while an empty string does not.
 */
const hasId = (q: ContentQuestion | undefined) => !!q && q.id !== undefined && q.id !== null && q.id !== '';

function PlusLabel({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.plusLabel} accessibilityRole="button" testID={testID}>
      <Text style={styles.plusLabelText}>+</Text>
    </Pressable>
  );
}

/**
 * Keeps text, pictures, labels and position as separate states, because each is filled from a
 * different source: the field, the photo sheet, the label picker's event and the location step.
 * `submit` joins them into one form.
 */
export function AddQuestion() {
  const params = useParams<'AddQuestion'>();
  const dispatch = useAppDispatch();
  // Fixed at mounting, so a later change of the route params cannot turn an edit into a new
  // question halfway.
  const [question] = useState<ContentQuestion | undefined>(() => (hasId(params.question) ? params.question : undefined));
  // Also carries what the form has no field for, such as the old title, through to `submit`.
  const [initial] = useState(() => formOf(question));
  const [desprition, setDesprition] = useState(initial.desprition);
  const [imgUrl, setImgUrl] = useState<string[]>(initial.imgUrl);
  // Two parallel lists: `selectName[i]` names the label `selected[i]`. The chips show the names
  // and the payload sends the ids, so both must be replaced together.
  const [labels, setLabels] = useState<{ selected: Id[]; selectName: string[] }>({
    selected: initial.selected,
    selectName: initial.selectName,
  });
  // Starts from the position the session holds, so a question can go with one even if no fix ever
  // succeeds.
  const [position, setPosition] = useState<Position>(() => ({
    longitude: coordinate(session.geoData?.longitude),
    latitude: coordinate(session.geoData?.latitude),
  }));
  const [sending, setSending] = useState(false);
  // State changes only with the next render, so two quick taps would both find `sending` false.
  // The ref changes at once and is what stops the second; the state only draws the overlay.
  const sendingRef = useRef(false);
  const mounted = useMounted();
  const store = useAppStore();
  const unsurePost = useUnsurePost();
  const photo = usePhotoChoice('AddQuestion', { pictures: imgUrl, setPictures: setImgUrl });
  const busy = sending || photo.busy;
  // What was typed when the session ended under the form comes back when it is opened again.
  const draft = useDraft(`ask:${question ? String(question.id) : 'new'}`, desprition);
  // Drafts are keyed per question, `ask:new` or for example `ask:5001`, so an edit and a new
  // question do not mix. Only the text is restored, not pictures or labels.
  useEffect(() => draft.restore(text => setDesprition(text)), [draft]);

  useEffect(() => {
    // A fresh fix after each label choice; a refused or failed one keeps the position held.
    const getPos = async () => {
      const at = await geolocation.getCurrentPosition(POSITION_OPTIONS);
      // The fix may arrive long after it was asked for, when the form is already closed.
      if (mounted()) setPosition({ longitude: at.longitude, latitude: at.latitude });
    };
    // The label picker answers through this event, not through route params. The lists are copied
    // so that the state does not share arrays with the sender, and a missing list counts as empty.
    // Labels are stored before the permission step, so declining the location does not lose them.
    const off = events.on('setLabel', ({ selectLab, selectName }) => {
      setLabels({ selected: [...(selectLab ?? [])], selectName: [...(selectName ?? [])] });
      getlocal('locationSoil', getPos);
    });
    // Without this, closed forms would go on answering label choices and asking for the location.
    return off;
  }, [mounted]);

  const goBack = () => dispatch(NavigationActions.back());

  // Passes the current choice along so the picker can start from it. The "+" chip stays even with
  // three labels, so the limit is left to the picker through `totalNum`.
  const openLabels = () =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'ExpLabels',
        params: { selectLab: labels.selected, selectName: labels.selectName, totalNum: LABEL_MAX },
      }),
    );

  // Removes by index, so if the same address is listed twice only the tapped one goes.
  const removePicture = (at: number) => setImgUrl(list => list.filter((_, i) => i !== at));

  const say = (text: string) => toast.show(text, { duration: device.osName() === 'ios' ? 1000 : 'short' });

  // Checks the form, settles an earlier unsure ask, then sends. A saved question closes the form;
  // a refusal, a missing reply or an unsure one leaves it open as typed.
  const submit = async () => {
    // A submit during an upload would leave out the picture still on its way.
    if (sendingRef.current || photo.busy) return;
    // `initial` comes first so that the current values override it; spreading `labels` replaces
    // both label lists.
    const form = { ...initial, desprition, imgUrl, ...labels };
    const problem = formProblem(form);
    if (problem) {
      toast.show(problem, { duration: 'short' });
      return;
    }
    // Set before the first `await`, since a second tap could otherwise slip in there. Each return
    // below clears it again so the user can retry.
    sendingRef.current = true;
    setSending(true);
    // The last ask of this text left unsure: the question list (read again if need be) says whether it is asked.
    const look = question ? 'send' : await unsurePost.beforeSend(desprition, text => holdsOwnPost(store.getState().expertModel?.QAList, 'desprition', text));
    // 'unknown' means the list could not settle the matter: nothing is sent and the form stays.
    // Any other answer here means the question is already in the list, so the form ends as after a
    // normal save, without posting twice.
    if (look !== 'send') {
      sendingRef.current = false;
      if (!mounted()) return;
      setSending(false);
      if (look === 'unknown') return;
      draft.drop();
      say('提交成功');
      dispatch(NavigationActions.back());
      events.emit('refresh');
      return;
    }
    // Uses the text and position of the render in which the button was pressed; a fix arriving
    // during the check above is not picked up.
    const payload = questionPayload(form, position);
    let outcome: Outcome;
    if (question) {
      const reply = await dispatch({ type: 'expertModel/editQuestion', payload: { ...payload, id: question.id } });
      outcome = editOutcome(reply);
    } else {
      const reply = await dispatch({ type: 'expertModel/addQuestion', payload });
      // Tested before `askOutcome`, because an unsure reply is neither a save nor a refusal.
      if (isUnsure(reply)) {
        sendingRef.current = false;
        if (!mounted()) return;
        setSending(false);
        // The question list below loads again; the form keeps what was typed.
        await unsurePost.unsure(desprition, () => events.emit('refresh'));
        return;
      }
      // Any definite answer, a refusal included, ends the doubt about the earlier ask.
      unsurePost.settled();
      outcome = askOutcome(reply);
    }
    // The ref is released even when the form has gone; state, toast and navigation are only for a
    // form still mounted.
    sendingRef.current = false;
    if (!mounted()) return;
    setSending(false);
    // No reply: the HTTP client has shown why.
    if (!outcome) return;
    if (!outcome.saved) {
      say(outcome.text);
      return;
    }
    // Dropped only on success, and before the form closes, so a posted text does not fill the next
    // form while a refused one is kept.
    draft.drop();
    say(question ? '编辑成功' : '提交成功');
    dispatch(NavigationActions.back());
    // Tells listening screens, such as the question list, to load again and show the change.
    events.emit('refresh');
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="add-question">
      <TitleBar title="" onBack={goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.description}
          value={desprition}
          onChangeText={t => setDesprition(clipDescription(t))}
          maxLength={DESCRIPTION_MAX}
          multiline
          textAlignVertical="top"
          placeholder="对问题进行详细描述，补充说明(200字内)"
          placeholderTextColor={colors.placeholder}
          testID="question-description"
        />

        <Text style={styles.heading}>添加图片(选填,最多三张)</Text>
        <PhotoTiles
          pictures={imgUrl}
          size={100}
          onRemove={removePicture}
          onAdd={imgUrl.length < PICTURE_MAX ? photo.openSheet : undefined}
          ids={QUESTION_TILES}
        />

        <Text style={styles.heading}>添加标签(最少选择一个,最多三个)</Text>
        <View style={styles.labels}>
          {labels.selectName.map((name, i) => (
            <View key={`${i}-${name}`} style={styles.chip} testID={`question-label-${i}`}>
              <Text style={styles.chipText}>{name}</Text>
            </View>
          ))}
          <PlusLabel onPress={openLabels} testID="question-add-label" />
        </View>

        <MainButton title="发布问题" onPress={submit} style={styles.submit} testID="question-submit" />
      </ScrollView>
      {busy ? <LoadingOverlay text="上传中" /> : null}
      <ImageSourceSheet {...photo.sheet} />
    </SafeAreaView>
  );
}

/**
 * Chips and the "+" box share a height of 30 with a radius of half that, 15, for round ends, and
 * the same bottom margin so wrapped rows line up. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[8] },
  description: {
    marginTop: spacing[4],
    height: 150,
    padding: spacing[3],
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: fontSizes.lead,
    lineHeight: 22,
    color: colors.text,
  },
  heading: { marginTop: spacing[6], fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  labels: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing[3] },
  chip: {
    height: 30,
    paddingHorizontal: spacing[3.5],
    borderRadius: 15,
    backgroundColor: colors.greenTintStrong,
    justifyContent: 'center',
    marginRight: spacing[2.5],
    marginBottom: spacing[2.5],
  },
  chipText: { fontSize: fontSizes.body, color: colors.green },
  plusLabel: {
    width: 44,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing[2.5],
  },
  plusLabelText: { fontSize: fontSizes.large, lineHeight: 22, color: colors.textMuted },
  submit: { marginTop: spacing[10] },
});
