/*
 * Renders the report screen against the fake server and checks what it draws from seeded orders
 * and what saving it does. The order for a test comes from the seed; the screen then asks the
 * server for that order's first sample, while the order itself travels as a navigation parameter.
 * The toast history and the open alert live in modules outside the screen, so the tests read
 * messages there and answer dialogs through the alert centre. Expected values are mostly computed
 * from the seed rather than written out. Replies must be settled before anything is asserted.
 */
import { screen } from '@testing-library/react-native';
import { soilOrdersOf, type SeedOrder } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { forgetNotices } from '../shell/fetchx';
import { Storage } from '../shell/storage';
import { signInForTest } from '../testing/bearer';
import { fakeViewCapture } from '../testing/captureFake';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { fakePermissions } from '../testing/platformFakes';
import { screenSteps, settleServer } from '../testing/render';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

// The toast history has to start empty because one test compares the whole list. The platform is
// set to Android since the screen asks for the storage permission on every system but iOS.
beforeEach(async () => {
  await Storage.clear();
  toastCenter.clearHistory();
  signInForTest(fake.server, DEMO_STAFF.submitter.id);
  jest.spyOn(device, 'osName').mockReturnValue('android');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The seed must hold a state 3 order by this submitter for both values of the flag; otherwise the
 * result is undefined and reading its samples throws.
 */
const doneOrder = (trace: boolean) =>
  soilOrdersOf(fake.server.state.seed).find(o => o.state === 3 && o.isThreemajorase === (trace ? 1 : 0) && o.creator === DEMO_STAFF.submitter.id)!;

/**
 * By default the same order feeds both inputs. Passing another second argument separates them: the
 * request still supplies the particulars and results, and the argument supplies the recommendation
 * sentence.
 */
async function openReport(order: SeedOrder, soilDetailInfo: Record<string, unknown> | '' = order) {
  const r = await open('SoilSurveyDownload', { detailsId: order.soilMsgDtos[0].id, soilDetailInfo }, { shows: 'soil-report-card' });
  await settleServer(fake.server);
  return r;
}

const rowIds = () => screen.queryAllByTestId(/^report-row-/).map(r => r.props.testID);
const textOf = (id: string) => screen.getByTestId(id).props.children;

describe('the report', () => {
  test('an order with trace elements: fourteen rows with their arrows, the particulars and the standards', async () => {
    const order = doneOrder(true);
    const sample = order.soilMsgDtos[0];
    await openReport(order);
    expect(rowIds()).toHaveLength(14);
    expect(textOf('report-code')).toBe(`土样编号：${sample.code}`);
    // A received time starting 2024-03-05 splits into 2024, 03 and 05, and the zeros stay:
    // 2024年03月05日.
    const [y, m, d] = String(order.receivedTime).slice(0, 10).split('-');
    expect(textOf('report-date')).toBe(`送样时间：${y}年${m}月${d}日`);
    expect(screen.getByText(`送样人：${order.farmerName}`)).toBeTruthy();
    expect(screen.getByText(`服务中心：${order.serviceCenterName}`)).toBeTruthy();
    expect(textOf('report-location')).toContain(`${order.province} ${order.city} ${order.county}`);

    // The arrows follow the sample's judgements: one per "低" or "高".
    const judged = ['nalue', 'palue', 'kalue', 'phalue', 'znalue', 'fealue', 'mnalue', 'cualue', 'caalue', 'mgalue', 'salue', 'balue', 'aaalue', 'omalue'].map(k => sample[k]);
    expect(screen.queryAllByTestId('rank-up')).toHaveLength(judged.filter(j => j === '高').length);
    expect(screen.queryAllByTestId('rank-down')).toHaveLength(judged.filter(j => j === '低').length);
    expect(screen.getAllByText(String(sample.nitrogen)).length).toBeGreaterThan(0);

    // The seeded standards: four of fourteen items are left out, six levels at most.
    expect(screen.queryAllByTestId(/^standard-row-/)).toHaveLength(10);
    expect(screen.getByText('6级')).toBeTruthy();
    expect(textOf('report-recommendation')).toContain(`根据作物${order.nextCropName}`);
  });

  test('without trace elements: four rows; the sentence comes from the order handed over', async () => {
    const order = doneOrder(false);
    // The two empty strings leave gaps in the sentence expected below, so it runs straight from
    // 建议使用配方 to the comma.
    await openReport(order, { nextCropName: '西瓜', fertilizerPreference: '', recommendFertilizer: '' });
    expect(rowIds()).toEqual(['report-row-nitrogen', 'report-row-phosphorus', 'report-row-potassium', 'report-row-ph']);
    expect(textOf('report-recommendation')).toBe('根据作物西瓜特点，结合土壤情况及化验数据，建议使用配方,具体用法请结合实际施肥情况进行。');
  });

  test('a failed sample request is told once, with the failed view in place of the report and its download; "重新加载" brings both', async () => {
    forgetNotices();
    // The fault is used up by the first sample request, so the retry gets the seeded reply. The
    // standards have another path and load normally.
    fake.server.fault({ path: '/demand/demand/soil-msg/detail', status: 500, times: 1 });
    const order = doneOrder(true);
    // Opened without openReport, which waits for the report card that the failed view replaces.
    await open('SoilSurveyDownload', { detailsId: order.soilMsgDtos[0].id, soilDetailInfo: order }, { shows: 'soil-report-load-failed' });
    await settleServer(fake.server);
    expect(toastCenter.history()).toEqual(['服务器开小差了']);
    expect(screen.queryByTestId('soil-report-card')).toBeNull();
    expect(screen.queryByTestId('report-download')).toBeNull();
    // Retrying repeats the sample request alone; the ten standard rows come from the request made
    // on opening.
    await press('soil-report-retry');
    expect(rowIds()).toHaveLength(14);
    expect(screen.queryAllByTestId(/^standard-row-/)).toHaveLength(10);
    expect(screen.getByTestId('report-download')).toBeTruthy();
    expect(toastCenter.history()).toEqual(['服务器开小差了']);
  });
});

describe('saving', () => {
  // The labels must match the dialog's button texts exactly, including the space before 取消.
  async function download(answer: '确定' | ' 取消') {
    await press('report-download');
    expect(alertCenter.current()).toMatchObject({ title: '提示  ', message: '确定将化验结果保存到相册？' });
    alertCenter.press(answer);
    await settleServer(fake.server);
  }

  test.each([
    ['saved', {}, '保存成功!请在相册查看。'],
    ['the gallery refuses', { save: '相册已满' }, '保存失败！\n相册已满'],
  ])('%s', async (_name, fail, message) => {
    fakePermissions({ storage: true });
    const capture = fakeViewCapture(fail);
    await openReport(doneOrder(true));
    await download('确定');
    // A partial match, because the screen also passes the window width. The picture is taken in
    // both cases; they part at the save.
    expect(capture.captured).toEqual([expect.objectContaining({ format: 'jpg', quality: 1 })]);
    expect(alertCenter.current()?.message).toBe(message);
    alertCenter.press('确定');
  });

  test('" 取消" saves nothing; a failed capture shows nothing', async () => {
    fakePermissions({ storage: true });
    let capture = fakeViewCapture();
    await openReport(doneOrder(true));
    await download(' 取消');
    expect(capture.captured).toEqual([]);
    // This also removes the platform spy from beforeEach, so it is set again. The screen stays
    // mounted, and the second download runs on it.
    jest.restoreAllMocks();
    jest.spyOn(device, 'osName').mockReturnValue('android');
    fakePermissions({ storage: true });
    capture = fakeViewCapture({ capture: 'gone' });
    await download('确定');
    expect(capture.saved).toEqual([]);
    expect(alertCenter.current()).toBeUndefined();
  });

  test('without the storage permission: the explanation and the toast together, nothing saved', async () => {
    const perms = fakePermissions({ storage: false });
    const capture = fakeViewCapture();
    await openReport(doneOrder(true));
    await download('确定');
    expect(toastCenter.history()).toContain('请打开存储权限');
    // Toast and explanation are checked while the explanation is still open, so the save has
    // already been given up before the user answers it.
    expect(alertCenter.current()).toMatchObject({ title: '申请存储权限', message: '存储权限使用说明：用于图片保存到本地相册' });
    expect(capture.captured).toEqual([]);
    alertCenter.press('确定');
    await settleServer(fake.server);
    expect(perms.requested).toEqual(['storage']);
  });
});
