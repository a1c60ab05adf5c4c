/*
 * Checks the sowing rows and the two screens that show them. The first group feeds plain records
 * to the row builders and compares the result as short text lines, with no server involved. The
 * second signs a field worker in, renders a screen against the fake server and reads what is
 * shown, which route a button opens and how many requests were made. Reloads are set off by
 * emitting the events that the screens listen to, and faults on the fake server delay or empty a
 * single reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIELD_RECORD_IDS as FIELDS } from '../../../fakeserver/seed/fieldRecords';
import { STAGE_RECORD_IDS as STAGE_IDS } from '../../../fakeserver/seed/fieldStageRecords';
import { DEMO_STAFF } from '../../../fakeserver/seed/users';
import type { DetailRow } from '../../fieldmap/public';
import { events } from '../../shell/events';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../../shell/sessionTypes';
import { Storage } from '../../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, renderScreen, settleServer } from '../../testing/render';
import type { RouteName } from '../../shell/navigation/routes';
import { FIELD_FILE_DETAIL, fieldFileSowingRows, SOW_FERTILIZER_DETAIL, sowFertilizerRows } from './sowingRows';

const fake = fakeServerForFile();
bearerForFile();

// Clears the stored token and user before each test, so no session carries over; a test that needs
// one signs in itself.
beforeEach(async () => {
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
});

/**
 * Flattens rows to text: a title (type "1") becomes "# name", a photo strip (type "3") "[name]
 * a.png,b.png" and the rest "name: value". An empty value leaves the space after the colon, which
 * the expected lines must keep.
 */
const show = (rows: DetailRow[]) =>
  rows.map(r => (r.dataType === '1' ? `# ${r.dataName}` : r.dataType === '3' ? `[${r.dataName}] ${(r.dataContent as string[]).join(',')}` : `${r.dataName}: ${String(r.dataContent)}`));

describe('the rows', () => {
  // The first file lists its keys in another order than the expected rows: the order comes from
  // the rules, and `name`, which has no rule, gives no row. In the second, an empty depth still
  // takes its unit ("cm") while a null amount shows without "kg".
  test.each<[string, Record<string, unknown>, string[], string | undefined]>([
    [
      'a field file: the eight fields in order, with their units',
      { ext01: '公斤/亩', sowNum: 20, sowDepth: 5, plantMethod: '条播', seedKind: '济麦22', cropName: '小麦', primaryCropClassName: '粮食', sowTime: '2022-10-08', name: '不读' },
      ['播种时间: 2022-10-08', '作物类别: 粮食', '种植作物名称: 小麦', '种子品种: 济麦22', '播种方式: 条播', '播种深度: 5cm', '播种量: 20kg', '播种量单位: 公斤/亩'],
      '小麦',
    ],
    ['fields present with empty values keep their rows; null shows empty', { sowDepth: '', sowNum: null, cropName: '' }, ['种植作物名称: ', '播种深度: cm', '播种量: '], ''],
    ['none of the fields: no rows', { name: '营里镇黄瓜试验田' }, [], undefined],
  ])('%s', (_name, file, rows, crop) => {
    const built = fieldFileSowingRows(file);
    expect(show(built.rows)).toEqual(rows);
    // `toBe` keeps an empty crop apart from an absent one: the screens store '' but leave their
    // crop as it was on undefined.
    expect(built.cropName).toBe(crop);
  });

  // The three entries cover a full one, one whose only value is an amount of 0, and one holding
  // nothing but its type. The second keeps its title and "0kg/亩", since its empty time and null
  // name give no row.
  const record = {
    ex02: 'T1',
    ext03: 'a.png,b.png,c.png,d.png,e.png',
    sowTime: '2023-03-02',
    cropName: '黄瓜',
    primaryCropClassName: '蔬菜',
    sowDepth: 2,
    sowfertilizerDtoList: [
      { baseFertilizerTime: '2023-02-26', baseFertilizerAmount: 40, fertilizerTradeName: '控释肥', baseFertilizerTypeName: '复合肥', sowfertilizerDocDtoList: [{ ext09: 'N', value: 15 }] },
      { baseFertilizerTime: '', baseFertilizerAmount: 0, fertilizerTradeName: null, sowfertilizerDocDtoList: null },
      { baseFertilizerTypeName: '有机肥' },
    ],
    synergistRelDtoList: [{ name: '腐植酸', addAmt: 2, functions: '' }],
  };
  // Seed kind, sowing method, amount and amount unit have no line here because the record lacks
  // those keys.
  const sowing = ['# 播种信息', '样本标记: T1', '[照片] a.png,b.png,c.png,d.png,e.png', '播种时间: 2023-03-02', '种植作物: 黄瓜', '一级作物分类: 蔬菜', '播种深度: 2cm'];
  // Unlike a stage record's entries, an amount of 0 is a value here.
  const entries = ['# 第1条底肥信息', '底肥施肥时间: 2023-02-26', '底肥施用量: 40kg/亩', '肥料商品名称: 控释肥', '底肥类型: 复合肥', 'N: 15%', '# 第2条底肥信息', '底肥施用量: 0kg/亩', '# 第3条底肥信息', '底肥类型: 有机肥'];
  test.each<[string, Record<string, unknown>, string, string[]]>([
    ['page type "5": entries and synergists', record, '5', [...sowing, ...entries, '# 增效剂信息', '增效剂名称: 腐植酸', '添加量（%）: 2', '增效剂功能: ']],
    ['page type "4": no synergists', record, '4', [...sowing, ...entries]],
    ['an empty synergist list: no title', { ...record, synergistRelDtoList: [], sowfertilizerDtoList: null }, '5', sowing],
    ['none of the fields: the title alone', {}, '5', ['# 播种信息']],
    ['a null photo field: the strip, no pictures', { ext03: null }, '5', ['# 播种信息', '[照片] ']],
  ])('a sowing record, %s', (_name, rec, pageType, rows) => {
    const built = sowFertilizerRows(rec, pageType);
    expect(show(built.rows)).toEqual(rows);
    // The pictures are taken from the strip row, so five names in `ext03` give five, and a null or
    // missing field gives an empty list.
    expect(built.pictures).toEqual(rec.ext03 ? (rec.ext03 as string).split(',') : []);
  });
});

describe('the screens', () => {
  // Signs in before rendering, because a screen sends its first request as soon as it mounts.
  async function open(route: RouteName, params: Record<string, unknown>, shows: string) {
    signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
    return renderScreen(route, params, { shows, server: fake });
  }
  // Waits for the fake server after the press, so requests it starts are answered before the test
  // goes on.
  const press = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settleServer(fake.server);
  };
  const sown = { selfTitle: '播种信息', detailsId: FIELDS.sownField, farmlandID: FIELDS.sownField, pageType: '4' };
  const sowingId = STAGE_IDS.experimentSowing;
  // Carries no `isAccount`, which the screen reads as false; cases that need "编辑" add it.
  const record = { selfTitle: '播种与底肥', detailsId: sowingId, farmlandID: FIELDS.experiment, pageType: '5' };

  // Columns: name, route, its params, the test ID to wait for, the control to press and the route
  // expected on top. The first case passes page type "5" and still expects "4", which that screen
  // always sends. In the second, the record's id goes out twice, as `detailsId` and as
  // `sowfertilizerId`.
  test.each<[string, RouteName, Record<string, unknown>, string, string, Record<string, unknown>]>([
    [
      'a field file’s "维护" opens the stage menu of a demonstration field with the crop',
      'MapSowSeedsInfoDetails',
      { ...sown, isAccount: false, pageType: '5' },
      'sowing-details',
      'sowing-details-maintain',
      { routeName: 'MapFarmlandInfoList', params: { detailsId: FIELDS.sownField, isAccount: false, pageType: '4', zwName: '番茄', farmlandID: FIELDS.sownField } },
    ],
    [
      'a sowing record’s "维护" opens the stage menu of its sowing',
      'MapExperimentSowSeedInfo',
      { ...record, isAccount: true },
      'sowing-record',
      'sowing-record-maintain',
      { routeName: 'MapFarmlandInfoList', params: { detailsId: sowingId, isAccount: true, pageType: '5', sowfertilizerId: sowingId, farmlandID: FIELDS.experiment, zwName: '黄瓜' } },
    ],
    [
      'a sowing record’s "编辑" opens its sowing form',
      'MapExperimentSowSeedInfo',
      { ...record, isAccount: true },
      'sowing-record',
      'sowing-record-edit',
      { routeName: 'MapWebviewController', params: { urlType: '7', detailsId: sowingId, farmlandID: FIELDS.experiment, pageType: '5' } },
    ],
  ])('%s', async (_name, route, params, shows, control, target) => {
    const r = await open(route, params, shows);
    await press(control);
    // `objectContaining` lets the route carry further keys of its own, but its `params` must match
    // as a whole.
    expect(mainRoutes(r.store).at(-1)).toEqual(expect.objectContaining(target));
  });

  test('a field file: title "播种情况", its rows; fetched again when the co-operator screen closes, not when a form closes', async () => {
    await open('MapSowSeedsInfoDetails', sown, 'sowing-details');
    expect(screen.getByText('播种情况')).toBeTruthy();
    expect(screen.getByText('2cm')).toBeTruthy();
    // A function, so each call counts the requests made so far: 1 after opening, still 1 after the
    // web form's event, 2 after `refreshHttpData`.
    const asked = () => fake.server.requests(`${FIELD_FILE_DETAIL}/${FIELDS.sownField}`).length;
    expect(asked()).toBe(1);
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    expect(asked()).toBe(1);
    await act(async () => events.emit('refreshHttpData'));
    await settleServer(fake.server);
    expect(asked()).toBe(2);
  });

  test('"维护" while the file is still on its way sends an empty crop', async () => {
    // Holds back only the first reply, for 300 ms, so the press below comes while the crop is
    // still its initial ''.
    fake.server.fault({ path: FIELD_FILE_DETAIL, delayMs: 300, times: 1 });
    signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
    const r = await renderScreen('MapSowSeedsInfoDetails', sown, { shows: 'sowing-details-maintain' });
    await act(async () => fireEvent.press(screen.getByTestId('sowing-details-maintain')));
    expect(mainRoutes(r.store).at(-1)?.params).toMatchObject({ zwName: '' });
    // Lets the delayed reply arrive within this test instead of running on into the next.
    await settleServer(fake.server);
  });

  test('a sowing record: three photos in its strip, five in the viewer; a closed form reloads it and the viewer holds each once; "编辑" needs isAccount', async () => {
    await open('MapExperimentSowSeedInfo', { ...record, isAccount: false }, 'sowing-record');
    expect(screen.queryByTestId('sowing-record-edit')).toBeNull();
    expect(screen.getByText('第3条底肥信息')).toBeTruthy();
    expect(screen.getByText('增效剂信息')).toBeTruthy();
    expect(screen.getAllByTestId('detail-row-thumb')).toHaveLength(3);
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    // One request from opening and one from the event.
    expect(fake.server.requests(`${SOW_FERTILIZER_DETAIL}/${sowingId}`)).toHaveLength(2);
    // Row 2, counted from 0, is the photo strip: the title and the sample mark come before it.
    await press('detail-row-2');
    // Five after two loads, not ten: a reload replaces the pictures.
    expect(screen.getAllByTestId('picture-viewer-image')).toHaveLength(5);
  });

  test('a sowing record whose reply has no data shows no rows', async () => {
    await open('MapExperimentSowSeedInfo', record, 'sowing-record');
    expect(screen.getByText('播种信息')).toBeTruthy();
    // Set after the first load has shown its rows, so the empty reply meets the reload, which must
    // clear them. The field file's screen would keep its old rows here.
    fake.server.fault({ path: SOW_FERTILIZER_DETAIL, dataSet: true, data: null, times: 1 });
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    expect(screen.getAllByTestId('sowing-record-rows').at(-1)!.props.data).toEqual([]);
  });
});
