/*
 * Drives the canvass (摸排) screens in a browser against the fake server, signed in as the demo
 * field worker. Both tests share one session and one navigation stack, so the first walks back out
 * of the screens it opened before the second starts. `openDetails` jumps straight to a record by a
 * navigation action; from there the tests click through lists, visits, photos and the form.
 * Results are read from the page, from the route on top and, for paging and reloading, from the
 * server's request log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Frame } from 'playwright-core';
import { CANVASS_IDS as C } from '../fakeserver/seed/canvass';
import { FIELD_RECORD_IDS as IDS } from '../fakeserver/seed/fieldRecords';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  const w = DEMO_STAFF.fieldWorker;
  await enterApp(s.page, { phone: w.phone, password: w.password });
  await byTestId(s.page, 'home-screen').waitFor();
});
// `s` is still undefined when `openApp` failed, hence the `?.`.
after(async () => s?.close());

const DEALER_PAGE = '/demand/demand/dealer-info/page';
const pagesAsked = (path: string) => s.server.requests(path).map(r => String(r.query.current));
const topIs = (routeName: string) => until(s.page, async () => (await mainTop(s.page))?.routeName === routeName);

/**
 * Waits for the screen and then for a heading on it, so that a caller can click at once.
 */
async function openDetails(params: Record<string, unknown>) {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'MapListDetails', params });
  await byTestId(s.page, 'record-details').waitFor();
  await visibleText(s.page, '基本信息').waitFor();
}

/** The back arrow of the screen `from`, until the stack's top is another. */
async function back(from: string) {
  await byTestId(s.page, 'titlebar-back').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== from);
  // Let the screen slide out, so that the arrow shown next is the one below.
  await s.page.waitForTimeout(400);
}

/** Moves the viewer's pages as a swipe does: its horizontal scroller to page `index`. */
async function swipeViewerTo(index: number) {
  // The scroller is found by its shape: the first element in the viewer whose content is over 10
  // px wider than its box. Pages are as wide as that box and count from 0, so index 2 in a 390 px
  // box scrolls to 780.
  await s.page.evaluate(`(() => {
    const layer = document.querySelector('[data-testid="picture-viewer"]');
    const scroller = [...layer.querySelectorAll('*')].find(e => e.scrollWidth > e.clientWidth + 10);
    scroller.scrollLeft = ${index} * scroller.clientWidth;
  })()`);
}

async function formFrame(): Promise<Frame> {
  // The form is a document of its own inside an iframe, which locators on the outer page don't
  // reach; its load is awaited before a test reads the fields.
  const handle = await s.page.waitForSelector('[data-testid="form-host-web"] iframe');
  const frame = (await handle.contentFrame())!;
  await frame.waitForLoadState('load');
  return frame;
}

test('a dealer: 摸排 lists its visits, a visit shows its rows and pages through its photos, 新增 opens the form and closing it reloads the list', async () => {
  await openDetails({ selfTitle: '经销商', detailsId: IDS.dealer });
  await byTestId(s.page, 'details-canvass').click();
  await visibleText(s.page, '经销商摸排列表').waitFor();
  await byTestId(s.page, `mopai-card-${C.dealerFull}`).waitFor();
  await visibleText(s.page, '王志强').waitFor();
  await screenshot(s.page, 'canvass-dealer-list');

  // The end of the list brings the next page.
  await s.page.mouse.move(195, 500);
  // The wheel acts on what lies under the pointer, which was just put over the list. It is turned
  // again on each poll, since one turn of 1500 px may not reach the end.
  await until(s.page, async () => {
    await s.page.mouse.wheel(0, 1500);
    return pagesAsked(DEALER_PAGE).length >= 2;
  });

  await byTestId(s.page, `mopai-card-${C.dealerFull}`).scrollIntoViewIfNeeded();
  await byTestId(s.page, `mopai-card-${C.dealerFull}`).click();
  await topIs('MapMopaiListDetails');
  await visibleText(s.page, '复合肥信息').waitFor();
  await visibleText(s.page, '12人').waitFor();
  await screenshot(s.page, 'canvass-dealer-details');

  await visibleText(s.page, '照片').click();
  const counter = byTestId(s.page, 'picture-viewer-counter');
  await counter.waitFor();
  assert.equal(await counter.textContent(), '1/5');
  // Once it has faded in.
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'canvass-dealer-viewer');
  // The counter starts at 1 and the scroller's pages at 0, so n = 2 scrolls to page 1. Waiting for
  // the counter each time proves that the viewer follows every single step.
  for (const n of [2, 3, 4, 5]) {
    await swipeViewerTo(n - 1);
    await until(s.page, async () => (await counter.textContent()) === `${n}/5`);
  }
  await screenshot(s.page, 'canvass-dealer-viewer-last');
  await byTestId(s.page, 'picture-viewer-image').click({ position: { x: 100, y: 300 } });
  await until(s.page, async () => (await s.page.locator('[data-testid="picture-viewer"]').count()) === 0);

  await s.page.mouse.move(195, 500);
  await s.page.mouse.wheel(0, 3000);
  await visibleText(s.page, '推广服务:').waitFor();
  await screenshot(s.page, 'canvass-dealer-details-end');
  await back('MapMopaiListDetails');

  // Counted before the form opens: with 2 requests by now, closing the form must make it exactly
  // 3, and the last one must ask for page 1, a reload from the top rather than a further page.
  const before = pagesAsked(DEALER_PAGE).length;
  await byTestId(s.page, 'mopai-list-add').click();
  await topIs('MapWebviewController');
  const frame = await formFrame();
  assert.equal(await frame.locator('[data-key="dealerId"]').textContent(), `客户编号：${IDS.dealer}`);
  assert.equal(await frame.locator('[data-key="pageType"]').getAttribute('data-value'), '7');
  assert.equal(await frame.locator('[data-key="pageType"]').textContent(), '类型：经销商');
  await visibleText(s.page, '新增').waitFor();
  await screenshot(s.page, 'canvass-dealer-form');
  // Lets the form finish sliding in before its back arrow is clicked.
  await s.page.waitForTimeout(400);
  await back('MapWebviewController');
  await until(s.page, async () => pagesAsked(DEALER_PAGE).length === before + 1);
  assert.equal(pagesAsked(DEALER_PAGE).at(-1), '1');
  await byTestId(s.page, `mopai-card-${C.dealerFull}`).waitFor();
  await back('MapMopaiList');
  await back('MapListDetails');
});

test('a large grower: 摸排 lists his canvass visits and a visit shows its rows', async () => {
  await openDetails({ selfTitle: '大户', detailsId: IDS.grower, isAccount: true });
  await byTestId(s.page, 'details-canvass').click();
  await visibleText(s.page, '大户摸排列表').waitFor();
  await visibleText(s.page, '暂无位置').waitFor();
  await screenshot(s.page, 'canvass-grower-list');
  // Growers have cards and a details route of their own (`dh-`, `MapDH…`), unlike the dealer and
  // the retailer, who share the `mopai-card-` rows.
  await byTestId(s.page, `dh-mopai-card-${C.growerFull}`).click();
  await topIs('MapDHMopaiListDetails');
  await visibleText(s.page, '摸排详情').waitFor();
  await visibleText(s.page, '种植信息').waitFor();
  await byTestId(s.page, 'dh-mopai-details-edit').waitFor();
  await screenshot(s.page, 'canvass-grower-details');
  await back('MapDHMopaiListDetails');
  await back('MapDHMopaiList');

  // A retailer's visit, for its look.
  await back('MapListDetails');
  // The grower's details had to be closed first: `openDetails` waits for `record-details`, and a
  // screen still open would meet that wait too early.
  await openDetails({ selfTitle: '零售商', detailsId: IDS.retailer });
  await byTestId(s.page, 'details-canvass').click();
  await visibleText(s.page, '零售商摸排列表').waitFor();
  await byTestId(s.page, `mopai-card-${C.retailerFull}`).click();
  await visibleText(s.page, '门店名称:').waitFor();
  await screenshot(s.page, 'canvass-retailer-details');
});
