/*
 * Runs the service center list and details screens against a fake server and checks what they
 * show, which requests they send and where taps lead. The tests change the server's seed directly
 * or plant a fault, act on the screen, let the server settle, and then read list data, toasts or
 * the navigation stack. The seed, the alerts and the toast history live outside the components, so
 * setup and cleanup around each test matter. The form is covered here only as a destination, with
 * its parameters.
 */
import { act, screen, within } from '@testing-library/react-native';
import { serviceCentersOf, type SeedServiceCenter } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { TokenData } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakePermissions } from '../testing/platformFakes';
import { mainRoutes, screenSteps, settleServer } from '../testing/render';
import type { AppStore } from '../shell/store';
import { CENTER_DETAIL_PATH, CENTER_PAGE_PATH, type DetailRow, type ServiceCenter } from './serviceCenters';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

// The screens listen for events and send requests as a user, so both are set up before each test
// renders anything.
beforeEach(() => {
  events.reset();
  signInForTest(fake.server, DEMO_STAFF.allSteps.id);
});
// An alert left open would still be there for the next test, so it is dismissed; then the token is
// cleared.
afterEach(() => {
  jest.restoreAllMocks();
  if (alertCenter.current()) alertCenter.press('取消');
  TokenData(null);
});

/**
 * Returns the array the fake server works from: rows pushed into it, or fields changed on its
 * entries, show up in later replies.
 */
const centers = () => serviceCentersOf(fake.server.state.seed);
const top = (store: AppStore) => mainRoutes(store).at(-1);
/**
 * The event starts fetches that nobody awaits, so the server is settled before the caller checks
 * anything.
 */
const emitWebFormClosed = async () => {
  await act(async () => events.emit('refreshHttpDataForWebview'));
  await settleServer(fake.server);
};

/** Centers beyond the seed's, so that the list has `total` in all. */
function seedCenters(total: number) {
  const base = centers()[0];
  // Starts at the current count. With 5 centers and a total of 25, `i` runs from 5 to 24 and adds
  // ids 9205 to 9224; a total already reached adds nothing. The remainder keeps the seconds below
  // 60.
  for (let i = centers().length; i < total; i++) {
    centers().push({ ...base, id: String(9200 + i), name: `演示服务站${i}`, code: `FW370783${100 + i}`, createTime: `2020-01-01T00:00:${String(i % 60).padStart(2, '0')}` });
  }
}

describe('ServerCenterList', () => {
  const list = () => screen.getByTestId('center-list');
  // Reads the list's data rather than the rendered cards, because a virtualized list may render
  // only part of its rows.
  const shownIds = () => (list().props.data as ServiceCenter[]).map(c => c.id);
  const indicator = () => list().props.refreshControl.props as { refreshing: boolean; title?: string; onRefresh: () => Promise<void> };
  const openList = () => open('ServerCenterList', undefined, { shows: 'center-list' });

  test('cards name the center, its place, the receiver or "-" and the receiving address; no footer, no pull title', async () => {
    await openList();
    const card = (id: string) => within(screen.getByTestId(`center-card-${id}`));
    expect(card('9101').getByText('寿光市测土配方服务中心')).toBeTruthy();
    expect(card('9101').getByText('位置: 山东省潍坊市寿光市圣城街道农圣街1166号')).toBeTruthy();
    expect(card('9101').getByText('收土人: 刘强')).toBeTruthy();
    expect(card('9101').getByText('收土地址: 寿光市圣城街道农圣街1166号土肥站收样室')).toBeTruthy();
    expect(card('9105').getByText('收土人: -')).toBeTruthy();
    expect(indicator().title).toBeUndefined();
    expect(screen.queryByText('没有更多数据')).toBeNull();
    // Comparing the whole array also proves that opening the list sends exactly one page request.
    expect(fake.server.requests(CENTER_PAGE_PATH).map(r => r.query)).toEqual([{ size: '10', current: '1' }]);
  });

  test('three pages, then a closed web form leaves page 1 alone with no row twice; a pull shows no indicator', async () => {
    seedCenters(25);
    const r = await openList();
    expect(indicator().refreshing).toBe(false);
    // 25 centers at 10 a page fill pages of 10, 10 and 5. Reaching the end three times needs only
    // two more requests, so the last one must send nothing.
    for (let i = 0; i < 3; i++) {
      await act(async () => list().props.onEndReached());
      await settleServer(fake.server);
    }
    expect(shownIds()).toHaveLength(25);
    expect(fake.server.requests(CENTER_PAGE_PATH).map(q => q.query.current)).toEqual(['1', '2', '3']);

    await emitWebFormClosed();
    // The refresh replaces the 25 rows instead of adding to them; the set below would be smaller
    // than 10 if an id appeared twice.
    expect(shownIds()).toHaveLength(10);
    expect(new Set(shownIds()).size).toBe(10);

    // The delay keeps the pull's request under way while `refreshing` is read; with an instant
    // reply the check would prove little.
    fake.server.fault({ path: CENTER_PAGE_PATH, delayMs: 150, times: 1 });
    // The promise is deliberately not awaited, since waiting for it would let the refresh finish
    // before the check.
    await act(async () => {
      void indicator().onRefresh();
    });
    expect(indicator().refreshing).toBe(false);
    await settleServer(fake.server);
    expect(shownIds()).toHaveLength(10);
    expect(top(r.store)?.routeName).toBe('ServerCenterList');
  });

  test('a card opens the details with its name and id; 新增 opens the form to add', async () => {
    // The form opened at the end asks for a location permission as soon as it appears, so the
    // permissions are faked first.
    fakePermissions({});
    const r = await openList();
    await press('center-card-9102');
    expect(top(r.store)).toMatchObject({ routeName: 'ServerCenterDetails', params: { selfTitle: '寿光市洛城测土服务站', detailsId: '9102' } });
    // The add button belongs to the list, so the details have to be closed before it is pressed.
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await press('center-list-add');
    expect(top(r.store)).toMatchObject({ routeName: 'ServerCenterAddAndEdit', params: { detailsId: '' } });
  });
});

describe('ServerCenterDetails', () => {
  const rows = () => (screen.getByTestId('center-details-rows').props.data as DetailRow[]).map(d => [d.dataName, d.dataContent]);
  const openDetails = (detailsId: string, selfTitle = '服务中心') => open('ServerCenterDetails', { selfTitle, detailsId }, { shows: 'center-details-rows' });
  // The cast hides a possible undefined, so the id must exist in the seed.
  const center = (id: string) => centers().find(c => c.id === id) as SeedServiceCenter;

  // Each case names a center, a change made to its seed entry before the screen opens, and the
  // expected rows. 'TIME' is replaced by the center's own createTime, so the table does not depend
  // on a fixed date.
  test.each([
    [
      'every field, in the fixed order, createTime with a blank for its T',
      '9101',
      (c: SeedServiceCenter) => c,
      [
        ['名称', '寿光市测土配方服务中心'], ['创建时间', 'TIME'], ['省', '山东省'], ['市', '潍坊市'], ['县区', '寿光市'],
        ['详细地址', '山东省潍坊市寿光市圣城街道农圣街1166号'], ['收土人', '刘强'], ['收土地址', '寿光市圣城街道农圣街1166号土肥站收样室'],
      ],
    ],
    [
      'no receiver: the 收土人 row with an empty value; no createTime: no 创建时间 row',
      '9105',
      (c: SeedServiceCenter) => {
        // Deletes from the seed entry itself, so the server's reply lacks the field too.
        delete (c as Partial<SeedServiceCenter>).createTime;
        return c;
      },
      [
        ['名称', '历下区测土服务站'], ['省', '山东省'], ['市', '济南市'], ['县区', '历下区'],
        ['详细地址', '山东省济南市历下区泉城路街道泉城路180号'], ['收土人', ''], ['收土地址', '历下区泉城路180号农技推广站'],
      ],
    ],
  ])('%s', async (_name, id, change, expected) => {
    const c = change(center(id));
    await openDetails(id);
    // A createTime such as '2020-01-01T00:00:05' is expected as '2020-01-01 00:00:05'; the center
    // without one gives ''.
    const time = c.createTime?.replace('T', ' ') ?? '';
    expect(rows()).toEqual(expected.map(([k, v]) => [k, v === 'TIME' ? time : v]));
    expect(time).not.toContain('T');
  });

  // Both cases end with no rows, so the requests tell them apart: '1' is asked for and not found,
  // while '../soil-form' must not reach the server as part of a path.
  test.each([
    ['a center the server does not have shows the title and no rows', '1', [`${CENTER_DETAIL_PATH}/1`]],
    ['an id that is not one sends nothing', '../soil-form', []],
  ])('%s', async (_name, id, sent) => {
    await openDetails(id, '无此中心');
    expect(screen.getByText('无此中心')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(fake.server.requests(CENTER_DETAIL_PATH).map(q => q.path)).toEqual(sent);
  });

  test('a failed first fetch is told once, with the failed view and 编辑; "重新加载" brings the rows, and a later failure keeps them', async () => {
    // Clears earlier toasts, so the exact comparisons below count only those of this test.
    toastCenter.clearHistory();
    forgetNotices();
    // The fault applies once, so the retry further down gets a normal reply.
    fake.server.fault({ path: CENTER_DETAIL_PATH, code: 500, errorMessage: '', message: '', times: 1 });
    await open('ServerCenterDetails', { selfTitle: '服务中心', detailsId: '9102' }, { shows: 'center-details-load-failed' });
    expect(toastCenter.history()).toEqual(['请求失败，请稍后再试']);
    expect(screen.getByTestId('center-details-edit')).toBeTruthy();
    await press('center-details-retry');
    expect(rows()[0]).toEqual(['名称', center('9102').name]);
    // An unreadable reply this time, which has its own toast text; since rows are already shown,
    // the failure view must stay away.
    fake.server.fault({ path: CENTER_DETAIL_PATH, malformed: true, times: 1 });
    await emitWebFormClosed();
    expect(rows()[0]).toEqual(['名称', center('9102').name]);
    expect(screen.queryByTestId('center-details-load-failed')).toBeNull();
    expect(toastCenter.history()).toEqual(['请求失败，请稍后再试', '服务器返回异常，请稍后再试']);
  });

  test('a closed web form and a return from the form fetch again; 编辑 opens the form with the id', async () => {
    fakePermissions({});
    const r = await openDetails('9102');
    // The name is changed on the server only, so it can appear on the screen only through a new
    // fetch.
    center('9102').name = '洛城测土服务站（新）';
    await emitWebFormClosed();
    expect(rows()[0]).toEqual(['名称', '洛城测土服务站（新）']);

    await press('center-details-edit');
    expect(top(r.store)).toMatchObject({ routeName: 'ServerCenterAddAndEdit', params: { detailsId: '9102' } });
    // Changed while the form covers the details; going back gives them focus again, and that alone
    // must bring the new address.
    center('9102').aderss = '寿光市洛城街道新址9号';
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await settleServer(fake.server);
    expect(rows()).toContainEqual(['详细地址', '寿光市洛城街道新址9号']);
    // The title is still the one passed in, although the center's name has changed.
    expect(screen.getByText('服务中心')).toBeTruthy();
  });
});
