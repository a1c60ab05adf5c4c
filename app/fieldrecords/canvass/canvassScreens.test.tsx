/*
 * Drives the canvass list and details screens in a rendered app against a fake server, and checks
 * the requests sent, the cards and rows shown and the routes opened. Helpers open a screen, press
 * a control or emit an app event, then let the server's replies settle before anything is
 * asserted. Most checks read two sources: the data held by a mounted list, and the fake server's
 * log of requests in the order they came. Because a covered list stays mounted, a test can go
 * forward to a record or a form and still see what happened to the list below it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CANVASS_IDS as C, DEALER_CANVASS_COUNT, GROWER_CANVASS_COUNT, dealerCanvassOf } from '../../../fakeserver/seed/canvass';
import { FIELD_RECORD_IDS as IDS } from '../../../fakeserver/seed/fieldRecords';
import { DEMO_STAFF } from '../../../fakeserver/seed/users';
import type { DetailRow } from '../../fieldmap/public';
import { BaseUrl, DEFAULT_PICTURE_URL } from '../../shell/config';
import { events } from '../../shell/events';
import type { Params } from '../../shell/navigation/actions';
import type { RouteName } from '../../shell/navigation/routes';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../../shell/sessionTypes';
import { Storage } from '../../shell/storage';
import type { AppStore } from '../../shell/store';
import { signInForTest, useTestBearer as bearerForFile } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer } from '../../testing/render';
import { DEALER_CANVASS_DETAIL_PATH, DEALER_CANVASS_PAGE_PATH, GROWER_CANVASS_DETAIL_PATH, GROWER_CANVASS_PAGE_PATH, type CanvassRecord } from './canvassRequests';

const fake = fakeServerForFile();
bearerForFile();
const { open, press } = screenSteps(fake);

// The removals come before the sign-in: in the other order they could take away the token that the
// screens need for their requests. Resetting the events keeps listeners of one test's screens from
// answering the next test's emits.
beforeEach(async () => {
  events.reset();
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
  signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
});

/**
 * The route on top of the main stack, or undefined when the stack is empty, which is why some
 * callers read it with `?.`.
 */
const top = (store: AppStore) => mainRoutes(store).at(-1);
// A list covered by the screens it opened is hidden from the accessibility tree, not gone.
const listOf = (testID: string) => screen.getByTestId(`${testID}-list`, { includeHiddenElements: true });
/**
 * Taken from the list's data and not from the drawn cards, since a FlatList may leave rows further
 * down unrendered.
 */
const shownIds = (testID: string) => (listOf(testID).props.data as CanvassRecord[]).map(r => r.id);
/**
 * Page numbers as text, in order of asking. A page fetched twice appears twice, so a reload shows
 * up as another '1'.
 */
const pagesAsked = (path: string) => fake.server.requests(path).map(r => r.query.current);
const rowsOf = (testID: string) => screen.getByTestId(`${testID}-rows`).props.data as DetailRow[];
/**
 * The event goes out inside `act` so that state changes made by its listeners are applied;
 * settling afterwards lets the fetches they started finish. An assertion made without that wait
 * could still see the old rows.
 */
const emit = async (name: 'refreshHttpData' | 'refreshHttpDataForWebview') => {
  await act(async () => events.emit(name));
  await settleServer(fake.server);
};
/**
 * Calls the list's own handler, because nothing is laid out or scrolled in a test and the end
 * would not come into view by itself.
 */
const endReached = async (testID: string) => {
  await act(async () => listOf(testID).props.onEndReached());
  await settleServer(fake.server);
};

/**
 * `detailsId` is the id of the business here, while on the details screen the same parameter holds
 * the id of one canvass record.
 */
const openDealerList = (selfTitle = '经销商', detailsId: string = IDS.dealer, isAccount = false) =>
  open('MapMopaiList', { selfTitle, detailsId, isAccount }, { shows: 'mopai-list-list' });
const openGrowerList = (isAccount = false) => open('MapDHMopaiList', { selfTitle: '大户', detailsId: IDS.grower, isAccount }, { shows: 'dh-mopai-list-list' });

describe('the lists', () => {
  test('a dealer’s cards: the title, the first photo or the default picture, the name and the location; the request by the dealer’s id with the bearer', async () => {
    await openDealerList();
    expect(screen.getByText('经销商摸排列表')).toBeTruthy();
    const [req] = fake.server.requests(DEALER_CANVASS_PAGE_PATH);
    // An exact match: a further query key would fail it. The numbers are text because they are
    // read back from the query string.
    expect(req.query).toEqual({ search_EQ_dealer_id: IDS.dealer, current: '1', size: '10' });
    expect(req.headers.authorization).toMatch(/^Bearer test-token-/);
    const card = (id: string) => within(screen.getByTestId(`mopai-card-${id}`));
    const picture = (id: string) => card(id).getByTestId('mopai-card-picture').props.source;
    expect(picture(C.dealerFull)).toEqual({ uri: `${BaseUrl}/static/covers/cover1.png` });
    // An empty text, a null and an absent key all lead to the default picture on a card. The
    // details screen differs for the absent key: there the photo row is left out altogether.
    for (const id of [C.dealerEmptyPhotos, C.dealerNullPhotos, C.dealerNoPhotos]) expect(picture(id)).toEqual({ uri: DEFAULT_PICTURE_URL });
    expect(card(C.dealerFull).getByText('王志强')).toBeTruthy();
    expect(card(C.dealerFull).getByText('山东省潍坊市寿光市圣城街道')).toBeTruthy();
    expect(card(C.dealerFull).getByTestId('pin-glyph')).toBeTruthy();
  });

  // Each kind's seed count must fit in three pages of 10, so at most 30, or the length after two
  // further pages would not equal `count`.
  test.each<[string, () => Promise<unknown>, string, string, number]>([
    ['dealer', () => openDealerList(), 'mopai-list', DEALER_CANVASS_PAGE_PATH, DEALER_CANVASS_COUNT],
    ['grower', () => openGrowerList(), 'dh-mopai-list', GROWER_CANVASS_PAGE_PATH, GROWER_CANVASS_COUNT],
  ])('%s: three pages as the end comes into view, none after the last; a pull and a closed web form each show page 1 alone', async (_kind, openList, id, path, count) => {
    await openList();
    expect(shownIds(id)).toHaveLength(10);
    await endReached(id);
    await endReached(id);
    expect(shownIds(id)).toHaveLength(count);
    // One more end after the last page: the request log must still stop at page 3.
    await endReached(id);
    expect(pagesAsked(path)).toEqual(['1', '2', '3']);
    // No footer and no indicator title.
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(listOf(id).props.refreshControl.props.title).toBeUndefined();

    await emit('refreshHttpDataForWebview');
    expect(shownIds(id)).toHaveLength(10);
    // Ten rows could still hold a record twice if old and new pages were mixed, so the ids are
    // counted again as a set.
    expect(new Set(shownIds(id)).size).toBe(10);
    // Paging has to start over after the reload: these two ends ask for pages 2 and 3 again, which
    // gives the pull below a full list to replace.
    await endReached(id);
    await endReached(id);
    await act(async () => {
      await listOf(id).props.refreshControl.props.onRefresh();
    });
    await settleServer(fake.server);
    expect(shownIds(id)).toHaveLength(10);
    // The whole log: 1, 2, 3 from opening and two ends, 1 from the closed web form, 2, 3 from two
    // more ends, and 1 from the pull.
    expect(pagesAsked(path)).toEqual(['1', '2', '3', '1', '2', '3', '1']);
  });

  test('a business without canvass records: an empty list with no text, and its end asks for nothing', async () => {
    await openDealerList('经销商', '7999');
    expect(shownIds('mopai-list')).toEqual([]);
    expect(screen.queryByTestId('mopai-list-list-empty')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    // An empty first page is also the last one, so reaching its end must not ask for page 2.
    await endReached('mopai-list');
    expect(pagesAsked(DEALER_CANVASS_PAGE_PATH)).toEqual(['1']);
  });

  test('without a stored token nothing is asked and no card shows', async () => {
    await Storage.remove(TOKEN_INFO_KEY);
    await openGrowerList();
    // The log is searched by the beginning of the path, as the details tests show by finding
    // "path/id" under the bare path. This one short path therefore covers more than a single
    // endpoint.
    expect(fake.server.requests('/demand/demand/')).toEqual([]);
    expect(shownIds('dh-mopai-list')).toEqual([]);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test('a grower’s cards: only canvass records are asked for; name, the date before the "T", the location or "暂无位置"', async () => {
    await openGrowerList();
    await endReached('dh-mopai-list');
    // Both pages' requests are checked, because a filter sent only with page 1 would let other
    // records in further down the list.
    for (const req of fake.server.requests(GROWER_CANVASS_PAGE_PATH)) {
      expect(req.query).toMatchObject({ search_EQ_peasant_id: IDS.grower, search_EQ_is_contrast: '1', size: '10' });
    }
    // The grower's own record is not a canvass of the grower, so it must not appear among the
    // cards.
    expect(shownIds('dh-mopai-list')).not.toContain(IDS.grower);
    const card = (id: string) => within(screen.getByTestId(`dh-mopai-card-${id}`));
    expect(card(C.growerFull).getByText('大户姓名：孙建国')).toBeTruthy();
    expect(card(C.growerFull).getByText('摸排时间：2024-06-30')).toBeTruthy();
    expect(card(C.growerNoPlace).getByText('摸排时间：2024-06-20')).toBeTruthy();
    expect(card(C.growerNoPlace).getByText('暂无位置')).toBeTruthy();
    // No location key: the pin stands alone.
    expect(card(C.growerNoLocationKey).queryByText('暂无位置')).toBeNull();
    expect(card(C.growerNoLocationKey).getByTestId('pin-glyph')).toBeTruthy();
    expect(card(C.growerFull).queryByTestId('mopai-card-picture')).toBeNull();
  });

  // The pressed card's id becomes `detailsId`, and the list's own `detailsId` moves on as
  // `dealerId` or `peasant_id`. The dealer case passes `isAccount` as true and the grower case as
  // false, so both values are seen to be handed over unchanged.
  test.each<[string, () => Promise<{ store: AppStore }>, string, { routeName: RouteName; params: Record<string, unknown> }]>([
    ['a dealer card', () => openDealerList('经销商', IDS.dealer, true), `mopai-card-${C.dealerFull}`, { routeName: 'MapMopaiListDetails', params: { selfTitle: '经销商', detailsId: C.dealerFull, isAccount: true, dealerId: IDS.dealer } }],
    ['a grower card', () => openGrowerList(false), `dh-mopai-card-${C.growerFull}`, { routeName: 'MapDHMopaiListDetails', params: { selfTitle: '摸排详情', detailsId: C.growerFull, isAccount: false, peasant_id: IDS.grower } }],
  ])('%s opens its record', async (_name, openList, card, route) => {
    const r = await openList();
    await press(card);
    expect(top(r.store)).toMatchObject(route);
  });
});

describe('the forms', () => {
  // What the web form receives. `urlType` is '2' for dealers and retailers and '3' for growers;
  // `pageType` separates a dealer ('7') from a retailer ('8'), and a retailer's id also travels as
  // `dealerId`. Only an edit carries `detailsId`, the id of the record to change.
  test.each<[string, RouteName, Params, string, Record<string, unknown>]>([
    ['新增 of a dealer', 'MapMopaiList', { selfTitle: '经销商', detailsId: IDS.dealer }, 'mopai-list-add', { urlType: '2', dealerId: IDS.dealer, pageType: '7' }],
    ['新增 of a retailer', 'MapMopaiList', { selfTitle: '零售商', detailsId: IDS.retailer }, 'mopai-list-add', { urlType: '2', dealerId: IDS.retailer, pageType: '8' }],
    ['新增 of a grower', 'MapDHMopaiList', { selfTitle: '大户', detailsId: IDS.grower }, 'dh-mopai-list-add', { urlType: '3', peasant_id: IDS.grower, search_EQ_is_contrast: '1' }],
    [
      '编辑 of a dealer’s record',
      'MapMopaiListDetails',
      { selfTitle: '经销商', detailsId: C.dealerFull, isAccount: true, dealerId: IDS.dealer },
      'mopai-details-edit',
      { urlType: '2', detailsId: C.dealerFull, pageType: '7', dealerId: IDS.dealer },
    ],
    [
      '编辑 of a retailer’s record',
      'MapMopaiListDetails',
      { selfTitle: '零售商', detailsId: C.retailerFull, isAccount: true, dealerId: IDS.retailer },
      'mopai-details-edit',
      { urlType: '2', detailsId: C.retailerFull, pageType: '8', dealerId: IDS.retailer },
    ],
    [
      '编辑 of a grower’s record',
      'MapDHMopaiListDetails',
      { selfTitle: '摸排详情', detailsId: C.growerFull, isAccount: true, peasant_id: IDS.grower },
      'dh-mopai-details-edit',
      { urlType: '3', detailsId: C.growerFull, search_EQ_is_contrast: '1', peasant_id: IDS.grower },
    ],
  ])('%s', async (_name, routeName, params, control, sent) => {
    const r = await open(routeName, params, { shows: control });
    await press(control);
    expect(top(r.store)?.routeName).toBe('MapWebviewController');
    // `toEqual` refuses extra parameters, so `isAccount` must not leak into the form's route; a
    // key whose value is undefined would pass.
    expect(top(r.store)?.params).toEqual(sent);
  });

  // The dealer case leaves `isAccount` out and the grower case sets it to false; both must hide
  // the control.
  test.each<[RouteName, Params, string]>([
    ['MapMopaiListDetails', { selfTitle: '经销商', detailsId: C.dealerFull, dealerId: IDS.dealer }, 'mopai-details'],
    ['MapDHMopaiListDetails', { selfTitle: '摸排详情', detailsId: C.growerFull, isAccount: false, peasant_id: IDS.grower }, 'dh-mopai-details'],
  ])('%s without isAccount has no 编辑', async (routeName, params, id) => {
    await open(routeName, params, { shows: `${id}-rows` });
    // Shows that the record has arrived, so the missing edit control is not just a screen still
    // loading.
    expect(rowsOf(id).length).toBeGreaterThan(4);
    expect(screen.queryByTestId(`${id}-edit`)).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  test('a form closed above the details reloads the list below from page 1; the details do not fetch again', async () => {
    const r = await openGrowerList(true);
    // With page 2 loaded, a reload from page 1 is visible both in the log and in the drop back to
    // 10 rows.
    await endReached('dh-mopai-list');
    await press(`dh-mopai-card-${C.growerFull}`);
    await press('dh-mopai-details-edit');
    expect(top(r.store)?.routeName).toBe('MapWebviewController');
    // Every screen in the stack may have its own back button mounted; the last one belongs to the
    // form on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('titlebar-back').at(-1)!));
    await settleServer(fake.server);
    expect(top(r.store)?.routeName).toBe('MapDHMopaiListDetails');
    expect(pagesAsked(GROWER_CANVASS_PAGE_PATH)).toEqual(['1', '2', '1']);
    expect(shownIds('dh-mopai-list')).toHaveLength(10);
    expect(fake.server.requests(GROWER_CANVASS_DETAIL_PATH)).toHaveLength(1);
  });
});

describe('the details', () => {
  const openDealer = (detailsId: string = C.dealerFull, selfTitle = '经销商') =>
    open('MapMopaiListDetails', { selfTitle, detailsId, isAccount: true, dealerId: IDS.dealer }, { shows: 'mopai-details-rows' });
  // Rows are numbered by position, so the photo row is found by its type '3'. Without such a row
  // the index is -1, no element has that id, and the lookup throws.
  const photoRow = () => screen.getByTestId(`detail-row-${rowsOf('mopai-details').findIndex(r => r.dataType === '3')}`);
  const viewerPictures = () => screen.queryAllByTestId('picture-viewer-image').map(i => (i.props.source as { uri: string }).uri);

  test('a dealer’s record: its rows drawn, three of five photos in the strip; the viewer opens at the first and holds all five, also after a fetch again', async () => {
    await openDealer();
    expect(screen.getByText('经销商')).toBeTruthy();
    expect(fake.server.requests(DEALER_CANVASS_DETAIL_PATH).map(q => q.path)).toEqual([`${DEALER_CANVASS_DETAIL_PATH}/${C.dealerFull}`]);
    expect(screen.getByText('全体员工数量:')).toBeTruthy();
    expect(screen.getByText('12人')).toBeTruthy();
    expect(within(photoRow()).getAllByTestId('detail-row-thumb')).toHaveLength(3);
    const five = [1, 2, 3, 4, 5].map(n => `${BaseUrl}/static/covers/cover${n}.png`);

    await act(async () => fireEvent.press(photoRow()));
    expect(viewerPictures()).toEqual(five);
    expect(screen.getByTestId('picture-viewer-counter').props.children).toBe('1/5');
    // No saving: a long press offers nothing.
    await act(async () => fireEvent(screen.getAllByTestId('picture-viewer-page')[0], 'onLongPress'));
    expect(screen.queryByText('保存到相册')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('picture-viewer-page')[0]));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();

    // The second fetch must replace the photos: if they were added to the old ones, the viewer
    // would hold ten instead of five.
    await emit('refreshHttpData');
    expect(fake.server.requests(DEALER_CANVASS_DETAIL_PATH)).toHaveLength(2);
    await act(async () => fireEvent.press(photoRow()));
    expect(viewerPictures()).toEqual(five);
  });

  test('a record changed on the server shows its new rows and photos after refreshHttpData; a web form closing does not fetch it', async () => {
    await openDealer(C.dealerNullPhotos);
    await act(async () => fireEvent.press(photoRow()));
    expect(viewerPictures()).toEqual([DEFAULT_PICTURE_URL]);
    await act(async () => fireEvent.press(screen.getAllByTestId('picture-viewer-page')[0]));

    await emit('refreshHttpDataForWebview');
    expect(fake.server.requests(DEALER_CANVASS_DETAIL_PATH)).toHaveLength(1);

    // The record is changed in place inside the server's state, so the next details reply carries
    // the new values while the open screen still holds the old ones.
    const rec = dealerCanvassOf(fake.server.state.seed).find(x => x.id === C.dealerNullPhotos)!;
    // One text holds several photos, separated by commas; each relative path gets `BaseUrl` in
    // front, giving two pictures in the viewer.
    rec.imageUrl = '/p1.png,/p2.png';
    rec.staffNum = 30;
    await emit('refreshHttpData');
    expect(rowsOf('mopai-details').find(r => r.dataName === '全体员工数量')?.dataContent).toBe('30人');
    await act(async () => fireEvent.press(photoRow()));
    expect(viewerPictures()).toEqual([`${BaseUrl}/p1.png`, `${BaseUrl}/p2.png`]);
  });

  test('a record without imageUrl has no photo row and no viewer', async () => {
    await openDealer(C.dealerNoPhotos);
    expect(rowsOf('mopai-details').some(r => r.dataType === '3')).toBe(false);
    // Presses each row in turn, so a viewer tied to the wrong row would show up too.
    for (let i = 0; i < rowsOf('mopai-details').length; i++) fireEvent.press(screen.getByTestId(`detail-row-${i}`));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  test('a failed fetch again keeps the rows, without the failed view', async () => {
    await openDealer();
    const before = rowsOf('mopai-details');
    // Only the next matching request fails. The first fetch has already succeeded, so there are
    // rows to keep.
    fake.server.fault({ path: DEALER_CANVASS_DETAIL_PATH, status: 500, times: 1 });
    await emit('refreshHttpData');
    expect(rowsOf('mopai-details')).toEqual(before);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test('a title other than dealer or retailer: no rows', async () => {
    await openDealer(C.dealerFull, '大户');
    // Rows exist only for the two titles in `BUSINESS_KINDS`; another title gives an empty list
    // even though the id belongs to a real record.
    expect(rowsOf('mopai-details')).toEqual([]);
  });

  test('a grower’s record: its rows, the yes/no readings, no photo row; fetched again on refreshHttpData', async () => {
    await open('MapDHMopaiListDetails', { selfTitle: '摸排详情', detailsId: C.growerNoPlace, peasant_id: IDS.grower }, { shows: 'dh-mopai-details-rows' });
    expect(screen.getByText('摸排详情')).toBeTruthy();
    const rows = rowsOf('dh-mopai-details');
    const value = (label: string) => rows.find(r => r.dataName === label)?.dataContent;
    expect(value('是否自有农机具')).toBe('否');
    expect(value('耕地面积')).toBe('310亩');
    expect(rows.some(r => r.dataName === '电话')).toBe(false);
    expect(rows.some(r => r.dataType === '3')).toBe(false);
    // Type '1' marks a title row, so this fixes both the section titles and their order.
    expect(rows.filter(r => r.dataType === '1').map(r => r.dataName)).toEqual(['基本信息', '种植信息']);
    await emit('refreshHttpData');
    expect(fake.server.requests(GROWER_CANVASS_DETAIL_PATH).map(q => q.path)).toEqual([`${GROWER_CANVASS_DETAIL_PATH}/${C.growerNoPlace}`, `${GROWER_CANVASS_DETAIL_PATH}/${C.growerNoPlace}`]);
  });
});
