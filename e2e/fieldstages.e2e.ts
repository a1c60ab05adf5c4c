/*
 * Walks the stage lists of demonstration and experiment fields, from the details' function menu to
 * single records and back, and the collection counts per division. The tests run in order on one
 * shared session. Navigation is checked by the top route and its exact params, since those decide
 * which record the next screen loads. One test also counts requests, to show that a list reloads
 * after the form on top of it closes.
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

const onTop = (routeName: string) => until(s.page, async () => (await mainTop(s.page))?.routeName === routeName);
const navigate = (routeName: string, params: Record<string, unknown>) => dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName, params });
// A second list of the same route on top of the first.
const push = (routeName: string, params: Record<string, unknown>) => dispatchInPage(s.page, { type: 'Navigation/PUSH', routeName, params });
/**
 * Takes the route being left, not the one expected. After leaving a details screen the caller adds
 * onTop when the screen beneath matters.
 */
const back = async (from: string) => {
  await byTestId(s.page, 'titlebar-back').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== from);
};
const DAYS = '/demand/demand/examplefield-theaterparty/page';

test('a demonstration field’s field days: "功能" → "观摩会", a row opens its record; a closed form reloads the list', async () => {
  await navigate('MapListDetails', { selfTitle: '示范田', detailsId: IDS.sownField, isAccount: true });
  await byTestId(s.page, 'record-details').waitFor();
  await visibleText(s.page, '基本信息').waitFor();
  await byTestId(s.page, 'details-functions').click();
  await byTestId(s.page, 'details-fieldday').click();
  await byTestId(s.page, 'stage-list-screen').waitFor();
  await visibleText(s.page, '观摩会信息').waitFor();
  await visibleText(s.page, '会议名称: 春茬番茄水肥一体化现场观摩会').waitFor();
  await byTestId(s.page, 'stage-list-add').waitFor();
  await screenshot(s.page, 'fieldstages-fielddays');

  await visibleText(s.page, '会议名称: 控释肥减量增效示范观摩').click();
  await onTop('MapFarmlandStageListDetails');
  const top = await mainTop(s.page);
  // deepEqual fails on extra or missing keys, so this pins the full set a list row passes on.
  // detailsId is the clicked meeting's own id, while farmlandID stays the field's.
  assert.deepEqual(top?.params, { selfTitle: '观摩会信息', detailsId: '41402', farmlandID: IDS.sownField, isAccount: true, pageType: '4', sowfertilizerId: '', zwName: '' });
  await back('MapFarmlandStageListDetails');
  await onTop('MapFarmlandStageList');

  // Taken before the form opens, as the starting point for the reload check: with 2 requests so
  // far, the wait below ends at 3.
  const asked = s.server.requests(DAYS).length;
  await byTestId(s.page, 'stage-list-add').click();
  await onTop('MapWebviewController');
  assert.equal((await mainTop(s.page))?.params?.urlType, '11');
  // The form is left without filling anything in, so closing it is by itself enough to trigger the
  // reload.
  await back('MapWebviewController');
  await onTop('MapFarmlandStageList');
  // The old rows may still be on screen, so visible text alone would not prove a reload. The
  // request count does, and the query below shows that the list starts again at page 1.
  await until(s.page, async () => s.server.requests(DAYS).length === asked + 1);
  assert.equal(s.server.requests(DAYS).at(-1)?.query.current, '1');
  await visibleText(s.page, '会议名称: 春茬番茄水肥一体化现场观摩会').waitFor();
  // Unwinds the list and then the details, so the next test does not start above them.
  await back('MapFarmlandStageList');
  await back('MapListDetails');
});

test('an experiment field: the sowing list, the stage menu of a sowing record and its growth targets', async () => {
  await navigate('MapExperimentSowSeedList', { selfTitle: '播种与底肥', detailsId: IDS.experiment, farmlandID: IDS.experiment, isAccount: true, pageType: '5' });
  await byTestId(s.page, 'sowseed-list-screen').waitFor();
  await visibleText(s.page, '标记: T1 控释肥').waitFor();
  await screenshot(s.page, 'fieldstages-sowseeds');
  const sowing = STAGE_RECORD_IDS.experimentSowing;
  // The menu is opened for the sowing record, which is both detailsId and sowfertilizerId;
  // farmlandID names the experiment field it belongs to. The test dispatches this route itself
  // instead of clicking a row.
  await navigate('MapFarmlandInfoList', { detailsId: sowing, isAccount: true, pageType: '5', sowfertilizerId: sowing, farmlandID: IDS.experiment, zwName: '黄瓜' });
  await byTestId(s.page, 'stage-menu').waitFor();
  await visibleText(s.page, '阶段列表').waitFor();
  await screenshot(s.page, 'fieldstages-menu');
  await byTestId(s.page, 'stage-menu-生长指标').click();
  await byTestId(s.page, 'stage-list-screen').waitFor();
  await visibleText(s.page, '跟踪时间: 2023-03-09').waitFor();
  await screenshot(s.page, 'fieldstages-growth');
});

test('a finished demonstration field: base fertilizer with its state, yield measurement with a long recorder', async () => {
  // Shared by the two lists below, which differ just in selfTitle. Both ids are the field's own,
  // as for the other demonstration field.
  const field = { detailsId: IDS.finishedField, farmlandID: IDS.finishedField, isAccount: false, pageType: '4' };
  await push('MapFarmlandStageList', { selfTitle: '底肥情况', ...field });
  await visibleText(s.page, '底肥时间: 2022-10-06').waitFor();
  await visibleText(s.page, '已完成').waitFor();
  // The route is the same as the list beneath, so it has to be pushed; the title alone tells the
  // screen which stage to list.
  await push('MapFarmlandStageList', { selfTitle: '测产数据', ...field });
  await visibleText(s.page, '收割时间: 2023-06-08').waitFor();
  // The finished field, opened with isAccount false, offers no add button. The count is taken
  // after a row has appeared, so the list has been drawn.
  assert.equal(await byTestId(s.page, 'stage-list-add').count(), 0);
  await screenshot(s.page, 'fieldstages-yield');
});

test('the collection counts per division; a division opens its records', async () => {
  await navigate('MapCollectCountInfo', { isAccount: true });
  await byTestId(s.page, 'division-counts-screen').waitFor();
  await visibleText(s.page, '宏观信息统计').waitFor();
  // A kind with no records is still listed, as the 0 for retailers shows. The loop waits for each
  // text in turn.
  for (const t of ['圣城街道', '宏观信息:3条', '零售商:0条', '经销商:12条', '大户:1条']) await visibleText(s.page, t).waitFor();
  await screenshot(s.page, 'fieldstages-counts');
  await visibleText(s.page, '古城街道').click();
  await onTop('MapNeedCollect');
  // The clicked division's code and name become the area of the survey list, and isAccount is
  // carried over from the counts screen.
  assert.deepEqual((await mainTop(s.page))?.params, { isAccount: true, areaCode: '370783003', areaName: '古城街道' });
});
