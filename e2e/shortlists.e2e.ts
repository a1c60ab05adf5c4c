/**
 * Lists whose first page is shorter than the screen ask their next pages by themselves (there
 * is nothing to scroll), and the version page opens for a signed-out user.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { NavigationActions } from '../app/shell/navigation/actions';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, routerInPage, screenshot, until, visibleText, type AppSession } from './support';

const worker = DEMO_STAFF.fieldWorker;

let s: AppSession | undefined;
after(async () => s?.close());

// A row's parts carry ids under its own (its picture): only the rows count.
const visibleCount = (prefix: string) => s!.page.locator(`[data-testid^="${prefix}"]:not([data-testid$="-picture"])`).locator('visible=true').count();
/** Waits for the list to hold `n` rows, and for no further page to be asked for a moment after. */
async function rowsSettle(prefix: string, n: number, path?: string) {
  await until(s!.page, async () => (await visibleCount(prefix)) === n, 15000);
  if (path) {
    const asked = s!.server.requests(path).length;
    await s!.page.waitForTimeout(500);
    assert.equal(s!.server.requests(path).length, asked);
  }
}

test('the worker\'s 试验田 (8 fields, five a page) and 我的摸排 (25 towns) show every record; a town lists its own records', async () => {
  s = await openApp();
  const { page, server } = s;
  await enterApp(page, { phone: worker.phone, password: worker.password });
  await byTestId(page, 'tab-MapController').click();
  await byTestId(page, 'map-entry-试验田').click();
  await byTestId(page, 'experiment-screen').waitFor();
  await rowsSettle('experiment-row-', 8);
  await page.waitForTimeout(600);
  await screenshot(page, 'shortlists-experiment-fields');
  await dispatchInPage(page, NavigationActions.back());

  await byTestId(page, 'tab-Account').click();
  await byTestId(page, 'account-entry-我的摸排').click();
  await byTestId(page, 'division-counts-screen').waitFor();
  // Ten towns do not fill the screen: the second page comes without a scroll.
  await until(page, async () => (await visibleCount('division-counts-row-')) >= 20, 15000);
  await screenshot(page, 'shortlists-division-counts');
  for (let i = 0; i < 10 && (await visibleCount('division-counts-row-')) < 25; i++) {
    await byTestId(page, 'division-counts').hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await rowsSettle('division-counts-row-', 25);

  // The first town: its records only, whatever the county holds.
  await page.locator('[data-testid="division-counts-row-0"]').locator('visible=true').scrollIntoViewIfNeeded();
  await page.locator('[data-testid="division-counts-row-0"]').locator('visible=true').click();
  await byTestId(page, 'need-collect-screen').waitFor();
  await visibleText(page, '圣城街道').waitFor();
  await byTestId(page, 'need-collect-tab-经销商').click();
  await until(page, async () => server.requests('/demand/demand/facade/requirement/page').some(r => r.query.type === '7'));
  await page.locator('[data-testid^="need-collect-row-"]').locator('visible=true').first().waitFor();
  const texts = await page.locator('[data-testid^="need-collect-row-"]').locator('visible=true').allInnerTexts();
  assert.ok(texts.length > 0);
  assert.ok(
    server.requests('/demand/demand/facade/requirement/page').every(r => r.query.areaCode === '370783001'),
    JSON.stringify(server.requests('/demand/demand/facade/requirement/page').map(r => r.query.areaCode)),
  );
  await page.waitForTimeout(600);
  await screenshot(page, 'shortlists-town-dealers');
  await s.close();
  s = undefined;
});

test('张三\'s "8 个问题" lists all eight, five a page', async () => {
  s = await openApp();
  await enterApp(s.page);
  await byTestId(s.page, 'tab-Account').click();
  await byTestId(s.page, 'account-counter-我的提问').click();
  await byTestId(s.page, 'qa-profile-screen').waitFor();
  await visibleText(s.page, '8 个问题').waitFor();
  await rowsSettle('qa-profile-question-', 8);
  assert.deepEqual(
    s.server.requests('/content/content/content-question/myRequest').map(r => r.query.current),
    ['1', '2'],
  );
  await s.page.waitForTimeout(600);
  await screenshot(s.page, 'shortlists-own-questions');
  await s.close();
  s = undefined;
});

test('signed out, "版本升级" opens the version page, and its back arrow leads to the account tab', async () => {
  s = await openApp();
  const { page } = s;
  await byTestId(page, 'login-screen').waitFor({ timeout: 15000 });
  // The shape a log-out leaves: the tab bar alone at the root, on a signed-out account tab.
  await dispatchInPage(
    page,
    NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'HomeNavigator', action: NavigationActions.navigate({ routeName: 'Account' }) })] }),
  );
  await byTestId(page, 'account-screen').waitFor();
  await visibleText(page, '版本升级').click();
  await until(page, async () => (await mainTop(page))?.routeName === 'VersionUpdate');
  await visibleText(page, '版本更新').waitFor();
  await page.waitForTimeout(800);
  const root = await routerInPage(page);
  assert.deepEqual(root.routes.map(r => r.routeName), ['HomeNavigator', 'Main']);
  assert.equal(await page.locator('[data-testid="login-screen"]').count(), 0);
  await screenshot(page, 'shortlists-version-signed-out');
  await dispatchInPage(page, NavigationActions.back());
  await until(page, async () => (await routerInPage(page)).routes.length === 1);
  await byTestId(page, 'account-screen').waitFor();
  assert.equal(await page.locator('[data-testid="login-screen"]').count(), 0);
});
