/*
 * Exercises the soil-role and user-list requests against the fake server, checking both what was
 * sent and what the caller gets back. Each test signs a user in, optionally plants a fault for one
 * path, then reads the recorded requests and the stored role. The role is kept in storage apart
 * from the session, so many cases store a different role first to show whether the request
 * replaced it.
 */
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest } from '../testing/bearer';
import { makeStore } from '../testing/render';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { TokenData } from './globals';
import { endSession } from './sessionChange';
import { USER_INFOMATION_KEY, USER_TYPE_STATE_KEY } from './sessionTypes';
import { fetchSoilRole, fetchUserList, SOIL_ROLE_PATH, storedSoilRole, USER_LIST_PATH } from './staffRequests';
import { Storage } from './storage';

const h = useFakeServer();
beforeEach(async () => {
  await Storage.clear();
});
// The token lives in a global that `Storage.clear` does not reach.
afterEach(() => TokenData(null));

/**
 * Reads the server's log at the time of the call, so it has to be used after the request has been
 * awaited.
 */
const sent = (path: string) => h.server.requests().filter(r => r.path.startsWith(path));

describe('the role request', () => {
  // Columns: who, user id, the `data` replied, and the role read back. The last two differ for
  // null, which is stored as the text "null" but reads as no role.
  test.each([
    ['recommendation staff', DEMO_STAFF.recommender.id, 1, 1],
    ['the submitter', DEMO_STAFF.submitter.id, 4, 4],
    // An empty role is stored too, as an empty JSON value: the order list then shows no tabs.
    ['a farmer without a role', '1001', null, undefined],
  ])('for %s stores the reply’s data unchanged', async (_who, userId, data, role) => {
    // 3 is none of the expected results, so a reply that failed to overwrite it would show.
    await Storage.set(USER_TYPE_STATE_KEY, 3);
    signInForTest(h.server, userId);
    await expect(fetchSoilRole()).resolves.toMatchObject({ ok: true, data });
    expect(await Storage.getText(USER_TYPE_STATE_KEY)).toBe(JSON.stringify(data));
    expect(await storedSoilRole()).toBe(role);
    const [req] = sent(SOIL_ROLE_PATH);
    expect(req).toMatchObject({ method: 'POST', path: SOIL_ROLE_PATH, query: { userId } });
  });

  // The middle case carries a valid-looking `data` of 1, which must not be stored because its
  // envelope code is 500.
  test.each([
    ['a refusal', { status: 500, code: 500, errorMessage: '服务器开小差了' }],
    ['an envelope that is not 200', { dataSet: true, code: 500, data: 1 }],
    ['a dropped connection', { hangUp: true }],
  ])('%s keeps the stored role', async (_name, fault) => {
    // This user's real role is 1, so still reading 4 proves that nothing was written.
    await Storage.set(USER_TYPE_STATE_KEY, 4);
    signInForTest(h.server, DEMO_STAFF.recommender.id);
    h.server.fault({ path: SOIL_ROLE_PATH, ...fault });
    await expect(fetchSoilRole()).resolves.toMatchObject({ ok: false });
    expect(await storedSoilRole()).toBe(4);
  });

  test('without a stored user nothing is sent', async () => {
    signInForTest(h.server, DEMO_STAFF.tester.id);
    // The sign-in stays but its user record goes: without a stored user the request is refused
    // before it is sent.
    await Storage.remove(USER_INFOMATION_KEY);
    await expect(fetchSoilRole()).resolves.toEqual({ ok: false, failure: { kind: 'noSession' } });
    expect(sent(SOIL_ROLE_PATH)).toHaveLength(0);
  });

  test('the stored role survives sign-out: the next user keeps it until the role is fetched again', async () => {
    const store = makeStore();
    signInForTest(h.server, DEMO_STAFF.submitter.id);
    await fetchSoilRole();
    await endSession(store.dispatch);
    expect(await storedSoilRole()).toBe(4);

    // The tester's own role is 2, so reading 4 shows the inherited value, and 2 appears only after
    // the fetch.
    signInForTest(h.server, DEMO_STAFF.tester.id);
    expect(await storedSoilRole()).toBe(4);
    await fetchSoilRole();
    expect(await storedSoilRole()).toBe(2);
  });

  test('the stored role is compared by value', async () => {
    // Numeric text counts, even with a blank: " 2" gives 2. `true` must give no role, although a
    // loose comparison would equate it with 1.
    for (const [stored, role] of [['4', 4], [' 2', 2], ['5', undefined], ['', undefined], [true, undefined]] as const) {
      await Storage.set(USER_TYPE_STATE_KEY, stored);
      expect(await storedSoilRole()).toBe(role);
    }
  });
});

describe('the user-list request', () => {
  // Runs after the outer `beforeEach`, so the storage clearing does not undo this sign-in.
  beforeEach(() => signInForTest(h.server, DEMO_STAFF.submitter.id));

  // Undefined and the empty text are different requests: the first leaves the key out, the second
  // sends it with no value.
  test.each([
    ['no fragment sends no query', undefined, {}],
    ['an empty fragment is sent empty', '', { search_LIKE_name: '' }],
    ['a fragment arrives as typed', '王', { search_LIKE_name: '王' }],
  ])('%s', async (_name, fragment, query) => {
    const reply = await fetchUserList(fragment);
    expect(reply.ok).toBe(true);
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent(USER_LIST_PATH).map(r => r.query)).toEqual([query]);
    const names = reply.ok ? reply.data.map(u => u.name) : [];
    // The length is checked because `every` is true for an empty list.
    if (fragment) expect(names.length > 0 && names.every(n => n?.includes(fragment))).toBe(true);
    else expect(names).toContain('吴军');
  });

  test('a reply whose data is no list is a failure', async () => {
    // A record wrapping a list is not a list: the caller gets a failure rather than an empty
    // result.
    h.server.fault({ path: USER_LIST_PATH, dataSet: true, data: { records: [] } });
    await expect(fetchUserList()).resolves.toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });
});
