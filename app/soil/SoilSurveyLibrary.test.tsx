/*
 * Drives the soil map screen with a mocked web view and the fake server. The map page never runs:
 * tests call its load and message handlers themselves and read back what the screen posted to it
 * and how often it reloaded it. The path checked is region, then soil data request, then page
 * reload, then points posted on load, then a tapped point opening a panel. The web view record and
 * the known position are shared module state, so both are reset between tests. A test must settle
 * the request before it loads the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { soilPointsOf } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { GEOCODE_GEO_PATH } from '../shell/amapService';
import { events } from '../shell/events';
import { GeoData } from '../shell/globals';
import { USER_TYPE_STATE_KEY } from '../shell/sessionTypes';
import { SOIL_ROLE_PATH } from '../shell/staffRequests';
import { Storage } from '../shell/storage';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer } from '../testing/render';
import { SOIL_DATA_PATH } from './service';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

/** What the web-view mock recorded: the messages posted to the page and its reloads. */
const webview = (): { posted: string[]; reloads: number } => jest.requireMock('react-native-webview').__calls;
const page = () => screen.getByTestId('soil-library-map');
/**
 * The screen posts its points from the load handler, so without this call nothing reaches the
 * page, even after a reload.
 */
const loadPage = () => act(async () => page().props.onLoad());
/**
 * The page talks to the screen in text, so a tapped point arrives as the JSON of its whole record.
 */
const tapPoint = (record: unknown) => act(async () => page().props.onMessage({ nativeEvent: { data: JSON.stringify(record) } }));
/**
 * A posted message is one JSON list of points, which makes the result a list of lists, oldest
 * first.
 */
const posted = () => webview().posted.map(m => JSON.parse(m) as Record<string, unknown>[]);

// The posted array is emptied in place, so the mock's record keeps the same array. With the
// position set to null, the screen falls back to its default county.
beforeEach(async () => {
  await Storage.clear();
  events.reset();
  GeoData(null);
  webview().posted.length = 0;
  webview().reloads = 0;
});
afterEach(() => GeoData(null));

/**
 * Signing in comes first because opening the screen already sends the user's id to ask for the
 * role.
 */
async function openLibrary(userId: string = DEMO_STAFF.submitter.id) {
  signInForTest(fake.server, userId);
  const r = await open('SoilSurveyLibrary', undefined, { shows: 'soil-library-screen', settleMs: 350 });
  await settleServer(fake.server);
  return r;
}

const inShouguang = (p: Record<string, unknown>) => p.county === '寿光市';

test('no position known: the default county, both lists counted, the maker’s points posted; a tapped point shows the maker panel', async () => {
  await openLibrary();
  expect(fake.server.requests(SOIL_DATA_PATH)[0].query).toEqual({ province: '山东省', city: '潍坊市', county: '寿光市' });
  const { national, maker } = soilPointsOf(fake.server.state.seed);
  const makers = maker.filter(inShouguang);
  // The count covers both lists although the maker's points alone are posted: 3 national and 5
  // maker points would show 8, with 5 on the map.
  expect(screen.getByTestId('soil-library-count').props.children).toBe(`土壤样本数：${national.filter(inShouguang).length + makers.length}`);
  // The page is reloaded once the soil data request has settled; each load gets the points once.
  expect(webview().reloads).toBe(1);
  await loadPage();
  expect(posted()).toEqual([makers]);

  await tapPoint(makers[1]);
  expect(screen.getByTestId('soil-library-point-title').props.children).toBe(makers[1].village);
  expect(screen.getByText('山东省-潍坊市-寿光市')).toBeTruthy();
  const ph = within(screen.getByTestId('soil-library-row-PH值'));
  expect(ph.getByText(String(makers[1].ph))).toBeTruthy();
  expect(ph.getByText(`${makers[1].phMin}-${makers[1].phMax}`)).toBeTruthy();
  // A text query matches the whole text by default, so a range such as 6-7 would not pass for the
  // lone dash.
  expect(within(screen.getByTestId('soil-library-row-Ca/Mg')).getByText('-')).toBeTruthy();

  // A text that is not a record changes nothing; the close glyph brings back the form.
  await act(async () => page().props.onMessage({ nativeEvent: { data: 'not json' } }));
  await press('soil-library-point-close');
  expect(screen.getByTestId('soil-library-form')).toBeTruthy();
});

test('the maker panel marks "高" and "低" only; a national point shows its five values, a point without a town "暂无乡镇信息"', async () => {
  // The level keys decide the arrows, not the numbers: 高 gives up, 低 gives down and 适中 gives none.
  // The empty village leads to the fallback title.
  const point = { rowid: 'M1', latitude: 36.8, longitud: 118.7, village: '', ph: '7.9', phLevel: '高', p: '12', plevel: '低', k: '150', klevel: '适中' };
  // Replaces the data of one reply only, so the second query below needs a fault of its own.
  fake.server.fault({ path: SOIL_DATA_PATH, dataSet: true, data: { webSoilData: [], mbkData: [point] }, times: 1 });
  await openLibrary();
  await loadPage();
  await tapPoint(point);
  expect(screen.getByTestId('soil-library-point-title').props.children).toBe('暂无乡镇信息');
  // Returns the arrow ids found in a row, so an empty list means no arrow and a row with both
  // would show up as two.
  const marks = (label: string) => ['rank-up', 'rank-down'].filter(id => within(screen.getByTestId(`soil-library-row-${label}`)).queryByTestId(id));
  expect([marks('PH值'), marks('P'), marks('K')]).toEqual([['rank-up'], ['rank-down'], []]);

  // Only national points: those go to the page, and a tapped one shows the national panel.
  const national = { pkSoilNutrients: 'G1', latitude: '36.8', longitude: '118.7', streetName: '化龙镇', phValue: '7.4', orgValue: '12.1', nvalue: '0.9', pvalue: '24', kvalue: '137' };
  fake.server.fault({ path: SOIL_DATA_PATH, dataSet: true, data: { webSoilData: [national] }, times: 1 });
  // The form with the query button returns only after the point panel is closed.
  await press('soil-library-point-close');
  await press('soil-library-query');
  await loadPage();
  // The first load's message is still in the record, so the newest one is taken.
  expect(posted().at(-1)).toEqual([national]);
  expect(screen.getByTestId('soil-library-count').props.children).toBe('土壤样本数：1');
  await tapPoint(national);
  expect(screen.getByTestId('soil-library-point-title').props.children).toBe('化龙镇');
  expect(['phValue', 'orgValue', 'nvalue', 'pvalue', 'kvalue'].map(f => screen.getByTestId(`soil-library-value-${f}`).props.children)).toEqual(['7.4', '12.1', '0.9', '24', '137']);
});

test('a picked region is only queried on "查询土壤数据", which also geocodes it; an empty county posts an empty list; a failure still reloads', async () => {
  // Opening already makes one soil data request and one reload; the counts and indexes below start
  // from there.
  await openLibrary();
  await loadPage();
  await press('soil-library-province');
  fireEvent.press(within(screen.getByTestId('region-sheet-province')).getByText('河南省'));
  await settleServer(fake.server);
  // The first city and county come by themselves; the map keeps the old county until the query.
  expect(screen.getByText('周口市')).toBeTruthy();
  expect(screen.getByText('太康县')).toBeTruthy();
  expect(fake.server.requests(SOIL_DATA_PATH)).toHaveLength(1);
  expect(fake.server.requests(GEOCODE_GEO_PATH)).toHaveLength(0);

  await press('soil-library-query');
  expect(fake.server.requests(SOIL_DATA_PATH)[1].query).toEqual({ province: '河南省', city: '周口市', county: '太康县' });
  // The address joins the three names without separators, and the city is sent once more by
  // itself.
  expect(fake.server.requests(GEOCODE_GEO_PATH)[0].query).toMatchObject({ address: '河南省周口市太康县', city: '周口市' });
  expect(webview().reloads).toBe(2);
  await loadPage();
  // The empty list is posted rather than skipped, so the page does hear that this county has no
  // points.
  expect(posted().at(-1)).toEqual([]);
  expect(screen.getByTestId('soil-library-count').props.children).toBe('土壤样本数：0');

  fake.server.fault({ path: SOIL_DATA_PATH, status: 500, code: 500, errorMessage: '查询失败', times: 1 });
  await press('soil-library-query');
  // Three reloads: the opening, the successful query and the failed one.
  expect(webview().reloads).toBe(3);
});

test('a known position decides the region; every opening refreshes the stored role; "申请 / 测土" opens the order list', async () => {
  // The position calls the county a district; the query below sends it as the county.
  GeoData({ latitude: 34.06, longitude: 114.84, addressComponent: { province: '河南省', city: '周口市', district: '太康县' } });
  // A stale role stored beforehand: finding 4 after opening shows that the server's answer
  // overwrote it.
  await Storage.set(USER_TYPE_STATE_KEY, 2);
  const r = await openLibrary(DEMO_STAFF.submitter.id);
  expect(fake.server.requests(SOIL_DATA_PATH)[0].query).toEqual({ province: '河南省', city: '周口市', county: '太康县' });
  expect(fake.server.requests(SOIL_ROLE_PATH)[0].query).toEqual({ userId: DEMO_STAFF.submitter.id });
  expect(await Storage.get(USER_TYPE_STATE_KEY)).toBe(4);

  await press('soil-library-apply');
  expect(mainRoutes(r.store).at(-1)?.routeName).toBe('SoilSurveyList');
});
