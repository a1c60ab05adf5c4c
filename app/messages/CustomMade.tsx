/**
 * `CustomMade`: the form of a new custom-plan request. It locates the device and geocodes the
 * fix through the server, takes the crop, the planted area, the need and up to three photos,
 * and once the request is accepted shows the success page, whose leaving reloads the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { alerts } from '../platform/alert';
import { geolocation } from '../platform/geolocation';
import { toast } from '../platform/toast';
import { isRecord } from '../shell/envelope';
import { events } from '../shell/events';
import { drafted, parsedDraft, useDraft } from '../shell/drafts';
import { isUnsure } from '../shell/effects';
import { useAppDispatch, useRun } from '../shell/hooks';
import { isSignedIn } from '../shell/globals';
import { tellUnsure, withdrawUnsure } from '../shell/writeOutcome';
import { NavigationActions } from '../shell/navigation/actions';
import { getlocal } from '../shell/permissionPrompts';
import { POSITION_OPTIONS, positionErrorText } from '../shell/position';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { CountdownSuccessPage } from '../widgets/CountdownSuccessPage';
import { ImageSourceSheet, usePhotoChoice } from '../widgets/ImageSourceSheet';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { MainButton } from '../widgets/MainButton';
import { TitleBar } from '../widgets/TitleBar';
import { formStyles, PhotoTiles } from './planParts';
import { addressOf, areaFilter, FIELD_MAX, formProblem, holdsPlan, PHOTO_MAX, submission, type Regeocode } from './planRequest';
import { RelocationView, useRelocation } from './RelocationView';

/** Where the relocation map is centred until a fix arrives. */
export const START_POINT = { latitude: 39.91095, longitude: 116.37296 };

/**
 * The name handed to `useDraft`, under which this form's draft is restored and dropped; under
 * another name, a draft kept earlier would not be found.
 */
export const PLAN_DRAFT = 'CustomMade';

/**
 * Shows one of three views, tried in this order: the success page, the relocation view while a
 * place is pending, then the form. The state lives here and not in the views, so the crop, planted
 * area, need and photos survive while the map stands in for the form. The hooks come before the
 * early returns, because React needs the same hooks in the same order on every render.
 */
export function CustomMade() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  // The address text of the place; `areas` below, one letter apart, is the planted area.
  const [area, setArea] = useState('');
  const [geoData, setGeoData] = useState<Regeocode | undefined>(undefined);
  const [point, setPoint] = useState(START_POINT);
  const [crops, setCrops] = useState('');
  const [areas, setAreas] = useState('');
  const [description, setDescription] = useState('');
  const [imgUrl, setImgUrl] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  // Set at once, while `sending` changes only with the next render: two taps in the same render
  // would both read `sending` as false, but the second finds this true. `sending` just drives the
  // button.
  const sendingRef = useRef(false);
  const [submitSuccess, setSubmitSuccess] = useState(false);
  // The request sent last whose fate is not known: the user's own list is read before it goes again.
  const unsureSent = useRef<string | undefined>(undefined);
  // The condition turns true with the first character in any of the three texts or with the first
  // photo: '' + '5' + '' is '5', so an area alone counts. The place is not part of the draft,
  // since it is located anew on opening.
  const { restore, drop } = useDraft(PLAN_DRAFT, drafted({ crops, areas, description, imgUrl }, crops + areas + description !== '' || imgUrl.length > 0));
  const relocation = useRelocation();

  useEffect(() => {
    // The draft is text that was parsed, so its shape is checked field by field: a missing or
    // wrongly typed field leaves the initial value, and entries of the photo list that are not
    // strings are dropped.
    restore(t => {
      const d = parsedDraft(t);
      if (typeof d.crops === 'string') setCrops(d.crops);
      if (typeof d.areas === 'string') setAreas(d.areas);
      if (typeof d.description === 'string') setDescription(d.description);
      if (Array.isArray(d.imgUrl)) setImgUrl(d.imgUrl.filter((u): u is string => typeof u === 'string'));
    });
  }, [restore]);
  const photo = usePhotoChoice('CustomMade', { pictures: imgUrl, setPictures: setImgUrl });

  useEffect(() => {
    // Fix first, then address. A failed fix is told in a toast and leaves the start point; after
    // each wait `mounted` is asked again, as the user may have left meanwhile.
    const getPos = async () => {
      let at;
      try {
        at = await geolocation.getCurrentPosition(POSITION_OPTIONS);
      } catch (e) {
        toast.show(positionErrorText(e), { duration: 'short' });
        return;
      }
      if (!mounted()) return;
      // Set before the geocoding, so the relocation map can open at the fix even when no address
      // comes back.
      setPoint({ latitude: at.latitude, longitude: at.longitude });
      // The server takes longitude first, the reverse of the order in `point`: the start point
      // would go as "116.37296,39.91095".
      const env = await dispatch({ type: 'homeModel/getGeo', payload: { location: `${at.longitude},${at.latitude}` } });
      const regeocode = isRecord(env) && isRecord(env.data) ? env.data.regeocode : undefined;
      if (!mounted() || !isRecord(regeocode)) return;
      setGeoData(regeocode);
      setArea(addressOf(regeocode));
    };
    // `getPos` is handed over, not called here, so `getlocal` decides whether and when it runs.
    void getlocal('locationCustomMade', getPos);
  }, [dispatch, mounted]);

  const goBack = () => dispatch(NavigationActions.back());

  // Checks the form, looks for an earlier request of unknown fate if this is the same one, then
  // sends. The checks return before the lock is taken; from there on `finally` releases it on
  // every path.
  const submit = async () => {
    if (sendingRef.current) return;
    const problem = formProblem({ area, crops, areas, description });
    if (problem) {
      toast.show(problem, { duration: 'short' });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    // `point` is spread into latitude and longitude. The key below is the whole record as text, so
    // changing any field, even removing one photo, makes it another request, which goes out
    // without the look at the list.
    const record = submission({ area, crops, areas, description, geoData, ...point, imgUrl });
    const key = JSON.stringify(record);
    // Shared by both good ends: the server accepted the request now, or the list shows that the
    // earlier one had arrived.
    const done = () => {
      unsureSent.current = undefined;
      withdrawUnsure();
      drop();
      setSubmitSuccess(true);
    };
    try {
      if (unsureSent.current === key) {
        const rows = await run('messageModel/ownPlans', { description });
        if (!mounted()) return;
        // Without the list nothing is sent: the one that may have arrived would be made twice.
        if (rows === undefined) return;
        // Leaving through `done` still passes `finally`, so the lock does not stay set.
        if (holdsPlan(rows, record)) return done();
      }
      const outcome = await run('homeModel/madeFun', record);
      if (!mounted()) return;
      // Three ends: accepted, unknown, refused. An unknown one keeps its key, so the next tap with
      // the same record reads the list first. A refusal raises the alert only while the user is
      // still signed in.
      if (outcome === true) done();
      else if (isUnsure(outcome)) {
        unsureSent.current = key;
        tellUnsure();
      } else if (isSignedIn()) alerts.show('提交结果', '失败', [{ text: '确定' }]);
    } finally {
      // The ref is released even after the screen has closed; only the state update needs a
      // mounted screen.
      sendingRef.current = false;
      if (mounted()) setSending(false);
    }
  };

  if (submitSuccess) return <CountdownSuccessPage text="定制方案提交成功" onLeave={() => events.emit('refresh')} testID="custom-made-success" />;

  if (relocation.pending) {
    const p = relocation.pending;
    // The left control goes back from the whole screen, not from the map to the form.
    return (
      <RelocationView
        place={p}
        left="back"
        onLeft={goBack}
        onPick={pt => void relocation.pick(pt)}
        onConfirm={() => {
          // Address, region and coordinates are taken over together, so that the request describes
          // a single place. A pick that is not confirmed changes nothing in the form.
          setArea(p.address);
          setGeoData(p.region);
          setPoint({ latitude: p.latitude, longitude: p.longitude });
          relocation.close();
        }}
      />
    );
  }

  // The address is plain text and changes only through a fix or a relocation. Uploads on their way
  // count as photos already held: with a maximum of three, two held and one uploading give 3 < 3,
  // so the add control is withdrawn before the upload ends.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="custom-made">
      <TitleBar title="我要定制" onBack={goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.hint}>请描述您的需求 我们会尽快处理并回复</Text>

        <Text style={styles.label}>种植区域</Text>
        <Text style={[styles.box, styles.areaBox]} testID="custom-made-area">
          {area}
        </Text>
        <Pressable
          onPress={() => relocation.open({ address: area, region: geoData, ...point })}
          style={styles.relocate}
          hitSlop={8}
          accessibilityRole="button"
          testID="custom-made-relocate"
        >
          <Text style={styles.relocateText}>重新定位</Text>
        </Pressable>

        <Text style={styles.label}>种植作物</Text>
        <TextInput style={styles.input} value={crops} onChangeText={setCrops} maxLength={FIELD_MAX} testID="custom-made-crops" />

        <Text style={styles.label}>种植面积（亩）</Text>
        <TextInput
          style={styles.input}
          value={areas}
          onChangeText={t => setAreas(areaFilter(t))}
          keyboardType="numeric"
          maxLength={FIELD_MAX}
          testID="custom-made-areas"
        />

        <Text style={styles.label}>需求描述</Text>
        <TextInput
          style={[styles.box, styles.description]}
          value={description}
          onChangeText={setDescription}
          maxLength={FIELD_MAX}
          multiline
          textAlignVertical="top"
          testID="custom-made-description"
        />

        <Text style={styles.label}>添加图片描述(最多三张图片)</Text>
        <PhotoTiles
          pictures={imgUrl}
          onRemove={at => setImgUrl(list => list.filter((_, i) => i !== at))}
          onAdd={imgUrl.length + photo.uploading < PHOTO_MAX ? photo.openSheet : undefined}
          testID="custom-made"
        />

        <MainButton title="提交" onPress={() => void submit()} busy={sending} style={styles.submit} testID="custom-made-submit" />
      </ScrollView>
      {photo.busy ? <LoadingOverlay text="上传中" /> : null}
      <ImageSourceSheet {...photo.sheet} />
    </SafeAreaView>
  );
}

/**
 * The shared styles come first, so an entry of the same name written below them wins.
 */
const styles = StyleSheet.create({
  ...formStyles,
  hint: { marginTop: spacing[4], fontSize: fontSizes.body, color: colors.textSecondary },
  submit: { marginTop: spacing[8] },
});
