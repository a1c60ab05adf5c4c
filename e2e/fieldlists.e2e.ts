/*
 * Checks the list screens of the field app: the survey list of an area, the demonstration and
 * experiment field lists, and the start page of the embedded form app. The tests share one
 * signed-in session and open each screen by a dispatched navigation. Rows are read from the DOM by
 * test id prefix, while filters are checked through the last request the fake server received. The
 * longer tests leave their screens through the title bar, so the stack does not grow from one to
 * the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  const w = DEMO_STAFF.fieldWorker;
  await enterApp(s.page, { phone: w.phone, password: w.password });
  await byTestId(s.page, 'home-screen').waitFor();
});
after(async () => s?.close());

/**
 * Request paths used to look up what the server was asked; an assertion takes the last entry with
 * .at(-1), so it must follow a wait that proves the answer has arrived.
 */
const NEED = '/demand/demand/facade/requirement/page';
const FIELDS = '/demand/demand/examplefield-file/selectExamplefieldFilePage';

const open = (routeName: string, params: Record<string, unknown>) => dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName, params });
/** The test ids of the rows shown, in order (covered screens stay in the DOM, hidden). */
type El = { closest(q: string): unknown; dataset: { testid?: string } };
/**
 * Playwright's prefix selector also finds rows on covered screens, so elements with an aria-hidden
 * ancestor are dropped. The order is document order, and the full test ids are returned, prefix
 * included.
 */
const rowIds = (prefix: string) =>
  s.page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(els => (els as unknown as El[]).filter(e => !e.closest('[aria-hidden="true"]')).map(e => e.dataset.testid));
/**
 * Waits until the named route is no longer on top. It does not say which route comes next, so a
 * caller that cares has to check that itself.
 */
const back = async (route: string) => {
  await byTestId(s.page, 'titlebar-back').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== route);
};

test('the demand-survey list of an area: tabs switch the rows, a search narrows them, a 大户 row opens its details', async () => {
  await open('MapNeedCollect', { isAccount: false, areaCode: '370783', areaName: '寿光市', isDLM: false });
  await byTestId(s.page, 'need-collect-screen').waitFor();
  await visibleText(s.page, '寿光市').waitFor();
  // Waits for exactly ten visible rows, which matches the page size of '10' seen in the request
  // further down.
  await until(s.page, async () => (await rowIds('need-collect-row-')).length === 10);
  await screenshot(s.page, 'fieldlists-need-surveys');

  await byTestId(s.page, 'need-collect-tab-经销商').click();
  await visibleText(s.page, '寿光丰收农资经销部').waitFor();
  const dealers = await rowIds('need-collect-row-');
  assert.equal(dealers.length, 10);
  // every() also passes for an empty array, so the length check above has to stay. The prefix
  // compares the start of the record id: 'need-collect-row-7…' passes, and a row left from the
  // survey tab with another first digit fails.
  assert.ok(dealers.every(id => id?.startsWith('need-collect-row-7')));
  await screenshot(s.page, 'fieldlists-need-dealers');

  await byTestId(s.page, 'need-collect-search').click();
  await byTestId(s.page, 'need-collect-search-sheet-code').fill('JXS-370783-001');
  // Once the sheet has slid up.
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'fieldlists-need-search');
  await byTestId(s.page, 'need-collect-search-sheet-confirm').click();
  await until(s.page, async () => (await rowIds('need-collect-row-')).length === 1);
  await visibleText(s.page, 'JXS-370783-001').waitFor();
  // The wait for a single row comes first, so the last request is the search and not the tab's
  // earlier load. deepEqual then pins the whole query: the dealer tab's type, the area, the code,
  // and a restart at page 1. Query values are strings, hence '1' and '10'.
  const last = s.server.requests(NEED).at(-1)!;
  assert.deepEqual(last.query, { type: '7', areaCode: '370783', current: '1', size: '10', name: '', code: 'JXS-370783-001', phone: '' });

  // The code no 大户 has: clear it in the sheet (which opens empty) before the grower tab.
  await byTestId(s.page, 'need-collect-search').click();
  // The field is already empty, so filling it with nothing would change nothing. Typing 'x' first
  // makes the clearing a real edit that the sheet can notice.
  await byTestId(s.page, 'need-collect-search-sheet-code').fill('x');
  await byTestId(s.page, 'need-collect-search-sheet-code').fill('');
  await byTestId(s.page, 'need-collect-search-sheet-confirm').click();
  await byTestId(s.page, 'need-collect-tab-大户').click();
  await visibleText(s.page, '暂无位置').waitFor();
  await screenshot(s.page, 'fieldlists-need-growers');
  assert.equal(s.server.requests(NEED).at(-1)!.query.search_EQ_is_contrast, '0');

  // The same button opens the column of choices and closes it again; the second click clears it
  // away before a row is clicked.
  await byTestId(s.page, 'need-collect-add').click();
  await byTestId(s.page, 'need-collect-add-6').waitFor();
  await s.page.waitForTimeout(300);
  await screenshot(s.page, 'fieldlists-need-add-column');
  await byTestId(s.page, 'need-collect-add').click();

  // The row's test id serves twice: as the click target, and with its prefix removed as the
  // detailsId expected in the route params. For example 'need-collect-row-812' would give '812'.
  const grower = (await rowIds('need-collect-row-'))[0]!;
  await byTestId(s.page, grower).click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'MapListDetails');
  const top = await mainTop(s.page);
  assert.deepEqual(top?.params, { selfTitle: '大户', detailsId: grower.replace('need-collect-row-', ''), isAccount: false });
  await visibleText(s.page, '种植信息').waitFor();
  await back('MapListDetails');

  // The provinces, as the map tab loads them; a province ends on its first city's first county.
  await dispatchInPage(s.page, { type: 'soilModel/getProvinceData' });
  await byTestId(s.page, 'need-collect-area').click();
  await byTestId(s.page, 'region-sheet-province').waitFor();
  await visibleText(s.page, '河南省').click();
  await byTestId(s.page, 'region-sheet-city').waitFor();
  await visibleText(s.page, '周口市').waitFor();
  // Lets the sheet's slide finish, so the picture is not taken halfway through it.
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'fieldlists-need-region');
  // Clicking beside the city sheet leaves without choosing a city, yet the area is already set
  // from the province alone, which the county name then shows.
  await byTestId(s.page, 'region-sheet-city-backdrop').click();
  await visibleText(s.page, '太康县').waitFor();
  await back('MapNeedCollect');
});

test('my demonstration fields list only the fields I am in charge of, without "+"; the experiment fields page by five', async () => {
  await open('MapDemonstrate', { isAccount: true });
  await byTestId(s.page, 'demonstrate-screen').waitFor();
  await visibleText(s.page, '东斟灌番茄示范田').waitFor();
  await screenshot(s.page, 'fieldlists-demonstrate-mine');
  // count() does not wait, so it proves absence only because a row of this list is already
  // visible.
  assert.equal(await s.page.locator('[data-testid="demonstrate-add"]').count(), 0);
  // Shows that the restriction is part of the request itself: the person in charge sent is the
  // signed-in worker's id.
  assert.equal(s.server.requests(FIELDS).at(-1)!.query.search_EQ_person_charge, DEMO_STAFF.fieldWorker.id);
  // 周敏's field is not among them.
  assert.equal(await visibleText(s.page, '田柳玉米示范田').count(), 0);
  await visibleText(s.page, '已完成').waitFor();
  await back('MapDemonstrate');

  await open('MapEexperiment', { isAccount: false, isDLM: true });
  await byTestId(s.page, 'experiment-screen').waitFor();
  // A picture inside a row has a test id with the same prefix, such as 'experiment-row-9-picture'
  // beside 'experiment-row-9'. Dropping the '-picture' ids makes the count one per field.
  await until(s.page, async () => (await rowIds('experiment-row-')).filter(id => !id?.endsWith('-picture')).length === 5);
  await byTestId(s.page, 'experiment-add').waitFor();
  await byTestId(s.page, 'experiment-dellmar').waitFor();
  await screenshot(s.page, 'fieldlists-experiment');
  await byTestId(s.page, 'experiment-search').click();
  await byTestId(s.page, 'experiment-search-sheet-name').fill('黄瓜');
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'fieldlists-experiment-search');
  // The search is cancelled, so the typed name serves the screenshot and no filtered result is
  // expected.
  await byTestId(s.page, 'experiment-search-sheet-cancel').click();
  await back('MapEexperiment');
});

test('the Services tile opens the form app start page', async () => {
  await open('Abbreviation', {});
  await byTestId(s.page, 'abbreviation').waitFor();
  const handle = await s.page.waitForSelector('[data-testid="abbreviation-web"] iframe');
  assert.equal(await handle.getAttribute('src'), `${s.server.url}/H5Page/h5/index.html`);
  // Page locators do not look inside an iframe, so the text has to be searched in the frame
  // itself. The load state is awaited first, because the src attribute is set before the document
  // has arrived.
  const frame = (await handle.contentFrame())!;
  await frame.waitForLoadState('load');
  await frame.locator('text=市场宏观').waitFor();
  await screenshot(s.page, 'fieldlists-abbreviation');
  await back('Abbreviation');
});
