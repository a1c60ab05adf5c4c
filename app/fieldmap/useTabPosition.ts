/**
 * The map tab's position steps: the last fix Home kept, then a fresh one and its place, which
 * set the area the tab's list is of; the region picker sets it by hand.
 */
import { useCallback, type RefObject } from 'react';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { useRun } from '../shell/hooks';
import { getlocal } from '../shell/permissionPrompts';
import { LOCATION_INFO_KEY, positionErrorText } from '../shell/position';
import { Storage } from '../shell/storage';
import { useMounted } from '../shell/useMounted';
import { useRegionCascade } from '../widgets/RegionCascadePicker';
import { shownText } from './mapKinds';
import { LOCATING, locatePlace } from './mapPlace';

export const NO_POSITION_LABEL = '请选择位置';

export const onAndroid = () => device.osName() !== 'ios';

/** "district,code,longitude,latitude", as Home keeps the last fix. */
function storedFix(text: unknown) {
  if (typeof text !== 'string' || text === '') return undefined;
  const [district = '', code = '', lng = '', lat = ''] = text.split(',');
  const longitude = Number(lng);
  const latitude = Number(lat);
  return { district, code, position: lng !== '' && lat !== '' && Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined };
}

type Steps = {
  /** The area the list is of, read by a request right after a change. */
  areaCode: RefObject<string>;
  /** Loads the list of the area just set. */
  loadList: () => unknown;
  /** Whether the place was found; a failed one is asked again when the tab is shown again. */
  placeSettled: (ok: boolean) => void;
};

export function useTabPosition({ areaCode, loadList, placeSettled }: Steps) {
  const run = useRun();
  const mounted = useMounted();
  const cascade = useRegionCascade({
    initial: { geoValue: LOCATING },
    onCountyPicked: region => {
      areaCode.current = region.areaCode;
      void loadList();
    },
  });
  // The picker's chain sets the area code on its own; a render brings it in.
  areaCode.current = cascade.region.areaCode;
  const { update, setPosition } = cascade;

  const setArea = useCallback(
    (geoValue: string, code: string) => {
      areaCode.current = code;
      update({ geoValue, areaCode: code });
    },
    [areaCode, update],
  );

  const getPos = useCallback(async () => {
    const fix = storedFix(await Storage.get(LOCATION_INFO_KEY, ''));
    if (!mounted()) return;
    if (fix) {
      setArea(fix.district, fix.code);
      if (fix.position) setPosition(fix.position);
      void loadList();
    }
    const located = await locatePlace({
      run,
      mounted,
      show: geoValue => update({ geoValue }),
      lost: {
        label: NO_POSITION_LABEL,
        tell: e => {
          if (onAndroid()) toast.show(positionErrorText(e), { duration: 'short' });
        },
      },
    });
    if (!located) return;
    const { at, place } = located;
    // The shared client has told why; the place is asked again when the tab is shown again.
    placeSettled(place !== undefined);
    if (!place) {
      // Not locating any more: the label shows the place the list is of, or asks for one.
      update({ geoValue: fix ? fix.district : NO_POSITION_LABEL });
      return;
    }
    setArea(shownText(place.district), shownText(place.adcode));
    setPosition({ longitude: at.longitude, latitude: at.latitude });
    void loadList();
  }, [mounted, run, setArea, setPosition, update, loadList, placeSettled]);

  const locate = useCallback(() => void getlocal('locationSoil', getPos), [getPos]);

  return { cascade, getPos, locate };
}
