/*
 * Drives the `login` effects through a real store against a fake server and checks up to three
 * places for each: the model's state, the value the dispatch settles with, and what the server
 * stored or received. Each test builds its own store with setup(), while accounts are read from
 * the server's seed data. Order matters in several flows: registering, resetting a password and
 * binding an identity are refused until the phone has been proven by SMS code, and account changes
 * need a signed-in user. The groups follow the effect shapes: those that record a status, those
 * that only return a value, and the one that lets its failure reach the caller.
 */
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { imageForm } from '../testing/imageForm';
import { DEMO_SMS_CODE, DEMO_USERS, DEMO_WECHAT_CODE, type SeedUser } from '../../fakeserver/seed/users';
import { OUTSIDE_IDENTITY_PASSWORD } from '../shell/config';
import type { HttpReply } from '../shell/envelope';
import { loginModel } from './loginModel';
import { wxBundlePayload } from './loginService';
import { CODE_EXPIRED_TEXT } from './loginEffects';
import type { LabelGroup, OutsideIdentity } from './loginTypes';
import { createAppStore } from '../shell/store';
import { toastCenter } from '../platform/toast/toastCenter';

const h = useFakeServer();
useTestBearer();

const NEW_PHONE = '13900001234';

function setup() {
  const store = createAppStore({ models: [loginModel] });
  // The promise from dispatch settles with the effect's own result, so R names what the effect
  // returns. The casts bypass the action types because the effect name is built from a string.
  const run = <R = unknown>(type: string, payload?: unknown) =>
    store.dispatch({ type: `login/${type}`, payload } as never) as unknown as Promise<R>;
  return { store, run, login: () => store.getState().login };
}

/**
 * This is a function, not a constant, so each call sees the accounts as the server holds them now,
 * including those registered or changed during the test.
 */
const users = () => h.server.state.seed.users as SeedUser[];
const userByPhone = (phone: string) => users().find(u => u.phone === phone);
/**
 * The phone must belong to an existing account; for an unknown one the lookup gives undefined and
 * reading its id throws.
 */
const signIn = (phone: string) => signInForTest(h.server, userByPhone(phone)!.id);
/**
 * Confirms the demo code through the effect itself, which makes the server regard this phone as
 * proven. Register, forgetPassword and wxBundle depend on that having happened first.
 */
const proveSms = (run: ReturnType<typeof setup>['run'], mobile: string) => run('getCheckCode', { mobile, validateCode: DEMO_SMS_CODE });

const PNG = [137, 80, 78, 71, 1, 2, 3];
const pngForm = (name = 'leaf.png') => imageForm(['file', name, PNG]);

// The toast history is shared by the tests in this file; without clearing it, an exact comparison
// of the history could pick up toasts from an earlier test.
beforeEach(() => toastCenter.clearHistory());

describe('store-and-mark effects record the outcome in statusCode', () => {
  // A row holds its name, the effect, the payload, the part of the state expected afterwards, and
  // optionally a preparing run and the phone to sign in with.
  type Row = [string, string, unknown, Record<string, unknown>, { before?: (r: ReturnType<typeof setup>['run']) => unknown; signedIn?: string }?];
  // The failure status depends on the effect: sendLoginCode keeps the status of the refusal, so
  // "12345" gives 400, while register and updateUser record 300 whatever the cause.
  const rows: Row[] = [
    ['a code sent', 'sendLoginCode', { mobile: DEMO_USERS.sms.phone }, { statusCode: 200 }],
    ['a refused number keeps the refusal status', 'sendLoginCode', { mobile: '12345' }, { statusCode: 400 }],
    ['a confirmed code', 'getCheckCode', { mobile: DEMO_USERS.sms.phone, validateCode: DEMO_SMS_CODE }, { statusCode: 200 }],
    ['a known phone', 'getIsExist', { phone: DEMO_USERS.password.phone }, { statusCode: 200, isExistData: expect.objectContaining({ data: true }) }],
    ['an unknown phone', 'getIsExist', { phone: NEW_PHONE }, { statusCode: 200, isExistData: expect.objectContaining({ data: false }) }],
    ['a registration after the code', 'register', { nickName: '新农人', password: 'Grow1234', mobile: NEW_PHONE, img: '', sharerPhone: '' }, { statusCode: 200 }, { before: r => proveSms(r, NEW_PHONE) }],
    ['a registration without a confirmed code', 'register', { nickName: '新农人', password: 'Grow1234', mobile: NEW_PHONE, img: '', sharerPhone: '' }, { statusCode: 300 }],
    ['labels saved for oneself', 'updateUser', { id: '1002', labelId: '12,31' }, { statusCode: 200 }, { signedIn: DEMO_USERS.sms.phone }],
    ['labels without a session', 'updateUser', { id: '1002', labelId: '12,31' }, { statusCode: 300 }],
    ["labels of another user's account", 'updateUser', { id: '1001', labelId: '12' }, { statusCode: 300 }, { signedIn: DEMO_USERS.sms.phone }],
    ['an up-to-date version', 'updateApp', { platform: 'android', currentVersion: '1.5.8' }, { statusCode: 200, updateData: expect.objectContaining({ statusCode: 200, data: expect.objectContaining({ latest: 1 }) }) }],
    ['an old version', 'updateApp', { platform: 'ios', currentVersion: '1.4.0' }, { statusCode: 200, updateData: expect.objectContaining({ data: expect.objectContaining({ latest: 0, latestVersion: '1.5.8' }) }) }],
  ];
  test.each(rows)('%s', async (_name, effect, payload, expected, opts = {}) => {
    const { run, login } = setup();
    // The preparation uses the same `run`, and so the same store, and must finish before the
    // effect under test is dispatched.
    await opts.before?.(run);
    if (opts.signedIn) signIn(opts.signedIn);
    const result = await run(effect, payload);
    expect(login()).toMatchObject(expected);
    // A stored reply goes back to the screen (the code check gives its status); a failure gives nothing.
    if (expected.statusCode !== 200) expect(result).toBeUndefined();
    else if (effect === 'getCheckCode') expect(result).toBe(200);
    else expect(result).toMatchObject({ status: 200, data: { statusCode: 200 } });
  });

  // The label ids travel as one comma-separated text and end up as a list: "12,31" becomes "12"
  // and "31".
  test('updateUser stores the chosen labels on the account', async () => {
    const { run } = setup();
    signIn(DEMO_USERS.sms.phone);
    await run('updateUser', { id: '1002', labelId: '12,31' });
    expect(userByPhone(DEMO_USERS.sms.phone)!.labelIds).toEqual(['12', '31']);
  });

  test('a code the server does not confirm gives 300 and the expiry toast, after an earlier 200', async () => {
    const { run, login } = setup();
    // A confirmed code comes first so that the state already holds 200; the refused one must then
    // overwrite it rather than leave the old success standing.
    await proveSms(run, DEMO_USERS.sms.phone);
    expect(login().statusCode).toBe(200);
    // The unconfirmed code comes back without data, so the effect takes its own branch: a status
    // action with an empty payload, which ends as 300, and the toast. The 500 of its catch block
    // is for failed requests.
    await run('getCheckCode', { mobile: DEMO_USERS.sms.phone, validateCode: '000000' });
    expect(login().statusCode).toBe(300);
    expect(toastCenter.history()).toEqual([CODE_EXPIRED_TEXT]);
    expect(toastCenter.current()[0].position).toBe('half');
  });
});

describe('getLabels', () => {
  const names = (groups: LabelGroup[]) => groups.flatMap(g => g.appLabelDtos.map(l => l.name));

  // The effect compares the value as text, so 2 and "2" both fill labelsData, while "1" and "1,2"
  // fill personLabelsData.
  test.each([
    [2, 'labelsData', 'personLabelsData'],
    ['2', 'labelsData', 'personLabelsData'],
    ['1', 'personLabelsData', 'labelsData'],
    ['1,2', 'personLabelsData', 'labelsData'],
  ])('userDefined %p fills %s and leaves %s alone', async (userDefined, filled, untouched) => {
    const { store, run, login } = setup();
    // A marker is planted in the list that should stay untouched, so a write to the wrong field
    // would replace it and be noticed.
    store.dispatch({ type: 'login/save', payload: { [untouched]: ['kept'] } });
    const given = await run('getLabels', { userDefined });
    expect(login().statusCode).toBe(200);
    // The caller receives the very array that was stored, not a copy.
    expect(given).toBe(login()[filled]);
    expect(names(login()[filled] as LabelGroup[])).toEqual(expect.arrayContaining(['小麦', '玉米', '水稻', '番茄', '黄瓜', '苹果', '柑橘']));
    expect(login()[untouched]).toEqual(['kept']);
  });

  // The payload names no user, so the checked marks must come from the session: this account has
  // exactly these two labels.
  test('the interest list marks the labels the signed-in user chose', async () => {
    const { run, login } = setup();
    signIn(DEMO_USERS.password.phone);
    await run('getLabels', { userDefined: 2 });
    const checked = (login().labelsData as LabelGroup[]).flatMap(g => g.appLabelDtos.filter(l => l.checked).map(l => l.name));
    expect(checked).toEqual(['小麦', '番茄']);
  });

  test('"1,2" adds the labels users created; "1" does not', async () => {
    const { run, login } = setup();
    await run('getLabels', { userDefined: '1' });
    // Both runs write to personLabelsData and the second replaces the first, so this check has to
    // come before "1,2" is requested.
    expect(names(login().personLabelsData as LabelGroup[])).not.toContain('草莓');
    await run('getLabels', { userDefined: '1,2' });
    expect(names(login().personLabelsData as LabelGroup[])).toContain('草莓');
  });
});

describe('return effects', () => {
  // An empty list means the search succeeded without a match. The effect gives undefined for a
  // failure, so callers can tell the two apart.
  test.each([
    ['a hit', { name: '番茄' }, [{ name: '蔬菜', appLabelDtos: [expect.objectContaining({ name: '番茄' })] }]],
    ['no hit gives an empty list', { name: '仙人掌' }, []],
  ])('searchLabels: %s', async (_n, payload, expected) => {
    const { run } = setup();
    await expect(run('searchLabels', payload)).resolves.toEqual(expected);
  });

  test('forgetPassword returns the accepted reply only after the phone was proven', async () => {
    const { run } = setup();
    const payload = { phone: DEMO_USERS.sms.phone, password: 'NewPass99' };
    // The same payload is refused here and accepted after proveSms, which shows that the proof of
    // the phone alone makes the difference.
    await expect(run('forgetPassword', payload)).resolves.toBeUndefined();
    await proveSms(run, DEMO_USERS.sms.phone);
    const reply = await run<HttpReply>('forgetPassword', payload);
    expect(reply).toMatchObject({ status: 200, data: { statusCode: 200 } });
    expect(userByPhone(DEMO_USERS.sms.phone)!.password).toBe('NewPass99');
    // The password rides in the body, never in the query string.
    const sent = h.server.requests('/base/base/app-user/updatePasswordByPhone').at(-1)!;
    expect(sent.query).toEqual({ phone: DEMO_USERS.sms.phone });
    expect(sent.body).toEqual(payload);
  });

  test.each([
    ['the right old password', 'Demo1234', 200],
    ['a wrong old password', 'wrong-one', undefined],
  ])('changePassword with %s', async (_n, oldpassword, status) => {
    const { run } = setup();
    signIn(DEMO_USERS.password.phone);
    const reply = await run<HttpReply | undefined>('changePassword', { oldpassword, newpassword: 'Fresh5678' });
    // A refused change resolves to undefined instead of rejecting, hence the optional access: the
    // wrong old password compares undefined with undefined.
    expect(reply?.status).toBe(status);
    // This is checked for the refused change as well: neither password may appear in the query
    // string.
    expect(h.server.requests('/base/base/app-user/updateMyPassword').at(-1)!.query).toEqual({});
  });

  test('WeChat: a known code gives the bound identity; another code an unbound one', async () => {
    const { run } = setup();
    const known = await run<OutsideIdentity>('getOpenId', { code: DEMO_WECHAT_CODE });
    expect(known).toMatchObject({ openid: DEMO_USERS.wechat.wxUnionId });
    await expect(run('checkByOpenId', { openId: known.openid })).resolves.toBe(true);
    const fresh = await run<OutsideIdentity>('getOpenId', { code: 'wx-code-new' });
    await expect(run('checkByOpenId', { openId: fresh.openid })).resolves.toBe(false);
    // An empty code yields no identity, and the effect turns that into undefined rather than a
    // rejected dispatch.
    await expect(run('getOpenId', { code: '' })).resolves.toBeUndefined();
  });

  // The third column also selects the case: undefined stands for a phone that already has an
  // account, a password for one that is about to be created.
  test.each([
    ['an existing account', DEMO_USERS.sms.phone, undefined],
    ['a new account', NEW_PHONE, 'MyOwn123'],
  ])('wxBundle binds a new identity to %s, after the phone is proven', async (_n, phone, newAccountPassword) => {
    const { run } = setup();
    const identity = (await run<OutsideIdentity>('getOpenId', { code: 'wx-code-bind' }))!;
    // The lookup is expected to give true for a phone with an account and false for a new one, so
    // the expected value follows from whether the row carries a password.
    await expect(run('checkUnboundleByPhone', { phone })).resolves.toBe(newAccountPassword === undefined);
    const payload = wxBundlePayload(identity, { phone, platform: '1', newAccountPassword });
    // Binding before the phone is proven gives undefined, not false; after the proof the identical
    // payload gives true.
    await expect(run('wxBundle', payload)).resolves.toBeUndefined();
    await proveSms(run, phone);
    await expect(run('wxBundle', payload)).resolves.toBe(true);
    await expect(run('checkByOpenId', { openId: identity.openid })).resolves.toBe(true);
    // The binding is confirmed on the server's account as well, where the identity's openid is
    // stored as wxUnionId. For the new phone this account exists only because the binding created
    // it.
    expect(userByPhone(phone)!.wxUnionId).toBe(identity.openid);
    if (newAccountPassword) expect(userByPhone(phone)!.password).toBe(newAccountPassword);
  });

  test('appleLoginVerify returns the verification record; the credentials stay out of the query', async () => {
    const { run } = setup();
    const payload = { identityToken: 'eyJ.apple.token', userID: 'apple-new-user', authorizationCode: 'c0de' };
    await expect(run('appleLoginVerify', payload)).resolves.toMatchObject({ data: true });
    // An empty token is still an accepted reply: the effect returns the record and the verdict is
    // its inner `data`. Callers must read that field, since the record itself is truthy either
    // way.
    await expect(run('appleLoginVerify', { ...payload, identityToken: '' })).resolves.toMatchObject({ data: false });
    expect(h.server.requests('/base/base/apple/login/verify').at(-1)!.query).toEqual({ userID: 'apple-new-user' });
    // This looks up the seeded Apple account, not the user id sent above.
    await expect(run('checkByOpenId', { openId: DEMO_USERS.apple.appleUserId })).resolves.toBe(true);
  });

  test('registerBundleEdit reports the referral for the signed-in user; without a session it gives nothing', async () => {
    const { run } = setup();
    const payload = { deviceIdenti: 'dev-1', id: '77', isRegis: 1, regisUserId: '1002', isDown: 1, userId: '1001' };
    // Undefined marks the failed call without a session. The effect passes on whatever data an
    // accepted reply holds, so the later true is the server's own value.
    await expect(run('registerBundleEdit', payload)).resolves.toBeUndefined();
    signIn(DEMO_USERS.sms.phone);
    await expect(run('registerBundleEdit', payload)).resolves.toBe(true);
  });
});

describe('wxBundlePayload', () => {
  // The identity has an empty nickname and no expiry on purpose, so the payload has to fall back:
  // the phone without blanks becomes openname, expiresIn becomes 0, and nickName stays empty.
  const identity: OutsideIdentity = { openid: 'o-1', access_token: 'at', refresh_token: 'rt', nickname: '', headimgurl: 'http://img/1.png' };
  test.each([
    ['an existing account takes the fixed identity password', {}, OUTSIDE_IDENTITY_PASSWORD],
    ['a new account takes the chosen one', { newAccountPassword: 'Chosen99' }, 'Chosen99'],
  ])('%s', (_n, extra, password) => {
    // The blanks in the phone must disappear from both places that use it: "139 0000 1234" becomes
    // "13900001234" in mobile and in openname.
    const p = wxBundlePayload(identity, { phone: '139 0000 1234', platform: '2', ...extra });
    expect(p).toEqual({
      appUserAuthsDto: { accessToken: 'at', expiresIn: 0, openid: 'o-1', openname: '13900001234', refreshToken: 'rt', platform: '2' },
      img: 'http://img/1.png',
      mobile: '13900001234',
      nickName: '',
      password,
      sharerPhone: '',
    });
  });
  test('the nickname names the identity when there is one', () => {
    expect(wxBundlePayload({ ...identity, nickname: '老王' }, { phone: NEW_PHONE, platform: '1' }).appUserAuthsDto.openname).toBe('老王');
  });
});

describe('uploadImage', () => {
  test('sends one part `file` and stores the address, which serves the picture back', async () => {
    const { run, login } = setup();
    // The file name carries folders, yet the stored address has to end in "/leaf.png" alone, and
    // fetching it must return the same seven bytes.
    const given = await run('uploadImage', pngForm('sub/dir/leaf.png'));
    expect(login().statusCode).toBe(200);
    const { fileUrl } = login().imgUrl as { fileUrl: string };
    // The state keeps only the reply's data, while the dispatch gives the whole HTTP reply, so the
    // address sits one level deeper here.
    expect(given).toMatchObject({ status: 200, data: { data: { fileUrl } } });
    expect(fileUrl).toMatch(/\/leaf\.png$/);
    const got = await fetch(fileUrl);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await got.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  test('a refused upload keeps the previous picture and marks 300', async () => {
    const { run, login } = setup();
    // A first upload succeeds so that there is a picture to lose; the next form has two parts
    // named `file`, which the server refuses.
    await run('uploadImage', pngForm());
    const before = login().imgUrl;
    await run('uploadImage', imageForm(['file', 'a.png', PNG], ['file', 'b.png', PNG]));
    expect(login()).toMatchObject({ statusCode: 300, imgUrl: before });
  });
});

// Unlike the other effects here, this one does not turn a failure into a status or undefined: the
// dispatch rejects, and the caller has to handle it.
describe('midifyUser forwards its failure', () => {
  const edited = { id: '1001', name: '张大三', img: 'http://img/a.png', description: '种番茄的' };

  test('saved for the signed-in user: the whole reply', async () => {
    const { run } = setup();
    signIn(DEMO_USERS.password.phone);
    await expect(run<HttpReply>('midifyUser', edited)).resolves.toMatchObject({ status: 200, data: { data: { name: '张大三' } } });
    expect(userByPhone(DEMO_USERS.password.phone)).toMatchObject({ name: '张大三', description: '种番茄的' });
  });

  test.each([
    ['with an expired session', () => signInForTest(h.server, '1001', -1)],
    [
      'with a 200 that carries code 500',
      () => {
        signIn(DEMO_USERS.password.phone);
        // The HTTP status is 200 and the user is signed in, so only the envelope code can make the
        // dispatch fail.
        h.server.fault({ path: '/base/base/app-user/updateMyMessage', status: 200, code: '500' });
      },
    ],
  ])('%s the dispatch fails', async (_n, arrange) => {
    const { run, login } = setup();
    arrange();
    const before = login();
    await expect(run('midifyUser', edited)).rejects.toBeDefined();
    // The failure belongs to the caller alone: the state must be the same object as before, with
    // no status recorded.
    expect(login()).toBe(before);
  });
});
