/**
 * `SoilSurveyLibrary`: the soil data points of one county on the local map page, the panel of
 * a tapped point or the region form, the number of points, and "申请 / 测土" into the order list.
 * Opening it also refreshes the stored soil-testing role.
 *
 * The map page takes its points in one message after each load, so the screen reloads it
 * whenever a soil data request has settled. This build has no native map view: the map page
 * stands on every platform, and the centre the geocoding finds is kept for none.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RankDown, RankUp } from '../images/SoilReportPictures';
import { DEFAULT_REGION } from '../shell/config';
import { session } from '../shell/globals';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { fetchSoilRole } from '../shell/staffRequests';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { CloseGlyph } from '../widgets/Glyphs';
import { LocalMapPage, type LocalMapPageHandle } from '../widgets/LocalMapPage';
import { RegionCascadePicker, useRegionCascade } from '../widgets/RegionCascadePicker';
import { BackArrow } from '../widgets/TitleBar';
import { judgementArrow } from './record';
import { initialRegion, listOf, makerRows, mapPoints, NATIONAL_ROWS, pointTitle, type PointKind } from './soilLibrary';
import type { MakerSoilPoint, NationalSoilPoint } from './types';

/**
 * Point fields come in as unknown, so they are narrowed before they reach a Text. A string passes
 * through, a number is converted (0 becomes "0", 6.5 becomes "6.5"), and anything else, such as
 * null, undefined or an object, becomes an empty string and leaves the value blank.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A request fills two lists in the store, the lists become one set of map points, and the map page
 * hands back the record of a tapped point. The lower part shows the panel of that point or the
 * region form, never both. No request result is kept in local state: a settled request reaches the
 * map through the store and a reload.
 */
export function SoilSurveyLibrary() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Both lists are read through listOf, so the code below can take their length and combine them
  // whatever the store holds at first. They are also the inputs of the memo further down.
  const guoData = listOf<NationalSoilPoint>(useAppSelector(s => s.soilModel.guoData));
  const mbkData = listOf<MakerSoilPoint>(useAppSelector(s => s.soilModel.mbkData));

  // The position as it was when the screen was built; a later fix does not move it.
  const [start] = useState(() => initialRegion(session.geoData, DEFAULT_REGION));
  // The picker starts from the same value as the first request, so the form opens naming the
  // region whose points are being loaded.
  const cascade = useRegionCascade({ initial: start, geocodeChain: false, openNext: false });
  const { region, getProvince, cityTurnGeo } = cascade;

  // Decides between the point panel and the region form. Closing the panel clears this flag alone;
  // the last record stays in chooseItem, unseen, until another tap replaces it.
  const [chooseMarker, setChooseMarker] = useState(false);
  // Stays undefined until the map page reports its first load. The panel needs this as well as
  // chooseMarker, because without a kind it could not tell which rows to draw.
  const [chooseType, setChooseType] = useState<PointKind | undefined>(undefined);
  // The record of the tapped point as the map page passed it. It is not looked up in the store
  // lists, so a later request does not change a panel that is already open.
  const [chooseItem, setChooseItem] = useState<Record<string, unknown>>({});

  // The handle is null before the map page is mounted and after it has gone, which is why reload
  // is called through an optional chain.
  const map = useRef<LocalMapPageHandle>(null);
  // Both lists become one set of points with a single kind. The memo keeps the same points object
  // while neither list changes, so taps and other local state changes do not rebuild the records
  // given to the map page.
  const shown = useMemo(() => mapPoints(guoData, mbkData), [guoData, mbkData]);
  // Rewritten on each render, so the load handler reads the kind of the latest render even when it
  // is called through a closure from an earlier one. The kind is copied into state only when a
  // load is reported, which keeps the panel in step with the points the page has taken.
  const shownKind = useRef(shown.kind);
  shownKind.current = shown.kind;

  /** Asks for the points of the named region; the page reloads once the answer has settled, whatever it was. */
  const getSoil = async (place: { province: string; city: string; county: string }) => {
    // The wait has to come before the reload. The page takes its records when it loads, so
    // reloading first would hand it the points of the previous region.
    await dispatch({ type: 'soilModel/getSoilData', payload: { province: place.province, city: place.city, county: place.county } });
    // Checked after the wait, not before it, because the user may have left the screen while the
    // request was running.
    if (mounted()) map.current?.reload();
  };

  // The three calls start together and none waits for another, so a slow role or province request
  // does not hold back the points.
  useEffect(() => {
    void getSoil(start);
    void getProvince();
    void fetchSoilRole();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the region as selected at the time of the press. Picking another province, city or
  // county changes the form alone; the points stay until this runs. The soil request does not wait
  // for the geocoding. The button sits in the form, so no point panel is open when it is pressed.
  const query = () => {
    void getSoil(region);
    void cityTurnGeo();
  };

  // Counts the records of both lists rather than the points drawn: 3 in one and 2 in the other
  // give 5. With both lists empty it shows 0.
  const count = guoData.length + mbkData.length;
  // Follows the window height, so a rotation or resize gives a new value. In a window 800 high the
  // map gets 440 and the panel, through its flex, what is left of the screen.
  const mapHeight = height * 0.55;

  // The back button and the count float over the map in a box that ignores touches itself, so the
  // map can still be dragged between them. The region picker is mounted beside the map and the
  // panel, not inside the form, so it stays mounted when the form gives way to a point.
  return (
    <View style={styles.screen} testID="soil-library-screen">
      <View style={{ height: mapHeight }}>
        <LocalMapPage
          ref={map}
          page="amapTool2.html"
          records={shown.points}
          onLoaded={() => setChooseType(shownKind.current)}
          onRecord={r => {
            // The record is set before the flag, so the panel cannot open for a moment with the
            // point tapped before.
            setChooseItem(r);
            setChooseMarker(true);
          }}
          style={styles.map}
          testID="soil-library-map"
        />
        <View style={[styles.overTop, { top: insets.top + spacing[2] }]} pointerEvents="box-none">
          <Pressable style={styles.back} onPress={() => dispatch(NavigationActions.back())} accessibilityRole="button" testID="soil-library-back">
            <BackArrow />
            <Text style={styles.backText}>返回</Text>
          </Pressable>
          <Text style={styles.count} testID="soil-library-count">{`土壤样本数：${count}`}</Text>
        </View>
        <Pressable
          style={styles.apply}
          onPress={() => dispatch(NavigationActions.navigate({ routeName: 'SoilSurveyList' }))}
          accessibilityRole="button"
          testID="soil-library-apply"
        >
          <Text style={styles.applyText}>申请</Text>
          <Text style={styles.applyText}>测土</Text>
        </Pressable>
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="soil-library-panel">
        {chooseMarker && chooseType ? (
          <PointPanel kind={chooseType} point={chooseItem} region={region} onClose={() => setChooseMarker(false)} />
        ) : (
          <View style={styles.form} testID="soil-library-form">
            <RegionRow name={region.province} onPress={() => cascade.update({ ProvinceVisible: true })} testID="soil-library-province" />
            <RegionRow name={region.city} onPress={() => cascade.update({ cityVisible: true })} testID="soil-library-city" />
            <RegionRow name={region.county} onPress={() => cascade.update({ countyVisible: true })} testID="soil-library-county" />
            <Pressable style={styles.query} onPress={query} accessibilityRole="button" testID="soil-library-query">
              <Text style={styles.queryText}>查询土壤数据</Text>
            </Pressable>
          </View>
        )}
      </View>
      <RegionCascadePicker {...cascade.picker} />
    </View>
  );
}

/**
 * Draws a name and reports the press; the caller decides which picker list to open. The star is
 * fixed and does not depend on whether a name is set.
 */
function RegionRow({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.regionRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.star}>*</Text>
      <Text style={styles.regionName}>{name}</Text>
    </Pressable>
  );
}

/**
 * Turns a level into a picture through judgementArrow. Any result other than "up" or "down" draws
 * nothing, and the cell then shows its value alone.
 */
function Arrow({ level }: { level: unknown }) {
  const a = judgementArrow(level);
  return a === 'up' ? <RankUp /> : a === 'down' ? <RankDown /> : null;
}

type PanelProps = {
  /**
   * Selects the layout: "china" gives label and value lines, any other kind gives the three-column
   * table.
   */
  kind: PointKind;
  point: Record<string, unknown>;
  /**
   * The region selected in the form, shown under the title. It is not read from the point.
   */
  region: { province: string; city: string; county: string };
  onClose: () => void;
};

/**
 * The title and the source line stay in place while the rows scroll. The "china" rows come from a
 * fixed list of fields looked up in the point, so a missing field keeps its label and shows a
 * blank value. For the other kind makerRows works out label, value, level and reference, and the
 * level only picks the arrow. Row labels serve as React keys there, so they must be unique.
 */
function PointPanel({ kind, point, region, onClose }: PanelProps) {
  return (
    <View style={styles.point} testID="soil-library-point">
      <View style={styles.pointHead}>
        <View style={styles.grow}>
          <Text style={styles.pointTitle} numberOfLines={1} testID="soil-library-point-title">
            {pointTitle(kind, point)}
          </Text>
          <Text style={styles.pointRegion} numberOfLines={1}>{`${region.province}-${region.city}-${region.county}`}</Text>
        </View>
        <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="关闭" testID="soil-library-point-close">
          <CloseGlyph />
        </Pressable>
      </View>
      <View style={styles.sourceLine}>
        <Text style={styles.sourceTitle}>测土数据</Text>
        <Text style={styles.source}>数据来源：Marbeck土壤数据库</Text>
      </View>
      <ScrollView style={styles.grow}>
        {kind === 'china' ? (
          NATIONAL_ROWS.map(r => (
            <View key={r.field} style={styles.valueRow}>
              <Text style={styles.valueLabel}>{r.label}</Text>
              <Text style={styles.value} testID={`soil-library-value-${r.field}`}>
                {textOf(point[r.field])}
              </Text>
            </View>
          ))
        ) : (
          <>
            <View style={[styles.tableRow, styles.tableHead]}>
              <Text style={styles.cell}> </Text>
              <Text style={styles.cell}>实际值</Text>
              <Text style={styles.cell}>标准参考值</Text>
            </View>
            {makerRows(point).map(r => (
              <View key={r.label} style={styles.tableRow} testID={`soil-library-row-${r.label}`}>
                <Text style={styles.cell}>{r.label}</Text>
                <View style={styles.valueCell}>
                  <Text style={styles.cellText}>{r.value}</Text>
                  <Arrow level={r.level} />
                </View>
                <Text style={styles.cell}>{r.reference}</Text>
              </View>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The table header and rows line up because cell and valueCell both take flex 1; changing one
 * without the other shifts the middle column. The apply button is round because its radius of 29
 * is half its side of 58. Both overlays are positioned absolutely within the map's box, so they
 * take no height from the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1 },
  overTop: { position: 'absolute', left: spacing[3], alignItems: 'flex-start' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    height: 32,
    paddingLeft: spacing[1.5],
    paddingRight: spacing[3],
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  backText: { fontSize: fontSizes.body, color: colors.text },
  count: { marginTop: spacing[2], fontSize: fontSizes.small, color: colors.failed, backgroundColor: colors.whiteVeil, paddingHorizontal: spacing[1.5], borderRadius: 4 },
  apply: {
    position: 'absolute',
    left: spacing[3],
    bottom: spacing[4],
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  applyText: { color: colors.white, fontSize: fontSizes.note, lineHeight: 17, fontWeight: '600' },
  panel: { flex: 1, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  form: { flex: 1, paddingHorizontal: spacing[5], paddingTop: spacing[4] },
  regionRow: { flexDirection: 'row', alignItems: 'center', height: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  star: { color: colors.failed, fontSize: fontSizes.lead, marginRight: spacing[1.5] },
  regionName: { fontSize: fontSizes.lead, color: colors.text },
  query: { marginTop: spacing[6], height: 44, borderRadius: 22, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  queryText: { color: colors.white, fontSize: fontSizes.lead, fontWeight: '600' },
  point: { flex: 1, paddingHorizontal: spacing[4], paddingTop: spacing[4] },
  pointHead: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  pointTitle: { fontSize: fontSizes.heading, color: colors.text, fontWeight: '600' },
  pointRegion: { marginTop: spacing[1], fontSize: fontSizes.small, color: colors.textMuted },
  sourceLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[3], marginBottom: spacing[2] },
  sourceTitle: { fontSize: fontSizes.lead, color: colors.text, fontWeight: '600', marginRight: spacing[2] },
  source: { fontSize: fontSizes.small, color: colors.failed },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', height: 40, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  valueLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { fontSize: fontSizes.body, color: colors.text },
  tableRow: { flexDirection: 'row', alignItems: 'center', height: 34, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  tableHead: { backgroundColor: colors.greenChip },
  cell: { flex: 1, textAlign: 'center', fontSize: fontSizes.note, color: colors.text },
  valueCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: fontSizes.note, color: colors.text, marginRight: spacing[0.5] },
});
