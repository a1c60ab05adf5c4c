/*
 * Follows the growing stages of demonstration and experiment fields through their detail screens:
 * sowing, base fertilizer, growth targets with photos, and a load that fails once. All tests share
 * one session and do not go back at the end, so a later test starts on top of the screens the
 * earlier ones left. That is why some open their screen with PUSH and others with NAVIGATE. Checks
 * rely on visible texts, on the params of the top route and on elements that must be absent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { FIELD_RECORD_IDS as IDS } from '../fakeserver/seed/fieldRecords';
import { STAGE_RECORD_IDS } from '../fakeserver/seed/fieldStageRecords';
import { DEMO_STAFF } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  const w = DEMO_STAFF.fieldWorker;
  await enterApp(s.page, { phone: w.phone, password: w.password });
  await byTestId(s.page, 'home-screen').waitFor();
});
after(async () => s?.close());

/**
 * Waits for the route to be on top, which can be true before its data has loaded; callers
 * therefore wait for a text or test id as well.
 */
const onTop = (routeName: string) => until(s.page, async () => (await mainTop(s.page))?.routeName === routeName);
const navigate = (routeName: string, params: Record<string, unknown>) => dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName, params });

test('a sown demonstration field: "追踪" shows the sowing, "维护" the stage menu; base fertilizer in both views', async () => {
  await navigate('MapListDetails', { selfTitle: '示范田', detailsId: IDS.sownField, isAccount: true });
  await byTestId(s.page, 'record-details').waitFor();
  await visibleText(s.page, '基本信息').waitFor();
  await byTestId(s.page, 'details-track').click();
  await byTestId(s.page, 'sowing-details').waitFor();
  await visibleText(s.page, '播种情况').waitFor();
  await visibleText(s.page, '金棚一号').waitFor();
  await visibleText(s.page, '2cm').waitFor();
  await screenshot(s.page, 'fieldsowing-sowing');

  await byTestId(s.page, 'sowing-details-maintain').click();
  await onTop('MapFarmlandInfoList');
  // For a demonstration field detailsId and farmlandID are the same id. The crop name was not
  // among the params this test started with, so it has to come from the loaded record.
  assert.deepEqual((await mainTop(s.page))?.params, { detailsId: IDS.sownField, isAccount: true, pageType: '4', zwName: '番茄', farmlandID: IDS.sownField });
  await byTestId(s.page, 'stage-menu-底肥情况').click();
  await byTestId(s.page, 'stage-list-screen').waitFor();
  await visibleText(s.page, '底肥时间: 2023-03-18').click();
  await onTop('MapFarmlandStageListDetails');
  await byTestId(s.page, 'stage-details-views').waitFor();
  await visibleText(s.page, '史丹利控释复合肥').waitFor();
  await visibleText(s.page, '12.5kg/亩').waitFor();
  await screenshot(s.page, 'fieldsowing-base');

  // Switches from the demonstration view to the control view of the same record. The control
  // fertilizer is awaited first; only then does a count of zero for the other one show that the
  // rows were swapped, not merely added to.
  await visibleText(s.page, '对照田').click();
  await visibleText(s.page, '常规复合肥').waitFor();
  assert.equal(await visibleText(s.page, '史丹利控释复合肥').count(), 0);
  await screenshot(s.page, 'fieldsowing-base-control');
});

test('a growth target with its photo grid, folding stages and the viewer', async () => {
  // The previous test ends on this same route. PUSH puts a new screen on top for record 41001,
  // where NAVIGATE could settle on the one already in the stack.
  await dispatchInPage(s.page, { type: 'Navigation/PUSH', routeName: 'MapFarmlandStageListDetails', params: { selfTitle: '生长指标', detailsId: '41001', farmlandID: IDS.sownField, isAccount: true, pageType: '4' } });
  await visibleText(s.page, '生长阶段信息 第2条').waitFor();
  await byTestId(s.page, 'stage-details-edit').waitFor();
  await screenshot(s.page, 'fieldsowing-growth');
  await visibleText(s.page, '生长阶段信息 第1条').click();
  // Folding is done when no match for the plant-height label is left on the page. If stage 2 still
  // showed that label too, this wait would not end.
  await until(s.page, async () => (await visibleText(s.page, '株高(cm):').count()) === 0);
  await visibleText(s.page, '作物照片').click();
  await byTestId(s.page, 'picture-viewer').waitFor();
  // The counter reads '1/7': the viewer opens on the first of seven pictures.
  assert.equal(await byTestId(s.page, 'picture-viewer-counter').textContent(), '1/7');
  await screenshot(s.page, 'fieldsowing-viewer');
  // A click on the picture itself closes the viewer; the wait makes sure its layer is gone before
  // the next test clicks anything.
  await byTestId(s.page, 'picture-viewer-page').first().click();
  await until(s.page, async () => (await byTestId(s.page, 'picture-viewer').count()) === 0);
});

test('an experiment field’s sowing record: entries, nutrients and synergists', async () => {
  // Here detailsId is the sowing record and farmlandID the experiment field, two different ids,
  // unlike the demonstration field above.
  const sowing = STAGE_RECORD_IDS.experimentSowing;
  await navigate('MapExperimentSowSeedInfo', { selfTitle: '播种与底肥', detailsId: sowing, farmlandID: IDS.experiment, isAccount: true, pageType: '5' });
  await byTestId(s.page, 'sowing-record').waitFor();
  await visibleText(s.page, '第1条底肥信息').waitFor();
  await screenshot(s.page, 'fieldsowing-record');
  // The synergist part lies at the end of a long record, so it is scrolled into view for the
  // second picture.
  await visibleText(s.page, '增效剂信息').scrollIntoViewIfNeeded();
  await screenshot(s.page, 'fieldsowing-record-end');
});

test('a sowing that fails to load: the failed view once told, "重新加载" brings its rows and "维护"', async () => {
  // The fault is set before the screen opens, so that its first load meets it. With times: 1 the
  // first detail request gets status 500 and the next is answered normally, which is what lets the
  // retry succeed.
  s.server.fault({ path: '/demand/demand/examplefield-file/detail', status: 500, times: 1 });
  await dispatchInPage(s.page, { type: 'Navigation/PUSH', routeName: 'MapSowSeedsInfoDetails', params: { detailsId: IDS.sownField, farmlandID: IDS.sownField, isAccount: true, pageType: '4' } });
  await byTestId(s.page, 'sowing-details-load-failed').waitFor();
  await visibleText(s.page, '服务器开小差了').waitFor();
  // The button must be absent while there are no rows. The failed view is already showing, so this
  // count is not taken during loading.
  assert.equal(await byTestId(s.page, 'sowing-details-maintain').count(), 0);
  await screenshot(s.page, 'fieldsowing-failed');
  // Retry sends the request again on the same screen, without a new navigation; both the rows and
  // the button must then appear.
  await byTestId(s.page, 'sowing-details-retry').click();
  await visibleText(s.page, '金棚一号').waitFor();
  await byTestId(s.page, 'sowing-details-maintain').waitFor();
});
