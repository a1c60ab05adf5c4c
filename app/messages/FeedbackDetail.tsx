/**
 * `FeedbackDetail`: one custom-plan request. Submitted (0) and not-made (2) requests can be
 * edited ("修改编辑") and sent again, or deleted; an answered one (1) shows the recommended plan
 * or video; one being made (3) is read only. After a save or a delete the list comes back on
 * top and reloads.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LocatePicture } from '../images/LocatePicture';
import { alerts } from '../platform/alert';
import { toast } from '../platform/toast';
import { countAsIs } from '../shell/counts';
import { isRecord } from '../shell/envelope';
import { events } from '../shell/events';
import { drafted, parsedDraft, useDraft } from '../shell/drafts';
import { isUnsure } from '../shell/effects';
import { isSignedIn } from '../shell/globals';
import { useAppDispatch, useRun } from '../shell/hooks';
import { tellRefusal, tellUnsure } from '../shell/writeOutcome';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { MainButton } from '../widgets/MainButton';
import { TitleBar } from '../widgets/TitleBar';
import { START_POINT } from './CustomMade';
import { openResource } from './NewsFeedback';
import { formStyles, PhotoTiles } from './planParts';
import { accepted, detailControls, detailProblem, FIELD_MAX, holdsPlan, PHOTO_MAX, photosOf, planGone, rounded, savedRecord, stateOf, type Regeocode } from './planRequest';
import { RelocationView, useRelocation } from './RelocationView';
import type { PlanCustomRequest } from './types';

export type FeedbackDetailParams = { item: PlanCustomRequest };

/**
 * Strings pass unchanged, a number becomes its text (12.5 gives "12.5"), and everything else, null
 * and undefined included, becomes ''. The inputs therefore start from a string whatever type the
 * record holds for a field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function FeedbackDetail() {
  const params = useParams<'FeedbackDetail'>();
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  // Taken once from the params and never set again, so the record under edit stays the one the
  // screen was opened with. A param that is not a record gives `{ id: '' }`, and the form then
  // starts with empty text fields.
  const [feedItem] = useState<PlanCustomRequest>(() => (isRecord(params.item) ? params.item : { id: '' }));
  // Set to true by the edit button or by a restored draft, and nowhere set back. Editing ends when
  // the screen is left, by a save or by the back button.
  const [isEdit, setIsEdit] = useState(false);
  const [area, setArea] = useState(() => text(feedItem.area));
  const [crops, setCrops] = useState(() => text(feedItem.crops));
  const [areas, setAreas] = useState(() => text(feedItem.areas));
  const [description, setDescription] = useState(() => text(feedItem.description));
  const [imgUrl, setImgUrl] = useState<string[]>(() => photosOf(feedItem.image));
  // Either value can be undefined, which is why `openRelocation` has a fallback for each. They
  // change only when a picked place is confirmed.
  const [coords, setCoords] = useState(() => ({ latitude: rounded(feedItem.latitude), longitude: rounded(feedItem.longitude) }));
  const [geoData, setGeoData] = useState<Regeocode | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // One lock for saving and deleting together. It is a ref because it changes at once, while
  // `saving` and `deleting` show only after the next render; two quick presses in the same render
  // would both pass a check on state.
  const busyRef = useRef(false);
  const relocation = useRelocation();
  // Camera pictures upload without the overlay; the gallery's show it.
  const photo = usePhotoChoice('FeedbackDetail', { pictures: imgUrl, setPictures: setImgUrl, limit: PHOTO_MAX, busyFor: 'gallery' });
  const state = stateOf(feedItem);
  // `state` comes from `feedItem`, which does not change, so while the screen is open the controls
  // switch on `isEdit` alone.
  const controls = detailControls(state, isEdit);

  // A save or delete sent whose fate is not known.
  const unsure = useRef<'edit' | 'delete' | undefined>(undefined);
  // The key carries the request's id, so text typed for one request is not offered in another.
  // `isEdit` goes along with the fields because what is merely being viewed is not an edit in
  // progress.
  const { restore, drop } = useDraft(
    `FeedbackDetail:${text(feedItem.id)}`,
    drafted({ area, crops, areas, description, imgUrl }, isEdit),
  );

  useEffect(() => {
    // Editing that a forced sign-in interrupted comes back in edit mode.
    restore(t => {
      const d = parsedDraft(t);
      // Each text field is set only when the draft holds a string for it. A key that is absent or
      // of another type leaves the value already loaded from the request.
      for (const [k, set] of [['area', setArea], ['crops', setCrops], ['areas', setAreas], ['description', setDescription]] as const) {
        if (typeof d[k] === 'string') set(d[k]);
      }
      if (Array.isArray(d.imgUrl)) setImgUrl(d.imgUrl.filter((u): u is string => typeof u === 'string'));
      // Without this the restored text would sit in read-only inputs, with no way to go on typing
      // until the edit button was pressed.
      setIsEdit(true);
    });
  }, [restore]);

  // The shared successful end of `submit` and `remove`. The draft is dropped before leaving,
  // otherwise the finished edit would be restored at the next opening. `backToList` is declared
  // further down, which works because this runs from a later press, once the render has assigned
  // both.
  const saved = (said: string) => {
    unsure.current = undefined;
    drop();
    backToList(said);
  };

  const backToList = (said: string) => {
    toast.show(said, { duration: 1000 });
    dispatch(NavigationActions.navigate({ routeName: 'NewsFeedback' }));
    // The navigation carries no params, so this event is what asks for the reload.
    events.emit('refresh');
  };

  // The order matters: the lock is tested, then the fields, and only then is the lock taken. A
  // field problem can therefore return early with nothing to release, and every return after the
  // lock is taken lies inside the `try`.
  const submit = async () => {
    if (busyRef.current) return;
    // Only these three fields are checked here; the area text and the photos go into the record as
    // they are.
    const problem = detailProblem({ crops, areas, description });
    if (problem) {
      toast.show(problem, { duration: 'short' });
      return;
    }
    busyRef.current = true;
    setSaving(true);
    // Built once, before the first await, so the record looked for in the server's rows is the
    // same one that is sent if it is not found there.
    const record = savedRecord(feedItem, { area, crops, areas, description, imgUrl, geoData, ...coords });
    try {
      // Example: the first press ends without a known result and sets 'edit'. The second press
      // reads the list first; if the record is there it reports success and sends nothing, and if
      // it is not, the save goes out again.
      if (unsure.current === 'edit') {
        // The save that may have arrived: the server's record shows whether it holds it.
        const rows = await run('messageModel/ownPlans', { description });
        if (!mounted()) return;
        // The read failed, so it is still unknown whether the save arrived. Nothing is sent and
        // the mark stays, so the next press starts with the same check.
        if (rows === undefined) return;
        if (holdsPlan(rows, record)) return saved('提交成功');
      }
      const reply = await run('messageModel/editFeedback', record);
      if (!mounted()) return;
      if (accepted(reply)) saved('提交成功');
      else if (isUnsure(reply)) {
        // Kept in a ref so that the mark survives until the next press without causing a render.
        // `saved` is what clears it.
        unsure.current = 'edit';
        tellUnsure();
      } else if (isSignedIn()) alerts.show('提交结果', '失败', [{ text: '确定' }]);
    } finally {
      // Runs on every way out of the `try`, early returns included. The ref is released even after
      // the screen has gone, while state is touched only when still mounted.
      busyRef.current = false;
      if (mounted()) setSaving(false);
    }
  };

  const remove = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setDeleting(true);
    // Whether the request is gone, from the user's own list; undefined when that read failed.
    const gone = async () => {
      // Searches with the description the request was opened with, not the input's current value,
      // which may hold text that was never saved.
      const rows = await run('messageModel/ownPlans', { description: text(feedItem.description) });
      // Three results: undefined for a failed read, true for gone, false for still listed. Before
      // a repeated delete, undefined stops everything; after an unsure reply it is handled like
      // false, and the user is told the result is unknown.
      return rows === undefined ? undefined : planGone(rows, feedItem.id);
    };
    try {
      if (unsure.current === 'delete') {
        // A delete that may have arrived is not sent again before the list shows the record.
        const isGone = await gone();
        // Only a clear false goes on to send the delete again.
        if (!mounted() || isGone === undefined) return;
        if (isGone) return saved('删除成功');
      }
      const reply = await run('messageModel/deleteFeedback', { ids: text(feedItem.id) });
      if (!mounted()) return;
      if (accepted(reply)) return saved('删除成功');
      if (isUnsure(reply)) {
        // Whether it is gone is read before the user is told anything more.
        const isGone = await gone();
        if (!mounted()) return;
        if (isGone) return saved('删除成功');
        // Reached when the request is still listed or the list could not be read. The next
        // confirmed delete then begins with the check above.
        unsure.current = 'delete';
        return tellUnsure();
      }
      // A refusal the client let through without a word is still told.
      if (isRecord(reply) && isSignedIn()) tellRefusal(reply);
    } finally {
      busyRef.current = false;
      if (mounted()) setDeleting(false);
    }
  };

  const askDelete = () => {
    // Tested here so that no question opens during a request, and again in `remove`, since the
    // confirmation comes later than this test.
    if (busyRef.current) return;
    alerts.show('提示', '是否确定删除？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void remove() },
    ]);
  };

  // The map replaces the form but the component stays mounted, so typed text and photos are still
  // there afterwards. Every hook must stay above this return: one placed below would be skipped
  // while the map shows and break React's hook order.
  if (relocation.pending) {
    const p = relocation.pending;
    return (
      <RelocationView
        place={p}
        left="close"
        onLeft={relocation.close}
        onPick={pt => void relocation.pick(pt)}
        onConfirm={() => {
          setArea(p.address);
          setGeoData(p.region);
          // Address and region are taken at each confirmation, coordinates only when `picked` is
          // set. A request without coordinates opens the map at `START_POINT`; confirming without
          // a pick leaves them undefined, so the starting point is not saved as the field's
          // position.
          if (p.picked) setCoords({ latitude: p.latitude, longitude: p.longitude });
          relocation.close();
        }}
      />
    );
  }

  // Each coordinate falls back on its own, and `??` keeps a real 0.
  const openRelocation = () =>
    relocation.open({
      address: area,
      region: geoData,
      latitude: coords.latitude ?? START_POINT.latitude,
      longitude: coords.longitude ?? START_POINT.longitude,
    });

  // An answer without a resource record becomes {}, so the row can read its fields without
  // throwing.
  const res: Record<string, unknown> = isRecord(feedItem.resourceDto) ? feedItem.resourceDto : {};
  const editable = isEdit;

  // `controls` holds one value, so at most one button group shows. Outside editing the photo
  // callbacks are undefined. Uploads still running count towards the limit: if it were 6, four
  // photos and two uploads would already withdraw the add callback. Removal goes by index, so of
  // two equal addresses only the tapped one goes.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="feedback-detail">
      <TitleBar title="我要定制" onBack={() => dispatch(NavigationActions.back())} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>种植区域</Text>
        <TextInput
          style={[styles.box, styles.areaBox, !editable && styles.readOnly]}
          value={area}
          onChangeText={setArea}
          editable={editable}
          multiline
          textAlignVertical="top"
          maxLength={FIELD_MAX}
          testID="feedback-detail-area"
        />
        {isEdit ? (
          <Pressable onPress={openRelocation} style={styles.relocate} hitSlop={8} accessibilityRole="button" testID="feedback-detail-relocate">
            <LocatePicture />
            <Text style={styles.relocateText}>重新定位</Text>
          </Pressable>
        ) : null}

        <Text style={styles.label}>种植作物</Text>
        <TextInput style={[styles.input, !editable && styles.readOnly]} value={crops} onChangeText={setCrops} editable={editable} maxLength={FIELD_MAX} testID="feedback-detail-crops" />

        <Text style={styles.label}>种植面积（亩）</Text>
        <TextInput style={[styles.input, !editable && styles.readOnly]} value={areas} onChangeText={setAreas} editable={editable} maxLength={FIELD_MAX} testID="feedback-detail-areas" />

        <Text style={styles.label}>需求描述</Text>
        <TextInput
          style={[styles.box, styles.description, !editable && styles.readOnly]}
          value={description}
          onChangeText={setDescription}
          editable={editable}
          multiline
          textAlignVertical="top"
          maxLength={FIELD_MAX}
          testID="feedback-detail-description"
        />

        <PhotoTiles
          pictures={imgUrl}
          onRemove={isEdit ? at => setImgUrl(list => list.filter((_, i) => i !== at)) : undefined}
          onAdd={isEdit && imgUrl.length + photo.uploading < PHOTO_MAX ? photo.openSheet : undefined}
          testID="feedback-detail"
        />

        {controls === 'submit' ? <MainButton title="提交" onPress={() => void submit()} busy={saving} style={styles.button} testID="feedback-detail-submit" /> : null}
        {controls === 'editAndDelete' ? (
          <>
            <MainButton title="修改编辑" onPress={() => setIsEdit(true)} style={styles.button} testID="feedback-detail-edit" />
            <Pressable
              onPress={askDelete}
              disabled={deleting}
              style={[styles.greyButton, deleting && styles.dim]}
              accessibilityRole="button"
              testID="feedback-detail-delete"
            >
              <Text style={styles.greyText}>删除</Text>
            </Pressable>
          </>
        ) : null}
        {controls === 'resource' ? (
          <View testID="feedback-detail-resource">
            <View style={styles.divider} />
            <Text style={styles.answered}>方案定制已反馈：</Text>
            <Pressable onPress={() => openResource(dispatch, res)} style={styles.resource} accessibilityRole="button" testID="feedback-detail-resource-row">
              <Image source={pictureSource(res.thumbnail)} style={styles.thumb} resizeMode="cover" />
              <View style={styles.resourceWords}>
                <Text style={styles.resourceName} numberOfLines={1} ellipsizeMode="tail">
                  {text(res.name)}
                </Text>
                <Text style={styles.resourceMeta} numberOfLines={1}>{`${countAsIs(res.viewNumber)}阅读  来源：${text(res.origin)}`}</Text>
              </View>
            </Pressable>
          </View>
        ) : null}
        {controls === 'inProgress' ? (
          <View style={[styles.greyButton, styles.inProgress]} accessibilityState={{ disabled: true }} testID="feedback-detail-in-progress">
            <Text style={styles.greyText}>方案定制中(不可修改)…</Text>
          </View>
        ) : null}
      </ScrollView>
      {photo.busy ? <LoadingOverlay text="上传中" /> : null}
      <ImageSourceSheet {...photo.sheet} />
    </SafeAreaView>
  );
}

/**
 * `formStyles` is spread first, so a key of the same name below replaces the shared one.
 * `inProgress` is applied after `greyButton`, so its larger top margin wins.
 */
const styles = StyleSheet.create({
  ...formStyles,
  readOnly: { color: colors.textBody },
  button: { marginTop: spacing[8] },
  greyButton: {
    marginTop: spacing[4],
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.chipGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inProgress: { marginTop: spacing[8] },
  dim: { opacity: 0.6 },
  greyText: { fontSize: fontSizes.title, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, marginTop: spacing[6], backgroundColor: colors.divider },
  answered: { marginTop: spacing[4], fontSize: fontSizes.lead, color: colors.green },
  resource: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[3] },
  thumb: { width: 60, height: 60, borderRadius: 6, backgroundColor: colors.pictureBack },
  resourceWords: { flex: 1, marginLeft: spacing[3] },
  resourceName: { fontSize: fontSizes.lead, color: colors.text },
  resourceMeta: { marginTop: spacing[1.5], fontSize: fontSizes.small, color: colors.textMuted },
});
