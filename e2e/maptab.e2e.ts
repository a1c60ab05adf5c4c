/*
 * Runs the app with a fixed browser position and uses its map tab as a field worker: first the
 * nearby records, then the binding offered by a launch address. The results are checked in three
 * places: the text on the page, the requests recorded by the fake server and the marker titles
 * inside the map's frame. Each test opens its own session, because position and launch address are
 * given at opening. The variable s holds the current session for the teardown.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Frame } from 'playwright-core';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

const MAP_LIST = '/demand/demand/facade/map/list';
const BINDING = '/base/base/user-share/selectAppUserDtoByArmAccountAndPhone';
// The demo worker stands in 寿光市.
const AT_SHOUGUANG = { geolocation: { latitude: 36.8554, longitude: 118.7907 }, permissions: ['geolocation'] };
const worker = DEMO_STAFF.fieldWorker;

let s: AppSession | undefined;
after(async () => s?.close());

/**
 * Looked up anew on each call, since the frame may not exist yet. Until it does the result is
 * undefined, and markerNames then gives an empty list, so it can be polled from the start.
 */
const mapFrame = (session: AppSession): Frame | undefined => session.page.frames().find(f => f.url().includes('amapTool.html'));
/** The names of the points the map page draws (each marker is titled with its record's name). */
const markerNames = async (session: AppSession): Promise<string[]> =>
  (await mapFrame(session)?.locator('.leaflet-marker-icon').evaluateAll(els => (els as unknown as { title: string }[]).map(e => e.title))) ?? [];

test('the map tab lists the dealers near the position; 周边 → 大户 switches list and map; a row opens its details', async () => {
  s = await openApp('/', undefined, { context: AT_SHOUGUANG });
  // s may be undefined by its type, and TypeScript forgets a narrowing inside callbacks. This
  // constant keeps the session usable in the polls below.
  const session = s;
  const { page, server } = session;
  await enterApp(page, { phone: worker.phone, password: worker.password });
  await byTestId(page, 'home-screen').waitFor();
  await byTestId(page, 'tab-MapController').click();
  await byTestId(page, 'map-controller-screen').waitFor();
  await visibleText(page, '附近(经销商)').waitFor();
  await visibleText(page, '姓名:寿光丰收农资经销部').waitFor({ timeout: 15000 });
  await visibleText(page, '寿光市').waitFor();
  const asked = server.requests(MAP_LIST).map(r => r.query);
  // The dealers are asked for with type 7, and the growers further down with type 3, both for the
  // same area. some() is enough because the path may have been requested more than once.
  assert.ok(asked.some(q => q.type === '7' && q.areaCode === '370783'), JSON.stringify(asked));
  for (const entry of ['测土', '需求摸排', '示范田', '试验田']) await byTestId(page, `map-entry-${entry}`).waitFor();
  // The list and the map are drawn separately: a dealer's name in the list does not mean its
  // marker is in the frame yet, so the titles are polled.
  await until(page, async () => (await markerNames(session)).includes('寿光丰收农资经销部'));
  await screenshot(page, 'maptab-dealers');

  await byTestId(page, 'map-around').click();
  await byTestId(page, 'map-around-大户').click();
  await visibleText(page, '附近(大户)').waitFor();
  await visibleText(page, '耕地面积(亩)：60').waitFor();
  assert.ok(server.requests(MAP_LIST).some(r => r.query.type === '3' && r.query.areaCode === '370783'));
  // The page was loaded again with the growers: no dealer is left on it.
  await until(page, async () => {
    // Both conditions must hold in one reading: the grower is there and no dealer is left. The
    // first alone would also pass if the new markers were added to the old ones.
    const names = await markerNames(session);
    return names.includes('孙建国') && !names.some(n => n.includes('经销部'));
  });
  await screenshot(page, 'maptab-growers');

  // Rows that are in the DOM but hidden are filtered out before first(), as a click on one of them
  // would wait in vain.
  await page.locator('[data-testid^="map-row-"]').locator('visible=true').first().click();
  await until(page, async () => (await mainTop(page))?.routeName === 'MapListDetails');
  const top = await mainTop(page);
  assert.equal(top?.params?.selfTitle, '大户');
});

test('opened with a mychat launch address, the map tab offers the binding and "确定" binds', async () => {
  // The first test leaves its session open. It is closed here because s is about to be
  // overwritten, and after() closes only the session s holds last.
  await s?.close();
  s = await openApp('/?crmAccount=DLM10086&phone=13800000015&from=mychat', undefined, { context: AT_SHOUGUANG });
  const { page, server } = s;
  await enterApp(page, { phone: worker.phone, password: worker.password });
  // The link waits, kept, until the map tab is built for the signed-in user.
  await byTestId(page, 'home-screen').waitFor();
  await byTestId(page, 'tab-MapController').click();
  await visibleText(page, '是否确认绑定该用户').waitFor({ timeout: 15000 });
  await screenshot(page, 'maptab-binding');
  await visibleText(page, '确定').click();
  await visibleText(page, '绑定成功').waitFor();
  // Read only after the success text has shown, so the binding request is already among those
  // recorded.
  const queries = server.requests(BINDING).map(r => r.query);
  // The last call is the binding itself, type 1, with the signed-in worker's phone; deepEqual also
  // rules out further parameters. A call with type 0 for the same account must be among the calls
  // too.
  assert.deepEqual(queries.at(-1), { type: '1', crmAccount: 'DLM10086', phone: worker.phone });
  assert.ok(queries.some(q => q.type === '0' && q.crmAccount === 'DLM10086' && q.phone === '999'));
});
