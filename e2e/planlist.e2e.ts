/*
 * Checks the plan list from the Services tab: paging to the end, sorting by reading count, and
 * opening a row. Both tests share one session, and the second starts on the list the first left
 * scrolled to its end. The list draws only some of its rows, so totals and the first id are read
 * from the app's store in the page, while the server's log shows which page and order were asked
 * for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, enterApp, openApp, screenshot, visibleText, type AppSession, mainTop, until } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  // A cold start opens the sign-in screen over Home.
  await s.page.locator('[data-testid="login-screen"], [data-testid="home-screen"]').first().waitFor({ timeout: 15000 });
});
after(async () => s?.close());

const settled = () => s.page.waitForTimeout(700);
/**
 * Limited to the list's own screen because Home, which stays underneath, has plan cards with the
 * same test id prefix.
 */
const cards = () => s.page.locator('[data-testid="plan-list-screen"] [data-testid^="plan-card-"]');

/** The rows the plan list holds (the list draws only a window of them). */
const rowsHeld = () =>
  s.page.evaluate(
    () => (globalThis as unknown as { __tilloraStore: { getState(): { articleModel: { articleList?: unknown[] } } } }).__tilloraStore.getState().articleModel.articleList?.length ?? 0,
  );

/**
 * Gives undefined while no rows are held, so a poll simply goes on until the first page is stored.
 */
const firstHeldId = () =>
  s.page.evaluate(
    () => (globalThis as unknown as { __tilloraStore: { getState(): { articleModel: { articleList?: { id: string }[] } } } }).__tilloraStore.getState().articleModel.articleList?.[0]?.id,
  );

/** Scrolls the plan list to its end, as a finger would. */
async function toListEnd() {
  const list = byTestId(s.page, 'plan-list');
  // Hovering first makes the wheel event reach the list and not whatever the pointer last rested
  // on.
  await list.hover();
  await s.page.mouse.wheel(0, 4000);
  await s.page.waitForTimeout(300);
}

/** Signs in over the cold start's Home, and waits for the Home the sign-in rebuilt. */
async function signIn() {
  await enterApp(s.page);
  // Two Homes can be in the page while the sign-in replaces the old one; a count of one means the
  // swap is over.
  await until(s.page, async () => (await s.page.locator('[data-testid="home-screen"]').count()) === 1);
}

test('the Services tab opens the plan list; scrolling pages on to the last plan', async () => {
  await signIn();
  await byTestId(s.page, 'tab-Services').click();
  await byTestId(s.page, 'services-tile-AssurancePlanList').click();
  await visibleText(s.page, '植保方案').waitFor();
  await until(s.page, async () => (await cards().count()) === 10);
  await visibleText(s.page, '我要定制').waitFor();
  await settled();
  await screenshot(s.page, 'planlist-first-page');

  // With 24 plans and ten a page, the rows held go from 10 to 20 to 24. Waiting for each total
  // before scrolling again keeps one scroll to one page.
  for (const expected of [20, 24]) {
    await toListEnd();
    await until(s.page, async () => (await rowsHeld()) === expected);
  }
  // All rows are held by now; this scroll brings the end-of-list text into view.
  await toListEnd();
  await visibleText(s.page, '没有更多数据').waitFor();
  await settled();
  await screenshot(s.page, 'planlist-last-page');
});

test('阅读量 sorts by reading count ascending from the first page; a row opens its plan', async () => {
  await byTestId(s.page, 'plan-sort-hot').click();
  // The seed's least-read plan is 2001.
  const sorted = () => s.server.requests('/content/content/content-resource/pagPlantApp').filter(r => r.query.order === 'ORDER_VIEW_ASC');
  // The request is logged before its reply reaches the store, so both are awaited: the sorted
  // query and the new first row.
  await until(s.page, async () => sorted().length > 0 && (await firstHeldId()) === '2001');
  // The list had already reached its last page, so '1' shows that sorting starts over and does not
  // continue from there.
  assert.equal(sorted()[0].query.current, '1');
  // Back to the top, so that the first card drawn is the first row held, which the click below
  // relies on.
  await byTestId(s.page, 'plan-list').evaluate(el => (el as unknown as { scrollTo(x: number, y: number): void }).scrollTo(0, 0));
  await settled();
  await screenshot(s.page, 'planlist-sorted-by-reading');

  await cards().first().click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'AssurancePlan');
  assert.deepEqual((await mainTop(s.page))?.params, { id: '2001', articleListPage: 'articleListPage' });
});
