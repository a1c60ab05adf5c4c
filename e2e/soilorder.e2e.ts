/*
 * Takes the order form through keeping a draft, reopening and submitting it, choosing a place down
 * to the town, and a submit whose reply is lost. The first test signs in and the others go on in
 * that session, so they can't run without it. Forms are filled through the page, but the outcome
 * is judged by the orders held on the fake server, compared by id, code or count. Each test leaves
 * the form at its end, so that the next one opens it afresh.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { soilOrdersOf } from '../fakeserver/seed/soil';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

/**
 * Read once when the module loads, so a missing picture stops the file before a browser is opened.
 */
const FIELD_PNG = fs.readFileSync(path.join(__dirname, '..', 'fakeserver', 'static', 'covers', 'cover2.png'));

let s: AppSession;
before(async () => {
  s = await openApp();
  // The form fixes the position once: 寿光市.
  await s.page.context().grantPermissions(['geolocation']);
  // Set before any form opens, because openForm waits for the place and centre that follow from
  // this position.
  await s.page.context().setGeolocation({ longitude: 118.79, latitude: 36.86 });
});
after(async () => s?.close());

/**
 * A fixed pause for changes that have no element to wait for, such as an animation before a
 * screenshot.
 */
const settled = () => s.page.waitForTimeout(800);
const textOf = async (id: string) => ((await byTestId(s.page, id).textContent()) ?? '').trim();
/**
 * Without an id the form opens empty; with one it loads that draft. It resolves once both place
 * and centre are filled in, so the steps that follow start from known values.
 */
const openForm = async (soilID?: string) => {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'AddCTPage', params: soilID ? { soilID } : {} });
  await byTestId(s.page, 'add-order-screen').waitFor({ timeout: 15000 });
  await until(s.page, async () => (await textOf('order-place-value')) === '圣城街道');
  await until(s.page, async () => (await textOf('order-center-value')) === '寿光市测土配方服务中心');
};
/** Taps a name inside a sheet (the place row behind may show the same name). */
const pickIn = async (sheet: string, name: string) => {
  await byTestId(s.page, sheet).waitFor();
  // The path starts with a dot and so stays inside the sheet. It compares the element's first text
  // node as a whole, so 番 would not match 番茄. The name is put between double quotes and must not
  // contain one.
  await byTestId(s.page, sheet).locator(`xpath=.//*[normalize-space(text())="${name}"]`).first().click();
};
/**
 * Checks just that the form is no longer on top, not which screen came back.
 */
const leaves = () => until(s.page, async () => (await mainTop(s.page))?.routeName !== 'AddCTPage');

test('a submitter keeps an order as a draft, reopens it and submits it', async () => {
  const staff = DEMO_STAFF.submitter;
  await enterApp(s.page, { phone: staff.phone, password: staff.password });
  await openForm();
  await byTestId(s.page, 'order-sample-0').waitFor();
  await settled();
  await screenshot(s.page, 'soilorder-new');

  await byTestId(s.page, 'order-farmer').fill('王建国');
  await byTestId(s.page, 'order-phone').fill('13963612301');
  await byTestId(s.page, 'order-village').fill('东河村');
  await byTestId(s.page, 'order-soil').click();
  await pickIn('order-soil-sheet', '潮土');
  await byTestId(s.page, 'order-crop').click();
  await byTestId(s.page, 'order-crop-sheet-search').fill('番');
  // Gives the list time to narrow to the typed character before the picture and the pick.
  await settled();
  await screenshot(s.page, 'soilorder-crop-sheet');
  await pickIn('order-crop-sheet', '番茄');
  await byTestId(s.page, 'order-yield').fill('650');
  await byTestId(s.page, 'order-unit').click();
  await pickIn('order-unit-sheet', 'kg/亩');

  await byTestId(s.page, 'order-sample-0-new').click();
  await byTestId(s.page, 'order-sample-1').waitFor();
  // The wait starts before the tap that leads to the chooser and is awaited afterwards; started
  // later, it could miss the event.
  const chooser = s.page.waitForEvent('filechooser');
  await byTestId(s.page, 'order-sample-0-add-photo').click();
  await visibleText(s.page, '本地图册').click();
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: FIELD_PNG });
  await byTestId(s.page, 'crop-sheet').waitFor();
  // The picture must be on the stage before the crop is confirmed.
  await s.page.locator('[data-testid="crop-stage"] img').waitFor();
  await byTestId(s.page, 'crop-done').click();
  await byTestId(s.page, 'order-sample-0-photo-0').waitFor();
  // The photo may already show while the overlay is still up, and the overlay would catch the next
  // taps.
  await until(s.page, async () => (await s.page.locator('[data-testid="loading-overlay"]').count()) === 0);
  await byTestId(s.page, 'order-sample-1').scrollIntoViewIfNeeded();
  await settled();
  await screenshot(s.page, 'soilorder-samples');

  // Inside this test the name hides the imported before hook.
  const before = soilOrdersOf(s.server.state.seed).length;
  await byTestId(s.page, 'order-keep').click();
  await leaves();
  const orders = soilOrdersOf(s.server.state.seed);
  assert.equal(orders.length, before + 1);
  // The server appends new orders, so the draft is the last one.
  const draft = orders.at(-1)!;
  assert.equal(draft.saveState, 1);
  assert.equal(draft.soilMsgDtos.length, 2);

  // Reopened by its id, the draft shows what was kept.
  await openForm(draft.id);
  // The form opens before the draft's data arrives, so the first field is polled; once it holds
  // the farmer's name, the others are read directly.
  await until(s.page, async () => (await byTestId(s.page, 'order-farmer').inputValue()) === '王建国');
  assert.equal(await textOf('order-code'), draft.code);
  assert.equal(await textOf('order-soil-value'), '潮土');
  assert.equal(await textOf('order-crop-value'), '番茄');
  assert.equal(await byTestId(s.page, 'order-village').inputValue(), '东河村');
  await byTestId(s.page, 'order-sample-0-photo-0').waitFor();
  await byTestId(s.page, 'order-sample-1').waitFor();
  await settled();
  await screenshot(s.page, 'soilorder-draft');

  await byTestId(s.page, 'order-submit').click();
  await leaves();
  // Found again by the draft's id: saveState has gone from 1 to 0 and the count below is still
  // before + 1, so submitting turned the draft into an order instead of adding a second one.
  const held = soilOrdersOf(s.server.state.seed).find(o => o.id === draft.id)!;
  assert.equal(held.saveState, 0);
  assert.equal(held.state, 0);
  assert.equal(held.soilMsgDtos.length, 2);
  assert.equal(soilOrdersOf(s.server.state.seed).length, before + 1);
});

test('the place picker with its town level', async () => {
  // Nobody signs in here; the session of the first test is still running.
  await openForm();
  await byTestId(s.page, 'order-place').click();
  await pickIn('region-sheet-province', '河南省');
  await byTestId(s.page, 'region-sheet-city').waitFor();
  // The chain has taken the first city, county and town of the province.
  await until(s.page, async () => (await textOf('order-place-value')) === '城关回族镇');
  await settled();
  await screenshot(s.page, 'soilorder-city-sheet');
  // Each level depends on the one above, so the picks go from province to town. pickIn waits for
  // its sheet, which keeps a tap from landing before that level is shown.
  await pickIn('region-sheet-city', '周口市');
  await pickIn('region-sheet-county', '太康县');
  await byTestId(s.page, 'region-sheet-town').waitFor();
  await settled();
  await screenshot(s.page, 'soilorder-town-sheet');
  await pickIn('region-sheet-town', '常营镇');
  await until(s.page, async () => (await textOf('order-place-value')) === '常营镇');
  // The centre follows the chosen county and is updated separately from the place, so it gets a
  // wait of its own.
  await until(s.page, async () => (await textOf('order-center-value')) === '太康县测土配方服务中心');
  await byTestId(s.page, 'titlebar-back').click();
  await leaves();
});

test('an order whose reply is lost: the outcome is unknown, the form is kept, and the next 提交 stores nothing twice', async () => {
  await openForm();
  await byTestId(s.page, 'order-farmer').fill('李明');
  await byTestId(s.page, 'order-phone').fill('13963612302');
  await byTestId(s.page, 'order-yield').fill('600');
  // Read before submitting, as the code is the one thing that links this form to what the server
  // stores; no id is known when the reply is lost.
  const code = await textOf('order-code');
  const withCode = () => soilOrdersOf(s.server.state.seed).filter(o => o.code === code);
  // Set after the form has opened and limited to one request: the first submit is stored but
  // unanswered, and the second gets its reply.
  s.server.fault({ path: '/demand/demand/soil-form/add', dropReply: true, times: 1 });
  await byTestId(s.page, 'order-submit').click();
  await visibleText(s.page, '提交结果未知，请刷新后查看').waitFor();
  await screenshot(s.page, 'soilorder-unknown');
  assert.equal(withCode().length, 1);
  assert.equal((await mainTop(s.page))?.routeName, 'AddCTPage');
  assert.equal(await byTestId(s.page, 'order-farmer').inputValue(), '李明');

  await byTestId(s.page, 'order-submit').click();
  await leaves();
  // Both submits carried the same code and one order exists. A second record would make this 2.
  assert.equal(withCode().length, 1);
  assert.equal(withCode()[0].saveState, 0);
});
