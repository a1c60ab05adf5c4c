/*
 * Runs the soil order list screen against a fake server and checks what it shows, what it asks for
 * and where its cards lead. A test signs a user in, stores a role, opens the screen and then works
 * through test ids. Expected rows are mostly computed from the server's seed rather than written
 * out, so they follow changes to the seed. Requests are checked through the server's log, and
 * messages through the toast and alert centres. Those centres, the storage and the event bus are
 * shared between tests, so the hooks before and after each test put them back.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { soilOrdersOf, type SeedOrder } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { USER_TYPE_STATE_KEY } from '../shell/sessionTypes';
import { USER_LIST_PATH } from '../shell/staffRequests';
import { Storage } from '../shell/storage';
import { signInForTest } from '../testing/bearer';
import { pickDay } from '../testing/daySheetFake';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settle, settleServer, typeText } from '../testing/render';
import { STAFF_PAGE_PATH, SUBMITTER_PAGE_PATH } from './orderList';

/**
 * One fake serves the whole suite. The screen steps are bound to it, and the helpers below read
 * its seed and its request log.
 */
const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

const SUBMITTER = DEMO_STAFF.submitter.id;
const ALL_STEPS = DEMO_STAFF.allSteps.id;
/**
 * Common start of the order paths. It narrows the log first; pageRequests then keeps the two list
 * paths.
 */
const FORM = '/demand/demand/soil-form/';

// A role or session left in storage would change which tabs and which query the next test gets.
// The toast history is cleared because several tests compare it as a whole. Android is the default
// system; the iOS case replaces it for itself.
beforeEach(async () => {
  await Storage.clear();
  events.reset();
  toastCenter.clearHistory();
  jest.spyOn(device, 'osName').mockReturnValue('android');
});
// Restoring the mocks also removes the system name set above, so that has to be set again before
// each test. An alert still open is dismissed with its cancel button so that the next test does
// not find it; the check comes first because most tests leave none.
afterEach(() => {
  jest.restoreAllMocks();
  if (alertCenter.current()) alertCenter.press('取消');
});

/**
 * The session and the role must be stored before the screen opens, since the first load depends on
 * both. Leaving the role out stores nothing, while null is written as a value, so "no role" and
 * "an empty role" are different cases. It returns after the first requests have settled, with the
 * render result whose store the route checks read.
 */
async function openList(userId: string, role?: unknown) {
  signInForTest(fake.server, userId);
  if (role !== undefined) await Storage.set(USER_TYPE_STATE_KEY, role);
  const r = await open('SoilSurveyList', undefined, { shows: 'soil-list-screen' });
  await settleServer(fake.server);
  return r;
}

/**
 * A function and not a constant, so each call reads the seed the server holds at that moment.
 */
const orders = () => soilOrdersOf(fake.server.state.seed);
/** The rows the list holds (it draws the first ten at once). */
const cardIds = () => (screen.getByTestId('soil-list').props.data as { id: string }[]).map(o => o.id);
/**
 * Reads the labels off the test ids by cutting the prefix: "soil-list-tab-暂存" gives "暂存". The
 * query form returns an empty list when there is no tab bar, which the cases without a known role
 * rely on.
 */
const tabLabels = () => screen.queryAllByTestId(/^soil-list-tab-/).map(t => String(t.props.testID).slice('soil-list-tab-'.length));
/**
 * Takes in the submitter's path and the staff path, so a request to the wrong one is still counted
 * and shows up in the path check.
 */
const pageRequests = () => fake.server.requests(FORM).filter(r => r.path === SUBMITTER_PAGE_PATH || r.path === STAFF_PAGE_PATH);
/**
 * The latest list request in the log. It expects at least one; with none, reading its path or
 * query fails the test.
 */
const lastPage = () => pageRequests().at(-1)!;
/**
 * The last route of the main stack is the screen the user sees.
 */
const topRoute = (r: Awaited<ReturnType<typeof openList>>) => mainRoutes(r.store).at(-1);

describe('by role: the tab bar, the query and where an open order leads', () => {
  // Keyed by the stored role number. Roles 1 and 2 each see part of the steps, role 3 sees them
  // all.
  const STAFF_TABS = { 1: ['全部', '暂存', '待推荐', '已完成'], 2: ['全部', '暂存', '待收土', '待化验', '已完成'], 3: ['全部', '暂存', '待收土', '待化验', '待推荐', '已完成'] };
  const SUBMITTER_TABS = ['全部', '暂存', '收土中', '化验中', '推荐中', '已完成'];
  // Each row holds the name, the stored role, the user, the expected tabs, the list path and the
  // route an open order leads to. The text "4" must act like the number 4. The last three rows
  // share one outcome: no tabs, but still the staff query and the staff page.
  const cases: [string, unknown, string, string[], string, string][] = [
    ['role 1', 1, ALL_STEPS, STAFF_TABS[1], STAFF_PAGE_PATH, 'SoilTechniquePage'],
    ['role 2', 2, ALL_STEPS, STAFF_TABS[2], STAFF_PAGE_PATH, 'SoilTechniquePage'],
    ['role 3', 3, ALL_STEPS, STAFF_TABS[3], STAFF_PAGE_PATH, 'SoilTechniquePage'],
    ['role 4', 4, SUBMITTER, SUBMITTER_TABS, SUBMITTER_PAGE_PATH, 'SoilSurveyDetail'],
    ['the text "4"', '4', SUBMITTER, SUBMITTER_TABS, SUBMITTER_PAGE_PATH, 'SoilSurveyDetail'],
    ['no role', undefined, ALL_STEPS, [], STAFF_PAGE_PATH, 'SoilTechniquePage'],
    ['an empty role', null, ALL_STEPS, [], STAFF_PAGE_PATH, 'SoilTechniquePage'],
    ['another value', 7, ALL_STEPS, [], STAFF_PAGE_PATH, 'SoilTechniquePage'],
  ];

  test.each(cases)('%s', async (_name, role, userId, tabs, path, openIn) => {
    const r = await openList(userId, role);
    expect(tabLabels()).toEqual(tabs);
    expect(lastPage().path).toBe(path);
    // Picks the first listed order that is neither a draft nor done, because those two lead to
    // other screens whatever the role. The seed must give both users such an order among their
    // first rows.
    const open = cardIds().map(id => orders().find(o => o.id === id)!).find(o => o.saveState === 0 && o.state !== 3)!;
    const staff = openIn === 'SoilTechniquePage';
    // The card's status word is the viewer's.
    const words = staff ? ['待收土', '待化验', '待推荐'] : ['收土中', '化验中', '推荐中'];
    // The state is the index into the words: state 1 reads "待化验" for staff and "化验中" for the
    // submitter.
    expect(screen.getByTestId(`soil-card-${open.id}-status`).props.children).toBe(words[Number(open.state)]);

    await press(`soil-card-${open.id}`);
    expect(topRoute(r)?.routeName).toBe(openIn);
    // The parameter names differ by target: the staff page takes soilID, the detail page takes
    // soilId together with the state.
    expect(topRoute(r)?.params).toEqual(staff ? { soilID: open.id } : { soilId: open.id, flowState: open.state });
  });

  test('a role-2 user choosing "待化验" sends the status code "1" and sees the orders they handle at that step', async () => {
    const tester = DEMO_STAFF.tester.id;
    await openList(tester, 2);
    await press('soil-list-tab-待化验');
    // One tab underlined: the chosen one.
    expect(screen.getAllByTestId('soil-list-underline')).toHaveLength(1);
    expect(within(screen.getByTestId('soil-list-tab-待化验')).getByTestId('soil-list-underline')).toBeTruthy();
    // A partial match, so paging parameters may be there too. The empty farmer name is sent rather
    // than left out, and the date filter starts as "year".
    expect(lastPage().query).toMatchObject({ 'search_EQ_e.user_id': tester, 'search_EQ_f.state': '1', search_EQ_date: 'year', 'search_LIKE_f.farmer_name': '' });
    // Three conditions make up the expected rows: submitted, at state 1, and with the tester among
    // the handlers. Both id lists are sorted before comparing, so the order of the cards is not
    // tested here.
    const handled = orders().filter(o => o.saveState === 0 && o.state === 1 && o.handlers.includes(tester));
    expect(cardIds().sort()).toEqual(handled.map(o => o.id).sort());
  });

  test('a draft card shows "暂存" and opens the order form, a done card shows the stamp and opens the detail, for staff too', async () => {
    const r = await openList(ALL_STEPS, 3);
    await press('soil-list-tab-暂存');
    const draft = orders().find(o => o.creator === ALL_STEPS && o.saveState === 1)!;
    // The seed must hold exactly one draft by this user. A second one would fail here, not at the
    // later route check.
    expect(cardIds()).toEqual([draft.id]);
    expect(screen.getByTestId(`soil-card-${draft.id}-status`).props.children).toBe('暂存');
    await press(`soil-card-${draft.id}`);
    expect(topRoute(r)).toMatchObject({ routeName: 'AddCTPage', params: { soilID: draft.id } });

    // Goes back from the form through the store, so the list is on top again before the next tab
    // is pressed.
    await act(async () => r.store.dispatch({ type: 'Navigation/BACK' }));
    await settle(50);
    await press('soil-list-tab-已完成');
    const done = orders().find(o => o.id === cardIds()[0])!;
    // The card's own state is confirmed first, so the route check below really concerns a done
    // order.
    expect(done.state).toBe(3);
    expect(screen.getByTestId(`soil-card-${done.id}-completed`)).toBeTruthy();
    await press(`soil-card-${done.id}`);
    expect(topRoute(r)).toMatchObject({ routeName: 'SoilSurveyDetail', params: { soilId: done.id, flowState: 3 } });
  });
});

describe('pages and reloads', () => {
  // The submitter's orders without the drafts, which is also what the first tab is expected to
  // list. The filter makes a new array, so sorting the result leaves the seed untouched.
  const submitted = () => orders().filter(o => o.creator === SUBMITTER && o.saveState === 0);

  test('the next page follows the first and ends the list; reaching the end again asks nothing', async () => {
    await openList(SUBMITTER, 4);
    expect(cardIds()).toHaveLength(10);
    expect(screen.queryByText('没有更多数据')).toBeNull();
    // The event is fired by hand because the test renderer has no layout and no scrolling to
    // trigger it.
    await act(async () => fireEvent(screen.getByTestId('soil-list'), 'endReached'));
    await settleServer(fake.server);
    expect(lastPage().query).toMatchObject({ current: '2', size: '10' });
    // Newest first by application time, compared as text. Both pages together must give the full
    // list in this order, so a skipped or repeated row fails.
    expect(cardIds()).toEqual(submitted().sort((a, b) => b.applicationTime.localeCompare(a.applicationTime)).map(o => o.id));
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    // The count is taken once the list has ended, so a further request would raise it.
    const asked = pageRequests().length;
    await act(async () => fireEvent(screen.getByTestId('soil-list'), 'endReached'));
    await settleServer(fake.server);
    expect(pageRequests()).toHaveLength(asked);
  });

  test('the two reloads after a save leave no order twice, also with a next page still on its way', async () => {
    await openList(SUBMITTER, 4);
    const first = cardIds();
    // The fault applies once and so hits the next-page request, the first one sent after it. The
    // two reloads are answered without the delay.
    fake.server.fault({ path: SUBMITTER_PAGE_PATH, delayMs: 400, times: 1 });
    await act(async () => fireEvent(screen.getByTestId('soil-list'), 'endReached'));
    await act(async () => {
      events.emit('refreshSoilMeasure');
      events.emit('refreshCEtUlist');
    });
    // 450 ms outlasts the 400 ms delay, so the late page has arrived before the rows are compared.
    await settle(450);
    await settleServer(fake.server);
    // All three requests must have gone out, two for page 1 and one for page 2. The pages are
    // sorted because the order in the log is not the point.
    expect(pageRequests().slice(-3).map(q => q.query.current).sort()).toEqual(['1', '1', '2']);
    // The rows equal the first page exactly: neither reload repeats it, and the late second page
    // is not appended to the fresh list.
    expect(cardIds()).toEqual(first);
  });

  test('a reload answered after a later one adds nothing: the last tab chosen is what the list shows', async () => {
    await openList(SUBMITTER, 4);
    // Holds back the first tab's answer alone, so the answers arrive in the reverse order of the
    // requests.
    fake.server.fault({ path: SUBMITTER_PAGE_PATH, delayMs: 400, times: 1 });
    // The second tab is chosen while the first one's page is still on its way.
    await act(async () => fireEvent.press(screen.getByTestId('soil-list-tab-收土中')));
    // Long enough for the first request to leave, well short of its 400 ms delay.
    await settle(50);
    await press('soil-list-tab-化验中');
    await settle(450);
    await settleServer(fake.server);
    // Expects state 1 rows alone. Had the late answer been taken, the orders of "收土中" would be
    // here in their place or mixed in.
    expect(cardIds().sort()).toEqual(submitted().filter(o => o.state === 1).map(o => o.id).sort());
  });

  // Three ways for a first page to be useless: a body that cannot be read, an error status, and a
  // well-formed answer lacking its records. The first and third give the same message; the second
  // has its own.
  test.each([
    ['an HTML page with 200', { malformed: true }, '服务器返回异常，请稍后再试'],
    ['status 500', { status: 500, code: 500 }, '服务器开小差了'],
    ['a page without records', { dataSet: true, data: { pages: 3 } }, '服务器返回异常，请稍后再试'],
  ])('a first page answered with %s is told once and shows the failed view; "重新加载" asks again and shows the orders', async (_name, fault, told) => {
    // Set before the screen opens so that it hits the very first page, and used up by it, so the
    // retry gets a real answer.
    fake.server.fault({ path: SUBMITTER_PAGE_PATH, times: 1, ...fault });
    await openList(SUBMITTER, 4);
    expect(cardIds()).toEqual([]);
    expect(within(screen.getByTestId('soil-list-load-failed')).getByText('重新加载')).toBeTruthy();
    expect(toastCenter.history()).toEqual([told]);
    // A faulted request is answered before the log: only the one asked again is there.
    expect(pageRequests()).toHaveLength(0);

    await press('soil-list-retry');
    await settleServer(fake.server);
    expect(pageRequests()).toHaveLength(1);
    expect(screen.queryByTestId('soil-list-load-failed')).toBeNull();
    expect(cardIds()).toHaveLength(10);
    // The history still holds the one message, so the successful retry added no toast of its own.
    expect(toastCenter.history()).toEqual([told]);
  });

  test('a tab whose page comes without records shows the failed view, not the orders of the tab before', async () => {
    await openList(SUBMITTER, 4);
    expect(cardIds()).toHaveLength(10);
    // The fault comes after a good first load, so there are rows on screen that the failed tab has
    // to remove.
    fake.server.fault({ path: SUBMITTER_PAGE_PATH, dataSet: true, data: { pages: 3 }, times: 1 });
    await press('soil-list-tab-化验中');
    await settleServer(fake.server);
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('soil-list-load-failed')).toBeTruthy();
  });

  test('a failed next page keeps the rows; without a stored session nothing is asked', async () => {
    await openList(SUBMITTER, 4);
    fake.server.fault({ path: SUBMITTER_PAGE_PATH, status: 500, code: 500, times: 1 });
    await act(async () => fireEvent(screen.getByTestId('soil-list'), 'endReached'));
    await settleServer(fake.server);
    // Unlike a failed first page, the ten rows stay and the retry moves into the footer.
    expect(cardIds()).toHaveLength(10);
    expect(screen.getByTestId('soil-list-footer-retry')).toBeTruthy();

    await Storage.clear();
    // Starts the request log afresh, so the zero counts below cover only the opening without a
    // session.
    fake.server.reset();
    await open('SoilSurveyList', undefined, { shows: 'soil-list-screen' });
    await settleServer(fake.server);
    expect(pageRequests()).toHaveLength(0);
    expect(fake.server.requests(USER_LIST_PATH)).toHaveLength(0);
  });
});

describe('the filter panel', () => {
  // Shared by the tests of this group. Confirming or cancelling closes the panel, so they call it
  // again before the next change.
  const openPanel = () => press('soil-list-filter');

  test('the date rules: a later end is taken, an earlier one refused with the picker left open, one date alone asks nothing', async () => {
    await openList(SUBMITTER, 4);
    await openPanel();
    await press('soil-filter-end');
    // An end date chosen while no start is set is refused, and here the picker closes. That
    // differs from the refusal further down, which leaves it open.
    pickDay('soil-filter-end-picker', '2026-02-01');
    await settle();
    expect(toastCenter.history()).toEqual(['请先选择开始日期!']);
    expect(screen.queryByTestId('soil-filter-end-picker')).toBeNull();

    await press('soil-filter-start');
    pickDay('soil-filter-start-picker', '2026-02-10');
    await press('soil-filter-end');
    // 1 February lies before the start of 10 February, so the end is not taken and the start stays
    // as the only date set.
    pickDay('soil-filter-end-picker', '2026-02-01');
    await settle();
    expect(toastCenter.history().at(-1)).toBe('开始日期不能大于结束日期!');
    expect(screen.getByTestId('soil-filter-end-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('soil-filter-end-picker-cancel'));

    // One date only: every load tells the user and asks nothing.
    const asked = pageRequests().length;
    await press('soil-filter-confirm');
    expect(toastCenter.history().at(-1)).toBe('请选择日期区间!');
    expect(pageRequests()).toHaveLength(asked);

    await openPanel();
    await press('soil-filter-start');
    pickDay('soil-filter-start-picker', '2026-01-30');
    await press('soil-filter-end');
    // The start has moved to 30 January, so the same 1 February that was refused before is now
    // accepted.
    pickDay('soil-filter-end-picker', '2026-02-01');
    await settle();
    expect(screen.getByText('2026-01-30')).toBeTruthy();
    expect(screen.getByText('2026-02-01')).toBeTruthy();
    await press('soil-filter-confirm');
    expect(pageRequests()).toHaveLength(asked + 1);
    // Each date is expected twice because its key appears twice in the query, which the fake
    // server reads as a list.
    expect(lastPage().query).toMatchObject({ search_EQ_startDate: ['2026-01-30', '2026-01-30'], search_EQ_endDate: ['2026-02-01', '2026-02-01'] });
  });

  test('"取消" keeps a typed name for the next pull; "重置" clears every filter and loads with the panel open', async () => {
    await openList(SUBMITTER, 4);
    await openPanel();
    typeText('soil-filter-farmerName', '马丽');
    await press('soil-filter-cancel');
    expect(screen.queryByTestId('soil-filter')).toBeNull();
    // Calls the refresh handler of the list directly, standing in for the pull gesture.
    await act(async () => screen.getByTestId('soil-list').props.refreshControl.props.onRefresh());
    await settleServer(fake.server);
    // The submitter's query names the farmer without the "f." prefix that the staff query above
    // carries. Cancelling closed the panel but did not undo the typed name.
    expect(lastPage().query).toMatchObject({ search_LIKE_farmer_name: '马丽', search_EQ_date: 'year' });
    expect(cardIds()).toEqual(orders().filter(o => o.creator === SUBMITTER && o.farmerName === '马丽' && o.saveState === 0).map(o => o.id));

    // A province brings its first city and county; the next load sends all three.
    await openPanel();
    await press('soil-filter-province');
    fireEvent.press(within(screen.getByTestId('region-sheet-province')).getByText('河南省'));
    await settleServer(fake.server);
    // The city sheet must stay shut: choosing a province fills in the city and county without
    // leading the user through the other lists.
    expect(screen.queryByTestId('region-sheet-city')).toBeNull();
    expect(screen.getByTestId('soil-filter-city').findByType(Text).props.children).toBe('周口市');
    await press('soil-filter-confirm');
    expect(lastPage().query).toMatchObject({ search_EQ_province: '河南省', search_EQ_city: '周口市', search_EQ_county: '太康县' });

    await openPanel();
    await press('soil-filter-reset');
    expect(screen.getByTestId('soil-filter')).toBeTruthy();
    expect(screen.getByTestId('soil-filter-date-全部').props.accessibilityState).toEqual({ selected: true });
    const q = lastPage().query;
    // After a reset the keys have to be absent altogether; a key sent with an empty value would
    // fail here.
    for (const key of ['search_EQ_date', 'search_LIKE_farmer_name', 'search_EQ_province', 'search_EQ_city', 'search_EQ_county']) expect(q).not.toHaveProperty(key);
    expect(cardIds()).toHaveLength(10);
  });

  test('the submitter picker: searched by name, a chosen user filters by the key with its trailing blank; a refused list tells the user', async () => {
    await openList(ALL_STEPS, 3);
    // For staff the user list is requested as the screen opens, before the panel is touched, with
    // an empty name.
    expect(fake.server.requests(USER_LIST_PATH)[0].query).toEqual({ search_LIKE_name: '' });
    await openPanel();
    await press('soil-filter-submitter');
    typeText('soil-submitter-search', '吴');
    await press('soil-submitter-search-button', { anywhere: true });
    expect(fake.server.requests(USER_LIST_PATH).at(-1)!.query).toEqual({ search_LIKE_name: '吴' });
    await press(`soil-submitter-${SUBMITTER}`, { anywhere: true });
    expect(screen.queryByTestId('soil-submitter-sheet')).toBeNull();
    expect(within(screen.getByTestId('soil-filter-submitter')).getByText('吴军')).toBeTruthy();
    await press('soil-filter-confirm');
    // The blank at the end belongs to the key. Without it the lookup finds nothing and the check
    // fails.
    expect(lastPage().query['search_EQ_f.creator ']).toBe(SUBMITTER);
    const expected = orders().filter((o: SeedOrder) => o.creator === SUBMITTER && o.saveState === 0 && o.handlers.includes(ALL_STEPS));
    // The list holds one page at this point, so the count is capped at 10: with 14 matching orders
    // it would be 10, with 6 it would be 6.
    expect(cardIds().length).toBe(Math.min(10, expected.length));

    // The HTTP status is 200 and the refusal sits in the code of the body, so the screen has to
    // look past the status.
    fake.server.fault({ path: USER_LIST_PATH, status: 200, code: 500, errorMessage: 'x', times: 1 });
    await openPanel();
    await press('soil-filter-submitter');
    await press('soil-submitter-search-button', { anywhere: true });
    expect(toastCenter.history().at(-1)).toBe('网络问题，请联系技术人员!');
    // The users found earlier stay listed after the refused search.
    expect(screen.getByTestId(`soil-submitter-${SUBMITTER}`)).toBeTruthy();
  });
});

describe('"添加测土"', () => {
  // Each row gives the system, whether the camera is granted, and whether the form opens. The iOS
  // row opens it with the camera not granted, which shows that no check is made there.
  test.each([
    ['Android, the camera granted', 'android', true, true],
    ['Android, no camera', 'android', false, false],
    ['iOS, without a check', 'ios', false, true],
  ] as const)('%s', async (_name, os, granted, opens) => {
    // Takes the place of the Android value set before each test, and must come before the screen
    // is opened and the button pressed.
    jest.spyOn(device, 'osName').mockReturnValue(os);
    const asked = fakePermissions({ camera: granted });
    const r = await openList(SUBMITTER, 4);
    await press('soil-list-add');
    if (opens) {
      expect(topRoute(r)).toMatchObject({ routeName: 'AddCTPage', params: { soilID: '' } });
      // The form asks for its own permissions; the list asked for none.
      expect(alertCenter.current()?.title).not.toBe('申请相机权限');
      expect(toastCenter.history()).not.toContain('请打开相机权限');
    } else {
      expect(topRoute(r)?.routeName).toBe('SoilSurveyList');
      expect(alertCenter.current()).toMatchObject({ title: '申请相机权限', message: '相机权限使用说明：用于拍照等场景，实现测土图片上传' });
      // The toast is already there while the alert is still open; it does not wait for the user's
      // answer.
      expect(toastCenter.history()).toEqual(['请打开相机权限']);
      alertCenter.press('确定');
      // The system request follows the confirmation in the alert, and the camera is the one
      // permission asked for.
      expect(asked.requested).toEqual(['camera']);
    }
  });
});
