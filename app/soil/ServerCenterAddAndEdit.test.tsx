/*
 * Drives the service center form through the rendered app against the fake server, checking both
 * what the user sees and what was sent or stored. A table of cases covers opening the form to add
 * or to edit, with different location outcomes. A second group breaks the save in several ways and
 * checks that the input survives and a repeated submit does not store twice. The last test follows
 * one center through list, form and details. The tests share one fake server and app-wide stores
 * for alerts, toasts, drafts and the session, which the hooks reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Fault } from '../../fakeserver/state';
import { serviceCentersOf } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { geolocation, type Position } from '../platform/geolocation';
import { positionError } from '../platform/geolocation/types';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { Drafts } from '../shell/drafts';
import { forgetNotices } from '../shell/fetchx';
import { TokenData, UserInfo } from '../shell/globals';
import { UNSURE_TEXT } from '../shell/unsurePost';
import { NavigationActions } from '../shell/navigation/actions';
import { POSITION_OPTIONS } from '../shell/position';
import type { AppStore } from '../shell/store';
import { colors } from '../base/theme';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settleServer, typeText } from '../testing/render';
import { SAVE_FAILED } from './ServerCenterAddAndEdit';
import { CENTER_ADD_PATH, CENTER_CODE_PATH, CENTER_EDIT_PATH, COUNTY_LOOKUP_PATH } from './serviceCenters';

/**
 * One fake server serves the whole file, and the step helpers below are bound to it.
 */
const fake = fakeServerForFile();
const { open, press, go } = screenSteps(fake);
const USERS = '/base/base/app-user/list';
/**
 * The fix that the mocked geolocation returns. The expected province, city, county and code below
 * depend on it, so changing it means changing those too.
 */
const SHOUGUANG: Position = { longitude: 118.79, latitude: 36.86 };

// Toasts and remembered notices outlive a screen, so they are cleared before each test; otherwise
// a toast from an earlier test would show up in the exact `history()` comparisons.
beforeEach(() => {
  events.reset();
  toastCenter.clearHistory();
  signInForTest(fake.server, DEMO_STAFF.allSteps.id);
  UserInfo({ id: DEMO_STAFF.allSteps.id });
  forgetNotices();
});
// An alert still open is closed by pressing its first button, so it cannot be taken for one of the
// next test. Drafts are cleared because text typed here would otherwise be restored into the next
// form for the same center.
afterEach(() => {
  jest.restoreAllMocks();
  if (alertCenter.current()) alertCenter.press(alertCenter.current()!.buttons[0].text);
  TokenData(null);
  Drafts.clear();
});

/**
 * Route name on top of the main stack. It tells whether a save left the form or stayed on it.
 */
const top = (store: AppStore) => mainRoutes(store).at(-1)?.routeName;
/**
 * Reads the `children` of a text element. Input fields hold their text in `props.value` and are
 * checked that way instead.
 */
const shownText = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * The four values in a fixed order: province, city, county, code. The `region` arrays of the cases
 * follow the same order.
 */
const region = () => ['province', 'city', 'county', 'code'].map(k => shownText(`center-form-${k}`));
/**
 * Only POST requests to the path, in the order they are recorded, each with its body and its
 * query.
 */
const sent = (path: string) => fake.server.requests(path).filter(r => r.method === 'POST').map(r => ({ body: r.body, query: r.query }));

/**
 * Pressing a button may start requests, so the server is left to settle before the caller goes on
 * checking.
 */
async function pressAlert(text: string) {
  await act(async () => alertCenter.press(text));
  await settleServer(fake.server);
}

/** The receiver sheet's choices; picks `name` when given. */
async function receivers(name?: string): Promise<string[]> {
  // The names are read before anything is pressed, while the sheet is still open. Both ways out
  // close it: picking an entry, or pressing the backdrop when no name is given.
  await press('center-form-receiver');
  const sheet = within(screen.getByTestId('center-receiver-sheet'));
  const names = sheet.queryAllByText(/.+/).map(t => String(t.props.children));
  if (name) await act(async () => fireEvent.press(sheet.getByText(name)));
  else await press('center-receiver-sheet-backdrop');
  return names;
}

/**
 * One row of the table: the conditions under which the form opens, then what it must show and
 * send.
 */
type FormCase = {
  /** What the user meets when the form opens. */
  detailsId: string;
  /**
   * Left out for editing, where the permission is not granted either and yet no prompt may appear.
   * The two refused values also say which button is pressed in the prompt.
   */
  location?: 'granted' | 'refused, 取消' | 'refused, 确定';
  /**
   * Either the position returned or the error thrown by the mocked geolocation.
   */
  fix?: Position | { code: number; message: string };
  /** The save's refusal, if any. */
  fault?: Fault;
  region: string[];
  toast?: string;
  /** Shown in "是否固定显示" when the form opens. */
  isDefaultShown: string;
  /**
   * Compared as a subset of the last request's body. The full set of keys is checked separately.
   */
  sent: Record<string, unknown>;
  /**
   * The first save is refused, so the form must stay open and a second submit must succeed.
   */
  stays?: boolean;
};

/**
 * The code is the one the server hands out for the county of the fix. It ends in 003, while the
 * seeded center 9101 edited below holds 001.
 */
const ADDED_REGION = ['山东省', '潍坊市', '寿光市', 'FW370783003'];
const NOTHING = ['', '', '', ''];
/**
 * Defaults for adding with a granted permission and a good fix. Overrides replace whole
 * properties: a case that passes `sent` replaces the entire expected body, not single fields of
 * it.
 */
const add = (o: Partial<FormCase>): FormCase => ({
  detailsId: '',
  location: 'granted',
  fix: SHOUGUANG,
  region: ADDED_REGION,
  isDefaultShown: '请选择',
  sent: { province: '山东省', provinceCode: '370000000000', city: '潍坊市', cityCode: '370700000000', county: '寿光市', countyCode: '370783', code: 'FW370783003', isDefault: 0 },
  ...o,
});
/**
 * Without a located region the fields are still sent, as empty strings, and the default flag still
 * goes as 0.
 */
const noRegion = { province: '', provinceCode: '', city: '', cityCode: '', county: '', countyCode: '', code: '', isDefault: 0 };

const CASES: [string, FormCase][] = [
  ['adding: the fix fills the region and the code; isDefault never chosen goes as 0', add({})],
  ['adding after 确定 in the prompt locates all the same', add({ location: 'refused, 确定' })],
  ['adding after 取消 in the prompt: the receivers still come, the region and the code stay empty', add({ location: 'refused, 取消', region: NOTHING, sent: noRegion })],
  ...([
    [2, 'off', '定位失败，请查看手机是否开启GPS定位服务'],
    [3, 'timeout', '定位超时，请尝试重新获取定位'],
    [1, 'User denied Geolocation', '定位失败：User denied Geolocation'],
  ] as const).map(([code, message, toast]): [string, FormCase] => [
    `adding with a position error of code ${code}: its toast, the form still usable`,
    add({ fix: { code, message }, region: NOTHING, toast, sent: noRegion }),
  ]),
  [
    'a reply of 200 with an error message keeps the form and alerts; 提交 sends again',
    add({ fault: { path: CENTER_ADD_PATH, status: 200, code: 200, errorMessage: '名称重复', times: 1 }, stays: true }),
  ],
  [
    'editing: the stored region, code and 否; sent unchanged with its id, isDefault 0',
    {
      detailsId: '9101',
      region: ['山东省', '潍坊市', '寿光市', 'FW370783001'],
      isDefaultShown: '否',
      sent: { id: '9101', code: 'FW370783001', countyCode: '370783', isDefault: 0, aderss: '山东省潍坊市寿光市圣城街道农圣街1166号' },
    },
  ],
];

// Runs one case from opening to saving: first the prompt, the location and the lookups, then the
// input, then the request and the route afterwards.
test.each(CASES)('%s', async (_name, c) => {
  // Anything but `granted` leaves the permission refused. `requested` collects permission
  // requests, and it must stay empty in every case.
  const { requested } = fakePermissions({ coarseLocation: c.location === 'granted' });
  // Throws when the case has no fix or an error for one, so an unexpected call in the editing case
  // would fail instead of returning a position.
  const locate = jest.spyOn(geolocation, 'getCurrentPosition').mockImplementation(async () => {
    if (!c.fix || 'code' in c.fix) throw positionError(c.fix?.code, c.fix?.message);
    return c.fix;
  });
  if (c.fault) fake.server.fault(c.fault);
  // The list is opened first so that a successful save has a screen to return to; the last line
  // expects to be back on it.
  const r = await open('ServerCenterList', undefined, { shows: 'center-list' });
  await act(async () => r.store.dispatch(NavigationActions.navigate({ routeName: 'ServerCenterAddAndEdit', params: { detailsId: c.detailsId } })));
  await screen.findByTestId('center-form-screen');
  await settleServer(fake.server);

  // Only the two refused cases meet the prompt. In the others the message must be empty, which
  // also proves that no other alert is open.
  const prompted = c.location?.startsWith('refused');
  expect(alertCenter.current()?.message ?? '').toBe(prompted ? '定位权限使用说明：用于获取当前位置，以便新增服务中心' : '');
  if (prompted) await pressAlert(c.location!.endsWith('取消') ? '取消' : '确定');
  expect(requested).toEqual([]);
  // Editing never locates; adding locates once, unless 取消 was pressed.
  const located = c.detailsId === '' && c.location !== 'refused, 取消';
  // Comparing the whole call list checks the number of calls and their options at once.
  expect(locate.mock.calls).toEqual(located ? [[POSITION_OPTIONS]] : []);
  // The new code is fetched once, and only when adding with a located region. A failed fix or 取消
  // gives 0, and so does editing, where the stored code is kept.
  expect(fake.server.requests(CENTER_CODE_PATH)).toHaveLength(c.region[3] !== '' && c.detailsId === '' ? 1 : 0);
  expect(fake.server.requests(COUNTY_LOOKUP_PATH)).toHaveLength(c.region[3] !== '' && c.detailsId === '' ? 1 : 0);
  // The receivers are loaded exactly once and without a filter, whether or not the location was
  // found.
  expect(fake.server.requests(USERS).map(q => q.query)).toEqual([{}]);
  expect(region()).toEqual(c.region);
  expect(toastCenter.history()).toEqual(c.toast ? [c.toast] : []);
  expect(shownText('center-form-isdefault-value')).toBe(c.isDefaultShown);
  expect(screen.getByText(c.detailsId ? '编辑' : '新增')).toBeTruthy();

  // Adding starts empty, so the fields are typed and a receiver picked. Editing instead checks
  // that the stored choices are already shown.
  if (c.detailsId === '') {
    typeText('center-form-name', '寿光市稻田镇测土服务点');
    typeText('center-form-aderss', '山东省潍坊市寿光市稻田镇政府街6号');
    typeText('center-form-received-adress', '稻田镇政府街6号');
    expect(await receivers('刘强')).toEqual(expect.arrayContaining(['刘强', '周敏', '张三']));
    expect(shownText('center-form-receiver-value')).toBe('刘强');
  } else {
    // Opens the sheet only to see that the stored 否 is highlighted, then leaves by the backdrop so
    // that the value is sent unchanged.
    await press('center-form-isdefault');
    const chosen = within(screen.getByTestId('center-isdefault-sheet')).getByText('否');
    expect(chosen).toHaveStyle({ color: colors.green });
    await press('center-isdefault-sheet-backdrop');
    expect(shownText('center-form-receiver-value')).toBe('刘强');
  }

  await press('center-form-submit');
  const path = c.detailsId ? CENTER_EDIT_PATH : CENTER_ADD_PATH;
  // The fault applies once. After the alert is closed the name and the receiver must still be
  // there, and the second submit goes through.
  if (c.stays) {
    expect(alertCenter.current()).toMatchObject({ title: SAVE_FAILED, buttons: [{ text: '确定' }] });
    await pressAlert('确定');
    expect(top(r.store)).toBe('ServerCenterAddAndEdit');
    expect(screen.getByTestId('center-form-name').props.value).toBe('寿光市稻田镇测土服务点');
    expect(shownText('center-form-receiver-value')).toBe('刘强');
    await press('center-form-submit');
  }
  // Takes the last request, because a case with `stays` sends two.
  const last = sent(path).at(-1)!;
  expect(last.body).toMatchObject(c.sent);
  // The order of the keys is compared too, with `id` first and only for an edit. Adding, dropping
  // or moving a field in the request breaks this check.
  expect(Object.keys(last.body as object)).toEqual([
    ...(c.detailsId ? ['id'] : []),
    'city', 'cityCode', 'code', 'county', 'countyCode', 'name', 'province', 'provinceCode', 'aderss', 'receivedAdress', 'receivedPerson', 'isDefault',
  ]);
  // The same fields travel as the query.
  expect(last.query).toEqual(Object.fromEntries(Object.entries(last.body as object).map(([k, v]) => [k, String(v)])));
  expect(top(r.store)).toBe('ServerCenterList');
});

// Covers the other value of the default flag, and two refusals in a row: one from the server's own
// check of the name, one forced with status 400 and an empty message. Both must show the same
// alert title.
test('是 chosen goes as 1; a refused save keeps the form whatever the server says', async () => {
  fakePermissions({ coarseLocation: true });
  jest.spyOn(geolocation, 'getCurrentPosition').mockResolvedValue(SHOUGUANG);
  const r = await open('ServerCenterAddAndEdit', { detailsId: '' }, { shows: 'center-form-screen' });
  await press('center-form-isdefault');
  await act(async () => fireEvent.press(within(screen.getByTestId('center-isdefault-sheet')).getByText('是')));
  expect(shownText('center-form-isdefault-value')).toBe('是');
  // No name: the server refuses.
  await press('center-form-submit');
  expect(sent(CENTER_ADD_PATH)[0].body).toMatchObject({ name: '', isDefault: 1 });
  expect(alertCenter.current()?.title).toBe(SAVE_FAILED);
  await pressAlert('确定');
  // Set only after the first refusal, so the single use is spent on the second submit.
  fake.server.fault({ path: CENTER_ADD_PATH, status: 400, errorMessage: '', times: 1 });
  typeText('center-form-name', '寿光市测土服务点');
  await press('center-form-submit');
  expect(alertCenter.current()?.title).toBe(SAVE_FAILED);
  expect(top(r.store)).toBe('ServerCenterAddAndEdit');
  expect(screen.getByTestId('center-form-name').props.value).toBe('寿光市测土服务点');
});

// Separates saves whose outcome is unknown to the app from those the server clearly refused. The
// first kind has to be checked before sending again, the second can simply be sent again.
describe('a save under the faults of the network and the server', () => {
  // Looks in the server's state, so it counts what was really stored, whatever the screen says.
  const named = (name: string) => serviceCentersOf(fake.server.state.seed).filter(c => c.name === name);
  const pageReads = () => fake.server.requests('/demand/demand/service-center/page').length;
  // `stored` counts the centers after the first submit. `checks` tells whether the second submit
  // must first read the center list to look for an earlier result.
  type Case = { name: string; fault: Fault; stored: number; toasts: string[]; alert?: string; checks: boolean };
  // The first three cases look alike to the app, although only the lost reply has stored the
  // center; hence the same toast and a check for all three. The refused token shows neither toast
  // nor alert.
  const cases: Case[] = [
    { name: 'a lost reply (stored, then dropped)', fault: { dropReply: true }, stored: 1, toasts: [UNSURE_TEXT], checks: true },
    { name: 'a connection cut before any reply', fault: { hangUp: true }, stored: 0, toasts: [UNSURE_TEXT], checks: true },
    { name: 'an HTML page with 200', fault: { malformed: true }, stored: 0, toasts: [UNSURE_TEXT], checks: true },
    { name: 'a 500 with the server’s words', fault: { status: 500 }, stored: 0, toasts: [], alert: SAVE_FAILED, checks: false },
    { name: 'a refusal without a word', fault: { code: 500, errorMessage: '' }, stored: 0, toasts: [], alert: SAVE_FAILED, checks: false },
    { name: 'a refused token', fault: { unauthorized: true }, stored: 0, toasts: [], checks: false },
  ];

  test.each(cases)('$name: told so, the form kept; the next 提交 adds the center once', async c => {
    fakePermissions({ coarseLocation: true });
    jest.spyOn(geolocation, 'getCurrentPosition').mockResolvedValue(SHOUGUANG);
    const r = await open('ServerCenterAddAndEdit', { detailsId: '' }, { shows: 'center-form-screen' });
    await settleServer(fake.server);
    typeText('center-form-name', '寿光市古城街道测土点');
    // The path and the single use are added here, so the second submit meets a healthy server.
    fake.server.fault({ path: CENTER_ADD_PATH, ...c.fault, times: 1 });
    await press('center-form-submit');
    expect(named('寿光市古城街道测土点')).toHaveLength(c.stored);
    expect(toastCenter.history()).toEqual(c.toasts);
    expect(alertCenter.current()?.title).toBe(c.alert);
    if (c.alert) await pressAlert('确定');
    expect(screen.getByTestId('center-form-name').props.value).toBe('寿光市古城街道测土点');

    // Taken just before the second submit, so the difference counts only the reads which that
    // submit causes: 1 after an unknown outcome, 0 after a refusal.
    const reads = pageReads();
    await press('center-form-submit');
    expect(pageReads() - reads).toBe(c.checks ? 1 : 0);
    // An array of one element also requires a length of one. It holds for the lost reply, where
    // the center was already stored, and for the others, where the second submit stores it.
    expect(named('寿光市古城街道测土点')).toMatchObject([{ code: 'FW370783003', countyCode: '370783' }]);
    expect(top(r.store)).not.toBe('ServerCenterAddAndEdit');
  });

  // The server applies the edit but its reply is dropped. The second submit must find the new
  // address in force and leave the form, so the number of edit requests stays at 1.
  test('an edit whose reply was lost is found in force and not sent again', async () => {
    const center = serviceCentersOf(fake.server.state.seed)[0];
    const r = await open('ServerCenterAddAndEdit', { detailsId: center.id }, { shows: 'center-form-screen' });
    await settleServer(fake.server);
    typeText('center-form-aderss', '寿光市农圣街8号');
    fake.server.fault({ path: CENTER_EDIT_PATH, dropReply: true, times: 1 });
    await press('center-form-submit');
    expect(toastCenter.history()).toEqual([UNSURE_TEXT]);
    await press('center-form-submit');
    expect(sent(CENTER_EDIT_PATH)).toHaveLength(1);
    expect(center.aderss).toBe('寿光市农圣街8号');
    expect(top(r.store)).not.toBe('ServerCenterAddAndEdit');
  });

  // With the detail request cut off there is no submit button, so an empty form cannot overwrite
  // the stored center. Retry loads the record, since the fault applies once.
  test('an edit whose center did not load shows the failed view and saves nothing over it', async () => {
    const center = serviceCentersOf(fake.server.state.seed)[0];
    fake.server.fault({ path: '/demand/demand/service-center/detail', hangUp: true, times: 1 });
    await open('ServerCenterAddAndEdit', { detailsId: center.id }, { shows: 'center-form-screen' });
    await settleServer(fake.server);
    expect(screen.getByTestId('center-form-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('center-form-submit')).toBeNull();
    await press('center-form-retry');
    expect(screen.getByTestId('center-form-name').props.value).toBe(center.name);
  });

  // The refused token comes without an alert. The test then leaves the form, signs the same user
  // in and opens the same center again; the typed address must return from the draft. After the
  // successful save the draft must be gone, or it would cover the stored values the next time.
  test('what was typed survives a forced sign-in for the same user and is gone once saved', async () => {
    const center = serviceCentersOf(fake.server.state.seed)[0];
    const r = await open('ServerCenterAddAndEdit', { detailsId: center.id }, { shows: 'center-form-screen' });
    await settleServer(fake.server);
    typeText('center-form-received-adress', '古城街道收样点');
    fake.server.fault({ path: CENTER_EDIT_PATH, unauthorized: true, times: 1 });
    await press('center-form-submit');
    expect(alertCenter.current()).toBeUndefined();
    await act(async () => r.store.dispatch(NavigationActions.back()));
    signInForTest(fake.server, DEMO_STAFF.allSteps.id);
    await go(r.store, 'ServerCenterAddAndEdit', { detailsId: center.id });
    await settleServer(fake.server);
    expect(screen.getByTestId('center-form-received-adress').props.value).toBe('古城街道收样点');
    await press('center-form-submit');
    expect(center.receivedAdress).toBe('古城街道收样点');
    expect(Drafts.find(`serviceCenter:${center.id}`)).toBeUndefined();
  });
});

// Follows one center through adding, a refresh of the list, the details and an edit, with no
// faults set, to check that the screens agree on the saved values.
test('add, then edit: the list after a pull and the details show the saved values', async () => {
  fakePermissions({ coarseLocation: true });
  jest.spyOn(geolocation, 'getCurrentPosition').mockResolvedValue(SHOUGUANG);
  const r = await open('ServerCenterList', undefined, { shows: 'center-list' });
  await press('center-list-add');
  await screen.findByTestId('center-form-screen');
  await settleServer(fake.server);
  typeText('center-form-name', '寿光市稻田镇测土服务点');
  typeText('center-form-aderss', '山东省潍坊市寿光市稻田镇政府街6号');
  typeText('center-form-received-adress', '稻田镇政府街6号');
  await receivers('刘强');
  await press('center-form-submit');
  expect(top(r.store)).toBe('ServerCenterList');
  // The new center is expected at the end of the server's list. The receiver is stored as a user
  // id, although the form shows a name.
  const added = serviceCentersOf(fake.server.state.seed).at(-1)!;
  expect(added).toMatchObject({ name: '寿光市稻田镇测土服务点', code: 'FW370783003', countyCode: '370783', receivedPerson: DEMO_STAFF.tester.id, isDefault: 0 });
  // The list shows it after the next pull.
  expect(screen.queryByTestId(`center-card-${added.id}`)).toBeNull();
  // Calls the list's refresh handler directly, as a pull would. Its promise is not awaited here;
  // settling the server afterwards covers the wait.
  await act(async () => {
    void screen.getByTestId('center-list').props.refreshControl.props.onRefresh();
  });
  await settleServer(fake.server);
  await press(`center-card-${added.id}`);
  await screen.findByTestId('center-details-rows');
  await settleServer(fake.server);
  // A function, not a value, because the rows are read again after the edit.
  const rows = () => screen.getByTestId('center-details-rows').props.data.map((d: { dataName: string; dataContent: string }) => `${d.dataName}:${d.dataContent}`);
  expect(rows()).toEqual(expect.arrayContaining(['名称:寿光市稻田镇测土服务点', '县区:寿光市', '收土人:刘强', '收土地址:稻田镇政府街6号']));

  await press('center-details-edit');
  await screen.findByTestId('center-form-screen');
  await settleServer(fake.server);
  expect(screen.getByTestId('center-form-name').props.value).toBe('寿光市稻田镇测土服务点');
  typeText('center-form-name', '稻田镇测土服务点');
  await receivers('周敏');
  await press('center-form-submit');
  expect(top(r.store)).toBe('ServerCenterDetails');
  // The details must show the new name and receiver right after returning from the form; the test
  // makes no refresh in between.
  expect(rows()).toEqual(expect.arrayContaining(['名称:稻田镇测土服务点', '收土人:周敏']));
  // The edit keeps the id and the code given when the center was added, and only the receiver's id
  // changes with the new pick.
  expect(sent(CENTER_EDIT_PATH)[0].body).toMatchObject({ id: added.id, code: 'FW370783003', receivedPerson: DEMO_STAFF.allSteps.id });
});
