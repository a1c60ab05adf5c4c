import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_USERS } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, openApp, routerInPage, screenshot, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  // A cold start opens the sign-in screen over Home.
  await s.page.locator('[data-testid="login-screen"], [data-testid="home-screen"]').first().waitFor({ timeout: 15000 });
});
after(async () => s?.close());

type Node = { routeName: string; params?: Record<string, unknown>; routes?: Node[] };

async function mainTop(): Promise<Node | undefined> {
  const router = (await routerInPage(s.page)) as { routes: Node[] };
  const main = router.routes.find(r => r.routeName === 'Main');
  return main?.routes?.[main.routes.length - 1];
}

async function until(check: () => Promise<boolean>, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await s.page.waitForTimeout(100);
  }
}

const settled = () => s.page.waitForTimeout(700);
const cards = () => s.page.locator('[data-testid="plan-list-screen"] [data-testid^="plan-card-"]');

/** The rows the plan list holds (the list draws only a window of them). */
const rowsHeld = () =>
  s.page.evaluate(
    () => (globalThis as unknown as { __tilloraStore: { getState(): { articleModel: { articleList?: unknown[] } } } }).__tilloraStore.getState().articleModel.articleList?.length ?? 0,
  );

const firstHeldId = () =>
  s.page.evaluate(
    () => (globalThis as unknown as { __tilloraStore: { getState(): { articleModel: { articleList?: { id: string }[] } } } }).__tilloraStore.getState().articleModel.articleList?.[0]?.id,
  );

/** Scrolls the plan list to its end, as a finger would. */
async function toListEnd() {
  const list = byTestId(s.page, 'plan-list');
  await list.hover();
  await s.page.mouse.wheel(0, 4000);
  await s.page.waitForTimeout(300);
}

/** Signs in through the form over the cold start's Home. */
async function signIn() {
  const login = byTestId(s.page, 'login-screen');
  if (!(await login.waitFor({ timeout: 3000 }).then(() => true, () => false))) {
    await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  }
  // Home and the sign-in screen may each show the consent dialog; the one mounted last lies on top.
  const consent = s.page.locator('xpath=//*[normalize-space(text())="同意并继续"]').locator('visible=true');
  await consent.first().waitFor({ timeout: 3000 }).catch(() => undefined);
  for (let i = 0; i < 3 && (await consent.count()) > 0; i++) {
    await consent.last().click();
    await s.page.waitForTimeout(400);
  }
  await byTestId(s.page, 'login-account').fill(DEMO_USERS.password.phone);
  await byTestId(s.page, 'login-password').fill(DEMO_USERS.password.password);
  await byTestId(s.page, 'login-agree').click();
  await byTestId(s.page, 'login-submit').click();
  await s.page.locator('[data-testid="login-screen"]').first().waitFor({ state: 'detached' });
  await until(async () => (await s.page.locator('[data-testid="home-screen"]').count()) === 1);
}

test('the Services tab opens the plan list; scrolling pages on to the last plan', async () => {
  await signIn();
  await byTestId(s.page, 'tab-Services').click();
  await byTestId(s.page, 'services-tile-AssurancePlanList').click();
  await visibleText(s.page, '植保方案').waitFor();
  await until(async () => (await cards().count()) === 10);
  await visibleText(s.page, '我要定制').waitFor();
  await settled();
  await screenshot(s.page, 'planlist-first-page');

  for (const expected of [20, 24]) {
    await toListEnd();
    await until(async () => (await rowsHeld()) === expected);
  }
  await toListEnd();
  await visibleText(s.page, '没有更多数据').waitFor();
  await settled();
  await screenshot(s.page, 'planlist-last-page');
});

test('阅读量 sorts by reading count ascending from the first page; a row opens its plan', async () => {
  await byTestId(s.page, 'plan-sort-hot').click();
  // The seed's least-read plan is 2001.
  const sorted = () => s.server.requests('/content/content/content-resource/pagPlantApp').filter(r => r.query.order === 'ORDER_VIEW_ASC');
  await until(async () => sorted().length > 0 && (await firstHeldId()) === '2001');
  assert.equal(sorted()[0].query.current, '1');
  await byTestId(s.page, 'plan-list').evaluate(el => (el as unknown as { scrollTo(x: number, y: number): void }).scrollTo(0, 0));
  await settled();
  await screenshot(s.page, 'planlist-sorted-by-reading');

  await cards().first().click();
  await until(async () => (await mainTop())?.routeName === 'AssurancePlan');
  assert.deepEqual((await mainTop())?.params, { id: '2001', articleListPage: 'articleListPage' });
});
