/*
 * Checks `Storage` from both sides: a value goes in through `Storage` or raw AsyncStorage and is
 * read through the other, so the stored text is pinned as well as the decoded result. Later cases
 * route a key to a secure store and make the device store fail; the last block covers the setters
 * that fill `session`. AsyncStorage is emptied before each test, but secure-key registrations and
 * `session` live in module state and carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { session, UserInfo, TokenData, cidData, GeoData } from './globals';
import { Storage, keepInSecureStore } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('Storage', () => {
  // `toBe` keeps null and undefined apart: the default replaces only an absent key, while a stored
  // null comes back as null and undecodable text as undefined.
  test.each([
    ['absent key with default false', undefined, false, false],
    ['absent key without default', undefined, undefined, undefined],
    ['text that is not JSON yields nothing, not the default', 'not json{', 'fallback', undefined],
    ['stored null', 'null', 'fallback', null],
  ])('get: %s', async (_n, raw, def, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem('k', raw);
    expect(await Storage.get('k', def)).toBe(expected);
  });

  test('a text value is kept with its quotes and read back without them', async () => {
    await Storage.set('k', 'abc');
    expect(await AsyncStorage.getItem('k')).toBe('"abc"');
    expect(await Storage.get('k')).toBe('abc');
  });

  test('raw text goes in and out as it is, beside the JSON reads', async () => {
    await Storage.setText('canRecevieMes', 'yes');
    expect(await AsyncStorage.getItem('canRecevieMes')).toBe('yes');
    expect(await Storage.getText('canRecevieMes')).toBe('yes');
    // Not JSON: the JSON read gives nothing for the same key.
    expect(await Storage.get('canRecevieMes', 'no')).toBeUndefined();
    // A value stored as JSON reads as its JSON text, a text with its quotes.
    await Storage.set('locationInfo', '南山区');
    expect(await Storage.getText('locationInfo')).toBe('"南山区"');
    expect(await Storage.getText('absent')).toBeUndefined();
  });

  test('multiGet maps each key, and yields nothing when one value cannot be decoded', async () => {
    await Storage.set('a', { x: 1 });
    expect(await Storage.multiGet('a', 'b')).toEqual({ a: { x: 1 }, b: undefined });
    // The value of `a` is still readable, yet one undecodable value makes the whole result
    // undefined rather than a partial record.
    await AsyncStorage.setItem('b', '{oops');
    expect(await Storage.multiGet('a', 'b')).toBeUndefined();
  });

  test('keys kept in a secure store are read, written and removed there under the same key', async () => {
    const vault = new Map<string, string>();
    keepInSecureStore('secret', {
      get: async k => vault.get(k) ?? null,
      set: async (k, v) => void vault.set(k, v),
      remove: async k => void vault.delete(k),
    });
    await Storage.set('secret', { token: 't' });
    // The null shows that the write went to the vault alone, with no copy in the plain store.
    expect(await AsyncStorage.getItem('secret')).toBeNull();
    expect(await Storage.get('secret')).toEqual({ token: 't' });
    await Storage.multiRemove('secret', 'other');
    expect(vault.has('secret')).toBe(false);
  });

  test('a failing read is swallowed; a failing write reaches the caller', async () => {
    // Two rejections are queued, one for `get` and one for `getText`.
    const get = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io')).mockRejectedValueOnce(new Error('io'));
    // The default of 1 is not returned: a failed read differs from an absent key.
    expect(await Storage.get('k', 1)).toBeUndefined();
    expect(await Storage.getText('k')).toBeUndefined();
    get.mockRestore();
    const set = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(Storage.set('k', 1)).rejects.toThrow('full');
    set.mockRestore();
  });
});

describe('session globals', () => {
  test.each([[undefined], [null], [{}], ['']])('UserInfo(%p) leaves an empty record', v => {
    UserInfo(v as never);
    expect(session.userInfo).toEqual({});
    expect(session.userInfo.id).toBeUndefined();
  });

  test('the other setters keep their value unchanged', () => {
    UserInfo({ id: '1', name: '张三' });
    TokenData({ access_token: 'a' });
    GeoData(null);
    cidData('cid-1');
    // `toMatchObject` compares just the listed fields; `geoData` has to stay null, and `cidData`
    // writes to the field `Cid`.
    expect(session).toMatchObject({ userInfo: { id: '1' }, tokenData: { access_token: 'a' }, geoData: null, Cid: 'cid-1' });
  });
});
