/**
 * A record screen whose load fails: told once, the failed view in place of its rows while
 * nothing was shown, "重新加载" brings the record; a later failure keeps what is shown. The
 * lists below these screens tell a failed page once as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CANVASS_IDS as C } from '../../fakeserver/seed/canvass';
import { FIELD_RECORD_IDS as IDS } from '../../fakeserver/seed/fieldRecords';
import { STAGE_RECORD_IDS as STAGES } from '../../fakeserver/seed/fieldStageRecords';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import type { Params } from '../shell/navigation/actions';
import type { RouteName } from '../shell/navigation/routes';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { renderScreen, settleServer } from '../testing/render';
import { DEALER_CANVASS_DETAIL_PATH } from './canvass/canvassRequests';
import { FIELD_FILE_DETAIL } from './sowing/sowingRows';

const fake = fakeServerForFile();
bearerForFile();

// The tests compare the whole toast history, so it has to start empty. Listeners go too, since
// some tests emit refresh events that a screen left from an earlier test would also hear.
beforeEach(async () => {
  events.reset();
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
  signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
  toastCenter.clearHistory();
  forgetNotices();
});

/**
 * Taken from the fake server's own `fault` method, so the table below cannot hold a fault it does
 * not accept.
 */
type Fault = Parameters<typeof fake.server.fault>[0];

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleServer(fake.server);
};
const open = (routeName: RouteName, params: Params) => renderScreen(routeName, params, { server: fake });
/**
 * Reads the names from the list's data, so rows outside the drawn window are compared too.
 */
const rowNames = (testID: string) => (screen.getByTestId(testID).props.data as { dataName: string }[]).map(r => r.dataName);

/**
 * Each entry is a name, the fault and the one toast it must cause. A message sent by the server is
 * shown as it is ("服务器繁忙"); a page that is no JSON, a lost connection and an empty message each
 * get a text of the app's own. The last entry sets a `code` but no `status`, so the refusal is
 * told by the reply's content alone.
 */
const FAULTS: [string, Fault, string][] = [
  ['an HTML page with 200', { malformed: true }, '服务器返回异常，请稍后再试'],
  ['status 500', { status: 500, code: 500, errorMessage: '服务器繁忙' }, '服务器繁忙'],
  ['a hang-up', { hangUp: true }, '网络不可用，请检查网络'],
  ['a refusal without a message', { code: 500, errorMessage: '', message: '' }, '请求失败，请稍后再试'],
];

/**
 * What the shared tests need to know of each screen. `path` is the request to fault, and `prefix`
 * builds the ids of the failed view and its retry button. `shown` is a text that comes with the
 * record, `buttons` must be gone while the load has failed, and `kept` must stay even then. An
 * undefined `kept` skips that check.
 */
const SCREENS = {
  'a dealer’s canvass record': {
    route: 'MapMopaiListDetails' as RouteName,
    params: { selfTitle: '经销商', detailsId: C.dealerFull, isAccount: true, dealerId: IDS.dealer },
    path: DEALER_CANVASS_DETAIL_PATH,
    prefix: 'mopai-details',
    rows: 'mopai-details-rows',
    shown: '全体员工数量:',
    // Its form opens by the record's id, arrived or not.
    kept: 'mopai-details-edit',
    buttons: [] as string[],
  },
  'a demonstration field’s sowing': {
    route: 'MapSowSeedsInfoDetails' as RouteName,
    params: { detailsId: IDS.sownField, farmlandID: IDS.sownField, isAccount: true, pageType: '4' },
    path: FIELD_FILE_DETAIL,
    prefix: 'sowing-details',
    rows: 'sowing-details-rows',
    shown: '播种时间:',
    kept: undefined,
    buttons: ['sowing-details-maintain'],
  },
};

// Two screens with four faults each give eight failing first loads, and one failing reload per
// screen.
describe.each(Object.entries(SCREENS))('%s', (_screen, s) => {
  test.each(FAULTS)('%s: told once, the failed view without rows or buttons; "重新加载" brings the record', async (_name, fault, text) => {
    // `times: 1` spends the fault on the opening load, so the retry below gets the real record.
    // `path` follows the spread because the faults in the table name none.
    fake.server.fault({ ...fault, path: s.path, times: 1 });
    await open(s.route, s.params);
    expect(toastCenter.history()).toEqual([text]);
    expect(screen.getByTestId(`${s.prefix}-load-failed`)).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId(s.rows)).toBeNull();
    for (const b of s.buttons) expect(screen.queryByTestId(b)).toBeNull();
    if (s.kept) expect(screen.getByTestId(s.kept)).toBeTruthy();

    await press(`${s.prefix}-retry`);
    expect(screen.queryByTestId(`${s.prefix}-load-failed`)).toBeNull();
    expect(screen.getByText(s.shown)).toBeTruthy();
    for (const b of s.buttons) expect(screen.getByTestId(b)).toBeTruthy();
    // The same single text after the retry shows that neither the failed view nor the successful
    // load added a toast.
    expect(toastCenter.history()).toEqual([text]);
  });

  test('a failed load after the record was shown keeps it and says so once', async () => {
    await open(s.route, s.params);
    const before = rowNames(s.rows);
    // Set only after the screen has opened, so the first load succeeds and the fault meets the
    // reload that the event starts.
    fake.server.fault({ path: s.path, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await act(async () => events.emit('refreshHttpData'));
    await settleServer(fake.server);
    expect(rowNames(s.rows)).toEqual(before);
    expect(screen.queryByTestId(`${s.prefix}-load-failed`)).toBeNull();
    expect(toastCenter.history()).toEqual(['服务器繁忙']);
  });
});

describe('a stage record in two views', () => {
  // The path the second view loads from. Faulting it alone leaves the first view's record
  // untouched, so the screen has good rows in hand when the other view fails.
  const CONTROL = '/demand/demand/field-sowfertilizer/detailBySowfertilizer';
  const params = { selfTitle: '底肥情况', detailsId: '41101', farmlandID: IDS.sownField, isAccount: true, pageType: '4', sowfertilizerId: '', zwName: '' };

  test('the other view that fails shows the failed view, not the first view’s rows; "重新加载" asks that view again', async () => {
    await open('MapFarmlandStageListDetails', params);
    expect(screen.getByText('史丹利控释复合肥')).toBeTruthy();
    fake.server.fault({ path: CONTROL, malformed: true, times: 1 });
    await press('stage-details-control');
    expect(screen.getByTestId('stage-details-load-failed')).toBeTruthy();
    // The first view's rows must not stand under the second view's selected button, where they
    // would pass for its record.
    expect(screen.queryByText('史丹利控释复合肥')).toBeNull();
    expect(toastCenter.history()).toEqual(['服务器返回异常，请稍后再试']);

    await press('stage-details-retry');
    expect(screen.getByText('常规复合肥')).toBeTruthy();
    // The selection survives the failure and the retry, so "重新加载" asked for the view on show and
    // did not fall back to the first.
    expect(screen.getByTestId('stage-details-control').props.accessibilityState).toMatchObject({ selected: true });
    // The view shown again after a failed reload keeps its rows.
    fake.server.fault({ path: CONTROL, status: 500, times: 1 });
    // The control view already has its rows here, so this failure leaves them in place, unlike the
    // failure on its first load above.
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    expect(screen.getByText('常规复合肥')).toBeTruthy();
    expect(screen.queryByTestId('stage-details-load-failed')).toBeNull();
  });
});

describe('the lists below', () => {
  // `list` is both the testID of the list and the prefix of its failed view and retry button, and
  // `path` is the page request to fault.
  test.each<[string, RouteName, Params, string, string]>([
    [
      'a stage list',
      'MapFarmlandStageList',
      { selfTitle: '生长指标', detailsId: STAGES.experimentSowing, farmlandID: IDS.experiment, pageType: '5', sowfertilizerId: STAGES.experimentSowing, zwName: '黄瓜', isAccount: true },
      '/demand/demand/examplefield-growthtarget/page',
      'stage-list',
    ],
    ['the competitive products', 'MapChannelList', { selfTitle: '竟品', detailsId: IDS.dealer, isAccount: true }, '/demand/demand/product-requirement/page', 'channel-list'],
  ])('%s: a failed first page is told once beside its failed view; its retry brings the rows', async (_name, route, params, path, list) => {
    // With both message fields empty the toast has to be the general text, as in the last entry of
    // `FAULTS`.
    fake.server.fault({ path, code: 500, errorMessage: '', message: '', times: 1 });
    await open(route, params);
    expect(toastCenter.history()).toEqual(['请求失败，请稍后再试']);
    expect(screen.getByTestId(`${list}-load-failed`)).toBeTruthy();
    await press(`${list}-retry`);
    // The number of seeded rows does not matter here, only that the retry filled the list.
    expect((screen.getByTestId(list).props.data as unknown[]).length).toBeGreaterThan(0);
    expect(toastCenter.history()).toEqual(['请求失败，请稍后再试']);
  });
});
