/*
 * Checks the message tab in two states: signed in, with seeded counts, times and texts, and signed
 * out, with bare rows beneath the sign-in screen. Each test opens an app of its own, so the
 * sign-in of the first does not reach the second. Whatever session s still holds at the end is
 * closed by the teardown.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { byTestId, dispatchInPage, enterApp, openApp, routerInPage, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession | undefined;
after(async () => s?.close());

/** Lets the tab switch and the replies draw before a screenshot. */
const settled = (x: AppSession) => x.page.waitForTimeout(700);

test('signed in, the message tab shows the five rows with counts, times and texts, and the tab badge', async () => {
  s = await openApp();
  await enterApp(s.page);
  await visibleText(s.page, '消息').click();
  await byTestId(s.page, 'news-home-screen').waitFor();
  // Waits until one count has been drawn. The check for a missing count below reads the page at
  // once, and would pass too early on rows not yet filled.
  await byTestId(s.page, 'news-count-NewsComment').waitFor();

  for (const title of ['系统消息', '评论回复', '专家问答', '我要定制', '测土申请']) await visibleText(s.page, title).waitFor();
  // The demo farmer's seed: the newest record of each row's kinds.
  const counts: Record<string, string | null> = { NewsMessage: null, NewsComment: '3', ExpertNews: '1', NewsDemand: '1', SoilSurveyNews: '1' };
  // null marks a row that must have no count. That is checked by counting elements, as reading the
  // text of one that is absent would only time out.
  for (const [route, n] of Object.entries(counts)) {
    const badge = byTestId(s.page, `news-count-${route}`);
    if (n === null) assert.equal(await s.page.locator(`[data-testid="news-count-${route}"]`).count(), 0);
    else assert.equal(await badge.innerText(), n);
  }
  assert.equal(await byTestId(s.page, 'news-time-NewsMessage').innerText(), '2026-12-20 09:00:00');
  await visibleText(s.page, '您的专家申请已提交，请耐心等待审核').waitFor();
  await visibleText(s.page, '李四回复了您的评论：我们这边也是用戊唑醇，效果不错').waitFor();
  await visibleText(s.page, '您的测土订单已出具施肥建议，请查看检测报告').waitFor();
  // The tab's badge is not the sum of the rows: their counts add up to 3 + 1 + 1 + 1 = 6, while
  // the tab shows 10.
  assert.equal(await byTestId(s.page, 'tab-badge-NewsHome').innerText(), '10');
  await settled(s);
  await screenshot(s.page, 'news-home-signed-in');

  // A row opens its list.
  await byTestId(s.page, 'news-row-NewsComment').click();
  await byTestId(s.page, 'news-comment-screen').waitFor();
  // Closed here and cleared, because the next test puts its own session into s.
  await s.close();
  s = undefined;
});

test('signed out, the message tab opens the sign-in screen and shows its rows empty', async () => {
  const app = await openApp();
  s = app;
  // Nobody signs in: the cold start's sign-in screen stays, and the tab is opened beneath it.
  await byTestId(app.page, 'login-screen').waitFor({ timeout: 15000 });
  // Dispatched and not tapped, since the sign-in screen covers the tab bar.
  await dispatchInPage(app.page, { type: 'Navigation/NAVIGATE', routeName: 'NewsHome' });
  // The tab's screen lies under another one, so its presence in the DOM is counted.
  await until(app.page, async () => (await app.page.locator('[data-testid="news-home-screen"]').count()) === 1);
  await byTestId(app.page, 'login-screen').waitFor();
  const root = await routerInPage(app.page);
  // The exact list shows that opening the tab signed out left a single Login on the stack and did
  // not put a second one on top.
  assert.deepEqual(root.routes.map(r => r.routeName), ['Main', 'Login']);
  await settled(app);
  await screenshot(app.page, 'news-home-signed-out-login');

  // Under it, the tab shows its rows without counts, times or texts, and no badge.
  await dispatchInPage(app.page, { type: 'Navigation/BACK' });
  await app.page.locator('[data-testid="login-screen"]').first().waitFor({ state: 'detached' });
  // A row has to be drawn before the three zero counts below mean anything; on an empty page they
  // would hold as well.
  await byTestId(app.page, 'news-row-NewsMessage').waitFor();
  assert.equal(await app.page.locator('[data-testid^="news-count-"]').count(), 0);
  assert.equal(await app.page.locator('[data-testid^="news-time-"]').count(), 0);
  assert.equal(await app.page.locator('[data-testid="tab-badge-NewsHome"]').count(), 0);
  await settled(app);
  await screenshot(app.page, 'news-home-signed-out');
});
