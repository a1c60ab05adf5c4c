/*
 * Drives the map tab on a fake server, with the web view, the device fix and the platform
 * permissions faked as well. The default set-up is an Android phone with location and camera
 * granted and the field worker signed in. A test changes that user, storage, a permission or a
 * fault before it builds the tab, because the mount starts the loads. It then acts through the
 * screen, lets the server settle, and checks the request log, the toasts, the current alert, the
 * list's rows and the records posted to the page. Toasts, alerts, storage, session and web view
 * counters outlive a render, so the hooks clear them around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_STAFF, publicUser, usersOf } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { geolocation, type Position } from '../platform/geolocation';
import { positionError } from '../platform/geolocation/types';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { TokenData, UserInfo } from '../shell/globals';
import { LOCATION_INFO_KEY } from '../shell/position';
import type { AppUser } from '../shell/sessionTypes';
import { URLINFO } from '../shell/siblingLinks';
import { PERMISSIONS_PATH } from '../shell/staffRequests';
import { Storage } from '../shell/storage';
import type { AppStore } from '../shell/store';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakePermissions } from '../testing/platformFakes';
import { go, mainRoutes, makeStore, renderNavigator, renderScreen, settleServer } from '../testing/render';
import { LOCATING, NO_POSITION_LABEL, PERMISSIONS_FAILED } from './MapController';
import { MAP_LIST_PATH } from './mapKinds';
import { DELLMAR_USER_PATH } from './siblingBinding';

const fake = fakeServerForFile();
/**
 * The fake server's geocoder turns this fix into 寿光市 with area code 370783, the label and code
 * that the later expectations rely on.
 */
const SHOUGUANG: Position = { longitude: 118.7907, latitude: 36.8554 };
/**
 * Reads the mock's counters afresh at each call. The hook below resets them by assigning to the
 * same object, so a copy of its values would go stale.
 */
const webview = (): { posted: string[]; reloads: number } => jest.requireMock('react-native-webview').__calls;

/**
 * Signs in on both sides: the server gets the user's session, and UserInfo fills what the tab
 * reads as session.userInfo. The id must exist in the seed, because the `!` hides a failed find.
 */
function signIn(userId: string) {
  signInForTest(fake.server, userId);
  const user = usersOf(fake.server.state.seed).find(u => u.id === userId);
  UserInfo(publicUser(user!) as AppUser);
}

// A link left under URLINFO would be handled at the next mount, and a stored location would add a
// list request for its county, so both keys are removed before each test.
beforeEach(async () => {
  events.reset();
  toastCenter.clearHistory();
  await Storage.remove(URLINFO);
  await Storage.remove(LOCATION_INFO_KEY);
  webview().posted = [];
  webview().reloads = 0;
  fakePermissions({ coarseLocation: true, camera: true });
  jest.spyOn(device, 'osName').mockReturnValue('android');
  jest.spyOn(geolocation, 'getCurrentPosition').mockResolvedValue(SHOUGUANG);
  signIn(DEMO_STAFF.fieldWorker.id);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Answers leftover alerts with their first button until none is current; otherwise an open
  // prompt would still be the current alert in the next test.
  while (alertCenter.current()) alertCenter.press(alertCenter.current()!.buttons[0].text);
  TokenData(null);
  UserInfo(null);
});

const openTab = () => renderScreen('MapController', undefined, { server: fake });
const settled = () => settleServer(fake.server);
/**
 * Settling after the press lets the requests it started be answered, so that the assertions see
 * the final state. Tests that need a reply still pending fire the event themselves.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settled();
};
/**
 * Expects a single child: String() on an array of children would join them with commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Takes the records from the list's data prop, so rows that the list has not rendered are
 * included.
 */
const rows = () => screen.getByTestId('map-list').props.data as Record<string, unknown>[];
const listQueries = () => fake.server.requests(MAP_LIST_PATH).map(r => r.query);
const top = (store: AppStore) => mainRoutes(store).at(-1);
/** The map page finishes loading: it gets the records the tab holds then. */
const pageLoads = () => act(() => screen.getByTestId('map-page').props.onLoad());
/**
 * Gives null when nothing was posted, whatever the cast says, so a test must let the page load
 * before it reads a length.
 */
const lastPosted = () => JSON.parse(webview().posted.at(-1) ?? 'null') as Record<string, unknown>[];

describe('mount', () => {
  // The mount effect returns right after navigating to Login, before it subscribes to links or
  // starts a load. That is why both the request log and the listener count are checked.
  test('without a signed-in user: Login, and nothing is asked', async () => {
    UserInfo(null);
    const r = await renderNavigator(makeStore(), { startup: false });
    await go(r.store, 'MapController', undefined, { server: fake });
    await waitFor(() => expect(r.activeRoute()).toBe('Login'));
    // The reverse geocoding path is left out of the comparison, so this check says nothing about
    // that request.
    expect(fake.server.requests().filter(q => q.path !== '/content/content/administrative-divisions/getAddressNameByGeocoder')).toEqual([]);
    expect(events.listenerCount('appJumpTLR')).toBe(0);
  });

  test('the dealers of the position\'s county: role stored, permissions asked by hand, soil points and the division chain', async () => {
    await openTab();
    expect(screen.getByText('附近(经销商)')).toBeTruthy();
    expect(screen.getByText('寿光市')).toBeTruthy();
    expect(listQueries()).toEqual([{ type: '7', areaCode: '370783' }]);
    // Needed before the next check, because every() is also true for an empty list.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().every(r => String(r.areaCode) === '370783')).toBe(true);
    // Each request once, the permissions with their keys in order.
    expect(fake.server.requests(PERMISSIONS_PATH).map(r => Object.entries(r.query))).toEqual([[['current', '1'], ['size', '100'], ['userId', DEMO_STAFF.fieldWorker.id]]]);
    expect(fake.server.requests('/demand/demand/recommend-expert/getOptionByUserId')).toHaveLength(1);
    // The soil points are asked with empty province, city and county, not with the area that the
    // position gives.
    expect(fake.server.requests('/content/content/content-soil-log/selectList').map(q => q.query)).toEqual([{ province: '', city: '', county: '' }]);
    expect(fake.server.requests('/content/content/administrative-divisions').length).toBeGreaterThanOrEqual(3);
    // The page that loads gets the list.
    await pageLoads();
    expect(lastPosted()).toEqual(rows());
    // Exactly one listener: with a second one, an announced link would be handed on twice.
    expect(events.listenerCount('appJumpTLR')).toBe(1);
  });

  test('a stored fix loads its county first; the device fix then loads its own', async () => {
    // The stored text is the county name, its area code and the coordinates, joined by commas. The
    // 370781 in it becomes the area code of the first list request.
    await Storage.set(LOCATION_INFO_KEY, '青州市,370781,118.48,36.68');
    await openTab();
    // The order matters: the stored county is listed first and the device's county replaces it, so
    // the label ends at 寿光市. Both requests are for the same kind, so the kind check in getListData
    // drops neither reply.
    expect(listQueries()).toEqual([
      { type: '7', areaCode: '370781' },
      { type: '7', areaCode: '370783' },
    ]);
    expect(screen.getByText('寿光市')).toBeTruthy();
  });
});

describe('position errors', () => {
  // Only the refusal shows the error's own message, as in 定位失败：denied by user. The texts "off" and
  // "late" do not reach the toast, because codes 2 and 3 have fixed sentences.
  test.each([
    ['no position (2)', positionError(2, 'off'), '定位失败，请查看手机是否开启GPS定位服务'],
    ['timed out (3)', positionError(3, 'late'), '定位超时，请尝试重新获取定位'],
    ['refused (1)', positionError(1, 'denied by user'), '定位失败：denied by user'],
  ])('%s: the label asks for a place, the toast tells why, nothing is listed', async (_name, error, toastText) => {
    // Spying again on a method that is already spied on returns the same spy, so this rejection
    // replaces the fix set in beforeEach.
    jest.spyOn(geolocation, 'getCurrentPosition').mockRejectedValue(error);
    await openTab();
    expect(screen.getByText(NO_POSITION_LABEL)).toBeTruthy();
    // Compares the whole history, so a second toast from another load would fail the test as well.
    expect(toastCenter.history()).toEqual([toastText]);
    expect(listQueries()).toEqual([]);
  });

  test('on iOS no toast shows', async () => {
    jest.spyOn(device, 'osName').mockReturnValue('ios');
    jest.spyOn(geolocation, 'getCurrentPosition').mockRejectedValue(positionError(2, 'off'));
    await openTab();
    expect(screen.getByText(NO_POSITION_LABEL)).toBeTruthy();
    expect(toastCenter.history()).toEqual([]);
  });

  test('"取消" in the location prompt leaves the label at 定位中... and lists nothing; "  刷新" asks again', async () => {
    // Leaves coarseLocation out, so the tab has to show its own location prompt before it can ask
    // for a fix.
    fakePermissions({ camera: true });
    await openTab();
    expect(alertCenter.current()?.title).toBe('申请定位权限');
    await act(async () => alertCenter.press('取消'));
    await settled();
    expect(screen.getByText(LOCATING)).toBeTruthy();
    expect(listQueries()).toEqual([]);
    // The refresh runs locate() again, which brings the prompt back. The press settles first, so
    // the alert is there when 确定 is pressed.
    await press('map-relocate');
    await act(async () => alertCenter.press('确定'));
    await settled();
    expect(screen.getByText('寿光市')).toBeTruthy();
    expect(listQueries()).toEqual([{ type: '7', areaCode: '370783' }]);
  });
});

describe('region picker', () => {
  test('a province picks its first city and county without a load; a tapped county loads its list', async () => {
    const r = await openTab();
    // The mount has already listed the position's county, so the test counts requests from here.
    const before = listQueries().length;
    await press('map-location');
    // The search is limited to the open sheet, because the same place name may also stand in the
    // label or in another sheet.
    await act(async () => fireEvent.press(within(screen.getByTestId('region-sheet-province')).getByText('河南省')));
    await settled();
    // The city sheet is open; the label shows the first county of the first city, and nothing was loaded.
    const counties = () => (r.store.getState().soilModel as { countyList: { name: string; areaCode: string }[] }).countyList;
    expect(within(screen.getByTestId('map-location')).getByText(counties()[0].name)).toBeTruthy();
    expect(listQueries()).toHaveLength(before);
    await act(async () => fireEvent.press(within(screen.getByTestId('region-sheet-city')).getAllByRole('button')[0]));
    await settled();
    // Reads the counties again after the city was tapped. The last one is taken because the label
    // already shows the first, so with several counties the change can be seen.
    const tapped = counties().at(-1)!;
    await act(async () => fireEvent.press(within(screen.getByTestId('region-sheet-county')).getByText(tapped.name)));
    await settled();
    expect(listQueries()).toHaveLength(before + 1);
    expect(listQueries().at(-1)).toEqual({ type: '7', areaCode: String(tapped.areaCode) });
    expect(within(screen.getByTestId('map-location')).getByText(tapped.name)).toBeTruthy();
  });
});

describe('kind switch', () => {
  test.each([
    ['大户 with records', '大户', '3', true],
    ['示范田 with records', '示范田', '4', true],
    ['零售商 without records', '零售商', '8', false],
    ['试验田 without records', '试验田', '5', false],
  ])('%s: title, request, and the page always gets the new list', async (_name, title, type, withRecords) => {
    // The page is given the dealers first. Without records in it, the later check could not tell a
    // replaced list from one that was never filled.
    await openTab();
    await pageLoads();
    expect(lastPosted().length).toBeGreaterThan(0);
    // A successful reply with an empty list. In getListData the length is 0, so only the
    // `switched` flag makes the page reload; without it the dealers' points would stay tappable on
    // the map.
    if (!withRecords) fake.server.fault({ path: MAP_LIST_PATH, dataSet: true, data: [] });
    const reloads = webview().reloads;
    await press('map-around');
    await press(`map-around-${title}`);
    expect(screen.queryByTestId(`map-around-${title}`)).toBeNull();
    expect(screen.getByText(`附近(${title})`)).toBeTruthy();
    // A faulted reply is not in the server's log.
    if (withRecords) expect(listQueries().at(-1)).toEqual({ type, areaCode: '370783' });
    // One reload more than before the switch, since the mount's own list has already caused one.
    expect(webview().reloads).toBe(reloads + 1);
    // The mocked page does not load by itself after a reload, so its onLoad is called by hand to
    // have the new records posted.
    await pageLoads();
    expect(lastPosted()).toEqual(rows());
    expect(rows().length > 0).toBe(withRecords);
  });

  // getListData remembers the kind it asked for and compares it with kindNow when the reply
  // arrives. Here the dealers' reply finds the growers chosen and is dropped.
  test('a late reply for the kind switched away from is dropped', async () => {
    await openTab();
    await press('map-around');
    // The pull's dealer list comes late; the growers asked after it come first.
    fake.server.fault({ path: MAP_LIST_PATH, delayMs: 300, times: 1 });
    // Fired without settling, so the delayed reply is still under way when the kind is switched on
    // the next line.
    await act(async () => screen.getByTestId('map-list').props.onRefresh());
    await act(async () => fireEvent.press(screen.getByTestId('map-around-大户')));
    // Waits 400 ms, longer than the 300 ms delay, so the late reply has surely arrived before the
    // rows are checked.
    await settleServer(fake.server, 400);
    // The log takes the delayed request when it is answered: the mount's 7, then the growers' 3,
    // then the pull's late 7.
    expect(listQueries().map(q => q.type)).toEqual(['7', '3', '7']);
    expect(rows().length).toBeGreaterThan(0);
    // Tells the kinds apart by their fields: growers carry cultivatedArea, dealers carry code.
    expect(rows().every(r => r.cultivatedArea !== undefined && r.code === undefined)).toBe(true);
    expect(screen.getByText('附近(大户)')).toBeTruthy();
  });

  test('a row and the pop-up\'s "查看详情" open the details under the kind\'s title; the pop-up\'s third line by kind', async () => {
    const r = await openTab();
    const dealer = rows()[0];
    // Stands in for a tapped point: the page sends the record as JSON text, and the tab builds the
    // pop-up from it.
    await act(async () => screen.getByTestId('map-page').props.onMessage({ nativeEvent: { data: JSON.stringify(dealer) } }));
    expect(textOf('map-point-content')).toBe(`编号：${String(dealer.code)}`);
    await press('map-point-details');
    expect(top(r.store)).toMatchObject({ routeName: 'MapListDetails', params: { selfTitle: '经销商', detailsId: String(dealer.id) } });
    // The pop-up is closed before the navigation, so it is not still open when the user comes back
    // to the tab.
    expect(screen.queryByTestId('map-point-popup')).toBeNull();
  });
});

describe('permissions → 周边 and quick entries', () => {
  // The shown kinds are found by filtering this list, so the cases below check which kinds are
  // present, not their order on the screen.
  const ALL_AROUND = ['示范田', '试验田', '经销商', '零售商', '大户'];
  // The columns are the sign-in, the kinds under 周边, the quick entries and the number of
  // permission requests. The outside expert has 0, because the tab uses a fixed set of permissions
  // for that user and returns before asking.
  test.each<[string, () => void, string[], string[], number]>([
    ['the field worker', () => signIn(DEMO_STAFF.fieldWorker.id), ALL_AROUND, ['测土', '需求摸排', '示范田', '试验田'], 1],
    ['the outside expert, without asking', () => signIn(DEMO_STAFF.outsideExpert.id), ALL_AROUND, ['测土', '需求摸排', '示范田', '试验田'], 0],
    ['a user without permissions', () => signIn(DEMO_STAFF.submitter.id), [], ['测土'], 1],
    ['an expert without a profile is no outside expert', () => {
      signIn(DEMO_STAFF.submitter.id);
      // Keeps the submitter's id and session and adds only an expert name. The tab also wants a
      // profile record whose isOut is 1, so this user falls through to the permission request.
      UserInfo({ ...publicUser(usersOf(fake.server.state.seed).find(u => u.id === DEMO_STAFF.submitter.id)!), expertName: '吴军' } as AppUser);
    }, [], ['测土'], 1],
  ])('%s', async (_name, who, around, entries, asked) => {
    // Must run before openTab, because the mount reads the session once to decide whose
    // permissions to load.
    who();
    await openTab();
    await press('map-around');
    const shownAround = ALL_AROUND.filter(t => screen.queryByTestId(`map-around-${t}`));
    expect(shownAround).toEqual(around);
    const shownEntries = ['测土', '需求摸排', '示范田', '试验田'].filter(t => screen.queryByTestId(`map-entry-${t}`));
    expect(shownEntries).toEqual(entries);
    expect(fake.server.requests(PERMISSIONS_PATH)).toHaveLength(asked);
    // The dealers are listed whatever the permissions.
    expect(screen.getByText('附近(经销商)')).toBeTruthy();
  });

  test('a reply without a permission list: the toast, and only 测土', async () => {
    // The request succeeds but its data is null, which the tab tells apart from a failed request:
    // it shows its own text, and only on Android.
    fake.server.fault({ path: PERMISSIONS_PATH, dataSet: true, data: null });
    await openTab();
    expect(toastCenter.history()).toContain(PERMISSIONS_FAILED);
    expect(screen.queryByTestId('map-entry-需求摸排')).toBeNull();
  });

  test.each([
    ['测土', 'SoilSurveyList'],
    ['需求摸排', 'MapNeedCollect'],
    ['示范田', 'MapDemonstrate'],
    ['试验田', 'MapEexperiment'],
  ])('quick entry %s opens %s with the area and label; the camera prompt stays over it', async (entry, route) => {
    // Without the camera permission the prompt comes up, yet the route opens while it is still
    // unanswered, so the navigation does not wait for the user's choice.
    fakePermissions({ coarseLocation: true });
    const r = await openTab();
    await press(`map-entry-${entry}`);
    expect(top(r.store)).toMatchObject({ routeName: route, params: { isAccount: false, areaCode: '370783', areaName: '寿光市', isDLM: false } });
    expect(alertCenter.current()).toMatchObject({ title: '申请相机权限', message: '相机权限使用说明：用于拍照等场景，实现测土图片上传' });
  });
});

describe('sibling links on the tab', () => {
  test('a link kept before the tab was built is handled at its mount; isDLM then goes to the quick entries', async () => {
    await Storage.set(URLINFO, 'dellmar://mychat?crmAccount=DLM20001&phone=13800000015');
    const r = await openTab();
    expect(fake.server.requests(DELLMAR_USER_PATH).map(q => q.query)).toEqual([{ type: '0', crmAccount: 'DLM20001', phone: '999' }]);
    expect(alertCenter.current()).toBeUndefined();
    expect(await Storage.get(URLINFO)).toBe('');
    // isDLM is set only once the link has been handled, and goAdd passes it on as a route
    // parameter.
    await press('map-entry-测土');
    expect(top(r.store)?.params).toMatchObject({ isDLM: true });
  });

  test('an announced link is handled once although it is also kept', async () => {
    await openTab();
    const link = 'dellmar://mychat?crmAccount=DLM10086&phone=13800000015';
    // The mount has already read URLINFO by now, so the announcement is what starts the handling;
    // the count of one request below shows that the stored copy adds no second.
    await Storage.set(URLINFO, link);
    await act(async () => events.emit('appJumpTLR', { urlStr: link }));
    await settled();
    expect(alertCenter.current()?.message).toBe('是否确认绑定该用户');
    expect(fake.server.requests(DELLMAR_USER_PATH)).toHaveLength(1);
  });

  // A link without a query, one with a single parameter, and one whose %E0%A4 is a cut-off UTF-8
  // sequence that decodeURIComponent refuses with an error. The tab must list its dealers in all
  // three cases.
  test.each(['dellmar://mychat', 'dellmar://mychat?only=1', 'dellmar://mychat?a=%E0%A4&b=1'])('%s leaves the tab running', async link => {
    await Storage.set(URLINFO, link);
    await openTab();
    expect(fake.server.requests(DELLMAR_USER_PATH)).toEqual([]);
    expect(screen.getByText('附近(经销商)')).toBeTruthy();
    expect(rows().length).toBeGreaterThan(0);
  });
});

describe('failed loads: told once, asked again', () => {
  const ROLE_PATH = '/demand/demand/recommend-expert/getOptionByUserId';
  const GEO_PATH = '/content/content/administrative-divisions/getAddressNameByGeocoder';
  const asked = () => ({
    role: fake.server.requests(ROLE_PATH).length,
    permissions: fake.server.requests(PERMISSIONS_PATH).length,
    list: listQueries().length,
  });
  type Fault = Parameters<typeof fake.server.fault>[0];
  type Way = 'refresh' | 'focus' | 'pull' | 'retry';
  const again: Record<Way, (store: AppStore) => Promise<void>> = {
    refresh: () => press('map-relocate'),
    // The tab stays built while Home is shown, so returning does not run the mount steps again;
    // only the focus listener can ask for what failed.
    focus: async store => {
      await go(store, 'Home', undefined, { server: fake });
      await go(store, 'MapController', undefined, { server: fake });
    },
    pull: async () => {
      await act(async () => screen.getByTestId('map-list').props.onRefresh());
      await settled();
    },
    retry: () => press('map-list-retry'),
  };

  // Forgets which failures were already told. Two rows of the table below expect the same network
  // text, and the second would otherwise depend on the first.
  beforeEach(() => forgetNotices());

  test.each<[string, Way, Fault, string]>([
    ['an HTML page', 'refresh', { malformed: true }, '服务器返回异常，请稍后再试'],
    ['status 500', 'focus', { status: 500, code: 500, errorMessage: '服务器繁忙' }, '服务器繁忙'],
    ['a lost reply', 'pull', { dropReply: true }, '网络不可用，请检查网络'],
    ['a hang-up', 'retry', { hangUp: true }, '网络不可用，请检查网络'],
    ['a refusal without a message', 'refresh', { code: 500, errorMessage: '', message: '' }, '请求失败，请稍后再试'],
  ])('%s on the role, permissions and list: said once, the failed list; after a %s all three asked again', async (_name, way, fault, text) => {
    // One fault on three paths. Reverse geocoding is left working, so the place is found and only
    // the role, permissions and list count as failed.
    for (const path of [ROLE_PATH, PERMISSIONS_PATH, MAP_LIST_PATH]) fake.server.fault({ ...fault, path });
    const r = await openTab();
    // Three requests fail with the same text, and it must be shown once, not three times.
    expect(toastCenter.history()).toEqual([text]);
    expect(screen.getByTestId('map-list-load-failed')).toBeTruthy();
    expect(screen.getByText('寿光市')).toBeTruthy();
    expect(screen.queryByTestId('map-entry-需求摸排')).toBeNull();

    fake.server.clearFaults();
    // Counted after the faults are cleared, so it does not matter whether the failed requests were
    // logged.
    const before = asked();
    await again[way](r.store);
    const after = asked();
    // The pull and the retry ask the list themselves; the permissions and the role go with them.
    expect(after.permissions).toBe(before.permissions + 1);
    expect(after.role).toBe(before.role + 1);
    // Exactly one more for each way. On a pull, askFailedAgain(false) leaves the list to
    // refreshAction; if both loaded it, the count would rise by two.
    expect(after.list).toBe(before.list + 1);
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('map-list-load-failed')).toBeNull();
    expect(['测土', '需求摸排', '示范田', '试验田'].filter(t => screen.queryByTestId(`map-entry-${t}`))).toEqual(['测土', '需求摸排', '示范田', '试验田']);
    await press('map-around');
    // Reads the entries as they are rendered, so this also checks their order.
    expect(screen.getAllByTestId(/^map-around-/).map(e => e.props.testID)).toEqual(['map-around-示范田', 'map-around-试验田', 'map-around-经销商', 'map-around-零售商', 'map-around-大户']);
    expect(toastCenter.history()).toEqual([text]);
  });

  test('loads that worked are not asked again when the tab is shown again; "  刷新" asks them all once more', async () => {
    const r = await openTab();
    const before = asked();
    await again.focus(r.store);
    // Nothing is in the failed set after good loads, so showing the tab again sends none of the
    // three requests.
    expect(asked()).toEqual(before);
    await press('map-relocate');
    expect(asked()).toEqual({ role: before.role + 1, permissions: before.permissions + 1, list: before.list + 1 });
    await press('map-around');
    // Five entries, not ten: the second permission reply replaces the one held and is not added to
    // it.
    expect(screen.getAllByTestId(/^map-around-/)).toHaveLength(5);
  });

  test('a failed reverse geocoding: the label leaves 定位中..., and the tab shown again finds the place and its list', async () => {
    fake.server.fault({ path: GEO_PATH, malformed: true });
    const r = await openTab();
    expect(screen.getByText(NO_POSITION_LABEL)).toBeTruthy();
    // No place means no area code, so the list is not asked for at all.
    expect(listQueries()).toEqual([]);
    fake.server.clearFaults();
    await again.focus(r.store);
    expect(screen.getByText('寿光市')).toBeTruthy();
    // A single request, because a failed place is retried through getPos, which loads the list
    // itself; askFailedAgain then skips its own list load.
    expect(listQueries()).toEqual([{ type: '7', areaCode: '370783' }]);
  });

  test('another user signed in under the kept tab: everything is asked for that user', async () => {
    signIn(DEMO_STAFF.submitter.id);
    const r = await openTab();
    expect(screen.queryByTestId('map-entry-需求摸排')).toBeNull();
    await go(r.store, 'Home', undefined, { server: fake });
    // The user changes while the tab is out of sight but still built. On focus the tab compares
    // the signed-in id with the one it loaded for, clears the old permissions and starts all user
    // loads again.
    signIn(DEMO_STAFF.fieldWorker.id);
    await go(r.store, 'MapController', undefined, { server: fake });
    // One request per user, in order: the submitter's from the mount and the field worker's from
    // the focus.
    expect(fake.server.requests(PERMISSIONS_PATH).map(q => q.query.userId)).toEqual([DEMO_STAFF.submitter.id, DEMO_STAFF.fieldWorker.id]);
    expect(screen.getByTestId('map-entry-需求摸排')).toBeTruthy();
  });
});
