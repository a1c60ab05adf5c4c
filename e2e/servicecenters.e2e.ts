/*
 * Takes one service center through its whole life as a staff member: added from the browser's
 * position, found in the list, read in its details and edited. The session gets a fixed position
 * before the test, because the form derives the region and the code from it. Each save is checked
 * twice, on the screen and in the fake server's own data, and the id the server gave the new
 * center leads from the first half of the test to the second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { serviceCentersOf } from '../fakeserver/seed/soil';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  // Without this grant the browser would not give the page a position, and the form could not fill
  // in its region.
  s = await openApp();
  // The add form fixes the position once: 寿光市.
  await s.page.context().grantPermissions(['geolocation']);
  await s.page.context().setGeolocation({ longitude: 118.79, latitude: 36.86 });
});
after(async () => s?.close());

/** Lets slide transitions finish before a screenshot. */
const settled = () => s.page.waitForTimeout(800);
/**
 * A missing text counts as empty and outer blanks are dropped, so the results can be compared
 * exactly.
 */
const textOf = async (id: string) => ((await byTestId(s.page, id).textContent()) ?? '').trim();
const openList = async () => {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'ServerCenterList' });
  // The wait for this card shows that the rows have arrived, not just the empty screen.
  await byTestId(s.page, 'center-card-9101').waitFor();
};
/**
 * The visible label is part of the test id, so `名称` finds `center-row-名称`.
 */
const detailRow = (label: string) => byTestId(s.page, `center-row-${label}`);

test('a staff member adds a center from the position, finds it in the list and its details, and edits it', async () => {
  const staff = DEMO_STAFF.allSteps;
  await enterApp(s.page, { phone: staff.phone, password: staff.password });
  await openList();
  await visibleText(s.page, '收土人: -').waitFor();
  await settled();
  await screenshot(s.page, 'servicecenters-list');

  // Adding: the region and the code come from the position.
  await byTestId(s.page, 'center-list-add').click();
  await byTestId(s.page, 'center-form-screen').waitFor();
  // The code arrives some time after the form opens, so it is polled for before the three region
  // fields are read once.
  await until(s.page, async () => (await textOf('center-form-code')) === 'FW370783003');
  assert.deepEqual(
    [await textOf('center-form-province'), await textOf('center-form-city'), await textOf('center-form-county')],
    ['山东省', '潍坊市', '寿光市'],
  );
  await byTestId(s.page, 'center-form-name').fill('寿光市稻田镇测土服务点');
  await byTestId(s.page, 'center-form-aderss').fill('山东省潍坊市寿光市稻田镇政府街6号');
  await byTestId(s.page, 'center-form-received-adress').fill('稻田镇政府街6号');
  await byTestId(s.page, 'center-form-receiver').click();
  await byTestId(s.page, 'center-receiver-sheet').waitFor();
  await settled();
  await screenshot(s.page, 'servicecenters-receivers');
  // The search stays inside the sheet and matches the full name, so the same text elsewhere or a
  // longer name is not clicked.
  await byTestId(s.page, 'center-receiver-sheet').getByText('刘强', { exact: true }).click();
  await until(s.page, async () => (await textOf('center-form-receiver-value')) === '刘强');
  await settled();
  await screenshot(s.page, 'servicecenters-add');
  await byTestId(s.page, 'center-form-submit').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'ServerCenterList');

  const added = serviceCentersOf(s.server.state.seed).find(c => c.name === '寿光市稻田镇测土服务点');
  assert.ok(added, 'the server keeps the new center');
  // The form shows the receiver's name, but the server must store the person's id.
  assert.equal(added.receivedPerson, DEMO_STAFF.tester.id);
  // The browser has no pull gesture: the list is opened anew, which loads page 1 as a pull does.
  await dispatchInPage(s.page, { type: 'Navigation/BACK' });
  await openList();
  await byTestId(s.page, `center-card-${added.id}`).click();
  await detailRow('名称').waitFor();
  assert.match(await detailRow('名称').innerText(), /寿光市稻田镇测土服务点/);
  assert.match(await detailRow('县区').innerText(), /寿光市/);
  assert.match(await detailRow('收土人').innerText(), /刘强/);
  assert.match(await detailRow('收土地址').innerText(), /稻田镇政府街6号/);
  await settled();
  await screenshot(s.page, 'servicecenters-details');

  // Editing: the stored values, then the details show what was saved.
  await byTestId(s.page, 'center-details-edit').click();
  // While the field is not there yet, reading it fails; the catch turns that into an empty string
  // so that polling goes on. Waiting for the stored name also keeps the load from overwriting the
  // text typed next.
  await until(s.page, async () => (await byTestId(s.page, 'center-form-name').inputValue().catch(() => '')) === '寿光市稻田镇测土服务点');
  assert.equal(await textOf('center-form-code'), 'FW370783003');
  await byTestId(s.page, 'center-form-name').fill('稻田镇测土服务点');
  await byTestId(s.page, 'center-form-isdefault').click();
  await byTestId(s.page, 'center-isdefault-sheet').getByText('是', { exact: true }).click();
  await settled();
  await screenshot(s.page, 'servicecenters-edit');
  await byTestId(s.page, 'center-form-submit').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'ServerCenterDetails');
  // The new name is the end of the old one, `寿光市稻田镇测土服务点`, so finding it proves nothing by itself.
  // The second check makes sure that the old beginning is gone.
  await until(s.page, async () => /稻田镇测土服务点/.test(await detailRow('名称').innerText()) && !/寿光市稻田镇/.test(await detailRow('名称').innerText()));
  // Choosing `是` in the sheet is stored as the number 1.
  assert.equal(serviceCentersOf(s.server.state.seed).find(c => c.id === added.id)?.isDefault, 1);
});
