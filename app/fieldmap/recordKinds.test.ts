/*
 * Exercises `flagsAfterLoad`, which derives a screen's flags from a loaded record, the flags held
 * before and the user's id, and `recordKindOf`, which accepts a title only if it is a known kind.
 * Most tables vary the earlier flags too, because some flags are recomputed on each load while
 * others are carried over. Which of the two happens depends on the kind: the two field kinds
 * decide rights from the record, the rest keep what they were given.
 */
import { flagsAfterLoad, recordKindOf, type RecordFlags, type RecordKind } from './recordKinds';

/**
 * `over` is spread last, so a case names just the flags it cares about.
 */
const before = (over: Partial<RecordFlags> = {}): RecordFlags => ({
  isAccount: true,
  joiners: [],
  isSowSeedInfo: false,
  managers: [],
  isDemonstrate: false,
  channelBusinessID: '',
  ...over,
});
const ME = '1015';

describe('the edit flag after a load', () => {
  // `isOneself` counts as text or number, and an absent or null one means not the user's own.
  // `preyieldNum: '1'` clears the flag for 示范田 but not for 试验田. The last four rows show other
  // kinds passing the earlier flag through, even when the record holds `isOneself`.
  test.each<[RecordKind, Record<string, unknown>, boolean, boolean]>([
    // kind, record, flag before, flag after
    ['示范田', { isOneself: 1 }, false, true],
    ['示范田', { isOneself: '1' }, false, true],
    ['示范田', { isOneself: 0 }, true, false],
    ['示范田', { isOneself: '0' }, true, false],
    ['示范田', {}, true, false],
    ['示范田', { isOneself: null }, true, false],
    ['示范田', { isOneself: 1, preyieldNum: '1' }, true, false],
    ['示范田', { isOneself: 1, preyieldNum: '0' }, true, true],
    ['试验田', { isOneself: 1, preyieldNum: '1' }, false, true],
    ['试验田', {}, true, false],
    ['试验田', { isOneself: 0 }, true, false],
    ['大户', { isOneself: 0 }, true, true],
    ['市场宏观', {}, false, false],
    ['竟品', { isOneself: 1 }, false, false],
    ['经销商', {}, true, true],
  ])('%s %j: %s → %s', (kind, rec, was, is) => {
    expect(flagsAfterLoad(kind, rec, before({ isAccount: was }), ME).isAccount).toBe(is);
  });
});

describe('managers: creator and person in charge have the same rights', () => {
  // Ids are compared as text, so the number 1015 matches "1015". An empty user id manages nothing,
  // and 大户 or 经销商 give no manager even when the creator matches.
  test.each<[RecordKind, Record<string, unknown>, string, boolean]>([
    ['示范田', { creator: ME, personCharge: '1013' }, ME, true],
    ['示范田', { creator: '1013', personCharge: ME }, ME, true],
    ['试验田', { creator: 1015, personCharge: null }, ME, true],
    ['试验田', { creator: '1013', personCharge: '1012' }, ME, false],
    ['示范田', { creator: null, personCharge: null }, '', false],
    ['示范田', {}, '', false],
    ['大户', { creator: ME }, ME, false],
    ['经销商', { creator: ME, personCharge: ME }, ME, false],
  ])('%s %j seen by %j: manager %s', (kind, rec, user, manager) => {
    expect(flagsAfterLoad(kind, rec, before(), user).isDemonstrate).toBe(manager);
  });

  // `first` is fed back in as the earlier flags: both the ids and the manager flag must be
  // replaced, not added to.
  test('the managers are those of the record last loaded', () => {
    const first = flagsAfterLoad('示范田', { creator: ME, personCharge: '2' }, before(), ME);
    expect(first.managers).toEqual([ME, '2']);
    expect(flagsAfterLoad('示范田', { creator: '3', personCharge: '4' }, first, ME)).toMatchObject({ managers: ['3', '4'], isDemonstrate: false });
  });
});

describe('sowing and co-operators of a field file', () => {
  // An empty or null `sowTime` clears the flag, but a record without the key leaves it as it was,
  // hence the two `{}` rows.
  test.each<[Record<string, unknown>, boolean, boolean]>([
    [{ sowTime: '2023-03-20' }, false, true],
    [{ sowTime: '' }, true, false],
    [{ sowTime: null }, true, false],
    [{}, true, true],
    [{}, false, false],
  ])('示范田 %j, sown before %s: sown %s', (rec, was, is) => {
    expect(flagsAfterLoad('示范田', rec, before({ isSowSeedInfo: was }), ME).isSowSeedInfo).toBe(is);
  });

  test('an experiment field leaves the sown flag; both kinds take the joiners', () => {
    const joiners = [{ id: '1012', name: '刘强' }];
    expect(flagsAfterLoad('试验田', { sowTime: '2023-01-01', joiners }, before(), ME)).toMatchObject({ isSowSeedInfo: false, joiners });
    expect(flagsAfterLoad('示范田', { joiners }, before(), ME).joiners).toBe(joiners);
  });

  // The numeric id is stored as text. 大户 gives "" because it carries over the earlier value, not
  // because its own id is cleared.
  test('a dealer’s id is kept for its competitive products', () => {
    expect(flagsAfterLoad('零售商', { id: 7002 }, before(), ME).channelBusinessID).toBe('7002');
    expect(flagsAfterLoad('大户', { id: '3001' }, before(), ME).channelBusinessID).toBe('');
  });
});

test.each([['经销商', '经销商'], ['试验田', '试验田'], ['其他', undefined], ['', undefined], [undefined, undefined], ['toString', undefined]])('the kind of %j is %j', (title, kind) => {
  expect(recordKindOf(title)).toBe(kind);
});
