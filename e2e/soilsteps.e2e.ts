/*
 * Walks one order through receiving, testing and recommending, then opens its report, and finally
 * checks that a lost reply does not move an order twice. The tests depend on their sequence: the
 * first signs in and chooses the order, the second reports on the values it entered, and the third
 * replaces it with another. Each step is filled in on the page and confirmed on the server's
 * record, whose state rises by one per submit, from 0 to 3.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { soilOrdersOf, type SeedOrder } from '../fakeserver/seed/soil';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, shown, until, visibleText, type AppSession } from './support';

let s: AppSession;
/**
 * Shared by the helpers and tests. It has to be assigned before held or openStep is called, as
 * both read its id.
 */
let order: SeedOrder;
before(async () => {
  s = await openApp();
});
after(async () => s?.close());

/**
 * Looks the order up by id on every call, so a check after a submit reads what the server holds at
 * that moment.
 */
const held = () => soilOrdersOf(s.server.state.seed).find(o => o.id === order.id)!;

async function openStep(title: string) {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'SoilTechniquePage', params: { soilID: order.id } });
  // All three steps use the same route, and the title tells which one the order's state has led
  // to. Waiting for the code as well makes sure it is this order's page.
  await visibleText(s.page, title).waitFor({ timeout: 15000 });
  await visibleText(s.page, order.code).waitFor();
}

async function submitAndLeave(toState: number) {
  await byTestId(s.page, 'technique-submit').click();
  // Leaving the page is the sign that the submit was answered, so the server's state is read after
  // it and not right after the tap.
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== 'SoilTechniquePage');
  assert.equal(held().state, toState);
}

test('staff of every step receive the samples, enter the values and write the recommendation', async () => {
  const staff = DEMO_STAFF.allSteps;
  // Exactly two samples are required, because the testing step below fills samples 0 and 1. The
  // state must be 0 for the walk to begin at receiving.
  order = soilOrdersOf(s.server.state.seed).find(o => o.state === 0 && o.handlers.includes(staff.id) && o.soilMsgDtos.length === 2)!;
  await enterApp(s.page, { phone: staff.phone, password: staff.password });

  await openStep('测土单—收土');
  await byTestId(s.page, 'technique-receive').click();
  await byTestId(s.page, 'technique-receive-1').click();
  await visibleText(s.page, '确认收样').waitFor();
  await screenshot(s.page, 'soil-step-receive');
  await submitAndLeave(1);
  assert.equal(held().isReceived, 1);

  await openStep('测土单—化验');
  const values = ['48.6', '52.3', '136', '7.9'];
  for (const i of [0, 1]) {
    // The index pairs each field with its value: k = 2 is potassium and gets 136. Both samples get
    // the same four values, eight fields in all.
    for (const [k, field] of ['nitrogen', 'phosphorus', 'potassium', 'ph'].entries()) {
      await byTestId(s.page, `technique-sample-${i}-${field}`).fill(values[k]);
    }
  }
  await byTestId(s.page, 'technique-detection-person').fill('周敏');
  await screenshot(s.page, 'soil-step-test');
  await submitAndLeave(2);
  // Sample 1 is checked because it is filled last, and the value is compared as text, not as a
  // number.
  assert.equal(held().soilMsgDtos[1].nitrogen, '48.6');

  await openStep('测土单—推荐');
  // The values entered are shown, read-only.
  await shown(s.page, `[@data-testid="technique-sample-0-nitrogen" and normalize-space(.)="48.6"]`).waitFor();
  await byTestId(s.page, 'technique-agrochemical').fill('陈静');
  await byTestId(s.page, 'technique-preference').fill('喜钾忌氯');
  await byTestId(s.page, 'technique-formula').fill('15-10-20');
  await byTestId(s.page, 'technique-fertilizer').fill('硫酸钾型复合肥每亩40公斤');
  await screenshot(s.page, 'soil-step-recommend');
  await submitAndLeave(3);
  assert.equal(held().recommendFertilizer, '硫酸钾型复合肥每亩40公斤');
});

test('the sample report shows the values and downloads the picture', async () => {
  // The order finished by the test before; its values, such as 48.6, are what the report must
  // show.
  const done = held();
  await dispatchInPage(s.page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'SoilSurveyDownload',
    params: { detailsId: done.soilMsgDtos[0].id, soilDetailInfo: { ...done, handlers: undefined } },
  });
  await byTestId(s.page, 'soil-report-card').waitFor({ timeout: 15000 });
  await visibleText(s.page, `土样编号：${done.soilMsgDtos[0].code}`).waitFor();
  await visibleText(s.page, '48.6').waitFor();
  await visibleText(s.page, '1级').waitFor();
  await screenshot(s.page, 'soil-report');

  await byTestId(s.page, 'report-download').click();
  await visibleText(s.page, '确定将化验结果保存到相册？').waitFor();
  // Registered before the confirming tap, so a download that starts at once is not missed.
  const download = s.page.waitForEvent('download');
  // The question also begins with 确定, but visibleText wants the whole text, so this reaches the
  // button.
  await visibleText(s.page, '确定').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /\.jpg$/);
  await visibleText(s.page, '保存成功!请在相册查看。').waitFor();
});

test('a step whose reply is lost moves the order once, however often 提交 is tapped', async () => {
  const staff = DEMO_STAFF.allSteps;
  // The right-hand side is evaluated before the assignment, so order.id here is still the order of
  // the tests before.
  order = soilOrdersOf(s.server.state.seed).find(o => o.state === 0 && o.handlers.includes(staff.id) && o.id !== order.id)!;
  // The report's save notice of the test before.
  if (await s.page.locator('[role="alertdialog"]').count()) await s.page.locator('[role="alertdialog"]').getByText('确定').click();
  await openStep('测土单—收土');
  s.server.fault({ path: '/demand/demand/soil-form/receivedSoil', dropReply: true });
  await byTestId(s.page, 'technique-submit').click();
  await visibleText(s.page, '提交结果未知，请刷新后查看').waitFor();
  await screenshot(s.page, 'soil-step-unknown');
  // The server has moved the order from 0 to 1 although the page could not learn of it, and the
  // page stays open for another try.
  assert.equal(held().state, 1);
  assert.equal((await mainTop(s.page))?.routeName, 'SoilTechniquePage');
  // The same step is sent again for an order that has already passed it. The page must now leave,
  // and the state must still be 1 rather than 2.
  await byTestId(s.page, 'technique-submit').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== 'SoilTechniquePage');
  s.server.clearFaults();
  // However often the step arrived, the order moved one step.
  assert.equal(held().state, 1);
});
