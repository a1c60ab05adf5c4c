/*
 * Checks at which API levels the adapter turns to the system and when it answers true by itself.
 * The system's functions are replaced by spies, so both the answer and the number of calls can be
 * compared.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissions } from '.';
import type { PermissionKind } from './types';

afterEach(() => jest.restoreAllMocks());

/**
 * Version is a getter, so it is spied on as one, while OS is a plain property and is replaced.
 */
function onAndroid(apiLevel: number, granted: boolean) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(granted ? 'granted' : 'denied');
  return { check, request };
}

// Android 9 is API 28, 10 is 29, 13 is 33.
test.each<[string, PermissionKind, number, boolean]>([
  ['storage on Android 9 is asked for', 'storage', 28, true],
  ['storage on Android 10 is not', 'storage', 29, false],
  ['storage on Android 13 is not (the system refuses it)', 'storage', 33, false],
  ['the camera on Android 13 is asked for', 'camera', 33, true],
  ['the position on Android 10 is asked for', 'coarseLocation', 29, true],
])('%s', async (_name, kind, apiLevel, asked) => {
  // The system refuses here, so a true answer can only come from skipping it.
  const sys = onAndroid(apiLevel, false);
  // Refused by the system where it is asked; granted without asking where it is not needed.
  expect(await permissions.check(kind)).toBe(!asked);
  expect(await permissions.request(kind)).toBe(!asked);
  expect(sys.check).toHaveBeenCalledTimes(asked ? 1 : 0);
  expect(sys.request).toHaveBeenCalledTimes(asked ? 1 : 0);
});

test('iOS asks nothing beforehand', async () => {
  const sys = onAndroid(33, false);
  // Has to follow onAndroid, which sets the system to Android; the refusing spies stay in place.
  jest.replaceProperty(Platform, 'OS', 'ios');
  expect(await permissions.check('camera')).toBe(true);
  expect(sys.check).not.toHaveBeenCalled();
});
