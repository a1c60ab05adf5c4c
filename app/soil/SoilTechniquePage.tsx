/**
 * `SoilTechniquePage`: the staff move one submitted order one step on: receive its samples
 * (state 0), enter each sample's laboratory values (state 1), write the recommendation
 * (state 2). The order is shown read-only with the inputs of its step; "提交" sends the order
 * as loaded with that step's fields.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toast } from '../platform/toast';
import { directGet, tellDirectFailure } from '../shell/directRequest';
import { useDraft } from '../shell/drafts';
import { acceptedEnvelope, envelopeOf, isRecord } from '../shell/envelope';
import { events } from '../shell/events';
import { faultTexts, tellOnce } from '../shell/fetchx';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { outcomeUnknown, toldUser } from '../shell/requestFaults';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { DetailPage } from '../widgets/DetailPage';
import { LoadFailed } from '../widgets/LoadFailed';
import { ImageSourceSheet } from '../widgets/ImageSourceSheet';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { MainButton } from '../widgets/MainButton';
import { TitleBar } from '../widgets/TitleBar';
import { wholeOf } from './record';
import { SampleCard, useSamplePhotos } from './SampleCard';
import * as svc from './service';
import {
  LAB_INPUT_LABELS,
  RECEIVE_OPTIONS,
  restoredStep,
  rowsOf,
  STEP_UNSURE,
  stepBody,
  stepOf,
  stepTitle,
  type LabField,
  type ReceiveChoice,
  type StepDraft,
  type StepRow,
} from './soilTechniqueStep';
import { InfoRow, InputRow, ReceiveSheet, TimeRow } from './techniqueRows';
import type { SoilForm } from './types';

export type SoilTechniquePageParams = { soilID?: string; refresh?: unknown };

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

type Recommendation = { agrochemicalPersonnel: string; fertilizerPreference: string; recommendFormula: string; recommendFertilizer: string };
const NO_RECOMMENDATION: Recommendation = { agrochemicalPersonnel: '', fertilizerPreference: '', recommendFormula: '', recommendFertilizer: '' };
type TimeKey = 'receivedTime' | 'detectionTime' | 'recommendDate';

export function SoilTechniquePage() {
  const params = useParams<'SoilTechniquePage'>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [opened] = useState(() => Date.now());
  const [oldData, setOldData] = useState<SoilForm | undefined>(undefined);
  const [dataList, setDataList] = useState<StepRow[]>([]);
  const [typed, setTyped] = useState<Partial<Record<LabField, string>>[]>([]);
  const [times, setTimes] = useState<Record<TimeKey, number>>({ receivedTime: opened, detectionTime: opened, recommendDate: opened });
  const [isReceived, setIsReceived] = useState<ReceiveChoice>('');
  const [showReceive, setShowReceive] = useState(false);
  const [detectionPerson, setDetectionPerson] = useState('');
  const [recommendation, setRecommendation] = useState<Recommendation>(NO_RECOMMENDATION);
  const [keyboardMargin, setKeyboardMargin] = useState(0);
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The last step left and no readable answer came back: it may have arrived.
  const unsure = useRef(false);
  const soilID = params.soilID ?? '';

  // What was entered stays for this user when the session ends under the form, for the same order at the same step.
  const entered: StepDraft | undefined = oldData
    ? { state: wholeOf(oldData.state), isReceived, times, detectionPerson, recommendation, typed, pictures: dataList.map(r => r.picture) }
    : undefined;
  const draft = useDraft(`soilStep:${soilID}`, entered ? JSON.stringify(entered) : '');

  const photos = useSamplePhotos('SoilTechniquePage', {
    countOf: i => dataList[i]?.picture.length ?? 0,
    append: (i, url) => setDataList(rows => rows.map((r, k) => (k === i ? { ...r, picture: [...r.picture, url] } : r))),
  });

  const loadOrder = async () => {
    setLoad('loading');
    const reply = await directGet<SoilForm>(svc.SOIL_DETAIL_PATH, { id: soilID, check: isRecord });
    if (!mounted()) return;
    // Nothing to show (a failure, or a reply without an order): the way to load it again.
    if (!reply.ok) {
      setLoad('failed');
      return;
    }
    const order = reply.data;
    const rows = rowsOf(order);
    setOldData(order);
    setDataList(rows);
    setDetectionPerson(textOf(order.detectionPerson));
    setLoad('loaded');
    draft.restore(kept => {
      const back = restoredStep(kept, wholeOf(order.state), rows.length);
      if (!back) return;
      setIsReceived(back.isReceived);
      setTimes(back.times);
      setDetectionPerson(back.detectionPerson);
      setRecommendation(back.recommendation);
      setTyped(back.typed);
      setDataList(rows.map((r, i) => ({ ...r, picture: back.pictures[i] ?? r.picture })));
    });
  };

  useEffect(() => {
    void loadOrder();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order list reloads whenever this screen closes, sent or not.
  useEffect(() => () => events.emit('refreshCEtUlist'), []);

  useEffect(() => {
    // Android moves the form above the keyboard itself.
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', e => setKeyboardMargin(e.startCoordinates?.height ?? e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardMargin(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const step = stepOf(oldData);
  // Until the order has loaded the form shows the receiving rows.
  const shownStep = step ?? 0;
  const editablePhotos = step === 1;

  const finished = () => {
    draft.drop();
    dispatch(NavigationActions.back());
    events.emit('refreshSoilMeasure');
  };

  /** One step: 'done' when the server holds it, else the form stays for another tap. */
  async function sendStep(order: SoilForm): Promise<'done' | 'stay'> {
    if (unsure.current) {
      // Before the step goes again: the order as the server holds it says whether it arrived.
      // It is sent only for the state the order is in.
      const now = await directGet<SoilForm>(svc.SOIL_DETAIL_PATH, { id: soilID, check: isRecord });
      if (!now.ok) {
        tellDirectFailure(now.failure);
        return 'stay';
      }
      if (wholeOf(now.data.state) !== wholeOf(order.state)) return 'done';
      unsure.current = false;
    }
    const body = stepBody(order, { ...times, ...recommendation, isReceived, detectionPerson, rows: dataList, typed });
    if (!body) return 'stay';
    try {
      const reply = await svc.receivedSoil(body);
      if (acceptedEnvelope(reply)) return 'done';
      // A 2xx refusal: the client tells only those of other statuses; one without a word gets the client's own.
      const env = envelopeOf(reply);
      const text = textOf(env?.errorMessage) || textOf(env?.message);
      if (text !== '') toast.show(text, { position: 'half', duration: 'short' });
      else tellOnce(faultTexts.refused);
    } catch (e) {
      if (outcomeUnknown(e)) {
        unsure.current = true;
        toast.show(STEP_UNSURE, { position: 'half', duration: 'long' });
      } else if (!toldUser(e)) {
        tellOnce(faultTexts.refused);
      }
      // A refused token: the session end tells the user and the entries wait in the draft.
    }
    return 'stay';
  }

  async function submit() {
    if (!oldData || sending.current) return;
    sending.current = true;
    setBusy(true);
    const outcome = await sendStep(oldData);
    sending.current = false;
    if (!mounted()) return;
    setBusy(false);
    if (outcome === 'done') finished();
  }

  const o = oldData;
  const setTime = (key: TimeKey) => (at: number) => setTimes(t => ({ ...t, [key]: at }));
  const setRec = (key: keyof Recommendation) => (t: string) => setRecommendation(r => ({ ...r, [key]: t }));
  const typeValue = (row: number, field: LabField) => (t: string) =>
    setTyped(all => {
      const next = [...all];
      next[row] = { ...next[row], [field]: t };
      return next;
    });

  const first: [string, string][] = [
    ['取土定位', o ? textOf(o.county) : '定位中...'],
    ['申请单号', o ? textOf(o.code) : '0000'],
    ['农户姓名', textOf(o?.farmerName)],
    ['农户手机', textOf(o?.farmerPhone)],
    ['土壤类型', o ? textOf(o.soiltype) : '请选择'],
    ['服务中心名称', o ? textOf(o.serviceCenterDto?.name) : '请选择'],
    ['申请时间', textOf(o?.applicationTime)],
    ['当茬作物', o ? textOf(o.currentCropName) : '请选择'],
    ['当茬作物类别', textOf(o?.defdoclistName)],
    ['下茬作物', o ? textOf(o.nextCropName) : '请选择'],
    ['下茬作物类别', textOf(o?.nextdefdoclistName)],
    ['当前节点负责人', textOf(o?.nodeOwnerName)],
    ['下一节点负责人', textOf(o?.nextNodeOwnerName)],
  ];
  const machine = textOf(o?.ext03);
  if (machine !== '') first.push(['肥机编号', machine]);
  const receiveName = RECEIVE_OPTIONS.find(r => r.id === isReceived)?.name;

  return (
    <DetailPage style={styles.page} testID="soil-technique-screen">
      <TitleBar title={stepTitle(o?.state)} onBack={() => dispatch(NavigationActions.back())} />
      {load === 'failed' ? (
        <LoadFailed text="测土单加载失败" onRetry={() => void loadOrder()} testID="technique-load-failed" retryTestID="technique-retry" />
      ) : (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="technique-order">
          {first.map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
        </View>

        <View style={[styles.card, { marginBottom: keyboardMargin }]}>
          <Text style={styles.note}>土样若需邮寄，请邮寄到该地址</Text>
          <Text style={styles.note}> 请将编号后9位标记到土样袋上</Text>
          {dataList.map((row, i) => (
            <SampleCard
              key={`${i}-${row.code}`}
              position={i + 1}
              code={row.code}
              photos={row.picture}
              editable={editablePhotos}
              onAddPhoto={() => photos.openFor(i)}
              onRemovePhoto={k => setDataList(rows => rows.map((r, j) => (j === i ? { ...r, picture: r.picture.filter((_, x) => x !== k) } : r)))}
              testID={`technique-sample-${i}`}
            >
              {step === 1
                ? LAB_INPUT_LABELS.map(({ field, label }) => (
                    <InputRow
                      key={field}
                      label={label}
                      value={typed[i]?.[field] ?? ''}
                      onChange={typeValue(i, field)}
                      numeric
                      testID={`technique-sample-${i}-${field}`}
                    />
                  ))
                : null}
              {step === 2
                ? LAB_INPUT_LABELS.map(({ field, label }) => (
                    <InfoRow key={field} label={label} value={row.loaded[field] ?? ''} testID={`technique-sample-${i}-${field}`} />
                  ))
                : null}
            </SampleCard>
          ))}

          {shownStep === 0 ? (
            <>
              <InfoRow label="收件人" value={textOf(o?.receivedPerson)} />
              <Pressable onPress={() => setShowReceive(true)} accessibilityRole="button" testID="technique-receive">
                <InfoRow label="是否收到样品" value={receiveName ?? '请选择'} muted={!receiveName} />
              </Pressable>
              <TimeRow label="收样时间" at={times.receivedTime} onPick={setTime('receivedTime')} testID="technique-received-time" />
            </>
          ) : null}
          {shownStep === 1 ? (
            <>
              <TimeRow label="检测时间" at={times.detectionTime} onPick={setTime('detectionTime')} testID="technique-detection-time" />
              <InputRow label="检测人" value={detectionPerson} onChange={setDetectionPerson} testID="technique-detection-person" />
            </>
          ) : null}
          {shownStep === 2 ? (
            <>
              <InfoRow label="检测人" value={detectionPerson} testID="technique-detection-person" />
              <TimeRow label="推荐时间" at={times.recommendDate} onPick={setTime('recommendDate')} testID="technique-recommend-date" />
              <InputRow label="农化人员" value={recommendation.agrochemicalPersonnel} onChange={setRec('agrochemicalPersonnel')} testID="technique-agrochemical" />
              <InputRow label="作物喜肥特点" value={recommendation.fertilizerPreference} onChange={setRec('fertilizerPreference')} multiline testID="technique-preference" />
              <InputRow label="建议配方 氮磷钾" value={recommendation.recommendFormula} onChange={setRec('recommendFormula')} multiline testID="technique-formula" />
              <InputRow label="施肥推荐" value={recommendation.recommendFertilizer} onChange={setRec('recommendFertilizer')} multiline testID="technique-fertilizer" />
            </>
          ) : null}
          {shownStep !== 3 ? <MainButton title="提交" onPress={submit} busy={busy} style={styles.submit} testID="technique-submit" /> : null}
        </View>
      </ScrollView>
      )}

      {showReceive ? (
        <ReceiveSheet
          chosen={isReceived}
          onPick={id => {
            setIsReceived(id);
            setShowReceive(false);
          }}
          onClose={() => setShowReceive(false)}
        />
      ) : null}
      {photos.busy ? <LoadingOverlay text="上传中" /> : null}
      <ImageSourceSheet {...photos.sheet} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: spacing[3], paddingBottom: spacing[8] },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: spacing[4], paddingVertical: spacing[2], marginBottom: spacing[3] },
  note: { marginTop: spacing[2], fontSize: fontSizes.note, color: colors.flame },
  submit: { marginTop: spacing[6], marginBottom: spacing[2] },
});
