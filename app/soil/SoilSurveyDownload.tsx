/**
 * `SoilSurveyDownload`: one sample's test report, the "测土化验施肥推荐表" (particulars, lab
 * results, the recommendation and the grading standards), which the user saves as a picture.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Clip } from '../images/SoilReportPictures';
import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { viewCapture } from '../platform/viewcapture';
import { directGet } from '../shell/directRequest';
import { isRecord } from '../shell/envelope';
import { useAppDispatch, useAppSelector, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { hasAndroidPermission } from '../shell/permissionPrompts';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { DetailPage } from '../widgets/DetailPage';
import { RecordLoadFailed, useFirstLoad } from '../widgets/firstLoad';
import { MainButton } from '../widgets/MainButton';
import { TitleBar } from '../widgets/TitleBar';
import { ReportCell, ResultTable, tableStyles } from './ResultTable';
import * as svc from './service';
import { recommendationSentence, reportDate, reportLocation, resultRows, standardsTable, STANDARDS_PAGE } from './soilSurveyReport';
import type { SoilForm, SoilMsg } from './types';

/**
 * The id picks the sample to request. The order details come from the calling screen, may be
 * partial or an empty string, and feed the recommendation sentence alone; all other order data on
 * the report comes from the reply.
 */
export type SoilSurveyDownloadParams = { detailsId?: string; soilDetailInfo?: Partial<SoilForm> | '' };

/**
 * Makes a reply value printable: strings pass through, numbers are converted (0 gives "0"), and
 * null, undefined or an object gives an empty text instead of "null" or a render error.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * The shape required of the sample reply: a record that carries its order as a nested record. The
 * particulars are read from that order.
 */
const withOrder = (d: unknown) => isRecord(d) && isRecord(d.soilFormDto);
const centred = { duration: 'short', position: 'center' } as const;

/**
 * Two independent requests start on opening. The sample's outcome switches between the report and
 * the failed view, while the standards fill their own table. Saving goes from the button to a
 * confirmation, then to takePhoto, which photographs the card as it is drawn at that moment.
 */
export function SoilSurveyDownload() {
  const params = useParams<'SoilSurveyDownload'>();
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  // The view that becomes the picture, so whatever must appear in it belongs inside this card; the
  // clip and the bottom bar lie outside. The card is marked non-collapsable because Android may
  // otherwise flatten the view away and leave nothing to capture.
  const card = useRef<View>(null);
  // Undefined until the reply arrives; until then the particulars are blank and the result table
  // has no rows.
  const [sample, setSample] = useState<SoilMsg | undefined>(undefined);
  // The standards live in the store, which can outlast this screen, so records from an earlier
  // request may already be there. They stay hidden until this opening's own request has settled.
  const [standardsSettled, setStandardsSettled] = useState(false);
  const soilStandard = useAppSelector(s => s.soilModel.soilStandard);

  const { phase, asking, arrived, failed } = useFirstLoad();
  // Serves both the first load and the retry button. Asking comes before the request and exactly
  // one of arrived and failed after it, which is what moves the phase that picks the view below.
  const loadSample = useCallback(async () => {
    asking();
    const reply = await directGet<SoilMsg>(svc.SOIL_MSG_DETAIL_PATH, { id: params.detailsId ?? '', check: withOrder });
    // The user may have gone back during the request; nothing is reported or stored after that.
    if (!mounted()) return;
    if (!reply.ok) {
      failed(reply.failure);
      return;
    }
    arrived();
    setSample(reply.data);
  }, [params.detailsId, mounted, asking, arrived, failed]);

  useEffect(() => {
    // The standards and the sample come side by side; each fills its part when it arrives.
    void run('soilModel/getSoilStandard', { current: 1, size: STANDARDS_PAGE }).then(() => mounted() && setStandardsSettled(true));
    void loadSample();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A null order becomes undefined, so the code below has one empty case to handle.
  const order = sample?.soilFormDto ?? undefined;
  const rows = sample ? resultRows(sample, order) : [];
  // Before the standards settle, the table is still built, from an empty list, so its header and
  // rows always have a value to map over.
  const table = standardsTable(standardsSettled ? soilStandard.records : []);
  // An empty string and an absent parameter both end up as undefined for the sentence builder.
  const info = isRecord(params.soilDetailInfo) ? params.soilDetailInfo : undefined;

  // Runs permission, capture and save strictly in that order, since each needs the one before. The
  // three failures end differently: a refused permission shows a toast, a failed capture ends
  // silently, and a failed save shows an alert with its reason.
  async function takePhoto() {
    // On iOS the left side is already false, so the Android permission is not asked for.
    if (device.osName() !== 'ios' && !(await hasAndroidPermission('storage'))) {
      toast.show('请打开存储权限', centred);
      return;
    }
    // Declared outside the first try so that capture and save can have separate handlers; in one
    // shared block a failed capture would also be told as a failed save.
    let uri: string;
    try {
      uri = await viewCapture.capture(card, { format: 'jpg', quality: 1, width });
    } catch {
      return;
    }
    try {
      // Awaited, so the success message appears only once the save has resolved.
      await viewCapture.save(uri);
      alerts.show('', '保存成功!请在相册查看。', [{ text: '确定' }]);
    } catch (e) {
      // The reason goes on the second line. An Error gives its message, so one saying 相册已满 reads
      // "保存失败！" and then "相册已满"; anything else thrown is turned into text.
      alerts.show('', `保存失败！\n${e instanceof Error ? e.message : String(e)}`, [{ text: '确定' }]);
    }
  }

  // Cancelling has no handler, so it just closes the dialog and no permission is asked for. The
  // odd spaces in the title and the cancel label are part of the texts the tests match.
  const saveConfirm = () =>
    alerts.show('提示  ', '确定将化验结果保存到相册？', [
      { text: ' 取消', style: 'cancel' },
      { text: '确定', onPress: () => void takePhoto() },
    ]);

  // The sample never arrived: no empty report to look at or to save.
  if (phase === 'failed')
    return (
      <DetailPage style={styles.page} testID="soil-download-screen">
        <TitleBar title="" onBack={() => dispatch(NavigationActions.back())} />
        <RecordLoadFailed onRetry={() => void loadSample()} idPrefix="soil-report" />
      </DetailPage>
    );

  return (
    <DetailPage style={styles.page} testID="soil-download-screen">
      <TitleBar title="" onBack={() => dispatch(NavigationActions.back())} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {/* Over the card's top edge and scrolling with it: never over the tables below. Outside the captured card. */}
        <View style={styles.clip} pointerEvents="none" testID="soil-report-clip">
          <Clip />
        </View>
        <View ref={card} collapsable={false} style={styles.card} testID="soil-report-card">
          <Text style={styles.title}>测土化验施肥推荐表</Text>
          <Text style={styles.subtitle}>RECOMMENDED TABLE FRO SOIL TESTING</Text>

          <View style={styles.section}>
            <View style={styles.line}>
              <Text style={styles.left} testID="report-code">{`土样编号：${textOf(sample?.code)}`}</Text>
              <Text style={styles.half} testID="report-date">{`送样时间：${reportDate(order?.receivedTime)}`}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.left}>{`送样人：${textOf(order?.farmerName)}`}</Text>
              <Text style={styles.half}>{`下茬作物：${textOf(order?.nextCropName)}`}</Text>
            </View>
            <Text style={styles.particular}>{`服务中心：${textOf(order?.serviceCenterName)}`}</Text>
            <Text style={styles.particular} testID="report-location">{`取土位置：${order ? reportLocation(order) : ''}`}</Text>
          </View>

          <View style={styles.section}>
            <ResultTable rows={rows} rowTestID="report-row-" />
          </View>

          <View style={styles.section}>
            <Text style={styles.heading}>施肥推荐</Text>
            <Text style={styles.sentence} testID="report-recommendation">
              {recommendationSentence(info)}
            </Text>
          </View>

          <View style={[styles.section, styles.last]}>
            <Text style={styles.heading}>化验标准参考</Text>
            <View style={tableStyles.row}>
              {table.header.map((h, i) => (
                <ReportCell key={`${i}-${h}`} text={h} head tint={i > 0} />
              ))}
            </View>
            {table.rows.map((r, i) => (
              <View key={`${i}-${r.name}`} style={tableStyles.row} testID={`standard-row-${i}`}>
                <ReportCell text={r.name} />
                {r.cells.map((c, k) => (
                  <ReportCell key={k} text={c} />
                ))}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton title="下载化验结果" onPress={saveConfirm} style={styles.button} testID="report-download" />
      </View>
    </DetailPage>
  );
}

/**
 * Later entries in a style array win, so the last section must list its own style after the shared
 * one to lose the divider. The clip is drawn before the card it overlaps, hence both zIndex and
 * elevation to lift it above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // The clip's lower 16 points lie on the card, above its title.
  clip: { alignItems: 'center', marginBottom: -16, zIndex: 2, elevation: 2 },
  scroll: { flex: 1 },
  content: { padding: spacing[3], paddingTop: spacing[1] },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: spacing[3], paddingTop: spacing[8], paddingBottom: spacing[3] },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text, textAlign: 'center' },
  subtitle: { marginTop: spacing[1], fontSize: fontSizes.tiny, color: colors.textMuted, textAlign: 'center' },
  section: { paddingVertical: spacing[3], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  last: { borderBottomWidth: 0 },
  line: { flexDirection: 'row' },
  // The code is the longer of the first pair.
  left: { width: '54%', fontSize: fontSizes.small, color: colors.textBody, lineHeight: 22 },
  half: { flex: 1, fontSize: fontSizes.small, color: colors.textBody, lineHeight: 22 },
  particular: { fontSize: fontSizes.small, color: colors.textBody, lineHeight: 22 },
  heading: { fontSize: fontSizes.lead, fontWeight: '600', color: colors.text, marginBottom: spacing[2] },
  sentence: { fontSize: fontSizes.note, color: colors.textBody, lineHeight: 22 },
  bottom: { padding: spacing[3], backgroundColor: colors.white },
  button: { marginTop: 0 },
});
