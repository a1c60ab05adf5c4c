/*
 * Checks the device names read from faked platform constants, on both systems and with no
 * constants at all.
 */
import { Platform } from 'react-native';
import { device } from '.';

// Puts back the replaced `OS` as well as the spied getter.
afterEach(() => jest.restoreAllMocks());

const on = (os: 'android' | 'ios', constants: Record<string, unknown>) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'constants', 'get').mockReturnValue(constants as never);
};

test.each([
  [
    'android',
    { Fingerprint: 'Xiaomi/sdm845/dipper:12/SKQ1.211006.001/V13.0.2.0.SEAMIXM:user/release-keys', Model: 'MI 8', Release: '12' },
    { product: 'sdm845', model: 'MI 8', systemVersion: '12' },
  ],
  ['android, the system saying nothing', {}, { product: '', model: '', systemVersion: '' }],
  ['ios', { osVersion: '17.2', systemName: 'iOS' }, { product: '', model: 'iPhone', systemVersion: '17.2' }],
] as const)('the device names on %s', (name, constants, names) => {
  // The row's title also selects the system: whatever does not start with 'ios' runs as Android,
  // the empty row included.
  on(name.startsWith('ios') ? 'ios' : 'android', constants);
  expect({ product: device.product(), model: device.model(), systemVersion: device.systemVersion() }).toEqual(names);
});
