/**
 * `AddCTPage`: a new soil-testing order, or a draft reopened by its `soilID`. The place comes
 * from the stored and the live position or from the region picker with its town level, the
 * service center from the centers of that place; samples get their codes from the server and
 * up to three photos each. "暂存" keeps the order as a draft, "提交" submits it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alerts } from '../platform/alert';
import { DatePicker } from '../platform/datepicker';
import { device } from '../platform/device';
import { geolocation, type Position } from '../platform/geolocation';
import { toast } from '../platform/toast';
import { directGet, directPost } from '../shell/directRequest';
import { useDraft } from '../shell/drafts';
import { isRecord } from '../shell/envelope';
import { events } from '../shell/events';
import { serverInstant } from '../shell/format';
import { useAppDispatch, useAppStore, useModels, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { getlocal } from '../shell/permissionPrompts';
import { LOCATION_INFO_KEY, POSITION_OPTIONS, positionErrorText } from '../shell/position';
import { Storage } from '../shell/storage';
import { colors, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { DetailPage } from '../widgets/DetailPage';
import { ImageSourceSheet } from '../widgets/ImageSourceSheet';
import { LoadFailed } from '../widgets/LoadFailed';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { MainButton } from '../widgets/MainButton';
import { RegionCascadePicker, useRegionCascade, type RegionState } from '../widgets/RegionCascadePicker';
import { TitleBar } from '../widgets/TitleBar';
import { draftToForm, keptForm, restoredForm } from './orderDrafts';
import {
  centerChoice,
  centersOfPlacePath,
  CROP_DICTIONARY_PATH,
  emptyFields,
  LOCATE_AGAIN,
  LOCATING,
  placeName,
  preselected,
  SOIL_TYPE_DICTIONARY_PATH,
  storedPlace,
  takesMachineNumber,
  type Crop,
  type FormSample,
  type OrderFields,
  type PlaceCenter,
  type SoilType,
} from './orderForm';
import { DeliveryCard, SamplesCard, type SheetName } from './OrderSections';
import { OrderSheets } from './OrderSheets';
import { applicationNumber, formTime, isDeleted, removeSample, sampleCode } from './record';
import { useSamplePhotos } from './SampleCard';
import * as svc from './service';
import type { SoilForm } from './types';
import { useOrderSave } from './useOrderSave';

/**
 * A missing `soilID` is read as an empty string, which the page treats as a new order throughout:
 * it picks the first draft state, the key for kept input and the branch taken when the screen
 * opens.
 */
export type AddCTPageParams = { soilID?: string; refresh?: unknown };

export { SAVE_FAILED, SAVE_UNKNOWN } from './useOrderSave';
export const KEEP_ONE = '最少保留一条数据';

/**
 * 'none' belongs to a new order, which has nothing to load. 'loading' keeps both buttons busy,
 * 'failed' swaps the form for the retry view, and saving is allowed only in 'none' and 'loaded'.
 */
type DraftLoad = 'none' | 'loading' | 'loaded' | 'failed';

export function AddCTPage() {
  const dispatch = useAppDispatch();
  const run = useRun();
  const store = useAppStore();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { soilID = '' } = useParams<'AddCTPage'>();
  // The merged read of the models the form draws from.
  const { districtList } = useModels('homeModel', 'soilModel', 'app', 'accountModel', 'expertModel');

  const [fields, setFields] = useState<OrderFields>(() => emptyFields());
  // Holds the same fields as the state, but is readable at once. Callbacks that resume after an
  // await still close over an older render, so they must read `live.current` and not `fields`.
  const live = useRef(fields);
  // Merges into the ref first and then hands the result to React, so several calls before the next
  // render add up. When a draft loads, `set(loaded.fields)` and the `set(k.fields)` of `restore`
  // run back to back, and fields missing from the second patch keep the value of the first.
  // Calling `setFields` directly would leave the ref behind, and the next patch would undo the
  // change.
  const set = (patch: Partial<OrderFields>) => {
    live.current = { ...live.current, ...patch };
    setFields(live.current);
  };
  const [dataList, setDataListState] = useState<FormSample[]>([]);
  const samples = useRef(dataList);
  // Takes a function of the current list, not a list, and runs it on the ref right away. A photo
  // upload and a new sample code can finish in either order without one overwriting the other, as
  // each starts from the newest list.
  const setDataList = (next: (l: FormSample[]) => FormSample[]) => {
    samples.current = next(samples.current);
    setDataListState(samples.current);
  };
  const [severCenterList, setSeverCenterList] = useState<PlaceCenter[]>([]);
  const [zwNameOldList, setZwNameOldList] = useState<Crop[]>([]);
  const [soilNameList, setSoilNameList] = useState<SoilType[]>([]);
  const [sheet, setSheet] = useState<SheetName | undefined>(undefined);
  const [timeOpen, setTimeOpen] = useState(false);
  const [draft, setDraftState] = useState<DraftLoad>(soilID === '' ? 'none' : 'loading');
  // Mirrors the draft state so that the `ready` check made when saving sees the current value even
  // if the render that shows it has not happened yet.
  const draftNow = useRef(draft);
  const setDraft = (d: DraftLoad) => {
    draftNow.current = d;
    setDraftState(d);
  };
  // Only the centers asked for last may land: an earlier place's list must not follow a newer one.
  const centersAsked = useRef(0);

  // Reads the store at the moment of the call. `getPos` is started from the first render's
  // closure, where `districtList` would still be the value from that render.
  const districts = () => store.getState().soilModel.districtList ?? [];

  const loadCenters = async (place: Pick<OrderFields, 'search_EQ_province' | 'search_EQ_city' | 'search_EQ_county'>) => {
    // Each call takes the next number. If county A gets 1 and county B gets 2, a late reply for A
    // compares 1 with 2 and is dropped, whichever reply arrives first.
    const asked = ++centersAsked.current;
    const reply = await directGet<PlaceCenter[]>(centersOfPlacePath(place), { check: Array.isArray });
    if (!mounted() || asked !== centersAsked.current || !reply.ok) return;
    const first = preselected(reply.data);
    if (first) set(centerChoice(first));
    setSeverCenterList(reply.data);
  };

  /** A hand pick, or the chain after it, changed the place: the saved names follow it. */
  const onPlace = (r: RegionState) => {
    const patch: Partial<OrderFields> = { search_EQ_province: r.province, search_EQ_city: r.city, search_EQ_county: r.county, search_EQ_town: r.town };
    // This comparison has to come before `set(patch)`, which overwrites the province it compares
    // with. A new county or town in the same province leaves `fertilizeShow` alone, and so does an
    // empty district list, which gives nothing to decide from.
    if (r.province !== live.current.search_EQ_province && districts().length > 0) patch.fertilizeShow = takesMachineNumber(r.province, districts());
    set(patch);
  };

  const cascade = useRegionCascade({
    initial: { geoValue: LOCATING },
    towns: { onPlace },
    // Centers are asked for as soon as the county is known. The town is not part of the request,
    // so picking one afterwards does not need a new list.
    onCountyPicked: r => void loadCenters({ search_EQ_province: r.province, search_EQ_city: r.city, search_EQ_county: r.county }),
  });
  const { region } = cascade;

  // What was entered stays for this user when the session ends under the form, for this order.
  const draftText = JSON.stringify(keptForm(fields, dataList, region));
  // The key separates orders: a new order uses `soilOrder:new`, while one with the id 25 uses
  // `soilOrder:25`, so input kept for one is not put into the other.
  const kept = useDraft(`soilOrder:${soilID === '' ? 'new' : soilID}`, draftText);
  /** Puts back what was kept of this form; whether there was something. */
  const restore = () => {
    // The flag is set inside the callback and returned right after, so the result depends on
    // `kept.restore` calling back before it returns.
    let back = false;
    kept.restore(text => {
      const k = restoredForm(text);
      // Text that yields no form changes nothing, and `restore` then reports false as if nothing
      // had been kept.
      if (!k) return;
      back = true;
      set(k.fields);
      setDataList(() => k.samples);
      cascade.update(k.place);
      cascade.setPosition(k.position);
    });
    return back;
  };

  // Both callbacks go by position in the full list, deleted samples included. They read and write
  // through the ref, so the count covers photos added since the last render; a position without a
  // sample counts as 0.
  const photos = useSamplePhotos('AddCTPage', {
    countOf: i => samples.current[i]?.photos.length ?? 0,
    append: (i, url) => setDataList(l => l.map((s, k) => (k === i ? { ...s, photos: [...s.photos, url] } : s))),
  });

  // The sample joins the list only once the server call has come back, with no photos and an empty
  // id, as it has not been saved yet.
  const addTRBH = async () => {
    const code = sampleCode(await run('soilModel/getSoilNumber', {}));
    if (mounted()) setDataList(l => [...l, { id: '', code, dr: 0, photos: [] }]);
  };

  const deleteTRBH = (code: string) => {
    // Counts only samples not marked as deleted. With three entries of which two are already
    // deleted the count is 1, so the removal is refused and the user gets the alert instead.
    if (samples.current.filter(s => !isDeleted(s)).length === 1) {
      alerts.show(KEEP_ONE, '', [{ text: '确定' }]);
      return;
    }
    // The removed sample stays in the list so that the server deletes a saved one.
    setDataList(l => removeSample(l, code));
  };

  // Serves both the first load and the retry button. Setting 'loading' again on a retry takes the
  // failure view away and brings the form back with its buttons busy.
  const loadDraft = async () => {
    setDraft('loading');
    const reply = await directGet<SoilForm>(svc.SOIL_DETAIL_PATH, { id: soilID, check: isRecord });
    if (!mounted()) return;
    if (!reply.ok) {
      setDraft('failed');
      return;
    }
    const loaded = draftToForm(reply.data);
    set(loaded.fields);
    cascade.update(loaded.place);
    cascade.setPosition(loaded.position);
    setDataList(() => loaded.samples);
    setDraft('loaded');
    // Must come after the server's values are in place: input kept from an interrupted session is
    // newer than the saved draft and has to win over it.
    restore();
  };

  const getPos = async () => {
    // The stored position is read while the fix is asked for.
    const stored = Storage.getText(LOCATION_INFO_KEY).then(raw => {
      if (raw === undefined || !mounted()) return;
      const s = storedPlace(raw);
      cascade.update({ geoValue: s.geoValue });
      if (s.position) cascade.setPosition(s.position);
    });
    // Runs before the callback of the stored read, since promise callbacks never run
    // synchronously. The stored place name therefore replaces the locating text, not the other way
    // round.
    cascade.update({ geoValue: LOCATING });
    let at: Position;
    try {
      at = await geolocation.getCurrentPosition(POSITION_OPTIONS);
    } catch (e) {
      // Waits for the stored read so that its place name cannot land later and cover the prompt to
      // locate again. A stored position, if there was one, stays set.
      await stored;
      if (!mounted()) return;
      cascade.update({ geoValue: LOCATE_AGAIN });
      if (device.osName() !== 'ios') toast.show(positionErrorText(e), { duration: 'short' });
      return;
    }
    // The location text puts longitude first: longitude 116.4 and latitude 39.9 are sent as
    // "116.4,39.9".
    const env = await run('homeModel/getGeo', { location: `${at.longitude},${at.latitude}`, changge: 'first' });
    // The stored place has to be applied before the live one, or a slow read would overwrite the
    // fresh position.
    await stored;
    const regeocode = isRecord(env) && isRecord(env.data) ? env.data.regeocode : undefined;
    const place = isRecord(regeocode) && isRecord(regeocode.addressComponent) ? regeocode.addressComponent : undefined;
    // Without an address in the reply, the position and the fields stay as they are.
    if (!place || !mounted()) return;
    const named = {
      search_EQ_province: placeName(place.province),
      search_EQ_city: placeName(place.city),
      search_EQ_county: placeName(place.district),
      search_EQ_town: placeName(place.township),
    };
    cascade.update({ geoValue: named.search_EQ_county });
    cascade.setPosition({ longitude: at.longitude, latitude: at.latitude });
    set({ ...named, fertilizeShow: takesMachineNumber(named.search_EQ_province, districts()) });
    void loadCenters(named);
  };

  useEffect(() => {
    // A new order kept across a sign-in comes back as it was: its place is the one the user had.
    const restored = soilID === '' && restore();
    void (async () => {
      // Locating waits for this call, because `getPos` consults the store's district list when it
      // sets `fertilizeShow`. The two dictionaries below are not waited for and load alongside.
      await run('soilModel/fertilizerJudgeData');
      if (mounted() && !restored) void getlocal('locationSoil', getPos);
    })();
    void directPost<Crop[]>(CROP_DICTIONARY_PATH, undefined, { check: Array.isArray }).then(r => {
      if (mounted() && r.ok) setZwNameOldList(r.data);
    });
    void directPost<SoilType[]>(SOIL_TYPE_DICTIONARY_PATH, undefined, { check: Array.isArray }).then(r => {
      if (mounted() && r.ok) setSoilNameList(r.data);
    });
    void cascade.getProvince();
    if (restored) {
      // Its number and samples came back with it.
    } else if (soilID === '') {
      // Only a new order that was not restored gets a number here; a second one would replace the
      // number that came back with the kept form.
      set({ stochasticNumber: applicationNumber() });
      void addTRBH();
    } else {
      void loadDraft();
    }
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order list reloads whenever the form closes, saved or not.
  useEffect(() => () => events.emit('refreshCEtUlist'), []);

  const saved = () => {
    // The kept text goes first, so that the next new order does not open with the input of the one
    // just saved.
    kept.drop();
    dispatch(NavigationActions.back());
    events.emit('refreshSoilMeasure');
  };

  // The refs themselves are passed, not their current values, so a save can read what the form
  // holds at that moment instead of what the last render showed.
  const { save, sendingAs } = useOrderSave({
    live,
    samples,
    set,
    setSamples: setDataList,
    position: { latitude: region.latitude, longitude: region.longitude },
    // Refuses while a draft is loading or has failed to load, when the form does not yet hold the
    // order it would overwrite.
    ready: () => draftNow.current === 'loaded' || draftNow.current === 'none',
    onSaved: saved,
  });

  // The town is the more exact name and is shown when known; otherwise the line shows the region
  // text, which may also be the locating or retry message.
  const placeText = fields.search_EQ_town !== '' ? fields.search_EQ_town : region.geoValue;
  // The index is taken before filtering. With A deleted and B and C left, the pairs are B with 1
  // and C with 2, so the photo callbacks still hit the right entry of the full list.
  const liveSamples = dataList.map((s, index) => ({ s, index })).filter(({ s }) => !isDeleted(s));
  const waitingForDraft = draft === 'loading';
  // When the field gives no instant, the current time is used, so the picker always has a date to
  // open with.
  const at = serverInstant(fields.applicationTime) ?? Date.now();

  return (
    <DetailPage style={styles.page} testID="add-order-screen">
      <TitleBar title="新增测土" onBack={() => dispatch(NavigationActions.back())} />
      {draft === 'failed' ? (
        <LoadFailed text="测土单加载失败" onRetry={() => void loadDraft()} testID="order-load-failed" retryTestID="order-retry" />
      ) : (
      <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DeliveryCard
          fields={fields}
          set={set}
          placeText={placeText}
          onPlace={cascade.openProvince}
          at={at}
          onTime={() => setTimeOpen(true)}
          onSheet={setSheet}
          machineKnown={districtList.length > 0}
        />
        <SamplesCard
          fields={fields}
          samples={liveSamples}
          waiting={waitingForDraft}
          onAddPhoto={i => photos.openFor(i)}
          onRemovePhoto={(index, k) => setDataList(l => l.map((x, j) => (j === index ? { ...x, photos: x.photos.filter((_, p) => p !== k) } : x)))}
          onNew={() => void addTRBH()}
          onDelete={deleteTRBH}
        />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: spacing[3] + insets.bottom }]}>
        <MainButton title="暂存" onPress={() => void save(1)} busy={sendingAs === 1 || waitingForDraft} style={[styles.barButton, styles.keep]} testID="order-keep" />
        <MainButton title="提交" onPress={() => void save(0)} busy={sendingAs === 0 || waitingForDraft} style={styles.barButton} testID="order-submit" />
      </View>
      </>
      )}

      <DatePicker
        visible={timeOpen}
        mode="datetime"
        value={new Date(at)}
        onConfirm={d => {
          setTimeOpen(false);
          // The picked time is stored as text, and `at` is derived from that text again on the
          // next render, so the field remains the single source of the time.
          set({ applicationTime: formTime(d.getTime()) });
        }}
        onCancel={() => setTimeOpen(false)}
        testID="order-time-picker"
      />
      <OrderSheets
        sheet={sheet}
        close={() => setSheet(undefined)}
        fields={fields}
        set={set}
        soilTypes={soilNameList}
        crops={zwNameOldList}
        centers={severCenterList}
      />
      <RegionCascadePicker {...cascade.picker} />
      {photos.busy ? <LoadingOverlay text="上传中" /> : null}
      <ImageSourceSheet {...photos.sheet} />
    </DetailPage>
  );
}

/**
 * The two buttons share the bar's width equally. The bar's bottom padding is added at render,
 * because it depends on the device's safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: spacing[3], paddingBottom: spacing[6] },
  bar: { flexDirection: 'row', paddingHorizontal: spacing[4], paddingTop: spacing[3], backgroundColor: colors.white },
  barButton: { flex: 1, marginTop: 0 },
  keep: { marginRight: spacing[3], backgroundColor: colors.flame },
});
