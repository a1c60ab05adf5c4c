/*
 * Drives the detail screen of a soil order, the search results and the online order form in one
 * browser session against the fake server. The session is opened and signed in once as the
 * submitter, so each later test starts on top of the screens the earlier one left in the stack. A
 * test jumps to its screen with a store action, waits for an element that shows the data has
 * arrived, then compares the page with the order it took from the server's seed. Because orders
 * and ids come from that seed, the tests need a seed that holds matching orders.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { soilOrdersOf, type SeedOrder } from '../fakeserver/seed/soil';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  await enterApp(s.page, { phone: DEMO_STAFF.submitter.phone, password: DEMO_STAFF.submitter.password });
});
after(async () => s?.close());

/**
 * A function rather than a constant, because the session is assigned in the before hook, after
 * this line has run.
 */
const orders = () => soilOrdersOf(s.server.state.seed);
/**
 * Covered screens stay in the DOM, so several detail screens can match at once; the last in
 * document order is taken as the newest. The locator is evaluated on use, so it follows a screen
 * opened later.
 */
const topDetail = () => s.page.locator('[data-testid="soil-detail-screen"]').last();

/**
 * Reads the computed background of dots 0 to 3 in step order. Computed colours come back in rgb()
 * form whatever notation the style uses, which is why the caller compares with an rgb string.
 */
async function dotColours(): Promise<string[]> {
  const out: string[] = [];
  for (const i of [0, 1, 2, 3]) {
    out.push(await topDetail().locator(`[data-testid="soil-step-dot-${i}"]`).evaluate(el => (globalThis as unknown as { getComputedStyle(e: unknown): { backgroundColor: string } }).getComputedStyle(el).backgroundColor));
  }
  return out;
}

test('a done order: four green steps, the results, the sentence and the stamp; its samples open the report', async () => {
  // Picked by its 25 samples, not by its state. If the seed has no such order, the non-null
  // assertion hides it here and the test fails at order.id below.
  const order: SeedOrder = orders().find(o => o.soilMsgDtos.length === 25)!;
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'SoilSurveyDetail', params: { soilId: order.id, flowState: 3 } });
  await topDetail().locator('[data-testid="soil-detail-results"]').waitFor({ timeout: 15000 });
  assert.deepEqual(await dotColours(), Array(4).fill('rgb(76, 196, 147)'));
  assert.equal(await topDetail().locator('[data-testid="soil-detail-caption"]').count(), 0);
  await visibleText(s.page, '速效氮 (mg/kg)').waitFor();
  await visibleText(s.page, '有机质').waitFor();
  const sentence = await topDetail().locator('[data-testid="soil-detail-sentence"]').innerText();
  assert.match(sentence, /^根据作物.*,具体用法请结合实际施肥情况进行$/);

  // The information block sizes itself to its page and carries the stamp of a done order.
  const view = topDetail().locator('[data-testid="soil-detail-info"]');
  // The box is null until the block is laid out; null counts as height 0, so polling goes on until
  // the block has grown past 300 pixels.
  await until(s.page, async () => ((await view.boundingBox())?.height ?? 0) > 300);
  // The block's content lives in its own document, which locators on the page don't reach into, so
  // the frame is fetched through the element handle.
  const frame = await (await view.locator('iframe').elementHandle())!.contentFrame();
  assert.ok(frame);
  const inside = await frame.evaluate(() => {
    const doc = (globalThis as unknown as { document: { querySelector(q: string): { complete?: boolean; naturalWidth?: number; textContent: string } | null } }).document;
    const stamp = doc.querySelector('img.info-stamp');
    // A picture that failed to load also reports complete, but with a natural width of 0, so both
    // are tested. The result is a plain object because it has to be serialised on its way out of
    // the page.
    return { stamp: stamp !== null && stamp.complete === true && (stamp.naturalWidth ?? 0) > 0, text: doc.querySelector('#content')?.textContent ?? '' };
  });
  assert.equal(inside.stamp, true);
  assert.ok(inside.text.includes(String(order.code)) && inside.text.includes('*土样若需邮寄请自付邮费'));
  await screenshot(s.page, 'soil-detail-done');
  await topDetail().locator('[data-testid="soil-detail-info"]').scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(300);
  await screenshot(s.page, 'soil-detail-info');

  // Back at the top, the scroll settled (a press right after a scroll counts as part of it).
  await topDetail().locator('[data-testid="soil-detail-results"]').scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(300);
  await topDetail().locator('[data-testid="soil-detail-more"]').click();
  const first = order.soilMsgDtos[0];
  // The list writes its label with a plain colon and the report below with a full-width one.
  // visibleText compares the whole text, so the two strings are not interchangeable.
  await visibleText(s.page, `编号:${first.code}`).waitFor({ timeout: 15000 });
  await visibleText(s.page, '土样列表').waitFor();
  await screenshot(s.page, 'soil-sample-list');
  await byTestId(s.page, `sample-card-${first.id}`).click();
  await byTestId(s.page, 'soil-report-card').waitFor({ timeout: 15000 });
  await visibleText(s.page, `土样编号：${first.code}`).waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'SoilSurveyDownload');
});

test('the search results: a tab, the stamp of an order ended by hand, a card opens its detail', async () => {
  await dispatchInPage(s.page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'SoilSurveyResult',
    params: { baseSearchParam: { current: 1, size: 10, lists: [] }, searchParam: { search_EQ_creator: DEMO_STAFF.submitter.id }, farmerName: '王' },
  });
  await visibleText(s.page, '用户名包含王的测土记录:').waitFor({ timeout: 15000 });
  await byTestId(s.page, 'soil-result-tab-已完成').click();
  // This order has state 2, yet its card is expected under the 已完成 tab because its progress is 完成.
  // Its detail still shows the caption 推荐中, as asserted below, so state and progress have to be
  // read separately.
  const ended = orders().find(o => o.state === 2 && o.progress === '完成')!;
  await byTestId(s.page, `soil-result-card-${ended.id}`).waitFor();
  await visibleText(s.page, '手动结束').waitFor();
  await screenshot(s.page, 'soil-search-results');
  await byTestId(s.page, `soil-result-card-${ended.id}`).click();
  // The route is awaited first, so that topDetail resolves to the newly opened screen and not to
  // one from the test before.
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'SoilSurveyDetail');
  await topDetail().locator('[data-testid="soil-detail-results"]').waitFor({ timeout: 15000 });
  assert.equal(await topDetail().locator('[data-testid="soil-detail-caption"]').innerText(), '推荐中');
  // The block of the newly shown order sizes itself to its own page.
  const view = topDetail().locator('[data-testid="soil-detail-info"]');
  await until(s.page, async () => ((await view.boundingBox())?.height ?? 0) > 300);
  await screenshot(s.page, 'soil-detail-recommending');
});

test('the online order form: the form page under a back arrow', async () => {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'SoilSurvey', params: {} });
  const view = byTestId(s.page, 'soil-survey-web');
  await view.waitFor({ timeout: 15000 });
  await until(s.page, async () => ((await view.boundingBox())?.height ?? 0) > 500);
  await s.page.waitForTimeout(300);
  await screenshot(s.page, 'soil-online-form');
  // The back arrow is looked up inside this screen, since other screens kept in the DOM may have
  // an arrow with the same id and a click on several matches fails.
  await byTestId(s.page, 'soil-survey-screen').locator('[data-testid="titlebar-back"]').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== 'SoilSurvey');
});
