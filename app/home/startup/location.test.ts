/*
 * Checks the position fix from the permission prompt through the device position and the server's
 * geocoding to the stored locationInfo and the global geoData. Position service, permissions and
 * server are faked, and the two results are compared with values set beforehand, because a failed
 * fix must leave both as they were. The last cases test the text of locationInfo alone, without a
 * server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { alertCenter } from '../../platform/alert/alertCenter';
import { geolocation, type PositionError } from '../../platform/geolocation';
import { toastCenter } from '../../platform/toast/toastCenter';
import { GeoData, session } from '../../shell/globals';
import { Storage } from '../../shell/storage';
import { useFakeServer } from '../../testing/fakeServer';
import { fakeGeolocation, fakePermissions } from '../../testing/platformFakes';
import { makeStore } from '../../testing/render';
import { GEO_PATH } from '../models/homeService';
import { POSITION_OPTIONS } from '../../shell/position';
import { fixPosition, locationText } from './location';

const ctx = useFakeServer();
// Shouguang, Shandong: the fake geocoder's nearest county.
const AT = { latitude: 36.8554, longitude: 118.7907 };
/**
 * Published before each test. The failure cases compare it with toBe, so even an equal copy put in
 * its place would be noticed.
 */
const EARLIER = { formatted_address: '北京市海淀区', latitude: 39.99, longitude: 116.31 };

beforeEach(async () => {
  await Storage.clear();
  toastCenter.clearHistory();
  GeoData(EARLIER);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The alert centre is shared by the tests, so a prompt left open is closed here. 取消 is used
  // because it starts no location.
  if (alertCenter.current()) alertCenter.press('取消');
  GeoData(null);
});

/**
 * Builds the position service's kind of error: a message plus a code, which may be missing.
 */
const positionFails = (code: number | undefined, message = 'boom') =>
  jest.spyOn(geolocation, 'getCurrentPosition').mockImplementation(async () => {
    const e: PositionError = new Error(message);
    e.code = code;
    throw e;
  });

describe('the position fix', () => {
  test('a fix geocodes the device position, stores locationInfo, then publishes geoData', async () => {
    fakePermissions({ coarseLocation: true });
    const locate = fakeGeolocation(AT);
    await expect(fixPosition(makeStore(), 'android')).resolves.toBe(true);
    expect(locate).toHaveBeenCalledWith(POSITION_OPTIONS);
    // Pins the values themselves: low accuracy, up to 60 seconds of waiting, and a position up to
    // 30 seconds old is good enough.
    expect(POSITION_OPTIONS).toEqual({ enableHighAccuracy: false, timeout: 60000, maximumAge: 30000 });
    // Longitude comes first in the location text, the reverse of the order in AT.
    expect(ctx.server.requests(GEO_PATH).map(r => r.query)).toEqual([{ location: '118.7907,36.8554', changge: 'first' }]);
    // The geocoder's street-number coordinates, not the device's; stored JSON-encoded.
    expect(await AsyncStorage.getItem('locationInfo')).toBe('"寿光市,370783,118.7919,36.8546"');
    // The coordinates here are the device's. Next to the stored 118.7919,36.8546 they show that
    // the two results differ on purpose of use: one holds the fix, the other the geocoded address
    // point.
    expect(session.geoData).toMatchObject({
      formatted_address: expect.stringContaining('寿光市'),
      addressComponent: { province: '山东省', city: '潍坊市', district: '寿光市', adcode: '370783' },
      longitude: 118.7907,
      latitude: 36.8554,
    });
  });

  test.each([
    ['android', 2, '定位失败，请查看手机是否开启GPS定位服务', 'plain'],
    ['android', 3, '定位超时，请尝试重新获取定位', 'plain'],
    ['ios', 3, '定位超时，请尝试重新获取定位', 'failure'],
    ['ios', 1, '定位失败：User denied Geolocation', 'failure'],
    ['android', undefined, '定位失败：User denied Geolocation', 'plain'],
  ] as const)('%s, position error %p: "%s" for 2 s as a %s toast, nothing changes', async (os, code, text, kind) => {
    fakePermissions({ coarseLocation: true });
    // An earlier stored place, so that "nothing changes" is checked against a real value and not
    // against an empty store.
    await Storage.set('locationInfo', '历下区,370102,117.02,36.66');
    // The message reaches the toast only for code 1 and for a missing code; codes 2 and 3 have
    // texts of their own.
    positionFails(code, 'User denied Geolocation');
    await expect(fixPosition(makeStore(), os)).resolves.toBe(false);
    // getPos asks for 2000 ms on iOS and for "short" on Android. Both arrive as 2000 ms, while the
    // kind differs.
    expect(toastCenter.current()).toEqual([expect.objectContaining({ text, ms: 2000, kind })]);
    expect(session.geoData).toBe(EARLIER);
    expect(await Storage.get('locationInfo')).toBe('历下区,370102,117.02,36.66');
    // Without a position there is nothing to geocode, so getPos returns before the request.
    expect(ctx.server.requests(GEO_PATH)).toEqual([]);
  });

  test.each([
    // The client's own text for a refusal without words; the fix adds none of its own.
    ['a refused request', { path: GEO_PATH, status: 500, errorMessage: '' }, ['请求失败，请稍后再试']],
    ['a reply without regeocode', { path: GEO_PATH, dataSet: true, data: {} }, []],
  ])('%s changes nothing and shows no message of its own', async (_name, fault, told) => {
    fakePermissions({ coarseLocation: true });
    // The position succeeds in both cases, so the failure lies in the geocoding step.
    fakeGeolocation(AT);
    ctx.server.fault(fault);
    await expect(fixPosition(makeStore(), 'android')).resolves.toBe(false);
    expect(session.geoData).toBe(EARLIER);
    // locationInfo is written only once the reply holds a regeocode record; a bare success status
    // is not enough.
    expect(await Storage.get('locationInfo')).toBeUndefined();
    expect(toastCenter.history()).toEqual(told);
  });

  test('without the permission the prompt explains it: 取消 locates nothing, 确定 locates', async () => {
    fakePermissions({});
    const locate = fakeGeolocation(AT);
    // Resolves false while the prompt is still open: the prompt helper has finished without
    // calling locate, and fixPosition does not wait for the buttons.
    await expect(fixPosition(makeStore(), 'android')).resolves.toBe(false);
    expect(alertCenter.current()).toMatchObject({
      title: '申请定位权限',
      message: '定位权限使用说明：用于获取当前位置，查看当前所在区域的测土数据',
      buttons: [{ text: '取消' }, { text: '确定' }],
    });
    alertCenter.press('取消');
    expect(locate).not.toHaveBeenCalled();

    // The second call brings the prompt up again, since the first answer granted nothing.
    await fixPosition(makeStore(), 'android');
    alertCenter.press('确定');
    // The promise has already given false, so the late fix offers nothing to await. This file uses
    // real timers, and a short pause lets it finish.
    await new Promise(r => setTimeout(r, 100));
    expect(locate).toHaveBeenCalledTimes(1);
    expect(session.geoData).toMatchObject({ longitude: 118.7907 });
  });

  test('a failed permission check ends the fix silently', async () => {
    fakePermissions('fail');
    const locate = fakeGeolocation(AT);
    // fixPosition gives false both when the prompt helper rejects and when it ends without
    // locating, so a caller need not handle an error.
    await expect(fixPosition(makeStore(), 'android')).resolves.toBe(false);
    expect(locate).not.toHaveBeenCalled();
    expect(alertCenter.current()).toBeUndefined();
    expect(toastCenter.history()).toEqual([]);
  });
});

test.each([
  [
    'a street-number location',
    { addressComponent: { district: '太康县', adcode: '411627', streetNumber: { location: '114.839,34.063' } } },
    '太康县,411627,114.839,34.063',
  ],
  ['none: the device position stands in', { addressComponent: { district: '太康县', adcode: '411627', streetNumber: [] } }, '太康县,411627,114.8,34.1'],
  ['no address parts', {}, ',,114.8,34.1'],
])('locationInfo with %s', (_name, regeocode, text) => {
  // "114.839,34.063" splits into two filled parts and is used. An empty streetNumber list does
  // not, so the device's 114.8 and 34.1 take their place. With no address parts the first two
  // fields stay empty, but there are still four.
  expect(locationText(regeocode, { longitude: 114.8, latitude: 34.1 })).toBe(text);
});
