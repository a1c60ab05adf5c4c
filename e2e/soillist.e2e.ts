/*
 * Checks the soil order list as a submitter and as a tester, and then the map library that leads
 * to it. The server and browser are shared by the tests, but each signs in as its own user and is
 * signed out afterwards. Expected cards are computed by filtering the server's seed with the rule
 * the tab should apply, then compared with the ids read from the page. Lists load asynchronously,
 * so these comparisons are polled instead of asserted once.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { soilOrdersOf, soilPointsOf, type SeedOrder } from '../fakeserver/seed/soil';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, routerInPage, screenshot, until, visibleText, type AppSession, type RouteNode } from './support';

let s: AppSession;
// Signing in is left to the tests, because each needs a different account.
before(async () => {
  s = await openApp();
});
after(async () => s?.close());

const orders = () => soilOrdersOf(s.server.state.seed);
const navigate = (routeName: string, params?: Record<string, unknown>) => dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName, params });

/** As a user goes: the Account tab (which fetches the soil-testing role), then its counter "我的测土". */
async function openMyOrders() {
  await byTestId(s.page, 'tab-Account').click();
  await byTestId(s.page, 'account-counter-我的测土').click();
}

/** The ids of the order cards shown, top to bottom. */
async function cardIds(): Promise<string[]> {
  // The prefix also matches parts inside a card, such as the mark "soil-card-12-completed". The
  // pattern keeps ids that end in digits, so "soil-card-12" stays and yields "12", while the mark
  // is dropped.
  const ids = await s.page.$$eval('[data-testid^="soil-card-"]', els =>
    els.map(e => e.getAttribute('data-testid') ?? '').filter(id => /^soil-card-\d+$/.test(id)),
  );
  return ids.map(id => id.slice('soil-card-'.length));
}

/** Chooses a tab and waits until the list shows exactly these orders (in any order). */
async function tabShows(label: string, expected: SeedOrder[]) {
  await byTestId(s.page, `soil-list-tab-${label}`).click();
  // Both sides are sorted as strings, so "10" comes before "9" on both and the comparison holds.
  // Duplicates are kept, which means a card shown twice fails the check. With no expected orders,
  // it passes as soon as the list is empty.
  const want = expected.map(o => o.id).sort();
  await until(s.page, async () => JSON.stringify((await cardIds()).sort()) === JSON.stringify(want), 15000);
}

async function signOut() {
  // Storage is cleared before the reload, so the app starts again without the stored session. The
  // consent flag is wiped too, but the init script set up by openApp writes it again on every
  // load. Orders on the server are untouched.
  await s.page.evaluate(() => (globalThis as unknown as { localStorage: { clear(): void } }).localStorage.clear());
  await s.page.goto(s.server.url);
}

afterEach(async () => {
  // Runs after a failed test as well, so the next one still finds the sign-in screen that enterApp
  // waits for.
  await signOut();
});

test('a submitter sees only their own orders by step; a draft opens the order form, a done one the detail', async () => {
  const me = DEMO_STAFF.submitter;
  await enterApp(s.page, { phone: me.phone, password: me.password });
  await openMyOrders();
  await byTestId(s.page, 'soil-list-tab-收土中').waitFor({ timeout: 15000 });
  const mine = orders().filter(o => o.creator === me.id);
  // Drafts carry a state too, so saveState 0 is needed to keep them out of the step tabs; they are
  // expected under 暂存 instead.
  const submitted = (state: number) => mine.filter(o => o.saveState === 0 && o.state === state);
  await until(s.page, async () => (await cardIds()).length === 10);
  await screenshot(s.page, 'soil-list-submitter');

  // Each label is paired with the state its tab must show; the tabs are visited one after another,
  // since tabShows taps and then waits for that list.
  const steps: [string, number][] = [['收土中', 0], ['化验中', 1], ['推荐中', 2], ['已完成', 3]];
  for (const [label, state] of steps) await tabShows(label, submitted(state));
  await byTestId(s.page, 'soil-card-' + submitted(3)[0].id + '-completed').waitFor();
  await screenshot(s.page, 'soil-list-done');

  const done = submitted(3)[0];
  await byTestId(s.page, `soil-card-${done.id}`).click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'SoilSurveyDetail');
  // The strict comparison fails on an additional parameter as well. The detail takes soilId, while
  // the order form and the technique page take soilID; the spelling matters to whoever navigates
  // there.
  assert.deepEqual((await mainTop(s.page))?.params, { soilId: done.id, flowState: 3 });
  await dispatchInPage(s.page, { type: 'Navigation/BACK' });
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'SoilSurveyList');

  const drafts = mine.filter(o => o.saveState === 1);
  await tabShows('暂存', drafts);
  await byTestId(s.page, `soil-card-${drafts[0].id}`).click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'AddCTPage');
  assert.deepEqual((await mainTop(s.page))?.params, { soilID: drafts[0].id });
  await dispatchInPage(s.page, { type: 'Navigation/BACK' });

  // The filter panel: a farmer's name narrows the list after "确定".
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'SoilSurveyList');
  // The list still stands on the drafts tab. The farmer below is taken from a submitted order in
  // state 1, so the tab is changed before filtering.
  await byTestId(s.page, 'soil-list-tab-全部').click();
  await byTestId(s.page, 'soil-list-filter').click();
  const farmer = submitted(1)[0];
  await byTestId(s.page, 'soil-filter-farmerName').fill(String(farmer.farmerName));
  await screenshot(s.page, 'soil-list-filter');
  await byTestId(s.page, 'soil-filter-confirm').click();
  // Exactly one card may remain, so the chosen farmer's name must match no other order in this
  // list. A seed that reuses the name would make this time out.
  await until(s.page, async () => JSON.stringify(await cardIds()) === JSON.stringify([farmer.id]), 15000);

  // The date range on the day sheet: columns 年 月 日; an end before the start leaves it open.
  await byTestId(s.page, 'soil-list-filter').click();
  const pick = async (sheet: string, day: string) => {
    // Number drops leading zeros, as the row ids need: "2026-02-10" gives 2026, 2 and 10, hence
    // year-2026, month-2 and day-10.
    const [y, m, d] = day.split('-').map(Number);
    await byTestId(s.page, sheet).waitFor();
    for (const row of [`year-${y}`, `month-${m}`, `day-${d}`]) await byTestId(s.page, `${sheet}-${row}`).click();
    await byTestId(s.page, `${sheet}-confirm`).click();
  };
  await byTestId(s.page, 'soil-filter-start').click();
  await byTestId(s.page, 'soil-filter-start-picker-year-2026').waitFor();
  // The label is padded to two digits although the row's id is not.
  assert.equal(await byTestId(s.page, 'soil-filter-start-picker-month-2').innerText(), '02月');
  await pick('soil-filter-start-picker', '2026-02-10');
  await byTestId(s.page, 'soil-filter-end').click();
  // The first of February lies before the start on the tenth, so the sheet refuses it and stays
  // open. The second pick below therefore goes straight to the same sheet without tapping the
  // field again.
  await pick('soil-filter-end-picker', '2026-02-01');
  await visibleText(s.page, '开始日期不能大于结束日期!').waitFor();
  await screenshot(s.page, 'soil-list-day-sheet');
  await pick('soil-filter-end-picker', '2026-02-20');
  // byTestId matches visible elements, so this also resolves when the sheet is merely hidden, not
  // just when it is removed.
  await byTestId(s.page, 'soil-filter-end-picker').waitFor({ state: 'detached' });
  assert.deepEqual([await byTestId(s.page, 'soil-filter-start').innerText(), await byTestId(s.page, 'soil-filter-end').innerText()].map(t => t.trim()), ['2026-02-10', '2026-02-20']);
});

test('receiving and testing staff see the orders they handle under "待收土" and "待化验"', async () => {
  const me = DEMO_STAFF.tester;
  await enterApp(s.page, { phone: me.phone, password: me.password });
  await openMyOrders();
  await byTestId(s.page, 'soil-list-tab-待收土').waitFor({ timeout: 15000 });
  // count() does not wait, so it relies on the tab awaited above. Hidden tabs are left out, as a
  // covered screen may hold its own.
  assert.equal(await s.page.locator('[data-testid^="soil-list-tab-"]:visible').count(), 5);
  // Staff are matched through the order's handlers, not its creator as for the submitter.
  const handled = (state: number) => orders().filter(o => o.saveState === 0 && o.state === state && o.handlers.includes(me.id));
  await tabShows('待收土', handled(0));
  await screenshot(s.page, 'soil-list-staff');
  await tabShows('待化验', handled(1));
  const open = handled(1)[0];
  await byTestId(s.page, `soil-card-${open.id}`).click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'SoilTechniquePage');
  assert.deepEqual((await mainTop(s.page))?.params, { soilID: open.id });
});

test('the library shows the default county’s points; a tapped point shows its panel; "申请 / 测土" opens the list', async () => {
  await enterApp(s.page);
  await navigate('SoilSurveyLibrary');
  const points = soilPointsOf(s.server.state.seed);
  const county = (p: Record<string, unknown>) => p.county === '寿光市';
  // The label counts national and maker points together, while the map below shows just the
  // maker's, so the two numbers differ whenever the county has national points.
  const total = points.national.filter(county).length + points.maker.filter(county).length;
  await visibleText(s.page, `土壤样本数：${total}`).waitFor({ timeout: 15000 });
  await visibleText(s.page, '寿光市').waitFor();

  const handle = await s.page.waitForSelector('[data-testid="soil-library-map"] iframe');
  const frame = (await handle.contentFrame())!;
  // The maker's points stand alone on the map where there are any.
  const makers = points.maker.filter(county);
  await until(s.page, async () => (await frame.locator('.leaflet-marker-icon').count()) === makers.length, 15000);
  // The screen slides up over the tabs; the picture is taken once it stands.
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'soil-library');

  // The marker's index has to follow the order of the filtered array, since the panel is compared
  // with makers[2]. The county needs at least three maker points for this.
  await frame.locator('.leaflet-marker-icon[data-index="2"]').click();
  await visibleText(s.page, String(makers[2].village)).waitFor();
  await visibleText(s.page, '标准参考值').waitFor();
  await screenshot(s.page, 'soil-library-point');

  await byTestId(s.page, 'soil-library-point-close').click();
  await byTestId(s.page, 'soil-library-apply').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'SoilSurveyList');
  // mainTop looks inside Main wherever it stands, so it can't tell whether another root screen
  // still covers it. The last root route is checked for that.
  const root = (await routerInPage(s.page)).routes as RouteNode[];
  assert.equal(root.at(-1)?.routeName, 'Main', 'the list opens in the main stack, under which the library closed');
});
