/**
 * `SoilSurveyDetail`: one soil-testing order for those who follow it: how far it has come, the
 * results of its first sample, the recommendation and the order's own data, and the way on to
 * its samples. A soil-test notification tapped while it is on top reloads it, or opens the
 * other order over it.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CaptionArrow } from '../images/SoilOrderPictures';
import { COMPLETED_STAMP_URL } from '../shell/config';
import { events } from '../shell/events';
import { useAppDispatch, useAppSelector, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { colors, fontSizes, spacing } from '../base/theme';
import { useExit } from '../shell/useExit';
import { useMounted } from '../shell/useMounted';
import { DetailPage } from '../widgets/DetailPage';
import { SelfSizingHtmlView } from '../widgets/SelfSizingHtmlView';
import { TitleBar } from '../widgets/TitleBar';
import { type OrderStep } from './record';
import { ResultTable } from './ResultTable';
import {
  chineseDate,
  detailResultRows,
  detailSentence,
  INFO_CSS,
  infoHtml,
  loadedOrder,
  showsInfoBlock,
  showsRecommendation,
  showsResults,
  STEP_NAMES,
  stepCaption,
  stepIndex,
} from './soilOrderDetail';
import type { SoilForm } from './types';

/**
 * The ids may come as numbers or text and any field may be absent, so the screen turns ids into
 * text before it compares or passes them.
 */
export type SoilSurveyDetailParams = {
  soilId?: string | number;
  /** The order's state as the opener knew it (0 to 3). */
  flowState?: number | string;
  /** On an instance a notification pushed: the order of the instance beneath. */
  originId?: string;
};

/**
 * Gives '' for anything that is neither text nor a number, and the code below takes '' as "no id".
 */
const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The route says which order to show, an effect loads it into the store, and the screen draws from
 * there. Until the store holds the order the route asks for, the step comes from `flowState`.
 */
export function SoilSurveyDetail() {
  const params = useParams<'SoilSurveyDetail'>();
  // Navigating to a detail already on the stack returns to it with the params it is given:
  // it then shows that order.
  const soilId = idText(params.soilId);
  const originId = idText(params.originId);
  const dispatch = useAppDispatch();
  const run = useRun();
  const navigation = useNavigation();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  // The store has a single place for the detail, shared by all mounted instances. An order opened
  // on top therefore replaces the data of the one beneath, which is why each way out of a pushed
  // instance loads `originId` again.
  const order = useAppSelector(s => s.soilModel.soilDetail) as Partial<SoilForm>;
  const step = stepIndex(params.flowState, loadedOrder(order, soilId));
  // Written at every render, so the `routerSoil` listener reads the current id although its effect
  // does not depend on `soilId` and does not subscribe again when it changes.
  const shownId = useRef(soilId);
  shownId.current = soilId;

  // Left some other way than the arrow (the system back key): the order beneath comes back all the same.
  const exit = useExit<'arrow', SoilSurveyDetailParams>(params, (way, p) => {
    const origin = idText(p.originId);
    // `way` is set when the arrow was used, and `goBack` has then already asked for the order
    // beneath. Without this test it would be requested twice.
    if (!way && origin !== '') void run('soilModel/getSoilDetail', origin);
  });

  // Runs on mount and again when the route's id changes, which covers a return to this instance
  // with another order.
  useEffect(() => {
    void run('soilModel/getSoilDetail', soilId);
  }, [run, soilId]);

  useEffect(
    () =>
      events.on('routerSoil', payload => {
        // Only the instance on top acts.
        if (!mounted() || exit.way() || !navigation.isFocused()) return;
        // A notification may bring the number 12 while the route holds "12". As text they compare
        // equal, and the order is reloaded instead of pushed over itself.
        const next = idText(payload?.soilId);
        if (next === '') return;
        const own = shownId.current;
        // The other order needs `push`: `navigate` would return to this same instance and replace
        // its params, and there would be nothing to go back to.
        if (next === own) void run('soilModel/getSoilDetail', own);
        else dispatch(NavigationActions.push({ routeName: 'SoilSurveyDetail', params: { soilId: next, originId: own } }));
      }),
    [mounted, exit, navigation, run, dispatch],
  );

  // `leave` returns false once the screen is already being left, so a second tap neither loads nor
  // goes back again. The order beneath is requested before the navigation, so its data is on the
  // way while the screen closes.
  const goBack = () => {
    if (!exit.leave('arrow')) return;
    if (originId !== '') void run('soilModel/getSoilDetail', originId);
    dispatch(NavigationActions.back());
  };

  // Both params are taken from the order in the store, so the id always belongs to the order
  // passed with it.
  const goDetail = () =>
    dispatch(NavigationActions.navigate({ routeName: 'SoilTYList', params: { detailsId: idText(order.id), soilDetailInfo: order } }));

  // The step decides on the results and the recommendation, while the information block depends on
  // the order's data alone and can show at any step.
  return (
    <DetailPage style={styles.page} testID="soil-detail-screen">
      <TitleBar title={chineseDate(order.sendKindTime)} onBack={goBack} />
      <ProgressCard step={step} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {showsResults(step) ? <Results order={order} onMore={goDetail} /> : null}
        {showsRecommendation(step) ? (
          <View style={styles.section} testID="soil-detail-recommendation">
            <Text style={styles.sectionTitle}>施肥推荐</Text>
            <Text style={styles.sentence} testID="soil-detail-sentence">
              {detailSentence(order)}
            </Text>
          </View>
        ) : null}
        {showsInfoBlock(order) ? (
          <View style={styles.info}>
            <SelfSizingHtmlView html={infoHtml(order, COMPLETED_STAMP_URL)} css={INFO_CSS} width={width} reportEveryMs={50} testID="soil-detail-info" />
          </View>
        ) : null}
      </ScrollView>
    </DetailPage>
  );
}

/**
 * Draws one column for each step name. `step` counts from 0, so step 2 colours the first three
 * dots.
 */
function ProgressCard({ step }: { step: OrderStep }) {
  // Empty for a finished order, which then shows neither caption nor arrow.
  const caption = stepCaption(step);
  return (
    <View style={styles.progress} testID="soil-detail-progress">
      {STEP_NAMES.map((name, i) => {
        const reached = i <= step;
        const tone = { backgroundColor: reached ? colors.stepReached : colors.stepAhead };
        // The connecting line is made of two halves, each in the colour of its own column: at step
        // 1 the line towards step 2 is coloured up to the middle. The outer halves of the first
        // and last columns get no colour, so the line ends at the dots.
        return (
          <View key={name} style={styles.stepColumn}>
            <View style={styles.captionBox}>
              {i === step && caption !== '' ? (
                <>
                  <Text style={styles.caption} testID="soil-detail-caption">
                    {caption}
                  </Text>
                  <CaptionArrow />
                </>
              ) : null}
            </View>
            <Text style={[styles.stepLabel, !reached && styles.stepAhead]} testID={`soil-step-${i}`}>
              {name}
            </Text>
            <View style={styles.track}>
              <View style={[styles.bar, i > 0 ? tone : null]} />
              <View style={[styles.dot, tone]} testID={`soil-step-dot-${i}`} />
              <View style={[styles.bar, i < STEP_NAMES.length - 1 ? tone : null]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row testIDs are the prefix given here plus the field's name, and the screen's tests count
 * rows by that prefix.
 */
function Results({ order, onMore }: { order: Partial<SoilForm>; onMore: () => void }) {
  const rows = detailResultRows(order);
  return (
    <View style={styles.section} testID="soil-detail-results">
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>化验结果</Text>
        <Pressable onPress={onMore} hitSlop={10} accessibilityRole="button" testID="soil-detail-more">
          <Text style={styles.more}>查看详情</Text>
        </Pressable>
      </View>
      <ResultTable rows={rows} tintHead rowTestID="soil-result-" />
    </View>
  );
}

/**
 * `captionBox` has a fixed height because only the current step has a caption: without it, that
 * column's dot would sit lower than the others and the line would break.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  progress: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: spacing[3],
    marginTop: spacing[3],
    paddingTop: spacing[2],
    paddingBottom: spacing[4],
    borderRadius: 8,
  },
  stepColumn: { flex: 1, alignItems: 'center' },
  captionBox: { height: 34, alignItems: 'center', justifyContent: 'flex-end' },
  caption: { fontSize: fontSizes.small, color: colors.stepReached, marginBottom: spacing[0.5] },
  stepLabel: { marginTop: spacing[1], fontSize: fontSizes.note, color: colors.text },
  stepAhead: { opacity: 0.4 },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: spacing[2] },
  bar: { flex: 1, height: 3 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing[6] },
  section: { backgroundColor: colors.white, marginHorizontal: spacing[3], marginTop: spacing[3], padding: spacing[3], borderRadius: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing[2] },
  sectionTitle: { fontSize: fontSizes.lead, fontWeight: '600', color: colors.text, marginBottom: spacing[2] },
  more: { fontSize: fontSizes.note, color: colors.green },
  sentence: { fontSize: fontSizes.note, color: colors.textBody, lineHeight: 22 },
  info: { marginTop: spacing[3], backgroundColor: colors.white },
});
