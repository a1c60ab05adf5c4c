/**
 * `AddCTPage`: a new soil-testing order, or a draft reopened by its `soilID`. The place comes
 * from the stored and the live position or from the region picker with its town level, the
 * service center from the centers of that place; samples get their codes from the server and
 * up to three photos each. "暂存" keeps the order as a draft, "提交" submits it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChevronGlyph } from '../images/HomePictures';
import { alerts } from '../platform/alert';
import { DatePicker } from '../platform/datepicker';
import { device } from '../platform/device';
import { geolocation, type Position } from '../platform/geolocation';
import { toast } from '../platform/toast';
import { directGet, directOutcomeUnknown, directPost, tellDirectFailure } from '../shell/directRequest';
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
import { UNSURE_TEXT } from '../shell/unsurePost';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { DetailPage } from '../widgets/DetailPage';
import { ImageSourceSheet } from '../widgets/ImageSourceSheet';
import { LoadFailed } from '../widgets/LoadFailed';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { MainButton } from '../widgets/MainButton';
import { RegionCascadePicker, useRegionCascade, type RegionState } from '../widgets/RegionCascadePicker';
import { TitleBar } from '../widgets/TitleBar';
import { ChoiceSheet } from './ChoiceSheet';
import {
  centerChoice,
  centersOfPlacePath,
  checkOrder,
  CROP_DICTIONARY_PATH,
  draftToForm,
  emptyFields,
  findOwnOrder,
  keptForm,
  LOCATE_AGAIN,
  LOCATING,
  NOT_CHOSEN,
  orderToSend,
  placeName,
  restoredForm,
  withSampleIds,
  preselected,
  savePath,
  SOIL_TYPE_DICTIONARY_PATH,
  storedPlace,
  takesMachineNumber,
  YIELD_UNITS,
  type Crop,
  type FormSample,
  type OrderFields,
  type PlaceCenter,
  type SoilType,
} from './orderForm';
import { applicationNumber, formTime, isDeleted, MACHINE_CODES, removeSample, sampleCode } from './record';
import { SampleCard, useSamplePhotos } from './SampleCard';
import * as svc from './service';
import type { SoilForm } from './types';

export type AddCTPageParams = { soilID?: string; refresh?: unknown };

export const SAVE_FAILED = '保存失败，请稍后再试';
export const SAVE_UNKNOWN = UNSURE_TEXT;
export const KEEP_ONE = '最少保留一条数据';

type SheetName = 'soil' | 'current' | 'next' | 'unit' | 'machine' | 'center';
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
  const live = useRef(fields);
  const set = (patch: Partial<OrderFields>) => {
    live.current = { ...live.current, ...patch };
    setFields(live.current);
  };
  const [dataList, setDataListState] = useState<FormSample[]>([]);
  const samples = useRef(dataList);
  const setDataList = (next: (l: FormSample[]) => FormSample[]) => {
    samples.current = next(samples.current);
    setDataListState(samples.current);
  };
  const [severCenterList, setSeverCenterList] = useState<PlaceCenter[]>([]);
  const [zwNameOldList, setZwNameOldList] = useState<Crop[]>([]);
  const [cropSearch, setCropSearch] = useState('');
  const [soilNameList, setSoilNameList] = useState<SoilType[]>([]);
  const [sheet, setSheet] = useState<SheetName | undefined>(undefined);
  const [timeOpen, setTimeOpen] = useState(false);
  const [draft, setDraftState] = useState<DraftLoad>(soilID === '' ? 'none' : 'loading');
  const draftNow = useRef(draft);
  const setDraft = (d: DraftLoad) => {
    draftNow.current = d;
    setDraftState(d);
  };
  const [sendingAs, setSendingAs] = useState<0 | 1 | undefined>(undefined);
  const sending = useRef(false);
  // The last save left and no readable answer came back: the server may hold it.
  const unsure = useRef(false);
  // Only the centers asked for last may land: an earlier place's list must not follow a newer one.
  const centersAsked = useRef(0);

  const districts = () => store.getState().soilModel.districtList ?? [];

  const loadCenters = async (place: Pick<OrderFields, 'search_EQ_province' | 'search_EQ_city' | 'search_EQ_county'>) => {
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
    if (r.province !== live.current.search_EQ_province && districts().length > 0) patch.fertilizeShow = takesMachineNumber(r.province, districts());
    set(patch);
  };

  const cascade = useRegionCascade({
    initial: { geoValue: LOCATING },
    towns: { onPlace },
    onCountyPicked: r => void loadCenters({ search_EQ_province: r.province, search_EQ_city: r.city, search_EQ_county: r.county }),
  });
  const { region } = cascade;

  // What was entered stays for this user when the session ends under the form, for this order.
  const draftText = JSON.stringify(keptForm(fields, dataList, region));
  const kept = useDraft(`soilOrder:${soilID === '' ? 'new' : soilID}`, draftText);
  /** Puts back what was kept of this form; whether there was something. */
  const restore = () => {
    let back = false;
    kept.restore(text => {
      const k = restoredForm(text);
      if (!k) return;
      back = true;
      set(k.fields);
      setDataList(() => k.samples);
      cascade.update(k.place);
      cascade.setPosition(k.position);
    });
    return back;
  };

  const photos = useSamplePhotos('AddCTPage', {
    countOf: i => samples.current[i]?.photos.length ?? 0,
    append: (i, url) => setDataList(l => l.map((s, k) => (k === i ? { ...s, photos: [...s.photos, url] } : s))),
  });

  const addTRBH = async () => {
    const code = sampleCode(await run('soilModel/getSoilNumber', {}));
    if (mounted()) setDataList(l => [...l, { id: '', code, dr: 0, photos: [] }]);
  };

  const deleteTRBH = (code: string) => {
    if (samples.current.filter(s => !isDeleted(s)).length === 1) {
      alerts.show(KEEP_ONE, '', [{ text: '确定' }]);
      return;
    }
    // The removed sample stays in the list so that the server deletes a saved one.
    setDataList(l => removeSample(l, code));
  };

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
    cascade.update({ geoValue: LOCATING });
    let at: Position;
    try {
      at = await geolocation.getCurrentPosition(POSITION_OPTIONS);
    } catch (e) {
      await stored;
      if (!mounted()) return;
      cascade.update({ geoValue: LOCATE_AGAIN });
      if (device.osName() !== 'ios') toast.show(positionErrorText(e), { duration: 'short' });
      return;
    }
    const env = await run('homeModel/getGeo', { location: `${at.longitude},${at.latitude}`, changge: 'first' });
    await stored;
    const regeocode = isRecord(env) && isRecord(env.data) ? env.data.regeocode : undefined;
    const place = isRecord(regeocode) && isRecord(regeocode.addressComponent) ? regeocode.addressComponent : undefined;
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
    kept.drop();
    dispatch(NavigationActions.back());
    events.emit('refreshSoilMeasure');
  };

  /**
   * Before a save goes again after one whose outcome is unknown: the user's order with this
   * application number, if the server holds it. A submitted one is saved; a draft is edited
   * from now on. Undefined: the server could not be asked, nothing may be sent.
   */
  const whatArrived = async (): Promise<'none' | 'submitted' | 'draft' | undefined> => {
    const found = await findOwnOrder(live.current.stochasticNumber);
    if (!found.ok) {
      tellDirectFailure(found.failure);
      return undefined;
    }
    const order = found.data;
    if (!order) return 'none';
    if (Number(order.saveState) === 0) return 'submitted';
    // The samples it holds keep their ids, so that the edit does not add them again.
    set({ id: String(order.id), billState: typeof order.state === 'number' || typeof order.state === 'string' ? order.state : '' });
    setDataList(l => withSampleIds(l, order.soilMsgDtos));
    return 'draft';
  };

  const save = async (saveState: 0 | 1) => {
    if (draftNow.current !== 'loaded' && draftNow.current !== 'none') return;
    const f = live.current;
    const checked = checkOrder(f);
    if (!checked.ok) {
      if (checked.how === 'alert') alerts.show(checked.text, '', [{ text: '确定' }]);
      else toast.show(checked.text, { duration: 'short' });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setSendingAs(saveState);
    const outcome = await send(saveState, checked.machine);
    sending.current = false;
    if (!mounted()) return;
    setSendingAs(undefined);
    if (outcome === 'saved') saved();
  };

  const send = async (saveState: 0 | 1, machine: string): Promise<'saved' | 'stay'> => {
    if (unsure.current) {
      const arrived = await whatArrived();
      if (arrived === undefined) return 'stay';
      unsure.current = false;
      if (arrived === 'submitted') return 'saved';
    }
    const f = live.current;
    const order = orderToSend(f, { latitude: region.latitude, longitude: region.longitude }, samples.current, saveState, machine);
    const reply = await directPost(savePath(order, f.id), order);
    if (reply.ok) return 'saved';
    if (directOutcomeUnknown(reply.failure)) {
      unsure.current = true;
      toast.show(SAVE_UNKNOWN, { position: 'half', duration: 'long' });
    } else {
      // The server's words, else the client's; a refused token ends the session, which says so.
      tellDirectFailure(reply.failure, SAVE_FAILED);
    }
    return 'stay';
  };

  const shownCrops = useMemo(() => zwNameOldList.filter(c => typeof c.name === 'string' && c.name.includes(cropSearch)), [zwNameOldList, cropSearch]);
  const openCrops = (which: 'current' | 'next') => {
    setCropSearch('');
    setSheet(which);
  };
  const pickCrop = (which: 'current' | 'next', c: Crop) => {
    const type = typeof c.type === 'string' ? c.type : '';
    const categoryId = typeof c.defdoclistId === 'string' ? c.defdoclistId : '';
    if (which === 'current') set({ nowZWName: c.name, currentCropName: c.name, currentCrop: c.id, defdoclistName: type, defdoclistId: categoryId });
    else set({ nextZWName: c.name, nextCrop: c.id, nextdefdoclistName: type, nextdefdoclistId: categoryId });
    setSheet(undefined);
  };

  const placeText = fields.search_EQ_town !== '' ? fields.search_EQ_town : region.geoValue;
  const liveSamples = dataList.map((s, index) => ({ s, index })).filter(({ s }) => !isDeleted(s));
  const waitingForDraft = draft === 'loading';
  const at = serverInstant(fields.applicationTime) ?? Date.now();

  return (
    <DetailPage style={styles.page} testID="add-order-screen">
      <TitleBar title="新增测土" onBack={() => dispatch(NavigationActions.back())} />
      {draft === 'failed' ? (
        <LoadFailed text="测土单加载失败" onRetry={() => void loadDraft()} testID="order-load-failed" retryTestID="order-retry" />
      ) : (
      <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>送土信息</Text>
        <View style={styles.card}>
          <ChoiceRow label="取土定位" value={placeText} onPress={cascade.openProvince} testID="order-place" />
          {fields.search_EQ_town === '' ? <InputRow label="乡镇" value={fields.ext05} onChange={ext05 => set({ ext05 })} testID="order-town" /> : null}
          <InputRow label="村庄" value={fields.ext06} onChange={ext06 => set({ ext06 })} testID="order-village" />
          <ValueRow label="申请单号" value={fields.stochasticNumber} testID="order-code" />
          <InputRow label="农户姓名" value={fields.farmerName} onChange={farmerName => set({ farmerName })} testID="order-farmer" />
          <InputRow label="农户手机" value={fields.farmerPhone} onChange={farmerPhone => set({ farmerPhone })} keyboard="phone-pad" testID="order-phone" />
          <ChoiceRow label="土壤类型" value={fields.soilName} onPress={() => setSheet('soil')} testID="order-soil" />
          <ChoiceRow label="服务中心名称" value={fields.severCenterName} onPress={() => setSheet('center')} testID="order-center" />
          <ChoiceRow label="申请时间" value={formTime(at)} onPress={() => setTimeOpen(true)} testID="order-time" plain />
          <ChoiceRow label="当茬作物" value={fields.nowZWName} onPress={() => openCrops('current')} testID="order-crop" />
          <ValueRow label="当茬作物类别" value={fields.defdoclistName} testID="order-crop-type" />
          <ChoiceRow label="下茬作物" value={fields.nextZWName} onPress={() => openCrops('next')} testID="order-next-crop" />
          <ValueRow label="下茬作物类别" value={fields.nextdefdoclistName} testID="order-next-crop-type" />
          <InputRow label="当地平均亩产" value={fields.yield} onChange={y => set({ yield: y })} keyboard="numeric" testID="order-yield" />
          <ChoiceRow label="亩产单位" value={fields.unit} onPress={() => setSheet('unit')} testID="order-unit" last={!(fields.fertilizeShow && districtList.length > 0)} />
          {fields.fertilizeShow && districtList.length > 0 ? (
            <View style={[styles.row, styles.rowLast]} testID="order-machine">
              <Text style={styles.label}>肥机编号(非必填)</Text>
              <View style={styles.machine}>
                <Pressable onPress={() => setSheet('machine')} accessibilityRole="button" testID="order-machine-code" style={styles.machineCode}>
                  <Text style={[styles.value, fields.fertilizeCode === NOT_CHOSEN && styles.muted]}>{fields.fertilizeCode}</Text>
                </Pressable>
                <Text style={styles.dash}>-</Text>
                <TextInput
                  style={styles.machineInput}
                  value={fields.fertilizeNum}
                  onChangeText={fertilizeNum => set({ fertilizeNum })}
                  placeholder="请输入三位数字"
                  placeholderTextColor={colors.placeholder}
                  keyboardType="number-pad"
                  testID="order-machine-number"
                />
              </View>
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.note}>土样若需邮寄，请邮寄到该地址</Text>
          <Text style={styles.note}> 请将编号后9位标记到土样袋上</Text>
          {liveSamples.map(({ s, index }) => (
            <SampleCard
              key={`${index}-${s.code}`}
              position={index + 1}
              code={s.code}
              photos={s.photos}
              variant="first"
              editable
              onAddPhoto={() => photos.openFor(index)}
              onRemovePhoto={k => setDataList(l => l.map((x, j) => (j === index ? { ...x, photos: x.photos.filter((_, p) => p !== k) } : x)))}
              onNew={() => void addTRBH()}
              onDelete={() => deleteTRBH(s.code)}
              testID={`order-sample-${index}`}
            />
          ))}
          {liveSamples.length === 0 && !waitingForDraft ? (
            // A draft saved without samples can still be given one.
            <Pressable onPress={() => void addTRBH()} style={styles.newSample} accessibilityRole="button" testID="order-sample-new">
              <Text style={styles.newSampleText}>新增</Text>
            </Pressable>
          ) : null}
          <ValueRow label="收土地址" value={fields.receiveAddress} testID="order-receive-address" />
          <ValueRow label="邮编" value={fields.postalCode} testID="order-postal-code" />
          <ValueRow label="收件人" value={fields.receivedPerson} testID="order-receiver" />
          <ValueRow label="联系电话" value={fields.telephone} testID="order-telephone" last />
        </View>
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
          set({ applicationTime: formTime(d.getTime()) });
        }}
        onCancel={() => setTimeOpen(false)}
        testID="order-time-picker"
      />
      {sheet === 'soil' ? (
        <ChoiceSheet
          names={soilNameList.map(t => String(t.name ?? ''))}
          chosen={fields.soilName}
          onPick={i => {
            set({ soilName: String(soilNameList[i].name ?? '') });
            setSheet(undefined);
          }}
          onClose={() => setSheet(undefined)}
          testID="order-soil-sheet"
        />
      ) : null}
      {sheet === 'current' || sheet === 'next' ? (
        <ChoiceSheet
          names={shownCrops.map(c => c.name)}
          chosen={sheet === 'current' ? fields.nowZWName : fields.nextZWName}
          onPick={i => pickCrop(sheet, shownCrops[i])}
          onClose={() => setSheet(undefined)}
          search={{ value: cropSearch, onChange: setCropSearch }}
          testID={sheet === 'current' ? 'order-crop-sheet' : 'order-next-crop-sheet'}
        />
      ) : null}
      {sheet === 'unit' ? (
        <ChoiceSheet
          names={YIELD_UNITS}
          chosen={fields.unit}
          onPick={i => {
            set({ unit: YIELD_UNITS[i] });
            setSheet(undefined);
          }}
          onClose={() => setSheet(undefined)}
          testID="order-unit-sheet"
        />
      ) : null}
      {sheet === 'machine' ? (
        <ChoiceSheet
          names={MACHINE_CODES}
          chosen={fields.fertilizeCode}
          onPick={i => {
            set({ fertilizeCode: MACHINE_CODES[i] });
            setSheet(undefined);
          }}
          onClose={() => setSheet(undefined)}
          testID="order-machine-sheet"
        />
      ) : null}
      {sheet === 'center' ? (
        <ChoiceSheet
          names={severCenterList.map(c => String(c.name ?? ''))}
          chosen={fields.severCenterName}
          onPick={i => {
            set(centerChoice(severCenterList[i]));
            setSheet(undefined);
          }}
          onClose={() => setSheet(undefined)}
          testID="order-center-sheet"
        />
      ) : null}
      <RegionCascadePicker {...cascade.picker} />
      {photos.busy ? <LoadingOverlay text="上传中" /> : null}
      <ImageSourceSheet {...photos.sheet} />
    </DetailPage>
  );
}

function ValueRow({ label, value, testID, last }: { label: string; value: string; testID: string; last?: boolean }) {
  return (
    <View style={[styles.row, last && styles.rowLast]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function ChoiceRow({ label, value, onPress, testID, last, plain }: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
  last?: boolean;
  /** No chevron (the time row). */
  plain?: boolean;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.row, last && styles.rowLast]} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, value === NOT_CHOSEN && styles.muted]} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
      {plain ? null : <View style={styles.chevron}><ChevronGlyph /></View>}
    </Pressable>
  );
}

function InputRow({ label, value, onChange, keyboard, testID }: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  keyboard?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="请输入"
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboard ?? 'default'}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: spacing[3], paddingBottom: spacing[6] },
  section: { marginLeft: spacing[1], marginBottom: spacing[2], fontSize: fontSizes.body, fontWeight: '600', color: colors.textStrong },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: spacing[4], paddingVertical: spacing[1], marginBottom: spacing[3] },
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  rowLast: { borderBottomWidth: 0 },
  label: { flexShrink: 0, marginRight: spacing[3], fontSize: fontSizes.body, color: colors.textSecondary },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  muted: { color: colors.placeholder },
  chevron: { marginLeft: spacing[1] },
  input: { flex: 1, minWidth: 0, minHeight: 40, fontSize: fontSizes.body, color: colors.text, textAlign: 'right', paddingVertical: 0 },
  machine: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  machineCode: { minWidth: 48 },
  dash: { marginHorizontal: spacing[2], fontSize: fontSizes.body, color: colors.textSecondary },
  machineInput: { width: 110, minHeight: 40, fontSize: fontSizes.body, color: colors.text, textAlign: 'right', paddingVertical: 0 },
  note: { marginTop: spacing[2], fontSize: fontSizes.note, color: colors.flame },
  newSample: {
    alignSelf: 'flex-end',
    marginVertical: spacing[3],
    paddingHorizontal: spacing[4],
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newSampleText: { fontSize: fontSizes.note, color: colors.green },
  bar: { flexDirection: 'row', paddingHorizontal: spacing[4], paddingTop: spacing[3], backgroundColor: colors.white },
  barButton: { flex: 1, marginTop: 0 },
  keep: { marginRight: spacing[3], backgroundColor: colors.flame },
});
