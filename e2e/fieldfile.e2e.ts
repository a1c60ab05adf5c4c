/*
 * Drives the details screen of field records in a real page and checks the outcome against the
 * fake server's own data. One app session, signed in as the field worker, is shared by the tests,
 * so they run in order and the server changes made by the first stay in place. Each test enters
 * through a dispatched navigation and then works by clicks. The co-operator and handover steps are
 * asserted on the server record as well as on the screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { FIELD_RECORD_IDS as IDS, fieldRecordsOf } from '../fakeserver/seed/fieldRecords';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  const w = DEMO_STAFF.fieldWorker;
  await enterApp(s.page, { phone: w.phone, password: w.password });
  await byTestId(s.page, 'home-screen').waitFor();
});
// The optional call matters when openApp rejects: s is then still unset, and the hook must not add
// a second error.
after(async () => s?.close());

/**
 * Looks the record up again at each call, so an assertion placed after a submit reads the server
 * state of that moment.
 */
const file = () => fieldRecordsOf(s.server.state.seed, 'examplefield-file').find(f => f.id === IDS.sownField)!;
const joinerIds = () => (file().joiners as { id: string }[]).map(j => j.id);
const onTop = (routeName: string) => until(s.page, async () => (await mainTop(s.page))?.routeName === routeName);

/**
 * Returns once the basic-information heading shows, not just the screen's container, so callers
 * can click details buttons at once.
 */
const openDetails = async (params: Record<string, unknown>) => {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'MapListDetails', params });
  await byTestId(s.page, 'record-details').waitFor();
  await visibleText(s.page, '基本信息').waitFor();
};

test('the person in charge adds two co-operators, removes one in the list, then hands the file over', async () => {
  const { tester, submitter, allSteps } = DEMO_STAFF;
  await openDetails({ selfTitle: '示范田', detailsId: IDS.sownField, isAccount: true });
  await byTestId(s.page, 'details-functions').click();
  await byTestId(s.page, 'details-cooperate').click();
  await byTestId(s.page, 'cooperate-screen').waitFor();
  await visibleText(s.page, '协作').waitFor();
  await byTestId(s.page, 'cooperate-search').fill('王');
  await visibleText(s.page, '王海').waitFor();
  await visibleText(s.page, '王五').click();
  await visibleText(s.page, '王海').click();
  await screenshot(s.page, 'fieldfile-cooperate');
  await byTestId(s.page, 'cooperate-submit').click();
  await onTop('MapListDetails');
  // deepEqual checks order too: the two co-operators already there come first, then the two picked
  // here. onTop has to come before it, as the return to the details marks the submit as done.
  assert.deepEqual(joinerIds(), [tester.id, submitter.id, '1003', DEMO_STAFF.outsideExpert.id]);

  // The details were loaded before: the list shows the file as the server holds it now.
  await visibleText(s.page, '协作人:').click();
  await byTestId(s.page, 'joiners-screen').waitFor();
  await visibleText(s.page, '王海').waitFor();
  for (const name of ['刘强', '吴军', '王五']) await visibleText(s.page, name).waitFor();
  await screenshot(s.page, 'fieldfile-joiners');
  // In this list a click marks the person for removal; the submit then takes the tester's id out
  // and leaves the other three in their order.
  await visibleText(s.page, '刘强').click();
  await byTestId(s.page, 'joiners-submit').click();
  await onTop('MapListDetails');
  assert.deepEqual(joinerIds(), [submitter.id, '1003', DEMO_STAFF.outsideExpert.id]);

  // Handing over reuses the co-operator screen and its test ids, but here the pick replaces the
  // person in charge, both id and name.
  await byTestId(s.page, 'details-transfer').click();
  await byTestId(s.page, 'cooperate-screen').waitFor();
  await byTestId(s.page, 'cooperate-search').fill('周');
  await visibleText(s.page, '周敏').click();
  await screenshot(s.page, 'fieldfile-transfer');
  await byTestId(s.page, 'cooperate-submit').click();
  await onTop('MapListDetails');
  assert.equal(file().personCharge, allSteps.id);
  assert.equal(file().personChargeName, '周敏');
  await byTestId(s.page, 'titlebar-back').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== 'MapListDetails');
  // The route changes before the old screen has to be gone from the DOM. The next test waits for
  // the same test id, so a leftover element could satisfy that wait too early.
  await until(s.page, async () => (await s.page.locator('[data-testid="record-details"]').count()) === 0);
});

test('a dealer’s competitive products: the list, and a compound record’s rows', async () => {
  await openDetails({ selfTitle: '经销商', detailsId: IDS.dealer, isAccount: true });
  await byTestId(s.page, 'details-competitors').click();
  await byTestId(s.page, 'channel-list-screen').waitFor();
  await visibleText(s.page, '竟品信息列表').waitFor();
  await visibleText(s.page, '2023-05-06').waitFor();
  await screenshot(s.page, 'fieldfile-products');
  await visibleText(s.page, '2023-05-04').click();
  await byTestId(s.page, 'channel-details').waitFor();
  await visibleText(s.page, '复合肥').waitFor();
  await visibleText(s.page, '高塔熔体造粒').waitFor();
  await byTestId(s.page, 'channel-details-edit').waitFor();
  await screenshot(s.page, 'fieldfile-product-details');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the content to
  // be scrolled.
  await s.page.mouse.move(200, 500);
  await s.page.mouse.wheel(0, 1200);
  await visibleText(s.page, '包装正面').waitFor();
  await s.page.waitForTimeout(300);
  await screenshot(s.page, 'fieldfile-product-photos');
});
