/*
 * Checks how product records become display rows and how the list and details screens behave
 * against a fake server. The first group calls the row functions directly, without a screen. The
 * other two sign in a field worker, render a screen by its route name, and then look at the rows
 * handed to the list, the requests the server received and the routes in the store. Actions that
 * cause a request are followed by `settleServer`, so that the expectations run after the reply has
 * been handled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FIELD_RECORD_IDS } from '../../../fakeserver/seed/fieldRecords';
import { PRODUCT_REQUIREMENT_IDS as IDS, productRequirementsOf } from '../../../fakeserver/seed/productRequirements';
import { DEMO_STAFF } from '../../../fakeserver/seed/users';
import { toastCenter } from '../../platform/toast/toastCenter';
import { DEFAULT_PICTURE_URL } from '../../shell/config';
import { forgetNotices } from '../../shell/fetchx';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../../shell/sessionTypes';
import { Storage } from '../../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, renderScreen, settleServer, type Rendered } from '../../testing/render';
import type { DetailRow } from '../../fieldmap/public';
import { competitionInfoDetails, DETAIL_PATH, listDate, PAGE_PATH } from './productRows';

const fake = fakeServerForFile();
bearerForFile();

// Later tests compare the whole toast history, once with an empty list and once with a single
// message, so a toast left by an earlier test would fail them.
beforeEach(async () => {
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
  toastCenter.clearHistory();
  forgetNotices();
});

/**
 * Reduces a row to the three values compared here; a change in another field, such as `isShow`,
 * does not fail these cases.
 */
const pairs = (rows: DetailRow[]) => rows.map(r => [r.dataType, r.dataName, r.dataContent]);

describe('the rows of a record', () => {
  // Holds `nitrogen`, `unitPrice`, `frontPackage` and `createTime` although urea has no rows for
  // them: the product type picks the set of rows first, and only then does a field's presence
  // count.
  const urea = { productType: 1, brandName: '明水', spec: '40kg/袋', profitMargin: 8, createTime: '2021-03-04T08:09:10', nitrogen: 46, unitPrice: 125, frontPackage: 'a.png', remark: '走货快' };
  // `phosphorus` and `reverseSide` are null and `remark` is empty, yet their keys exist, so their
  // rows must appear with empty content. `spec` is the opposite case: it has a value, but compound
  // products have no row for it. `nitrogen` is a number and `potassium` a text, and both must read
  // "15%".
  const compound = {
    productType: 2,
    brandName: '史丹利',
    spec: '50kg',
    createTime: '2021-03-04T08:09:10',
    productCategory: '高塔复合肥',
    marketingStrategy: '示范田带动',
    nitrogen: 15,
    phosphorus: null,
    potassium: '15',
    organicMatter: 20,
    synergisticSub: '腐植酸',
    qualityConcerns: '颗粒',
    productProcess: '高塔造粒',
    unitPrice: 168,
    profitMargin: 12,
    frontPackage: 'f1.png,f2.png,f3.png,f4.png',
    reverseSide: null,
    fertilizerAcceptability: '一般',
    remark: '',
  };
  // Each case is a title, a record and the expected rows in display order. The full compound
  // record gives 19: the heading, the type, 16 compound rows and the remark. Null `phosphorus`
  // gives an empty text and not a lone "%". In the last case "2021-3-4 08:09" stays whole, whereas
  // `listDate` would cut the same text to "2021-3-4 0", so the two date rules are not
  // interchangeable.
  test.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'urea holding compound fields (nitrogen, unit price, photos) shows rows 1 to 5 and 21 only',
      urea,
      [
        ['1', '基本信息', ''],
        ['0', '产品类型', '尿素'],
        ['0', '品牌', '明水'],
        ['0', '规格', '40kg/袋'],
        ['0', '利润空间(袋/元)', '8'],
        ['0', '备注', '走货快'],
      ],
    ],
    [
      'compound: "%" after N, P and K, none after organic matter; the date of the creation time; photos split',
      compound,
      [
        ['1', '基本信息', ''],
        ['0', '产品类型', '复合肥'],
        ['0', '品牌', '史丹利'],
        ['0', '创建时间', '2021-03-04'],
        ['0', '产品种类', '高塔复合肥'],
        ['0', '营销策略', '示范田带动'],
        ['0', '氮(N含量)', '15%'],
        ['0', '磷(P含量)', ''],
        ['0', '钾(K含量)', '15%'],
        ['0', '有机质(%)', '20'],
        ['0', '增效物质', '腐植酸'],
        ['0', '质量关注点', '颗粒'],
        ['0', '产品工艺', '高塔造粒'],
        ['0', '单价(袋/元)', '168'],
        ['0', '利润空间(袋/元)', '12'],
        ['3', '包装正面', ['f1.png', 'f2.png', 'f3.png', 'f4.png']],
        ['3', '包装背面', []],
        ['0', '新型肥料接受度', '一般'],
        ['0', '备注', ''],
      ],
    ],
    ['urea sent as the text "1"', { productType: '1', spec: '40kg' }, [['1', '基本信息', ''], ['0', '产品类型', '尿素'], ['0', '规格', '40kg']]],
    ['no product type: compound rows without the type row', { spec: '40kg', nitrogen: 10, createTime: '2021-03-04' }, [['1', '基本信息', ''], ['0', '创建时间', '2021-03-04'], ['0', '氮(N含量)', '10%']]],
    ['a creation time of ten characters or fewer, or without a "T", stays as it is', { productType: 3, createTime: '2021-3-4 08:09' }, [['1', '基本信息', ''], ['0', '产品类型', '复合肥'], ['0', '创建时间', '2021-3-4 08:09']]],
  ])('%s', (_name, rec, expected) => {
    // The default picture is passed in, but a strip without photos still has an empty array as its
    // content; the picture is expected only in the rendered strip, in the details tests below.
    expect(pairs(competitionInfoDetails(rec, DEFAULT_PICTURE_URL))).toEqual(expected);
  });

  test.each([
    ['2021-03-04T08:09:10', '2021-03-04'],
    ['2021-03', '2021-03'],
    [null, ''],
    [undefined, ''],
  ])('a list row shows the first ten characters of %s', (time, shown) => {
    expect(listDate(time)).toBe(shown);
  });
});

describe('the list of a dealer', () => {
  const dealer = FIELD_RECORD_IDS.dealer;

  // Signing in comes before rendering because the screen loads its first page on opening, and that
  // request is expected to carry the bearer token.
  async function openList(detailsId: string, isAccount?: boolean): Promise<Rendered> {
    signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
    return renderScreen('MapChannelList', { selfTitle: '竟品', detailsId, isAccount }, { shows: 'channel-list-screen', server: fake });
  }
  const list = () => screen.getByTestId('channel-list');
  // Counts the data given to the list, not the rows on screen, since a FlatList may mount only
  // part of its data.
  const rowCount = () => (list().props.data as unknown[]).length;
  // Calls the list's handler directly instead of scrolling. `act` lets the state updates run, and
  // `settleServer` then waits for the page, so a row count read afterwards includes it.
  const endReached = async () => {
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await settleServer(fake.server);
  };
  const asked = () => fake.server.requests(PAGE_PATH).map(r => r.query);

  test('23 records: 10, then 20, then 23 rows; a third end sends nothing; a pull shows the first 10 again', async () => {
    // Guards the numbers below: 23 records make pages of 10, 10 and 3. If the seed changes, this
    // line fails first and shows why.
    expect(productRequirementsOf(fake.server.state.seed).filter(r => r.dealerId === dealer)).toHaveLength(23);
    await openList(dealer);
    expect(rowCount()).toBe(10);
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    await endReached();
    expect(rowCount()).toBe(20);
    await endReached();
    expect(rowCount()).toBe(23);
    await endReached();
    // Compared before the pull to refresh, so it covers just the opening load and the three ends.
    // Three requests for four chances to load show that the last end sent nothing.
    expect(asked()).toEqual(['1', '2', '3'].map(current => ({ search_EQ_dealer_id: dealer, current, size: '10' })));
    expect(fake.server.requests(PAGE_PATH)[0].headers.authorization).toMatch(/^Bearer test-token-/);
    expect(screen.queryByText('没有更多数据')).toBeNull();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settleServer(fake.server);
    expect(rowCount()).toBe(10);
  });

  test('a row shows "创建时间" and its date, and opens the record with "竟品详情" and the list’s isAccount', async () => {
    const r = await openList(dealer, true);
    const first = screen.getByTestId('channel-row-0');
    expect(within(first).getByText('创建时间')).toBeTruthy();
    expect(within(first).getByText('2023-05-06')).toBeTruthy();
    await act(async () => fireEvent.press(first));
    await settleServer(fake.server);
    // The newest record comes first, so row 0 is the urea one dated 2023-05-06, ahead of the
    // compound one dated 2023-05-04.
    expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'MapChannelListDetails', params: { selfTitle: '竟品详情', detailsId: IDS.urea, isAccount: true } });
  });

  test('a business without records, or an empty id, gives an empty list without a text', async () => {
    await openList('');
    expect(rowCount()).toBe(0);
    expect(screen.queryByTestId('channel-list-empty')).toBeNull();
    expect(screen.queryByTestId('channel-list-load-failed')).toBeNull();
  });
});

describe('the details of a record', () => {
  async function openDetails(detailsId: string, isAccount?: boolean): Promise<Rendered> {
    signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
    return renderScreen('MapChannelListDetails', { selfTitle: '竟品详情', detailsId, isAccount }, { shows: 'channel-details', server: fake });
  }
  const rows = () => screen.getByTestId('detail-rows').props.data as DetailRow[];
  // Finds a row by its label, because its index depends on which fields the record holds. An
  // unknown label gives index -1, for which no element exists, so `getByTestId` throws.
  const rowOf = (label: string) => screen.getByTestId(`detail-row-${rows().findIndex(r => r.dataName === label)}`);

  test('a compound record: its rows, three of its four front photos in the strip', async () => {
    await openDetails(IDS.compound, true);
    expect(fake.server.requests(DETAIL_PATH).map(q => q.path)).toEqual([`${DETAIL_PATH}/${IDS.compound}`]);
    expect(screen.getByText('竟品详情')).toBeTruthy();
    expect(within(rowOf('氮(N含量)')).getByText('15%')).toBeTruthy();
    expect(rows().find(x => x.dataName === '创建时间')?.dataContent).toBe('2023-05-04');
    expect(within(rowOf('包装正面')).getAllByTestId('detail-row-thumb')).toHaveLength(3);
    expect(within(rowOf('包装背面')).getAllByTestId('detail-row-thumb')).toHaveLength(2);
  });

  test('empty photo fields show the default picture; a tap on a strip opens nothing', async () => {
    const r = await openDetails(IDS.compoundNoPhotos);
    const front = rowOf('包装正面');
    expect(within(front).getAllByTestId('detail-row-thumb').map(t => t.props.source)).toEqual([{ uri: DEFAULT_PICTURE_URL }]);
    // The route count is taken before the tap, so a viewer opened as a new route would be noticed
    // as well as one drawn over the screen.
    const depth = mainRoutes(r.store).length;
    await act(async () => fireEvent.press(front));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    expect(mainRoutes(r.store)).toHaveLength(depth);
  });

  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isAccount %s: "编辑" shown %s; it opens the form of the record', async (isAccount, shown) => {
    const r = await openDetails(IDS.urea, isAccount);
    expect(screen.queryByTestId('channel-details-edit') !== null).toBe(shown);
    if (!shown) return;
    await act(async () => fireEvent.press(screen.getByTestId('channel-details-edit')));
    await settleServer(fake.server);
    expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'MapWebviewController', params: { urlType: '6', detailsId: IDS.urea } });
  });

  test('a reply without data shows no rows and nothing else', async () => {
    // Null passes the check in `fetchProduct`, so this counts as a successful load: the rows keep
    // their initial empty list and no toast appears.
    fake.server.fault({ path: DETAIL_PATH, dataSet: true, data: null });
    await openDetails(IDS.compound);
    expect(rows()).toEqual([]);
    expect(toastCenter.history()).toEqual([]);
  });

  test('a failed request shows the failed view once told; "重新加载" brings the rows', async () => {
    // `times: 1` limits the fault to the opening request, so the retry, which runs the same load
    // again, gets the real record.
    fake.server.fault({ path: DETAIL_PATH, status: 500, times: 1 });
    await openDetails(IDS.compound);
    expect(screen.getByTestId('channel-details-load-failed')).toBeTruthy();
    expect(toastCenter.history()).toEqual(['服务器开小差了']);
    await act(async () => fireEvent.press(screen.getByTestId('channel-details-retry')));
    await settleServer(fake.server);
    expect(rows().length).toBeGreaterThan(0);
  });
});
