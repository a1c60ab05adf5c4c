/**
 * `MapController`, the map tab: the records of one kind near the user on the local map page and
 * in a list, a pop-up for a tapped point, a region picker that sets the area, and quick entries
 * that the user's data-collection permissions decide. It also hands links from the sibling
 * Dellmar app to the user binding.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PinGlyph } from '../images/FieldListPictures';
import { mapPictures } from '../images/MapPictures';
import { toast } from '../platform/toast';
import { directGet, tellDirectFailure, type DirectFailure } from '../shell/directRequest';
import { isRecord } from '../shell/envelope';
import { events } from '../shell/events';
import { isSignedIn, session } from '../shell/globals';
import { useAppDispatch, useRun } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { hasAndroidPermission } from '../shell/permissionPrompts';
import { USER_INFOMATION_KEY } from '../shell/sessionTypes';
import { URLINFO } from '../shell/siblingLinks';
import { fetchPermissionsOrNone, fetchSoilRole } from '../shell/staffRequests';
import { Storage } from '../shell/storage';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { LocalMapPage, type LocalMapPageHandle } from '../widgets/LocalMapPage';
import { RegionCascadePicker } from '../widgets/RegionCascadePicker';
import { TitleBar } from '../widgets/TitleBar';
import {
  aroundKinds,
  FIRST_KIND,
  mapListPath,
  OUTSIDE_EXPERT_PERMISSIONS,
  pointContent,
  quickEntries,
  shownText,
  type MapKind,
  type MapRecord,
  type QuickEntry,
} from './mapKinds';
import { MapTabList, PointPopup, type Point } from './MapTabList';
import { handleSchemeParam } from './siblingBinding';
import { onAndroid, useTabPosition } from './useTabPosition';

export { LOCATING } from './mapPlace';
export { NO_POSITION_LABEL } from './useTabPosition';
export const PERMISSIONS_FAILED = '获取权限失败，请联系管理员';

const isList = (v: unknown) => v === null || Array.isArray(v);

/** The loads the tab asks again after they failed: when it is shown again, pulled or refreshed. */
type Load = 'role' | 'permissions' | 'list' | 'place';

/** A failed request is told once; without a session nothing was sent, and the sign-in says so itself. */
function tell(f: DirectFailure) {
  if (f.kind !== 'noSession') tellDirectFailure(f);
}

const signedInId = () => (isSignedIn() ? String(session.userInfo.id) : '');

export function MapController() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const run = useRun();
  const mounted = useMounted();
  const window = useWindowDimensions();
  const [kind, setKind] = useState<MapKind>(FIRST_KIND);
  const [dataList, setDataList] = useState<MapRecord[]>([]);
  const [isRefreshing, setRefreshing] = useState(true);
  // The last list load failed: an empty list shows the failed view with its retry.
  const [listFailed, setListFailed] = useState(false);
  const [jurisdiction, setJurisdiction] = useState<string[]>([]);
  const [isAroundShow, setAroundShow] = useState(false);
  const [isDLM, setDLM] = useState(false);
  const [point, setPoint] = useState<Point | undefined>();
  const map = useRef<LocalMapPageHandle>(null);

  // What a request or a tap reads right after a change, before React has drawn it.
  const kindNow = useRef(FIRST_KIND);
  const areaCode = useRef('');
  const userPhone = useRef('');
  const failed = useRef(new Set<Load>());
  const settledLoad = useCallback((load: Load, ok: boolean) => {
    if (ok) failed.current.delete(load);
    else failed.current.add(load);
  }, []);

  const getListData = useCallback(
    async (switched = false) => {
      const asked = kindNow.current;
      const reply = await directGet<MapRecord[] | null>(mapListPath(asked.httpType, areaCode.current), { check: isList });
      // A reply for a kind the user has switched away from would show its records under the new title.
      if (!mounted() || kindNow.current !== asked) return;
      setRefreshing(false);
      settledLoad('list', reply.ok);
      setListFailed(!reply.ok && reply.failure.kind !== 'noSession');
      if (!reply.ok) {
        tell(reply.failure);
        return;
      }
      if (reply.data === null) return;
      const list = reply.data;
      setDataList(list);
      // A switched kind always reaches the page, so that no point of the previous kind stays tappable.
      if (list.length > 0 || switched) map.current?.reload();
    },
    [mounted, settledLoad],
  );

  const placeSettled = useCallback((ok: boolean) => settledLoad('place', ok), [settledLoad]);
  const { cascade, getPos, locate } = useTabPosition({ areaCode, loadList: getListData, placeSettled });

  const getJurisdictionData = useCallback(async () => {
    const user = session.userInfo;
    const expert = user.baseExpertDto;
    if (shownText(user.expertName) !== '' && isRecord(expert) && String(expert.isOut ?? '') === '1') {
      setJurisdiction([...OUTSIDE_EXPERT_PERMISSIONS]);
      return;
    }
    const reply = await fetchPermissionsOrNone(user.id);
    if (!mounted()) return;
    settledLoad('permissions', reply.ok);
    if (reply.ok && reply.data !== null) {
      // The reply's list in place of the one held: asked again, the entries are not doubled.
      setJurisdiction(reply.data.map(p => shownText(p.description)));
      return;
    }
    setRefreshing(false);
    // A failed ask keeps what an earlier one brought.
    if (!reply.ok) tell(reply.failure);
    // A reply that holds no permission list: the user's permissions are not set up.
    else if (onAndroid()) toast.show(PERMISSIONS_FAILED, { duration: 'short' });
  }, [mounted, settledLoad]);

  const askRole = useCallback(async () => {
    const reply = await fetchSoilRole();
    if (!mounted()) return;
    settledLoad('role', reply.ok);
    if (!reply.ok) tell(reply.failure);
  }, [mounted, settledLoad]);

  /** Asks again what failed last time (the list too, unless the caller loads it itself). */
  const askFailedAgain = useCallback(
    (withList: boolean) => {
      const again = failed.current;
      if (again.has('role')) void askRole();
      if (again.has('permissions')) void getJurisdictionData();
      if (again.has('place')) void getPos();
      else if (withList && again.has('list')) void getListData();
    },
    [askRole, getJurisdictionData, getPos, getListData],
  );

  // Whose loads the tab shows ('' before any): another user's sign-in under the kept tab asks anew.
  const loadedFor = useRef<string | undefined>(undefined);
  const userLoads = useCallback(() => {
    loadedFor.current = signedInId();
    failed.current.clear();
    void askRole();
    void getJurisdictionData();
    locate();
  }, [askRole, getJurisdictionData, locate]);

  // The mount steps, once per built tab screen.
  useEffect(() => {
    if (!isSignedIn()) {
      loadedFor.current = '';
      dispatch(NavigationActions.navigate({ routeName: 'Login' }));
      return;
    }
    // Links in hand, so that the one kept under URLINFO and its announcement are handled once.
    const inHand = new Set<string>();
    const sessionRead = Storage.get(USER_INFOMATION_KEY, false).then(info => {
      const phone = isRecord(info) && isRecord(info.info) ? info.info.phone : undefined;
      userPhone.current = shownText(phone);
    });
    const handle = (link: unknown) => {
      if (typeof link !== 'string' || link === '' || inHand.has(link)) return;
      inHand.add(link);
      void sessionRead
        .then(() => handleSchemeParam(link, { userPhone: () => userPhone.current, onHandled: () => mounted() && setDLM(true), alive: mounted }))
        .catch(() => {})
        .finally(() => inHand.delete(link));
    };
    const off = events.on('appJumpTLR', e => handle(e?.urlStr));
    void Storage.get(URLINFO, '').then(handle, () => {});
    userLoads();
    void run('soilModel/getSoilData', { province: '', city: '', county: '' });
    void cascade.getProvince();
    return off;
    // Runs once, when the tab screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown again: a user signed in since asks everything for that user; else what failed is asked again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const now = signedInId();
        if (loadedFor.current === undefined || now === '') return;
        if (now !== loadedFor.current) {
          setJurisdiction([]);
          userLoads();
        } else askFailedAgain(true);
      }),
    [navigation, userLoads, askFailedAgain],
  );

  const relocate = () => {
    void askRole();
    void getJurisdictionData();
    locate();
  };

  const chooseKind = (k: MapKind) => {
    setAroundShow(false);
    kindNow.current = k;
    setKind(k);
    setDataList([]);
    void getListData(true);
  };

  const refreshAction = () => {
    setDataList([]);
    askFailedAgain(false);
    void getListData();
  };

  const goAdd = async (entry: QuickEntry) => {
    // The answer does not matter: the list opens either way, and the prompt stays over it.
    if (onAndroid()) await hasAndroidPermission('cameraSoil');
    dispatch(
      NavigationActions.navigate({
        routeName: entry.route,
        params: { isAccount: false, areaCode: areaCode.current, areaName: cascade.region.geoValue, isDLM },
      }),
    );
  };

  const openDetails = (detailsId: unknown) =>
    dispatch(NavigationActions.navigate({ routeName: 'MapListDetails', params: { selfTitle: kindNow.current.cellTitle, detailsId: shownText(detailsId) } }));

  const mapPointAction = (record: MapRecord) =>
    setPoint({
      pointName: shownText(record.name),
      pointTelephone: shownText(record.telephone),
      pointId: shownText(record.id),
      pointContent: pointContent(kindNow.current.httpType, record),
    });

  const around = aroundKinds(jurisdiction);
  const entries = quickEntries(jurisdiction);
  const entryWidth = (window.width - spacing[4]) / 4;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="map-controller-screen">
      <TitleBar title="地图" />
      <View style={{ height: window.height * 0.45 }}>
        <LocalMapPage ref={map} page="amapTool.html" records={dataList} onRecord={r => mapPointAction(r as MapRecord)} style={styles.map} testID="map-page" />
        <View style={styles.locationBar}>
          <Pressable style={styles.location} onPress={cascade.openProvince} accessibilityRole="button" testID="map-location">
            <PinGlyph size={16} />
            <Text style={styles.locationText} numberOfLines={1}>
              {cascade.region.geoValue}
            </Text>
          </Pressable>
          <Pressable onPress={relocate} accessibilityRole="button" hitSlop={8} testID="map-relocate">
            <Text style={styles.relocate}>{'  刷新'}</Text>
          </Pressable>
        </View>
        <View style={styles.aroundColumn}>
          <Pressable style={styles.aroundButton} onPress={() => setAroundShow(v => !v)} accessibilityRole="button" testID="map-around">
            <Text style={styles.aroundText}>周边</Text>
          </Pressable>
          {isAroundShow
            ? around.map(k => (
                <Pressable key={k.httpType} style={styles.aroundEntry} onPress={() => chooseKind(k)} accessibilityRole="button" testID={`map-around-${k.cellTitle}`}>
                  <Text style={[styles.aroundEntryText, k.httpType === kind.httpType && styles.aroundChosen]}>{k.cellTitle}</Text>
                </Pressable>
              ))
            : null}
        </View>
      </View>
      <View style={styles.quickBar}>
        {entries.map(e => {
          const Picture = mapPictures[e.picture];
          return (
            <Pressable key={e.route} style={[styles.entry, { width: entryWidth }]} onPress={() => void goAdd(e)} accessibilityRole="button" testID={`map-entry-${e.label}`}>
              <Picture size={40} />
              <Text style={styles.entryText}>{e.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <MapTabList
        kind={kind}
        rows={dataList}
        refreshing={isRefreshing}
        onRefresh={refreshAction}
        failed={listFailed}
        onRetry={() => askFailedAgain(true)}
        onOpen={openDetails}
      />
      <RegionCascadePicker {...cascade.picker} />
      <PointPopup
        point={point}
        onClose={() => setPoint(undefined)}
        onDetails={id => {
          setPoint(undefined);
          openDetails(id);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  map: { flex: 1 },
  locationBar: {
    position: 'absolute',
    top: spacing[2],
    // Right of the map page's zoom buttons.
    left: 52,
    maxWidth: '62%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1.5],
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  location: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  locationText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  relocate: { fontSize: fontSizes.body, color: colors.green },
  aroundColumn: { position: 'absolute', top: spacing[2], right: spacing[2], alignItems: 'flex-end', gap: spacing[1] },
  aroundButton: { paddingHorizontal: spacing[3], paddingVertical: spacing[1.5], borderRadius: 16, backgroundColor: colors.green },
  aroundText: { fontSize: fontSizes.body, color: colors.white },
  aroundEntry: { minWidth: 64, alignItems: 'center', paddingHorizontal: spacing[2], paddingVertical: spacing[1.5], borderRadius: 4, backgroundColor: colors.white },
  aroundEntryText: { fontSize: fontSizes.body, color: colors.text },
  aroundChosen: { color: colors.green },
  quickBar: {
    flexDirection: 'row',
    marginHorizontal: spacing[2],
    marginTop: spacing[2],
    paddingVertical: spacing[2],
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  entry: { alignItems: 'center', gap: spacing[1] },
  entryText: { fontSize: fontSizes.small, color: colors.textStrong },
});
