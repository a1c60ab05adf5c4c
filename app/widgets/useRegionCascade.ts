/**
 * The state of the province, city and county picker, with an optional town level: it lives in
 * the screen that carries it, the lists in the `soilModel` slice; `RegionCascadePicker` draws
 * the slide-up sheets from `picker`.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { geocodeAddress } from '../shell/amapService';
import { useAppDispatch } from '../shell/hooks';
import type { AdminDivision } from '../shell/adminDivisions';

const EMPTY: AdminDivision = { name: '', code: '', areaCode: '' };

export type RegionState = {
  province: string;
  city: string;
  county: string;
  /** The town level only. */
  town: string;
  currentProvince: AdminDivision;
  currentCity: AdminDivision;
  currentCounty: AdminDivision;
  currentTown: AdminDivision;
  geoValue: string;
  areaCode: string;
  ProvinceVisible: boolean;
  cityVisible: boolean;
  countyVisible: boolean;
  townVisible: boolean;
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
  /**
   * Whether a picked province opens the city sheet and a picked city the county sheet (default
   * true). A screen whose picks only close their sheet passes false.
   */
  openNext?: boolean;
  /**
   * The town level (the order form). The first county a chain chooses loads its towns and
   * takes the first; a tapped county loads them for the town sheet; the address geocoded holds
   * the town. A hand pick clears what lies below it (the chain refills it) and the position
   * (a new one comes only from geocoding the new place), and `onPlace` hears every name a
   * hand pick or its chain sets.
   */
  towns?: { onPlace: (region: RegionState) => void };
};

type Sheet = 'ProvinceVisible' | 'cityVisible' | 'countyVisible' | 'townVisible';

/** The first row of the list a division request just loaded; nothing when it failed, so no stale row is chosen. */
const firstOf = (loaded: { status: number; list: AdminDivision[] } | undefined) => (loaded?.status === 200 ? loaded.list[0] : undefined);

export type SoilLists = {
  provinceList?: AdminDivision[];
  cityList?: AdminDivision[];
  countyList?: AdminDivision[];
  townList?: AdminDivision[];
  statusCode?: unknown;
};

const NO_POSITION = { latitude: undefined, longitude: undefined };
// One empty list, so that the sheets' selector gives the same lists while none has loaded.
export const NONE: AdminDivision[] = [];

export function useRegionCascade({ initial, onCountyPicked, geocodeChain = true, requestProvinces = true, openNext = true, towns }: Options = {}) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<RegionState>(() => ({
    province: '',
    city: '',
    county: '',
    town: '',
    currentProvince: EMPTY,
    currentCity: EMPTY,
    currentCounty: EMPTY,
    currentTown: EMPTY,
    geoValue: '',
    areaCode: '',
    ProvinceVisible: false,
    cityVisible: false,
    countyVisible: false,
    townVisible: false,
    ...initial,
  }));
  // The chain's steps read what the step before chose, before React has rendered it.
  const live = useRef(state);
  const followUp = useRef(onCountyPicked);
  followUp.current = onCountyPicked;
  const townLevel = towns !== undefined;
  const placeHeard = useRef(towns?.onPlace);
  placeHeard.current = towns?.onPlace;
  // Only the position asked for last may land (town level): a late reply for an earlier place
  // must not put that place's position under the new one.
  const geoAsked = useRef(0);
  // Hand picks so far (town level): a chain a later pick overtook stops, so that it does not
  // choose its first entries over what the user picked meanwhile.
  const picks = useRef(0);
  const overtaken = (at: number) => townLevel && at !== picks.current;

  const update = useCallback((patch: Partial<RegionState>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  /** A choice of names: with the town level the screen hears the place it now holds. */
  const choose = useCallback(
    (patch: Partial<RegionState>) => {
      update(patch);
      if (patch.province !== undefined || patch.city !== undefined || patch.county !== undefined || patch.town !== undefined) {
        placeHeard.current?.(live.current);
      }
    },
    [update],
  );

  /** A position the screen learnt otherwise (a fix, a loaded record); a geocoding still on its way no longer lands. */
  const setPosition = useCallback(
    (at: { latitude?: number; longitude?: number }) => {
      geoAsked.current += 1;
      update({ latitude: at.latitude, longitude: at.longitude });
    },
    [update],
  );

  const cityTurnGeo = useCallback(async () => {
    const { province, city, county, town } = live.current;
    const asked = ++geoAsked.current;
    try {
      const at = await geocodeAddress(`${province}${city}${county}${townLevel ? town : ''}`, city);
      if (townLevel && asked !== geoAsked.current) return;
      if (at) update({ latitude: at.latitude, longitude: at.longitude });
    } catch {
      // Without a position the screen keeps the one it had.
    }
  }, [update, townLevel]);

  /**
   * The towns of the current county: on their own the first becomes the town, for a choice
   * the town sheet opens; either geocodes once a town is chosen. An empty list chooses
   * nothing and geocodes nothing; a county without a code is geocoded at once.
   */
  const getTown = useCallback(
    async (forChoice: boolean) => {
      const { currentCounty } = live.current;
      const at = picks.current;
      if (!currentCounty.code) {
        await cityTurnGeo();
        return;
      }
      const loaded = await dispatch({ type: 'soilModel/getTownData', payload: { code: currentCounty.code, level: 4 } });
      if (overtaken(at)) return;
      const first = firstOf(loaded);
      if (!first) return;
      if (forChoice) {
        update({ townVisible: true });
        return;
      }
      choose({ town: first.name, currentTown: first });
      await cityTurnGeo();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, update, choose, cityTurnGeo],
  );

  const getCounty = useCallback(
    async (initialChain = false) => {
      const { currentCity, city } = live.current;
      const at = picks.current;
      const loaded = await dispatch({ type: 'soilModel/getCountyData', payload: { cityCode: currentCity.code, cityName: city } });
      if (initialChain || overtaken(at)) return;
      const first = firstOf(loaded);
      if (!first) return;
      choose({ county: first.name, currentCounty: first, geoValue: first.name, areaCode: first.code });
      if (townLevel) await getTown(false);
      else if (geocodeChain) await cityTurnGeo();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, choose, cityTurnGeo, geocodeChain, townLevel, getTown],
  );

  const getCity = useCallback(
    async (initialChain = false) => {
      const { currentProvince, province } = live.current;
      const at = picks.current;
      const loaded = await dispatch({ type: 'soilModel/getCityData', payload: { provinceCode: currentProvince.code, provinceName: province } });
      if (initialChain) {
        await getCounty(true);
        return;
      }
      if (overtaken(at)) return;
      const first = firstOf(loaded);
      if (!first) return;
      choose({ city: first.name, currentCity: first, geoValue: first.name });
      await getCounty();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, choose, getCounty],
  );

  const getProvince = useCallback(async () => {
    if (!requestProvinces) return;
    await dispatch({ type: 'soilModel/getProvinceData' });
    await getCity(true);
  }, [dispatch, getCity, requestProvinces]);

  // With the town level a hand pick empties what lies below it and the old position.
  const belowCity = townLevel ? { city: '', currentCity: EMPTY } : {};
  const belowCounty = townLevel ? { county: '', currentCounty: EMPTY, areaCode: '' } : {};
  const belowTown = townLevel ? { town: '', currentTown: EMPTY } : {};
  const oldPosition = () => {
    if (!townLevel) return;
    picks.current += 1;
    setPosition(NO_POSITION);
  };

  const pickProvince = useCallback(
    (p: AdminDivision) => {
      oldPosition();
      // With the town level the place text names the new place at once, not the old one below it.
      const text = townLevel ? { geoValue: p.name } : {};
      choose({ ...belowCity, ...belowCounty, ...belowTown, ...text, province: p.name, currentProvince: p, ProvinceVisible: false, cityVisible: openNext });
      return getCity();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [choose, getCity, townLevel, openNext],
  );

  const pickCity = useCallback(
    (c: AdminDivision) => {
      oldPosition();
      const text = townLevel ? { geoValue: c.name } : {};
      choose({ ...belowCounty, ...belowTown, ...text, city: c.name, currentCity: c, cityVisible: false, countyVisible: openNext });
      return getCounty();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [choose, getCounty, townLevel, openNext],
  );

  const pickCounty = useCallback(
    (c: AdminDivision) => {
      oldPosition();
      choose({ ...belowTown, countyVisible: false, county: c.name, currentCounty: c, geoValue: c.name, areaCode: String(c.areaCode ?? '') });
      if (townLevel) void getTown(true);
      followUp.current?.(live.current);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [choose, getTown, townLevel],
  );

  const pickTown = useCallback(
    (t: AdminDivision) => {
      oldPosition();
      choose({ townVisible: false, town: t.name, currentTown: t });
      return cityTurnGeo();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [choose, cityTurnGeo],
  );

  const picker = useMemo(
    () => ({
      region: state,
      pickProvince,
      pickCity,
      pickCounty,
      pickTown,
      close: (sheet: Sheet) => update({ [sheet]: false }),
    }),
    [state, pickProvince, pickCity, pickCounty, pickTown, update],
  );

  return {
    region: state,
    update,
    setPosition,
    getProvince,
    getCity,
    getCounty,
    cityTurnGeo,
    /** The screen's location control: opens the province sheet. */
    openProvince: () => update({ ProvinceVisible: true }),
    picker,
  };
}
