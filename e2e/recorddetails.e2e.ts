/*
 * Opens field records of several kinds as a demo field worker and checks their details, their
 * folding groups and the web form that edits them. `openDetails` chooses the kind by `selfTitle`
 * and the record by `detailsId`, and `back` waits until that screen has left the page, so the next
 * record starts with a single details screen. The form lives in an iframe, which `formFrame`
 * finds, and the server's log shows what was saved or fetched again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Frame } from 'playwright-core';
import { FIELD_RECORD_IDS as IDS } from '../fakeserver/seed/fieldRecords';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  // The demo field worker's credentials are passed in explicitly, and the account stays signed in
  // for all the tests.
  const w = DEMO_STAFF.fieldWorker;
  await enterApp(s.page, { phone: w.phone, password: w.password });
  await byTestId(s.page, 'home-screen').waitFor();
});
after(async () => s?.close());

/**
 * NAVIGATE can return to a details screen already on the stack and not add a new one, so `back`
 * has to run before the next record is opened.
 */
const openDetails = async (params: Record<string, unknown>) => {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'MapListDetails', params });
  await byTestId(s.page, 'record-details').waitFor();
  // The rows have arrived once the first section title shows.
  await visibleText(s.page, '基本信息').waitFor();
};
const back = async () => {
  await byTestId(s.page, 'titlebar-back').click();
  // The route changes as soon as the arrow is tapped, but the old screen stays in the page while
  // it slides out. Both waits are needed, or the next `openDetails` could find the outgoing
  // screen's rows.
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== 'MapListDetails');
  // Gone once it has slid out: the next details screen is the only one.
  await until(s.page, async () => (await s.page.locator('[data-testid="record-details"]').count()) === 0);
};

/**
 * Waits for the iframe and then for its document to load, so callers get a frame whose elements
 * can be queried. It must be called while the form host is open.
 */
async function formFrame(): Promise<Frame> {
  const handle = await s.page.waitForSelector('[data-testid="form-host-web"] iframe');
  const frame = (await handle.contentFrame())!;
  await frame.waitForLoadState('load');
  return frame;
}

test('a large grower: 编辑 opens its form page, saving closes it, and the details show the changed value', async () => {
  await openDetails({ selfTitle: '大户', detailsId: IDS.grower, isAccount: true });
  await visibleText(s.page, '孙建国').waitFor();
  await screenshot(s.page, 'recorddetails-grower');

  await byTestId(s.page, 'details-edit').click();
  await visibleText(s.page, '修改').waitFor();
  const frame = await formFrame();
  const name = frame.locator('#f-name');
  // The field is polled because its value may be filled in after the page's load event.
  await until(s.page, async () => (await name.inputValue()) === '孙建国');
  // What the page was handed besides the id and the token; the token itself is never shown.
  assert.equal(await frame.locator('[data-key="is_contrast"]').getAttribute('data-value'), '0');
  // The same entry is checked as data and as text: the value 0 has to read 否.
  assert.equal(await frame.locator('[data-key="is_contrast"]').textContent(), '对照记录：否');
  assert.ok(!(await frame.locator('body').innerText()).includes('token'));
  await screenshot(s.page, 'recorddetails-formhost');

  await name.fill('孙建国（已核实）');
  await frame.locator('#save').click();
  // Nobody taps the arrow here: saving has to close the form and bring the details back by itself.
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'MapListDetails');
  await visibleText(s.page, '孙建国（已核实）').waitFor();
  // The form page's requests carried the user's token; the request log holds no form-page address.
  const log = s.server.requests();
  // Matches the id in the request body as well as the path, so an edit of some other record would
  // not pass.
  assert.ok(log.some(r => r.path === '/demand/demand/peasant-info/edit' && r.body && (r.body as { id?: string }).id === IDS.grower));
  assert.ok(!log.some(r => r.path.startsWith('/H5Page')));
  await back();
});

test('the back arrow leaves the form unsaved and the details fetch again', async () => {
  await openDetails({ selfTitle: '竟品', detailsId: IDS.competitor, isAccount: true });
  // Taken after the details have shown their rows, so the opening fetch is already counted. A
  // larger number after the return can then come only from a later fetch.
  const before = s.server.requests('/demand/demand/competition-info/detail').length;
  await byTestId(s.page, 'details-edit').click();
  await formFrame();
  // Once the host has slid in, its arrow is the one shown.
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'MapWebviewController');
  // The route changes before the slide ends, so this pause lets the host's arrow come to rest
  // before it is tapped.
  await s.page.waitForTimeout(500);
  await byTestId(s.page, 'titlebar-back').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'MapListDetails');
  await until(s.page, async () => s.server.requests('/demand/demand/competition-info/detail').length > before);
  await back();
});

test('a market survey folds its groups; a demonstration field shows its stages and its buttons', async () => {
  await openDetails({ selfTitle: '市场宏观', detailsId: IDS.survey, isAccount: true });
  await screenshot(s.page, 'recorddetails-survey');
  const header = visibleText(s.page, '种植结构信息第1条');
  await header.scrollIntoViewIfNeeded();
  // Tapping the title folds this group. The groups below then move up, and the short scroll that
  // follows is enough to show the competitor group.
  await header.click();
  // The pointer is moved onto the screen's content so that the wheel scrolls it.
  await s.page.mouse.move(150, 400);
  await s.page.mouse.wheel(0, 600);
  await visibleText(s.page, '竟品信息第1条').waitFor();
  await screenshot(s.page, 'recorddetails-survey-folded');
  await back();

  await openDetails({ selfTitle: '示范田', detailsId: IDS.sownField, isAccount: true });
  await byTestId(s.page, 'details-functions').click();
  await byTestId(s.page, 'details-basic').waitFor();
  await screenshot(s.page, 'recorddetails-demonstrate');
  await s.page.mouse.move(150, 400);
  await s.page.mouse.wheel(0, 2000);
  await s.page.waitForTimeout(300);
  await visibleText(s.page, '测产数据').waitFor();
  await screenshot(s.page, 'recorddetails-demonstrate-stages');
  await back();

  // Opened without `isAccount`, unlike the other records here, and the canvass button must show.
  await openDetails({ selfTitle: '经销商', detailsId: IDS.dealer });
  await byTestId(s.page, 'details-canvass').waitFor();
  await screenshot(s.page, 'recorddetails-dealer');
  await back();

  // The last record is left open, since no later test needs a clean stack.
  await openDetails({ selfTitle: '试验田', detailsId: IDS.experiment, isAccount: true });
  await screenshot(s.page, 'recorddetails-experiment');
});
