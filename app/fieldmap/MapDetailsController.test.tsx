/*
 * Renders the map and list screen against the fake server and checks what it asks for, what it
 * draws and where a row leads. Each test starts signed in as the field worker, with a position
 * that resolves at once. The screen sends its requests as it opens, so a fault or a failing
 * position has to be set before `openFor`. The reload count kept by the webview mock tells whether
 * a reply with rows went on to the map.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { geolocation } from '../platform/geolocation';
import { positionError } from '../platform/geolocation/types';
import { toastCenter } from '../platform/toast/toastCenter';
import { DEFAULT_PICTURE_URL, DEFAULT_REGION } from '../shell/config';
import { forgetNotices } from '../shell/fetchx';
import { TokenData } from '../shell/globals';
import type { AppStore } from '../shell/store';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer } from '../testing/render';
import { LOCATE_AGAIN } from './MapDetailsController';
import { MAP_LIST_PATH } from './mapKinds';

const fake = fakeServerForFile();
const { open } = screenSteps(fake);
/**
 * The counter lives in the mocked module and is shared by the whole file. Restoring the spies does
 * not touch it, so `beforeEach` sets `reloads` back to 0 by hand.
 */
const webview = (): { posted: string[]; reloads: number } => jest.requireMock('react-native-webview').__calls;

beforeEach(() => {
  toastCenter.clearHistory();
  webview().reloads = 0;
  signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
  jest.spyOn(geolocation, 'getCurrentPosition').mockResolvedValue({ longitude: 118.7907, latitude: 36.8554 });
});
afterEach(() => {
  jest.restoreAllMocks();
  TokenData(null);
});

const openFor = (selfTitle?: string) => open('MapDetailsController', selfTitle === undefined ? {} : { selfTitle }, { shows: 'map-details-list' });
/**
 * Reads the list's data and not its drawn rows, so a count does not depend on how many rows the
 * list has rendered.
 */
const rows = () => screen.getByTestId('map-details-list').props.data as Record<string, unknown>[];
const top = (store: AppStore) => mainRoutes(store).at(-1);

// The exact query `{ type }` proves that no province, city or county goes along. For 大户 that is `{
// type: '3' }`, and the row is titled by the record's `name`.
test.each([
  ['经销商', '1', 'corporate'],
  ['零售商', '2', 'doorName'],
  ['大户', '3', 'name'],
  ['示范田', '4', 'name'],
  ['试验田', '5', 'name'],
])('%s: type %s without an area, the rows titled by %s, a row opens the details under the same title', async (title, type, titleKey) => {
  const r = await openFor(title);
  expect(fake.server.requests(MAP_LIST_PATH).map(q => q.query)).toEqual([{ type }]);
  expect(rows().length).toBeGreaterThan(0);
  const first = rows()[0];
  const row = within(screen.getByTestId(`map-details-row-${String(first.id)}`));
  expect(row.getByText(String(first[titleKey]))).toBeTruthy();
  expect(webview().reloads).toBe(1);
  await act(async () => fireEvent.press(screen.getByTestId(`map-details-row-${String(first.id)}`)));
  await settleServer(fake.server);
  expect(top(r.store)).toMatchObject({ routeName: 'MapListDetails', params: { selfTitle: title, detailsId: String(first.id) } });
});

// The record has a name and a blank place, so both would have something to draw in another kind.
// Finding neither text while the list holds one row shows that the row is there with no body.
test('without a title: an empty title and type, and the rows drawn empty', async () => {
  fake.server.fault({ path: MAP_LIST_PATH, dataSet: true, data: [{ id: 'x1', name: '某记录', location: '' }] });
  await openFor();
  expect(rows()).toHaveLength(1);
  expect(screen.queryByText('某记录')).toBeNull();
  expect(screen.queryByText('暂无位置')).toBeNull();
});

test('a shop without a picture shows the default one; an empty place reads 暂无位置', async () => {
  fake.server.fault({ path: MAP_LIST_PATH, dataSet: true, data: [{ id: 's1', corporate: '寿光农资', imageUrl: '', location: '' }] });
  await openFor('经销商');
  expect(screen.getByTestId('map-details-picture-s1').props.source).toEqual({ uri: DEFAULT_PICTURE_URL });
  expect(screen.getByText('暂无位置')).toBeTruthy();
});

test('no records: the page is left as it loaded', async () => {
  fake.server.fault({ path: MAP_LIST_PATH, dataSet: true, data: [] });
  await openFor('大户');
  expect(rows()).toEqual([]);
  expect(webview().reloads).toBe(0);
});

test('the label shows the fix\'s county; the default region\'s soil points are asked for', async () => {
  await openFor('大户');
  expect(screen.getByText('寿光市')).toBeTruthy();
  // The soil points of the default region are asked for at once.
  expect(fake.server.requests('/content/content/content-soil-log/selectList').map(q => q.query)).toEqual([
    { province: DEFAULT_REGION.province, city: DEFAULT_REGION.city, county: DEFAULT_REGION.county },
  ]);
});

// Code 3 is the timeout of the geolocation standard, which is why the toast speaks of 定位超时.
test('a failed fix: 重新定位 and a failure toast for 2 seconds', async () => {
  jest.spyOn(geolocation, 'getCurrentPosition').mockRejectedValue(positionError(3, 'late'));
  await openFor('大户');
  expect(screen.getByText(LOCATE_AGAIN)).toBeTruthy();
  expect(toastCenter.current()).toEqual([expect.objectContaining({ text: '定位超时，请尝试重新获取定位', kind: 'failure', ms: 2000 })]);
});

// The fault holds for one request, so the retry gets the seeded records. The map goes from 0
// reloads to 1, and the unchanged history at the end shows that the successful retry adds no
// message.
test('a failed list is told once beside its failed view; "重新加载" brings the rows and the map', async () => {
  forgetNotices();
  fake.server.fault({ path: MAP_LIST_PATH, hangUp: true, times: 1 });
  await openFor('经销商');
  expect(toastCenter.history()).toEqual(['网络不可用，请检查网络']);
  expect(screen.getByTestId('map-details-load-failed')).toBeTruthy();
  expect(webview().reloads).toBe(0);
  await act(async () => fireEvent.press(screen.getByTestId('map-details-retry')));
  await settleServer(fake.server);
  expect(rows().length).toBeGreaterThan(0);
  expect(screen.queryByTestId('map-details-load-failed')).toBeNull();
  expect(webview().reloads).toBe(1);
  expect(toastCenter.history()).toEqual(['网络不可用，请检查网络']);
});
