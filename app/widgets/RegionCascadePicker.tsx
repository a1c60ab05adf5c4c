/**
 * The province, city and county picker: its state lives in the screen that carries it
 * (`useRegionCascade`), the lists in the `soilModel` slice, and `RegionCascadePicker` draws
 * the three slide-up sheets.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { geocodeAddress } from '../shell/amapService';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { colors, fontSizes, spacing } from '../shell/theme';
import type { AdminDivision } from '../shell/adminDivisions';
import { BottomSheet } from './BottomSheet';

const EMPTY: AdminDivision = { name: '', code: '', areaCode: '' };

export type RegionState = {
  province: string;
  city: string;
  county: string;
  currentProvince: AdminDivision;
  currentCity: AdminDivision;
  currentCounty: AdminDivision;
  geoValue: string;
  areaCode: string;
  ProvinceVisible: boolean;
  cityVisible: boolean;
  countyVisible: boolean;
  latitude?: number;
  longitude?: number;
};

type Options = {
  /** The screen's starting texts (for example "请选择省"). */
  initial?: Partial<RegionState>;
  /** The screen's follow-up after a county was tapped. */
  onCountyPicked?: (region: RegionState) => void;
  /**
   * Whether the first county a chain chooses is turned into a position (default true). A
   * screen whose region only filters a list passes false.
   */
  geocodeChain?: boolean;
  /**
   * Whether `getProvince` asks for the provinces (default true). A screen that shows the
   * province list another screen loaded passes false: its `getProvince` sends nothing.
   */
  requestProvinces?: boolean;
};

/** The first row of the list a division request just loaded; nothing when it failed, so no stale row is chosen. */
const firstOf = (loaded: { status: number; list: AdminDivision[] } | undefined) => (loaded?.status === 200 ? loaded.list[0] : undefined);

type SoilLists = { provinceList?: AdminDivision[]; cityList?: AdminDivision[]; countyList?: AdminDivision[]; statusCode?: unknown };

export function useRegionCascade({ initial, onCountyPicked, geocodeChain = true, requestProvinces = true }: Options = {}) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<RegionState>(() => ({
    province: '',
    city: '',
    county: '',
    currentProvince: EMPTY,
    currentCity: EMPTY,
    currentCounty: EMPTY,
    geoValue: '',
    areaCode: '',
    ProvinceVisible: false,
    cityVisible: false,
    countyVisible: false,
    ...initial,
  }));
  // The chain's steps read what the step before chose, before React has rendered it.
  const live = useRef(state);
  const followUp = useRef(onCountyPicked);
  followUp.current = onCountyPicked;

  const update = useCallback((patch: Partial<RegionState>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);


  const cityTurnGeo = useCallback(async () => {
    const { province, city, county } = live.current;
    try {
      const at = await geocodeAddress(`${province}${city}${county}`, city);
      if (at) update({ latitude: at.latitude, longitude: at.longitude });
    } catch {
      // Without a position the screen keeps the one it had.
    }
  }, [update]);

  const getCounty = useCallback(
    async (initialChain = false) => {
      const { currentCity, city } = live.current;
      const loaded = await dispatch({ type: 'soilModel/getCountyData', payload: { cityCode: currentCity.code, cityName: city } });
      if (initialChain) return;
      const first = firstOf(loaded);
      if (!first) return;
      update({ county: first.name, currentCounty: first, geoValue: first.name, areaCode: first.code });
      if (geocodeChain) await cityTurnGeo();
    },
    [dispatch, update, cityTurnGeo, geocodeChain],
  );

  const getCity = useCallback(
    async (initialChain = false) => {
      const { currentProvince, province } = live.current;
      const loaded = await dispatch({ type: 'soilModel/getCityData', payload: { provinceCode: currentProvince.code, provinceName: province } });
      if (initialChain) {
        await getCounty(true);
        return;
      }
      const first = firstOf(loaded);
      if (!first) return;
      update({ city: first.name, currentCity: first, geoValue: first.name });
      await getCounty();
    },
    [dispatch, update, getCounty],
  );

  const getProvince = useCallback(async () => {
    if (!requestProvinces) return;
    await dispatch({ type: 'soilModel/getProvinceData' });
    await getCity(true);
  }, [dispatch, getCity, requestProvinces]);

  const pickProvince = useCallback(
    (p: AdminDivision) => {
      update({ province: p.name, currentProvince: p, ProvinceVisible: false, cityVisible: true });
      return getCity();
    },
    [update, getCity],
  );

  const pickCity = useCallback(
    (c: AdminDivision) => {
      update({ city: c.name, currentCity: c, cityVisible: false, countyVisible: true });
      return getCounty();
    },
    [update, getCounty],
  );

  const pickCounty = useCallback(
    (c: AdminDivision) => {
      update({ countyVisible: false, county: c.name, currentCounty: c, geoValue: c.name, areaCode: String(c.areaCode ?? '') });
      followUp.current?.(live.current);
    },
    [update],
  );

  const picker = useMemo(
    () => ({
      region: state,
      pickProvince,
      pickCity,
      pickCounty,
      close: (sheet: 'ProvinceVisible' | 'cityVisible' | 'countyVisible') => update({ [sheet]: false }),
    }),
    [state, pickProvince, pickCity, pickCounty, update],
  );

  return {
    region: state,
    update,
    getProvince,
    getCity,
    getCounty,
    cityTurnGeo,
    /** The screen's location control: opens the province sheet. */
    openProvince: () => update({ ProvinceVisible: true }),
    picker,
  };
}

type PickerProps = ReturnType<typeof useRegionCascade>['picker'];

/** The three sheets; pass `picker` from `useRegionCascade`. */
export function RegionCascadePicker({ region, pickProvince, pickCity, pickCounty, close }: PickerProps) {
  const lists = useAppSelector(s => {
    const soil = (s.soilModel ?? {}) as SoilLists;
    return { provinceList: soil.provinceList ?? [], cityList: soil.cityList ?? [], countyList: soil.countyList ?? [] };
  });
  return (
    <>
      <RegionSheet
        visible={region.ProvinceVisible}
        rows={lists.provinceList}
        chosen={region.currentProvince.code}
        onPick={pickProvince}
        onClose={() => close('ProvinceVisible')}
        testID="region-sheet-province"
      />
      <RegionSheet
        visible={region.cityVisible}
        rows={lists.cityList}
        chosen={region.currentCity.code}
        onPick={pickCity}
        onClose={() => close('cityVisible')}
        testID="region-sheet-city"
      />
      <RegionSheet
        visible={region.countyVisible}
        rows={lists.countyList}
        chosen={region.currentCounty.code}
        onPick={pickCounty}
        onClose={() => close('countyVisible')}
        testID="region-sheet-county"
      />
    </>
  );
}

type SheetProps = {
  visible: boolean;
  rows: AdminDivision[];
  chosen: string;
  onPick: (d: AdminDivision) => void;
  onClose: () => void;
  testID: string;
};

function RegionSheet({ visible, rows, chosen, onPick, onClose, testID }: SheetProps) {
  const insets = useSafeAreaInsets();
  // Mounted only while shown, so that in the browser the layer opened last lies on top.
  if (!visible) return null;
  return (
    <BottomSheet testID={testID} onClose={onClose}>
      <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.column}>
          {rows.map(d => (
            <Pressable key={`${d.code}-${d.name}`} style={styles.row} onPress={() => onPick(d)} accessibilityRole="button">
              <Text style={[styles.name, d.code === chosen && styles.chosen]}>{d.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '50%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  column: { paddingVertical: spacing[2] },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.lead, color: colors.text },
  chosen: { color: colors.green },
});
