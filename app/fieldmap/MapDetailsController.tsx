/**
 * `MapDetailsController`: every record of one kind (the title it is opened with) on the local
 * map page and in a list below it, without an area filter. The region picker starts on the
 * default region and only moves the map's centre.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PinGlyph } from '../images/FieldListPictures';
import { toast } from '../platform/toast';
import { DEFAULT_PICTURE_URL, DEFAULT_REGION } from '../shell/config';
import { directGet } from '../shell/directRequest';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { pictureSource } from '../shell/pictures';
import { positionErrorText } from '../shell/position';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { LocalMapPage, type LocalMapPageHandle } from '../widgets/LocalMapPage';
import { RegionCascadePicker, useRegionCascade } from '../widgets/RegionCascadePicker';
import { RecordLoadFailed, useFirstLoad } from '../widgets/firstLoad';
import { TitleBar } from '../widgets/TitleBar';
import { detailKindOf, mapListPath, shownText, type DetailKind, type MapRecord } from './mapKinds';
import { FieldRowBody, GrowerRowBody, LOCATING, locatePlace, PlaceLine, rowStyles } from './mapPlace';

export type MapDetailsControllerParams = { selfTitle?: string };

/**
 * Replaces the label when no position is found; exported so that the test can look for the same
 * text.
 */
export const LOCATE_AGAIN = '重新定位';

/**
 * The title decides everything that differs between kinds: the `httpType` of the request and the
 * `rowStyle` of a row. The records of one reply live in `dataList`, which feeds both the map page
 * and the list, so the two show the same set. The region state is separate: it supplies the label
 * over the map and never filters `dataList`.
 */
export function MapDetailsController() {
  const params = useParams<'MapDetailsController'>();
  // A missing or non-string title becomes an empty string, so the title bar, the kind lookup and
  // the parameters sent to the details all get a string.
  const selfTitle = typeof params.selfTitle === 'string' ? params.selfTitle : '';
  const kind = detailKindOf(selfTitle);
  const dispatch = useAppDispatch();
  const run = useRun();
  const mounted = useMounted();
  const window = useWindowDimensions();
  const [dataList, setDataList] = useState<MapRecord[]>([]);
  const { phase, asking, arrived, failed } = useFirstLoad();
  const map = useRef<LocalMapPageHandle>(null);
  // A tapped county keeps the label shown before it.
  const shownLabel = useRef(LOCATING);
  const cascade = useRegionCascade({
    initial: { geoValue: LOCATING, province: DEFAULT_REGION.province, city: DEFAULT_REGION.city, county: DEFAULT_REGION.county, latitude: DEFAULT_REGION.latitude, longitude: DEFAULT_REGION.longitude },
    onCountyPicked: () => cascade.update({ geoValue: shownLabel.current }),
  });
  // Written in every render, so between renders the ref holds the label last drawn.
  // `onCountyPicked` can then put that label back even if the region was changed earlier in the
  // same event: with 寿光市 on screen, tapping another county leaves 寿光市.
  shownLabel.current = cascade.region.geoValue;

  // Turns the device's position into the label and the picker's position. `locatePlace` reports
  // the label through `show` while it works; the `lost` entry gives the label and the toast for a
  // failed fix. Only a result with a place gets past the guard and writes its district and
  // coordinates.
  const getlocal = async () => {
    const located = await locatePlace({
      run,
      mounted,
      show: geoValue => cascade.update({ geoValue }),
      lost: { label: LOCATE_AGAIN, tell: e => toast.show(positionErrorText(e), { kind: 'failure', duration: 2000 }) },
    });
    // Covers both no result and a fix without a place. The label then stays as `show` last set it,
    // and the coordinates are not written.
    if (!located?.place) return;
    cascade.update({ geoValue: shownText(located.place.district) });
    cascade.setPosition({ longitude: located.at.longitude, latitude: located.at.latitude });
  };

  // Used for the first load and again by the retry button, so it has to start with `asking()` to
  // leave the failed phase. Every path that finds the screen still open ends in `failed` or
  // `arrived`, and the empty list shows its failed view only in the phase `failed`.
  const getListData = async () => {
    asking();
    // `Array.isArray` is handed over as the check on the data because the code below reads its
    // length and gives it to the list as it is.
    const reply = await directGet<MapRecord[]>(mapListPath(kind.httpType), { check: Array.isArray });
    // The user may have gone back while the request was under way; no state is set and no map
    // reloaded after that.
    if (!mounted()) return;
    if (!reply.ok) {
      failed(reply.failure);
      return;
    }
    arrived();
    setDataList(reply.data);
    // An empty reply counts as arrived but leaves the map page as it loaded. With no rows and no
    // failed phase, the list then draws nothing.
    if (reply.data.length > 0) map.current?.reload();
  };

  // None of the four is awaited, so a slow position holds up neither the list nor the provinces.
  // The soil request uses the default region whatever the fix turns out to be.
  useEffect(() => {
    void getlocal();
    void run('soilModel/getSoilData', { province: DEFAULT_REGION.province, city: DEFAULT_REGION.city, county: DEFAULT_REGION.county });
    void cascade.getProvince();
    void getListData();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The details screen gets the same title, from which it picks the kind, and the id as text: a 大户
  // row with id 3001 sends `{ selfTitle: '大户', detailsId: '3001' }`.
  const cellSelectAction = (row: MapRecord) =>
    dispatch(NavigationActions.navigate({ routeName: 'MapListDetails', params: { selfTitle, detailsId: shownText(row.id) } }));

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="map-details-screen">
      <TitleBar title={selfTitle} onBack={() => dispatch(NavigationActions.back())} />
      <View style={{ height: window.height * 0.45 }}>
        <LocalMapPage ref={map} page="amapTool.html" records={dataList} style={styles.map} testID="map-details-page" />
        <Pressable style={styles.location} onPress={cascade.openProvince} accessibilityRole="button" testID="map-details-location">
          <PinGlyph size={16} />
          <Text style={styles.locationText} numberOfLines={1}>
            {cascade.region.geoValue}
          </Text>
        </Pressable>
      </View>
      <Text style={styles.listTitle}>附近</Text>
      <FlatList
        style={styles.list}
        data={dataList}
        keyExtractor={(r, i) => `${shownText(r.id)}-${i}`}
        renderItem={({ item }) => <DetailsRow kind={kind} row={item} onPress={() => cellSelectAction(item)} />}
        ListEmptyComponent={phase === 'failed' ? <RecordLoadFailed onRetry={() => void getListData()} idPrefix="map-details" style={styles.listFailed} /> : null}
        testID="map-details-list"
      />
      <RegionCascadePicker {...cascade.picker} />
    </SafeAreaView>
  );
}

/**
 * The kind, and not the record, chooses the layout. Dealers and retailers share the picture row
 * and differ only in the title field, `corporate` or `doorName`. A kind with the style `none`
 * matches no branch, so `body` stays null; the row still answers a tap, with `emptyRow` giving it
 * a height of its own.
 */
function DetailsRow({ kind, row, onPress }: { kind: DetailKind; row: MapRecord; onPress: () => void }) {
  const id = shownText(row.id);
  let body: React.ReactNode = null;
  if (kind.rowStyle === 'dealer' || kind.rowStyle === 'retailer') {
    body = (
      <View style={styles.shopRow}>
        <Image source={pictureSource(row.imageUrl) ?? { uri: DEFAULT_PICTURE_URL }} style={styles.picture} testID={`map-details-picture-${id}`} />
        <View style={styles.shopText}>
          <Text style={rowStyles.rowTitle} numberOfLines={1}>
            {shownText(kind.rowStyle === 'dealer' ? row.corporate : row.doorName)}
          </Text>
          <PlaceLine row={row} />
        </View>
      </View>
    );
  } else if (kind.rowStyle === 'field') {
    body = <FieldRowBody row={row} />;
  } else if (kind.rowStyle === 'grower') {
    body = <GrowerRowBody row={row} />;
  }
  return (
    <Pressable style={[styles.row, kind.rowStyle === 'none' && styles.emptyRow]} onPress={onPress} accessibilityRole="button" testID={`map-details-row-${id}`}>
      {body}
    </Pressable>
  );
}

/**
 * The map's box is 45% of the window height, 360 of 800 for example, and `map` fills it; `list`
 * takes what the title leaves below. `location` is absolute and drawn after the map page, so it
 * floats over the map without taking space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  map: { flex: 1 },
  // Under the map the list is short: the failed view sits near its top.
  listFailed: { paddingTop: spacing[8] },
  location: {
    position: 'absolute',
    top: spacing[2],
    // Right of the map page's zoom buttons.
    left: 52,
    maxWidth: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1.5],
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  locationText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  listTitle: { marginHorizontal: spacing[3], marginTop: spacing[3], marginBottom: spacing[1], fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  list: { flex: 1 },
  row: { justifyContent: 'center', gap: spacing[1], marginHorizontal: spacing[2], marginTop: spacing[2], padding: spacing[3], borderRadius: 8, backgroundColor: colors.white },
  emptyRow: { height: 60 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  shopText: { flex: 1, gap: spacing[2] },
  picture: { width: 100, height: 100, borderRadius: 6, backgroundColor: colors.pictureBack },
});
