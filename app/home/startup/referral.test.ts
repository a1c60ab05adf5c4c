/*
 * Checks how a device is recognised as having come through a share. The first group tests two pure
 * steps: reading the address out of the lookup's reply and building the identity text from it. The
 * second runs the whole check against the fake server: look up the address, store the identity,
 * ask for a share, then look for a referral record and create one if there is none. Each step
 * needs the result of the one before, so the tests compare the full request log to see where a run
 * stopped.
 */
import { DEMO_SHARED_DEVICE } from '../../../fakeserver/seed/home';
import { ipCityOf } from '../../../fakeserver/routes/ipCity';
import { signupOf } from '../../../fakeserver/seed/signup';
import { device } from '../../platform/device';
import { toastCenter } from '../../platform/toast/toastCenter';
import { Storage } from '../../shell/storage';
import { useFakeServer } from '../../testing/fakeServer';
import { makeStore } from '../../testing/render';
import { cipOf, identityOf } from '../../shell/deviceIdentity';
import { createPhoneOnlyFlag } from './referral';

const ctx = useFakeServer();
const OPEN_APP = '/base/base/user-share/open-app';
const REGIS_LIST = '/base/base/user-down-regis/list';
const REGIS_ADD = '/base/base/user-down-regis/add';
/**
 * iOS has a single form, address/iPhone/iOS/version, where Android joins two with a comma.
 */
const IOS_DEVICE = '58.20.31.4/iPhone/iOS/17.2';

/**
 * Sets the three device values the identity is built from; afterEach restores them.
 */
function onDevice(names: { product: string; model: string; systemVersion: string }) {
  jest.spyOn(device, 'product').mockReturnValue(names.product);
  jest.spyOn(device, 'model').mockReturnValue(names.model);
  jest.spyOn(device, 'systemVersion').mockReturnValue(names.systemVersion);
}
const MI8 = { product: 'sdm845', model: 'MI 8', systemVersion: '12' };

beforeEach(async () => {
  await Storage.clear();
  toastCenter.clearHistory();
});
afterEach(() => jest.restoreAllMocks());

const paths = () => ctx.server.requests().map(r => r.path);

describe('device identity', () => {
  test.each([
    ['android', '116.7.8.9', MI8, DEMO_SHARED_DEVICE],
    ['ios', '58.20.31.4', { product: '', model: 'iPhone', systemVersion: '17.2' }, IOS_DEVICE],
    ['android without a model', '116.7.8.9', { ...MI8, model: '' }, undefined],
    ['android without a version', '116.7.8.9', { ...MI8, systemVersion: '' }, undefined],
    ['ios without a version', '58.20.31.4', { product: '', model: 'iPhone', systemVersion: '' }, undefined],
  ] as const)('%s', (os, ip, names, identity) => {
    // The case name doubles as the system: whatever starts with "ios" is iOS, the rest Android.
    const text = identityOf(os.startsWith('ios') ? 'ios' : 'android', ip, names);
    // A missing model or version gives undefined, not a text with a gap that could match other
    // devices.
    expect(text).toBe(identity);
    if (text) expect(text.split(',')).toHaveLength(os.startsWith('ios') ? 1 : 2);
  });

  test.each([
    ['var returnCitySN = {"cip": "116.7.8.9", "cid": "370700", "cname": "山东省潍坊市"};', '116.7.8.9'],
    ['{"cip":"1.2.3.4"}', '1.2.3.4'],
    ['<html><body>502 Bad Gateway</body></html>', undefined],
    ['var returnCitySN = {"cid": "370700"};', undefined],
    ['var returnCitySN = {"cip": "1.2.3.4",;', undefined],
    [undefined, undefined],
  ])('the address out of %p', (script, ip) => {
    expect(cipOf(script)).toBe(ip);
  });
});

describe('createPhoneOnlyFlag and the referral check', () => {
  test('a device that came through a share: share stored, referral record created and stored', async () => {
    onDevice(MI8);
    const identity = await createPhoneOnlyFlag(makeStore(), 'android');
    expect(identity).toBe(DEMO_SHARED_DEVICE);
    // Stored as an object under a field of the same name as its key, not as a bare string;
    // regisUser and regisUserPhone have the same shape.
    expect(await Storage.get('phoneOnlyFlag')).toEqual({ phoneOnlyFlag: DEMO_SHARED_DEVICE });
    // The latest share of either form: user 1004's.
    expect(await Storage.get('regisUser')).toEqual({ regisUser: expect.objectContaining({ id: '7002', userId: '1004' }) });
    // Reads the server's own records, so this checks what was really created there, and the stored
    // copy is then compared with it.
    const created = signupOf(ctx.server.state.seed).downRegis;
    const [record] = Object.values(created);
    expect(record).toMatchObject({ deviceIdenti: DEMO_SHARED_DEVICE, userId: '1004', isDown: 1 });
    expect(await Storage.get('regisUserPhone')).toEqual({ regisUserPhone: record });

    const log = ctx.server.requests();
    // The order is fixed by the data: the address gives the identity, the identity finds the
    // share, and the share's user is needed for the list and add requests.
    expect(log.map(r => r.path)).toEqual(['/ipcity/cityjson', OPEN_APP, REGIS_LIST, REGIS_ADD]);
    expect(log[0].query).toEqual({ ie: 'utf-8' });
    // The outside lookup goes without the API client's headers.
    expect(log[0].headers.authorization).toBeUndefined();
    // An IN search on the comma-joined identity, so a share recorded under the product form or the
    // model form is found.
    expect(log[1].query).toEqual({ search_IN_device_identi: DEMO_SHARED_DEVICE, search_EQ_latest_data_flag: '1' });
    // Here the whole text is compared as one value, together with the sharer, so the same device
    // can have records for different sharers.
    expect(log[2].query).toEqual({ search_EQ_device_identi: DEMO_SHARED_DEVICE, search_EQ_user_id: '1004' });
    expect(log[3].body).toEqual({ deviceIdenti: DEMO_SHARED_DEVICE, isDown: 1, userId: '1004' });
  });

  test('iOS: one form, found under it', async () => {
    onDevice({ product: '', model: 'iPhone', systemVersion: '17.2' });
    // The address is changed in the server's data before the lookup, because the identity begins
    // with it.
    ipCityOf(ctx.server.state.seed).cip = '58.20.31.4';
    expect(await createPhoneOnlyFlag(makeStore(), 'ios')).toBe(IOS_DEVICE);
    expect(await Storage.get('regisUser')).toEqual({ regisUser: expect.objectContaining({ userId: '1002' }) });
    expect(ctx.server.requests(REGIS_ADD)).toHaveLength(1);
  });

  test('with a share record stored, the identity is still rebuilt and stored, and nothing is asked of the server', async () => {
    onDevice(MI8);
    await Storage.set('phoneOnlyFlag', { phoneOnlyFlag: 'old' });
    // A stored share is enough to end the check after the identity: the log below holds the
    // address lookup and nothing from the server's own paths.
    await Storage.set('regisUser', { regisUser: { userId: '1004' } });
    await createPhoneOnlyFlag(makeStore(), 'android');
    expect(await Storage.get('phoneOnlyFlag')).toEqual({ phoneOnlyFlag: DEMO_SHARED_DEVICE });
    expect(paths()).toEqual(['/ipcity/cityjson']);
  });

  test('no share for the device: nothing more is stored or asked', async () => {
    onDevice(MI8);
    // An address for which the server has no share, so open-app answers without one and the run
    // stops there.
    ipCityOf(ctx.server.state.seed).cip = '203.0.113.9';
    await createPhoneOnlyFlag(makeStore(), 'android');
    expect(await Storage.get('phoneOnlyFlag')).toEqual({ phoneOnlyFlag: '203.0.113.9/sdm845/AndroidOS/12,203.0.113.9/MI 8/AndroidOS/12' });
    // Nothing is stored for "no share", so the absence is not remembered the way a found share is.
    expect(await Storage.get('regisUser')).toBeUndefined();
    expect(paths()).toEqual(['/ipcity/cityjson', OPEN_APP]);
  });

  test('a referral record of this device and sharer already exists: none is created', async () => {
    onDevice(MI8);
    // Planted under the same identity and sharer that the list request searches for. A different
    // user id would not count as a match.
    signupOf(ctx.server.state.seed).downRegis['9001'] = { id: '9001', deviceIdenti: DEMO_SHARED_DEVICE, userId: '1004', isDown: 1 };
    await createPhoneOnlyFlag(makeStore(), 'android');
    // The share is stored even though no record is created, so storing it does not depend on the
    // list's answer.
    expect(await Storage.get('regisUser')).toBeDefined();
    expect(await Storage.get('regisUserPhone')).toBeUndefined();
    expect(paths()).toEqual(['/ipcity/cityjson', OPEN_APP, REGIS_LIST]);
  });

  test.each([
    ['unreachable', { path: '/ipcity', hangUp: true }],
    ['answering a page', { path: '/ipcity', malformed: true }],
  ])('the IP lookup %s: no identity, no referral request', async (_name, fault) => {
    onDevice(MI8);
    // An earlier identity, to show that a failed lookup neither overwrites nor removes it.
    await Storage.set('phoneOnlyFlag', { phoneOnlyFlag: 'kept' });
    ctx.server.fault(fault);
    expect(await createPhoneOnlyFlag(makeStore(), 'android')).toBeUndefined();
    expect(await Storage.get('phoneOnlyFlag')).toEqual({ phoneOnlyFlag: 'kept' });
    // (The fake server logs no faulted request.)
    expect(ctx.server.requests('/base')).toEqual([]);
  });

  test('a refused open-app request ends the check without a message; what was stored stays', async () => {
    onDevice(MI8);
    ctx.server.fault({ path: OPEN_APP, status: 500, errorMessage: '服务器开小差了' });
    await createPhoneOnlyFlag(makeStore(), 'android');
    // The identity is written before open-app is asked, so it is the new value even though that
    // request fails.
    expect(await Storage.get('phoneOnlyFlag')).toEqual({ phoneOnlyFlag: DEMO_SHARED_DEVICE });
    expect(await Storage.get('regisUser')).toBeUndefined();
    // The server did send a message, but this request keeps it from the user. The add request in
    // the next test shows its message.
    expect(toastCenter.history()).toEqual([]);
    expect(ctx.server.requests('/base/base/user-down-regis')).toEqual([]);
  });

  test('a failed creation keeps the stored share and stores no referral record', async () => {
    onDevice(MI8);
    ctx.server.fault({ path: REGIS_ADD, status: 400, errorMessage: '参数错误' });
    await createPhoneOnlyFlag(makeStore(), 'android');
    // The share is stored before the add request goes out, and a refusal does not take it back.
    expect(await Storage.get('regisUser')).toBeDefined();
    // The referral record is stored from the server's answer, so without a successful creation
    // there is nothing to keep.
    expect(await Storage.get('regisUserPhone')).toBeUndefined();
    // The add request shows the server's message as any request does.
    expect(toastCenter.history()).toEqual(['参数错误']);
  });
});
