/*
 * Runs the session effects through a real store against a fake HTTP server and checks what each
 * outcome leaves behind. A session lives in three places, the `session` globals, `Storage` and the
 * `login` model, and most tests compare them after a dispatch. `signIn` drives the whole chain of
 * token, user record and push binding, and `expectNoSession` checks that a failure left nothing in
 * the globals or storage. Faults are set on the fake server by path before the request they should
 * hit. Module-wide state is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { Platform } from 'react-native';
import { DEMO_SMS_CODE, DEMO_USERS } from '../../fakeserver/seed/users';
import type { Fault } from '../../fakeserver/state';
import { toastCenter } from '../platform/toast/toastCenter';
import { makeStore } from '../testing/render';
// Renamed on import: the helper is no React hook, whatever its name says.
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { OUTSIDE_IDENTITY_PASSWORD, setServerAddresses } from '../shell/config';
import { events } from '../shell/events';
import { Fetchx } from '../shell/fetchx';
import { cidData, session, TokenData, UserInfo } from '../shell/globals';
import { tokenRequest } from './loginSessionEffects';
import { Storage } from '../shell/storage';

const fake = fakeServerForFile();
/**
 * Written out instead of imported from the service, so a path changed there by mistake makes these
 * tests fail.
 */
const USER_PATH = '/base/base/app-user/getUserMessage';
const CID_PATH = '/msg/msg/getui/login/cid';

/**
 * `configurable: true` keeps the property open to redefinition, which happens before each test, in
 * the iOS test and once more at the end.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Has to be read while the file loads, before the first `beforeEach` overwrites it.
 */
const realOS = Platform.OS;

// The globals, storage, event bus and toast history belong to modules, not to a store, so a fresh
// `makeStore` alone would not separate the tests.
beforeEach(async () => {
  await Storage.clear();
  TokenData(undefined);
  UserInfo({});
  // An empty push client id is the starting point; the round trip test expects exactly this empty
  // `cid` in the binding request.
  cidData('');
  events.reset();
  toastCenter.clearHistory();
  // Android is the default, so the push binding is expected with "1001,android" unless a test
  // switches to iOS.
  setOS('android');
});
afterAll(() => setOS(realOS));

/**
 * An account password sign-in, hence no `auth_type`. Another password can be passed to provoke a
 * refusal.
 */
const passwordSignIn = (password = DEMO_USERS.password.password) =>
  tokenRequest({ username: DEMO_USERS.password.phone, password });

/**
 * Gives back the store for inspection and leaves the effect's own result in `signedIn`. Pass an
 * existing store to sign in a second time on it.
 */
async function signIn(store = makeStore(), payload = passwordSignIn()) {
  signedIn = await store.dispatch({ type: 'login/authToken', payload } as never);
  // The two storage writes are not waited for by the effect.
  await new Promise(r => setTimeout(r, 0));
  return store;
}

const login = (store: ReturnType<typeof makeStore>) => store.getState().login;
/** What the last `signIn` gave back. */
let signedIn: unknown;

async function expectNoSession() {
  // No token may be undefined, as the reset leaves it, or null, as the clean-up after a
  // half-finished sign-in sets it; `?? null` accepts both.
  expect(session.tokenData ?? null).toBeNull();
  expect(session.userInfo).toEqual({});
  expect(await Storage.get('tokenInfo')).toBeUndefined();
  expect(await Storage.get('userInfomation')).toBeUndefined();
}

describe('sign-in round trip', () => {
  test('sign in, stored records, bearer on requests, 401, logOut awaited, session cleared', async () => {
    const store = await signIn();
    expect(login(store)).toMatchObject({ statusCode: 200, userData: { id: '1001', name: '张三' } });
    // The effect returns the same user that it saved in the model, next to the HTTP status of the
    // token reply.
    expect(signedIn).toEqual({ status: 200, user: login(store).userData });

    const token = session.tokenData!;
    expect(token.access_token).toMatch(/^[0-9a-f]{32}$/);
    expect(session.userInfo).toMatchObject({ id: '1001', phone: DEMO_USERS.password.phone });
    expect(await Storage.get('tokenInfo')).toEqual({ token });
    const stored = await Storage.get<{ loginTime: number }>('userInfomation');
    expect(stored).toMatchObject({ info: { id: '1001' }, loginFlag: true });
    expect(stored!.loginTime % 1000).toBe(0);
    // The tokens sit in the credential store, not in the plain key-value store.
    expect(await AsyncStorage.getItem('tokenInfo')).toBeNull();
    // The credential store keeps one text per service, so the whole `{ token }` record sits in the
    // password slot as JSON.
    expect(await Keychain.getGenericPassword({ service: 'tillora.tokenInfo' })).toMatchObject({
      password: JSON.stringify({ token }),
    });

    // The token request travelled as a form body without a bearer header.
    const [tokenReq] = fake.server.requests('/auth/oauth/token');
    expect(tokenReq.query).toEqual({});
    expect(tokenReq.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Comparing arrays also checks the order of the fields. `auth_type` is absent because
    // `tokenRequest` leaves the key out for an account password.
    expect(Object.keys(tokenReq.body as object)).toEqual(['grant_type', 'client_id', 'client_secret', 'username', 'password', 'scope']);
    expect(tokenReq.headers.authorization).toBeUndefined();
    // The user request already carries the new token, which works only because the effect sets the
    // token global before it asks for the user.
    expect(fake.server.requests(USER_PATH)[0].headers.authorization).toBe(`Bearer ${token.access_token}`);
    expect(fake.server.requests(CID_PATH)[0].query).toEqual({ userId: '1001,android', cid: '' });

    // The server forgets the token: the next request is refused and the session ends.
    const order: string[] = [];
    // The 10 ms pause makes the waiting visible: if the client did not await its listeners,
    // "rejected 401" would be recorded before "logOut done".
    events.on('logOut', async () => {
      order.push('logOut started');
      await new Promise(r => setTimeout(r, 10));
      await Storage.multiRemove('tokenInfo', 'userInfomation');
      TokenData(null);
      UserInfo({});
      order.push('logOut done');
    });
    // With its token list emptied, the server answers the still stored bearer token with 401.
    fake.server.state.tokens.clear();
    await Fetchx.get(USER_PATH).catch(e => order.push(`rejected ${e.response.status}`));
    expect(order).toEqual(['logOut started', 'logOut done', 'rejected 401']);
    // The ended session is announced by the event alone; the refused request shows no toast.
    expect(toastCenter.history()).toEqual([]);
    await expectNoSession();
  });

  // The last column is the user id expected in the globals. It is undefined for the wrong code,
  // because the user global is then still the empty record of the reset.
  test.each([
    ['SMS code', { username: DEMO_USERS.sms.phone, password: DEMO_SMS_CODE, auth_type: 'sms' as const }, 200, '1002'],
    ['WeChat identity', { username: DEMO_USERS.wechat.wxUnionId, password: OUTSIDE_IDENTITY_PASSWORD, auth_type: 'wx' as const }, 200, '1003'],
    ['wrong SMS code', { username: DEMO_USERS.sms.phone, password: '000000', auth_type: 'sms' as const }, 400, undefined],
  ])('%s', async (_n, fields, code, id) => {
    const store = await signIn(makeStore(), tokenRequest(fields));
    expect(login(store).statusCode).toBe(code);
    expect(session.userInfo.id).toBe(id);
  });

  // The refusal comes before any token, so neither `beginSession` nor the clean-up of a half
  // session runs and the earlier user and token stay.
  test('a wrong password shows the server text; nothing is stored and the globals stay', async () => {
    UserInfo({ id: '9', name: '旧用户' });
    TokenData({ access_token: 'earlier' });
    const store = await signIn(makeStore(), passwordSignIn('wrong'));
    expect(login(store).statusCode).toBe(400);
    expect(signedIn).toBeUndefined();
    expect(toastCenter.history()).toEqual(['用户名或密码错误']);
    expect(session).toMatchObject({ userInfo: { id: '9' }, tokenData: { access_token: 'earlier' } });
    expect(await Storage.get('tokenInfo')).toBeUndefined();
    // Without a token the chain stops, and the user record is never requested.
    expect(fake.server.requests(USER_PATH)).toHaveLength(0);
  });

  // Calls the endpoint directly, since `oauthToken` puts the fields in the body. The `catch` turns
  // the rejection into its reply so that the status can be read.
  test('the server refuses credentials in the query string', async () => {
    const reply = await Fetchx.post('/auth/oauth/token', null, { params: passwordSignIn() }).catch(e => e.response);
    expect(reply.status).toBe(400);
    expect(fake.server.state.tokens.size).toBe(0);
  });

  test('a known push client id is bound; on iOS the bare id', async () => {
    // Must be set before the sign-in, because the effect reads the client id from the globals when
    // it binds.
    cidData('cid-42');
    setOS('ios');
    await signIn();
    expect(fake.server.requests(CID_PATH)[0].query).toEqual({ userId: '1001', cid: 'cid-42' });
  });

  test('loginTime of a sign-in at 10:20:30.987 is counted in whole seconds', async () => {
    // Months count from 0, so 4 is May. The last argument is the 987 ms that the rounding has to
    // remove.
    const at = new Date(2026, 4, 1, 10, 20, 30, 987).getTime();
    const now = jest.spyOn(Date, 'now').mockReturnValue(at);
    try {
      await signIn();
    } finally {
      // Restored in `finally`, so a failing sign-in cannot leave the clock frozen for later tests.
      now.mockRestore();
    }
    // Dividing by 1000, rounding down and multiplying again drops just the milliseconds, which
    // gives `at - 987`.
    expect(await Storage.get('userInfomation')).toMatchObject({ loginTime: at - 987 });
  });
});

describe('bad replies during sign-in', () => {
  // Each row ends with the expected `statusCode`. A code in the refusing envelope is kept with its
  // type, so "500" stays text and 500 a number; where no refusing code is found, 300 is recorded.
  const faults: [string, Fault, number | string][] = [
    ['a body that is not JSON', { malformed: true }, 300],
    ['data null', { dataSet: true, data: null }, 300],
    ['data of the wrong type', { dataSet: true, data: ['张三'] }, 300],
    ['a 200 whose envelope says "500"', { code: '500' }, '500'],
    ['a refusal with a code', { status: 500, code: 500 }, 500],
    ['a dropped connection', { hangUp: true }, 300],
  ];

  test.each(faults)('token request: %s', async (_n, fault, code) => {
    fake.server.fault({ path: '/auth', ...fault });
    const store = await signIn();
    // `userData` is still the initial empty record, since the model is written only after the push
    // binding went through.
    expect(login(store)).toMatchObject({ statusCode: code, userData: {} });
    await expectNoSession();
  });

  // `concat` makes a new list, so the refused token is added for this step only. `userInfo` is
  // called with `signIn: true` here, so that refusal counts as a failed sign-in.
  test.each(faults.concat([['a refused token', { unauthorized: true }, 300]]))(
    'user record after the token arrived leaves no half session: %s',
    async (_n, fault, code) => {
      fake.server.fault({ path: USER_PATH, ...fault });
      const store = await signIn();
      expect(login(store).statusCode).toBe(code);
      expect(signedIn).toBeUndefined();
      await expectNoSession();
      // The binding comes after the user check, so no device is bound to a user who could not be
      // loaded.
      expect(fake.server.requests(CID_PATH)).toHaveLength(0);
    },
  );

  // The latest point of failure: token and user are already in the globals and both storage writes
  // have begun. The second row is a successful HTTP reply, caught only by the effect's own look at
  // the envelope code.
  test.each([
    ['refused', { status: 500, code: 500, errorMessage: '推送服务不可用' }, 500],
    ['a 200 whose envelope says "500"', { code: '500' }, '500'],
  ])('push binding %s: no half session', async (_n, fault, code) => {
    fake.server.fault({ path: CID_PATH, ...fault });
    const store = await signIn();
    expect(login(store).statusCode).toBe(code);
    await expectNoSession();
  });

  test('a time-out ends as a failure', async () => {
    const timeout = Fetchx.defaults.timeout;
    // The client gives up after 100 ms while the reply is held for 400 ms, so the time-out comes
    // first.
    Fetchx.defaults.timeout = 100;
    fake.server.fault({ path: '/auth', delayMs: 400 });
    try {
      const store = await signIn();
      expect(login(store).statusCode).toBe(300);
    } finally {
      // The time-out is a default shared by every request, so it is put back even when an
      // expectation fails.
      Fetchx.defaults.timeout = timeout;
    }
    await expectNoSession();
  });

  test('a refused connection ends as a failure', async () => {
    // Points the client at a local port where no server is expected to listen, so there is no
    // reply and no code, which gives 300.
    setServerAddresses('http://127.0.0.1:1');
    try {
      const store = await signIn();
      expect(login(store).statusCode).toBe(300);
    } finally {
      // Without this, later tests would go on calling the dead address instead of the fake server.
      setServerAddresses(fake.server.url);
    }
    await expectNoSession();
  });
});

describe('user reload', () => {
  test('rewrites the stored user as {info} alone, which ends the expiry test', async () => {
    const store = await signIn();
    // Changes the record on the server only, so the new description can reach the app by no way
    // but the reload.
    fake.server.state.seed.users = (fake.server.state.seed.users as { id: string }[]).map(u =>
      u.id === '1001' ? { ...u, description: '新的介绍' } : u,
    );
    await store.dispatch({ type: 'login/setUserInfo' } as never);
    // `toEqual` fails on extra keys, so this also proves that `loginFlag` and `loginTime` of the
    // sign-in are gone. No extra wait is needed, as `setUserInfo` awaits its write.
    expect(await Storage.get('userInfomation')).toEqual({ info: expect.objectContaining({ id: '1001', description: '新的介绍' }) });
    expect(login(store).userData.description).toBe('新的介绍');
    expect(session.userInfo.description).toBe('新的介绍');
  });

  test.each([
    ['a body that is not JSON', { malformed: true }],
    ['data null', { dataSet: true, data: null }],
    ['data of the wrong type', { dataSet: true, data: 'x' }],
    ['a 200 whose envelope says "500"', { code: '500' }],
    ['a dropped connection', { hangUp: true }],
  ] as [string, Fault][])('%s changes nothing', async (_n, fault) => {
    // The sign-in has to finish before the fault is set, because both use the same user path.
    const store = await signIn();
    const before = { state: login(store), stored: await Storage.get('userInfomation'), user: session.userInfo };
    fake.server.fault({ path: USER_PATH, ...fault });
    // The effect catches its own failure, so the dispatch resolves and callers get no sign of it.
    await expect(store.dispatch({ type: 'login/setUserInfo' } as never)).resolves.toBeUndefined();
    // `toBe` compares the reference: the `login` state must be the same object, not merely an
    // equal one.
    expect(login(store)).toBe(before.state);
    expect(await Storage.get('userInfomation')).toEqual(before.stored);
    expect(session.userInfo).toBe(before.user);
  });
});

describe('log-out and cancellation tell the server and nothing else', () => {
  // Binding on Android used "1001,android", while unbinding sends the id just as the caller gives
  // it.
  test('log-out unbinds the bare id, with the record as query and JSON body', async () => {
    const store = await signIn();
    const token = session.tokenData;
    await store.dispatch({ type: 'app/logOut', payload: { userId: '1001' } } as never);
    const [req] = fake.server.requests('/msg/msg/getui/logout/cid');
    expect(req.query).toEqual({ userId: '1001' });
    expect(req.body).toEqual({ userId: '1001' });
    // The effect only informs the server; the token stays in the globals and in storage until
    // something else clears the session.
    expect(session.tokenData).toBe(token);
    expect(await Storage.get('tokenInfo')).toEqual({ token });
  });

  test('cancellation removes the account on the server', async () => {
    const store = await signIn();
    await store.dispatch({ type: 'app/canCellation', payload: { ids: '1001' } } as never);
    expect(fake.server.requests('/base/base/app-user/deleteAll')[0].body).toEqual({ ids: '1001' });
    // Signing in again on the same store shows that the account is gone: the right password is now
    // refused with 400.
    await signIn(store);
    expect(login(store).statusCode).toBe(400);
  });

  test.each([
    ['app/logOut', { userId: '1001' }, '/msg/msg/getui/logout/cid'],
    ['app/canCellation', { ids: '1001' }, '/base/base/app-user/deleteAll'],
  ])('%s fails its dispatch when the request fails', async (type, payload, path) => {
    const store = await signIn();
    fake.server.fault({ path, status: 500, code: 500, errorMessage: '操作失败' });
    // Unlike the two `login` effects, these let the rejection through, so a caller has to handle
    // it.
    await expect(store.dispatch({ type, payload } as never)).rejects.toMatchObject({ response: { status: 500 } });
    // Exactly one toast, with the server's own text; the user is still signed in afterwards.
    expect(toastCenter.history()).toEqual(['操作失败']);
    expect(session.userInfo.id).toBe('1001');
  });
});
