/**
 * `AplicatExp`: the expert application. The application on record decides the page: none, or
 * one returned for completion, gives the editable form; one waiting for review or approved is
 * shown read only. A record that could not be loaded offers a retry rather than an empty form,
 * which would invite a second application over one already on record.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ChevronGlyph } from '../images/AccountPictures';
import { alerts } from '../platform/alert';
import { toast } from '../platform/toast';
import { DEFAULT_AVATAR } from '../shell/config';
import { events } from '../shell/events';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { drafted, parsedDraft, useDraft } from '../shell/drafts';
import { isUnsure } from '../shell/effects';
import { endedSession, isRefused, tellUnsure } from '../shell/writeOutcome';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { LoadFailed } from '../widgets/LoadFailed';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { TitleBar } from '../widgets/TitleBar';
import {
  applicationProblem,
  applicationRecord,
  applicationView,
  EMPTY_APPLICATION,
  EXPERT_LABEL_MAX,
  INTRODUCTION_MAX,
  type ApplicationForm,
  type ApplicationView,
} from './personalForms';

export const APPLICATION_DRAFT = 'AplicatExp';

/**
 * Anything but an array gives undefined, while an array keeps just its strings: ['a', 3] becomes
 * ['a']. An empty array stays an empty array, which is truthy, so a selection the user had emptied
 * still passes the check in draftForm.
 */
const texts = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined);

/** The fields of a kept application draft that have the form's shape. */
function draftForm(d: Record<string, unknown>): Partial<ApplicationForm> {
  // A draft is stored text read back, so each field is tested by type before it may overwrite the
  // form. A field left out here keeps the value that came with the record, because the caller
  // spreads this result over it.
  const out: Partial<ApplicationForm> = {};
  // An empty string counts as a kept value: a name the user had cleared comes back cleared, not
  // refilled from the record.
  for (const k of ['imgUrl', 'name', 'professional', 'specialty', 'description'] as const) if (typeof d[k] === 'string') out[k] = d[k];
  const selected = texts(d.selected);
  const selectName = texts(d.selectName);
  // Both lists are taken or neither. The chips are drawn from selectName while the label screen is
  // also given selected, so restoring one alone would show labels that differ from the ones
  // chosen.
  if (selected && selectName) Object.assign(out, { selected, selectName });
  return out;
}

/**
 * statusLine and isEdit exist on the loaded variant alone, so the compiler demands a check of kind
 * before either is read.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | ({ kind: 'loaded' } & ApplicationView);

export function AplicatExp() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [form, setForm] = useState<ApplicationForm>(EMPTY_APPLICATION);
  // Reassigned on each render, so submit and chooseLabel read the form as last rendered when they
  // are pressed.
  const formRef = useRef(form);
  formRef.current = form;
  const [sending, setSending] = useState(false);
  // A ref changes at once, the sending state with the next render. Two taps before that render
  // would both see sending as false, so submit tests the ref and the state serves the button's
  // look.
  const sendingRef = useRef(false);
  // Merges into the newest form through the updater, so edits in quick succession don't undo each
  // other. It touches nothing but setForm, which React keeps the same between renders, so an
  // effect may go on using the copy from the first render.
  const edit = (patch: Partial<ApplicationForm>) => setForm(f => ({ ...f, ...patch }));

  // The form holds one picture address and the photo chooser works with a list, so an empty
  // address must become an empty list and not a list with one empty string.
  const avatar = form.imgUrl === '' ? [] : [form.imgUrl];
  const photo = usePhotoChoice('AplicatExp', {
    pictures: avatar,
    // The same conversion runs on the newest form and then back: the first picture of the new list
    // becomes imgUrl, and an emptied list gives ''.
    setPictures: next => setForm(f => ({ ...f, imgUrl: next(f.imgUrl === '' ? [] : [f.imgUrl])[0] ?? '' })),
  });

  // An application sent whose fate is not known: before it goes again, the record is read.
  const unsureSent = useRef(false);
  // False while the record is loading, when form may still hold EMPTY_APPLICATION, and false for
  // an application shown read only. The draft therefore gets this flag along with the form.
  const typed = load.kind === 'loaded' && load.isEdit;
  const { restore, drop } = useDraft(APPLICATION_DRAFT, drafted(form, typed));

  // Used for the first load and for the retry button. It goes back to loading first, then fills
  // the form from the record, and finally marks the page loaded, which is what brings the fields
  // on screen.
  const getUserMsg = useCallback(async () => {
    setLoad({ kind: 'loading' });
    const record = await run('accountModel/getUserMsg');
    // The user may leave while the request runs, and nothing below should touch the state or the
    // draft of a closed screen.
    if (!mounted()) return;
    if (record === undefined) {
      setLoad({ kind: 'failed' });
      return;
    }
    const view = applicationView(record);
    setForm(view.form);
    // The form is set just before this, so the fields appear with the record's values. The draft
    // goes on top afterwards: a record name 'A' with a draft name 'B' ends as 'B', while fields
    // the draft lacks stay as recorded.
    setLoad({ kind: 'loaded', ...view });
    // What was typed before a forced sign-in comes back over the editable form.
    if (view.isEdit) restore(t => setForm(f => ({ ...f, ...draftForm(parsedDraft(t)) })));
    else drop();
  }, [run, mounted, restore, drop]);

  // Runs on mount and again if getUserMsg changes identity. A new run, restore or drop on every
  // render would reload the record each time, so those must stay stable.
  useEffect(() => {
    void getUserMsg();
  }, [getUserMsg]);

  // Labels come back through this event, not through navigation parameters. Both lists are copied
  // so the form shares no array with the sender, and a missing list clears the choice. The effect
  // hands back what events.on returned, which removes the listener on unmount.
  useEffect(() => events.on('setLabel', ({ selectLab, selectName }) => edit({ selected: [...(selectLab ?? [])], selectName: [...(selectName ?? [])] })), []);

  const back = () => dispatch(NavigationActions.back());
  const isEdit = load.kind === 'loaded' && load.isEdit;

  // Sends the current choice along so the label screen can start from it, with EXPERT_LABEL_MAX as
  // the limit.
  const chooseLabel = () => {
    const f = formRef.current;
    dispatch(
      NavigationActions.navigate({
        routeName: 'ExpLabels',
        params: { selectLab: f.selected, selectName: f.selectName, totalNum: EXPERT_LABEL_MAX, type: 'addExpert' },
      }),
    );
  };

  const submit = async () => {
    if (sendingRef.current) return;
    // Taken once, so the form that passes the check is the form that is sent, even if the user
    // types while a request is running.
    const f = formRef.current;
    const problem = applicationProblem(f);
    if (problem) {
      toast.show(problem, { duration: 1000 });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    // Shared by a fresh acceptance and by the discovery that an earlier sending had arrived. The
    // draft is dropped here because the application is now on record.
    const done = () => {
      unsureSent.current = false;
      drop();
      alerts.show('提交结果', '提交成功', [{ text: '确定' }]);
      back();
    };
    try {
      if (unsureSent.current) {
        // The one that may have arrived is on record (waiting for review): it is not sent again.
        const record = await run('accountModel/getUserMsg');
        if (!mounted()) return;
        // The record could not be read, so the question stays open: unsureSent remains true and
        // the next press reads again before sending. An editable record falls through to the
        // sending below.
        if (record === undefined) return;
        if (!applicationView(record).isEdit) return done();
      }
      const reply = await run('accountModel/submitExpert', applicationRecord(f));
      if (!mounted()) return;
      // An unknown outcome is tested before refusal and shows no failure alert, since the
      // application may well have arrived.
      if (isUnsure(reply)) {
        unsureSent.current = true;
        tellUnsure();
      } else if (isRefused(reply) || reply === undefined) {
        // A refusal that ended the session gets no alert here. Other refusals and a missing reply
        // do, and the form stays open for another try.
        if (!(isRefused(reply) && endedSession(reply.refused))) alerts.show('提交结果', '失败', [{ text: '确定' }]);
      } else done();
    } finally {
      // Runs for the early returns above as well, so no path leaves the button locked.
      sendingRef.current = false;
      if (mounted()) setSending(false);
    }
  };

  // An application that is not editable, or not loaded yet, puts no submit button in the title
  // bar.
  const submitAction = isEdit ? (
    <Pressable onPress={() => void submit()} disabled={sending} hitSlop={10} accessibilityRole="button" accessibilityState={{ disabled: sending }} testID="aplicat-submit">
      {sending ? <ActivityIndicator size="small" color={colors.green} /> : <Text style={styles.submit}>提交</Text>}
    </Pressable>
  ) : undefined;

  let body: React.ReactNode;
  if (load.kind === 'loading') body = <LoadingOverlay />;
  else if (load.kind === 'failed') body = <LoadFailed text="专家申请信息加载失败" onRetry={() => void getUserMsg()} testID="aplicat-load-failed" retryTestID="aplicat-retry" />;
  else {
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={styles.status} testID="aplicat-status">
          {load.statusLine}
        </Text>
        <View style={styles.avatarBand}>
          <Image style={styles.avatar} source={pictureSource(form.imgUrl) ?? pictureSource(DEFAULT_AVATAR)} testID="aplicat-avatar" />
          {isEdit ? (
            <Pressable onPress={photo.openSheet} hitSlop={8} accessibilityRole="button" testID="aplicat-change-avatar">
              <Text style={styles.link}>更换头像</Text>
            </Pressable>
          ) : null}
        </View>
        <Field label="我的名称" value={form.name} onChange={name => edit({ name })} editable={isEdit} testID="aplicat-name" />
        <Field label="我的职业" value={form.professional} onChange={professional => edit({ professional })} editable={isEdit} testID="aplicat-professional" />
        <Field label="我的专业" value={form.specialty} onChange={specialty => edit({ specialty })} editable={isEdit} testID="aplicat-specialty" />
        <Pressable style={styles.row} onPress={isEdit ? chooseLabel : undefined} disabled={!isEdit} accessibilityRole="button" testID="aplicat-labels">
          <Text style={styles.label}>我的擅长</Text>
          <ChevronGlyph />
        </Pressable>
        <View style={styles.chips} testID="aplicat-chips">
          {form.selectName.map((n, i) => (
            <View key={`${i}-${n}`} style={styles.chip}>
              <Text style={styles.chipText}>{n}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.label, styles.introLabel]}>请填写个人介绍</Text>
        <TextInput
          style={styles.intro}
          value={form.description}
          onChangeText={description => edit({ description })}
          editable={isEdit}
          maxLength={INTRODUCTION_MAX}
          multiline
          textAlignVertical="top"
          testID="aplicat-description"
        />
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="aplicat-screen">
      <TitleBar title="专家认证申请" onBack={back} right={submitAction} />
      {body}
      {photo.busy ? <LoadingOverlay text="上传中" /> : null}
      <ImageSourceSheet {...photo.sheet} />
    </SafeAreaView>
  );
}

/**
 * One labelled line of the form. It holds no text of its own: value comes from the form and typing
 * goes back through onChange. When not editable, the input is locked and its text greyed.
 */
function Field({ label, value, onChange, editable, testID }: { label: string; value: string; onChange: (v: string) => void; editable: boolean; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, !editable && styles.inputLocked]}
        value={value}
        onChangeText={onChange}
        editable={editable}
        testID={testID}
      />
    </View>
  );
}

/**
 * Half of this is the corner radius, 40 for a side of 80, which makes the picture a circle.
 */
const AVATAR = 80;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[8] },
  submit: { fontSize: fontSizes.lead, color: colors.green, fontWeight: '500' },
  status: { marginTop: spacing[4], textAlign: 'center', fontSize: fontSizes.body, color: colors.expertMark },
  avatarBand: { alignItems: 'center', paddingVertical: spacing[4] },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.avatarBack },
  link: { marginTop: spacing[2], fontSize: fontSizes.body, color: colors.green },
  field: { marginTop: spacing[3] },
  label: { fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  input: {
    marginTop: spacing[2],
    height: 42,
    paddingHorizontal: spacing[3],
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: fontSizes.lead,
    color: colors.text,
  },
  inputLocked: { color: colors.textSecondary },
  row: { marginTop: spacing[5], flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing[1] },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: spacing[2], marginTop: spacing[2], paddingHorizontal: spacing[3], paddingVertical: spacing[1], borderRadius: 12, backgroundColor: colors.greenChip },
  chipText: { fontSize: fontSizes.small, color: colors.green },
  introLabel: { marginTop: spacing[5] },
  intro: {
    marginTop: spacing[2],
    height: 120,
    padding: spacing[3],
    borderRadius: 6,
    backgroundColor: colors.background,
    fontSize: fontSizes.lead,
    lineHeight: 22,
    color: colors.text,
  },
});
