/*
 * Checks the stage table's plain functions first, then the screens built on them, run against a
 * fake server. The first groups call the path, row, crop, picture and menu functions with small
 * records and compare whole results. The screen tests open a route with its params, let the server
 * settle, and then read the list's props, the server's log of requests or the top route of the
 * store. Order matters in them: sign-in comes before rendering, and each press, pull or event must
 * settle before anything is counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FIELD_RECORD_IDS as FIELDS } from '../../../fakeserver/seed/fieldRecords';
import { STAGE_RECORD_IDS as STAGE_IDS } from '../../../fakeserver/seed/fieldStageRecords';
import { DEMO_STAFF } from '../../../fakeserver/seed/users';
import { BaseUrl, DEFAULT_PICTURE_URL } from '../../shell/config';
import { events } from '../../shell/events';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../../shell/sessionTypes';
import { Storage } from '../../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { mainRoutes, renderScreen, settleServer, type Rendered } from '../../testing/render';
import { NavigationActions } from '../../shell/navigation/actions';
import type { RouteName } from '../../shell/navigation/routes';
import { cropOf, rowPicture, SOW_FERTILIZER_PAGE, sowSeedPagePath, sowSeedRowView, stageMenu, stagePagePath, stageRowView, type StageTitle } from './stageTable';

/**
 * One handle serves the whole file: tests read its request log and set faults on it. Several of
 * them compare the complete log of a path, so requests of an earlier test must not remain in it.
 */
const fake = fakeServerForFile();
bearerForFile();

// Clears the stored token and user before each test. A token left by a signed-in test would let
// the case without a token send its request.
beforeEach(async () => {
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
});

/** A request path as its path and its query pairs in order. */
const split = (path: string) => {
  // The default gives a path without "?" an empty query, so the next line still has a text to
  // split.
  const [p, q = ''] = path.split('?');
  // Splitting comes before decoding, so an encoded "&" or "=" inside a value cannot break a pair
  // apart. Pairs stay in an array, not an object, so their order and any repeated key count in the
  // comparison.
  return [p, q.split('&').map(kv => kv.split('=').map(decodeURIComponent))];
};

describe('which endpoint and filter each title asks', () => {
  // The two ids differ so that each expected filter shows which of them was used: "D" can only
  // come from `detailsId`, "F" only from `farmlandID`.
  const keys = { detailsId: 'D', farmlandID: 'F' };
  const GROW = '/demand/demand/examplefield-growthtarget/page';
  const TOP = '/demand/demand/field-topdress/page';
  const YIELD = '/demand/demand/examplefield-preyield/page';
  const DAYS = '/demand/demand/examplefield-theaterparty/page';
  const byField = [['search_EQ_model_field', 'F'], ['search_EQ_is_contrast', '0']];
  const bySowing = [['search_EQ_field_sowfertilizer_id', 'D'], ['search_EQ_is_contrast', '0']];
  const ofFile = [['search_EQ_model_field', 'D'], ['search_EQ_is_contrast', '0']];
  const paging = [['current', '2'], ['size', '10']];
  // Page type "5" switches three of the titles from the field's id to the sowing record's: 生长指标
  // gives `search_EQ_model_field=F` for "4" but `search_EQ_field_sowfertilizer_id=D` for "5". An
  // empty page type takes the same branch as "4". The other two titles ignore the page type, and
  // 观摩会信息 carries no contrast filter.
  test.each<[string, string, string, string[][]]>([
    ['底肥情况', '4', SOW_FERTILIZER_PAGE, ofFile],
    ['底肥情况', '5', SOW_FERTILIZER_PAGE, ofFile],
    ['生长指标', '4', GROW, byField],
    ['生长指标', '5', GROW, bySowing],
    ['生长指标', '', GROW, byField],
    ['追肥情况', '4', TOP, byField],
    ['追肥情况', '5', TOP, bySowing],
    ['测产数据', '4', YIELD, byField],
    ['测产数据', '5', YIELD, bySowing],
    ['观摩会信息', '4', DAYS, [['search_EQ_model_field', 'D']]],
    ['观摩会信息', '5', DAYS, [['search_EQ_model_field', 'D']]],
  ])('%s with page type "%s"', (title, pageType, path, filter) => {
    // The `!` holds because each title in the table is a key of `STAGES`; for another title the
    // path would be undefined and `split` would throw. Paging must follow the filter pairs, as the
    // order is compared.
    expect(split(stagePagePath(title, { ...keys, pageType }, 2, 10)!)).toEqual([path, [...filter, ...paging]]);
  });

  // The sowing title is not a key of `STAGES`, which is why its list has a path function of its
  // own and `stagePagePath` gives undefined for it.
  test('the sowing list filters by the field file; a title outside the table asks nothing', () => {
    expect(split(sowSeedPagePath('D', 2, 10))).toEqual([SOW_FERTILIZER_PAGE, [...ofFile, ...paging]]);
    expect(stagePagePath('播种与底肥', { ...keys, pageType: '4' }, 1, 10)).toBeUndefined();
  });
});

describe('what a row shows', () => {
  // Two pictures in one text, so the picture cases below can show that only the first address is
  // taken.
  const file = { fieldFileDto: { name: '东斟灌番茄示范田', picture: 'f1.png,f2.png' } };
  // `wraps` is written out even when false because `line` sets it on each row line, and `toEqual`
  // tells false from a missing key. The 追肥情况 case holds a `topdressTime` that must not appear: the
  // row reads `fertilizationTime`. A null name, a field file without a name and no field file at
  // all each give the heading "-".
  test.each<[StageTitle, Record<string, unknown>, ReturnType<typeof stageRowView>]>([
    ['底肥情况', { fertilizationTime: '2023-03-18', preyieldNum: '1', ...file }, { lines: [{ text: '底肥时间: 2023-03-18', wraps: false }], state: 'done' }],
    ['底肥情况', { fertilizationTime: null, preyieldNum: 1 }, { lines: [{ text: '底肥时间: ', wraps: false }], state: 'done' }],
    ['底肥情况', { preyieldNum: '0' }, { lines: [{ text: '底肥时间: ', wraps: false }], state: 'ongoing' }],
    ['底肥情况', {}, { lines: [{ text: '底肥时间: ', wraps: false }], state: 'ongoing' }],
    [
      '生长指标',
      { productionPeriodName: '2023年，春茬，番茄', trackTime: '2023-04-15', ...file },
      { heading: '东斟灌番茄示范田', lines: [{ text: '作物: 番茄', wraps: false }, { text: '跟踪时间: 2023-04-15', wraps: false }] },
    ],
    ['追肥情况', { fertilizationTime: '2023-04-02', topdressTime: 'x', fieldFileDto: { name: null } }, { heading: '-', lines: [{ text: '追肥时间: 2023-04-02', wraps: false }] }],
    [
      '测产数据',
      { harvestTime: '2023-06-08', recorder: '郑丽、赵秀兰', fieldFileDto: {} },
      { heading: '-', lines: [{ text: '收割时间: 2023-06-08', wraps: false }, { text: '记录人: 郑丽、赵秀兰', wraps: true }] },
    ],
    ['观摩会信息', { name: '观摩会', observeDate: '2023-05-16' }, { heading: '-', lines: [{ text: '会议名称: 观摩会', wraps: false }, { text: '参观时间: 2023-05-16', wraps: false }] }],
  ])('%s: %j', (title, rec, view) => {
    expect(stageRowView(title, rec)).toEqual(view);
  });

  test('a sowing record: crop without a blank after its colon, mark, times and state', () => {
    expect(sowSeedRowView({ cropName: '黄瓜', ex02: 'T1', sowTime: '2023-03-02', fertilizationTime: '2023-02-26', preyieldNum: '2' }).lines.map(l => l.text)).toEqual([
      '作物:黄瓜',
      '标记: T1',
      '播种时间: 2023-03-02',
      '底肥时间: 2023-02-26',
    ]);
    expect(sowSeedRowView({ preyieldNum: '1' }).state).toBe('done');
    // Only "1" and 1 count as measured; any other number, such as 2, leaves the row ongoing.
    expect(sowSeedRowView({ preyieldNum: 2 }).state).toBe('ongoing');
  });

  // The crop is the part at index 2, so a fourth part is ignored. One separator is chosen for the
  // whole text: "a，b，c,d" splits at the full-width comma into "a", "b" and "c,d", and the last
  // keeps its ordinary comma.
  test.each([
    ['2023年,春茬,番茄', '番茄'],
    ['2023年，春茬，番茄', '番茄'],
    ['2023年,春茬,番茄,大棚', '番茄'],
    // The full-width comma wins even where it leaves fewer than three parts.
    ['2022年,秋播，冬小麦', ''],
    ['a，b，c,d', 'c,d'],
    ['春茬,番茄', ''],
    ['春茬，番茄', ''],
    ['番茄', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the crop of %j is %j', (name, crop) => {
    expect(cropOf(name)).toBe(crop);
  });

  // An empty or null picture yields no address, so the search moves on from the record to its
  // field file and then to the default. Spreading `file` adds only `fieldFileDto`, which leaves
  // the record's own `picture` as the case sets it.
  test.each<[string, Record<string, unknown>, string]>([
    ['the record’s first picture', { picture: 'a.png,b.png', ...file }, 'a.png'],
    ['the field file’s first, for an empty picture', { picture: '', ...file }, 'f1.png'],
    ['the field file’s first, for a null picture', { picture: null, ...file }, 'f1.png'],
    ['the field file’s first, for no picture', file, 'f1.png'],
    ['the default, for a field file without one', { picture: '', fieldFileDto: { picture: '' } }, 'DEFAULT'],
    ['the default, for a null field-file picture', { fieldFileDto: { picture: null } }, 'DEFAULT'],
    ['the default, without a field file', { picture: null, fieldFileDto: null }, 'DEFAULT'],
  ])('%s', (_name, rec, shown) => {
    expect(rowPicture(rec, 'DEFAULT')).toBe(shown);
  });
});

describe('the stage menu', () => {
  // Only "4" adds the base-fertilizer entry, in first place; an empty page type gets the same
  // three entries as "5".
  test.each([
    ['4', ['底肥情况', '生长指标', '追肥情况', '测产数据']],
    ['5', ['生长指标', '追肥情况', '测产数据']],
    ['', ['生长指标', '追肥情况', '测产数据']],
  ])('page type "%s"', (pageType, titles) => expect(stageMenu(pageType)).toEqual(titles));

  test('draws its entries under "阶段列表"; an entry opens its list with the params received', async () => {
    const sent = { detailsId: STAGE_IDS.experimentSowing, isAccount: true, pageType: '5', sowfertilizerId: STAGE_IDS.experimentSowing, farmlandID: FIELDS.experiment, zwName: '黄瓜' };
    const r = await renderScreen('MapFarmlandInfoList', sent, { shows: 'stage-menu' });
    expect(screen.getByText('阶段列表')).toBeTruthy();
    expect(screen.queryByTestId('stage-menu-底肥情况')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('stage-menu-追肥情况')));
    await settleServer(fake.server);
    // The entry adds `selfTitle` and passes the received params on unchanged. `objectContaining`
    // lets the route hold further keys, while `params` itself must match in full.
    expect(mainRoutes(r.store).at(-1)).toEqual(expect.objectContaining({ routeName: 'MapFarmlandStageList', params: { selfTitle: '追肥情况', ...sent } }));
  });
});

describe('a stage list', () => {
  type Opened = { r: Rendered; list: () => ReturnType<typeof screen.getByTestId> };
  // Signs in before rendering, since the list asks for its first page on opening and sends nothing
  // without a stored token. `list` is a function because the props change with each render: an
  // element kept from before a page arrived would still show the old rows and handlers.
  async function open(route: RouteName, params: Record<string, unknown>, signIn = true): Promise<Opened> {
    if (signIn) signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
    const id = route === 'MapExperimentSowSeedList' ? 'sowseed-list' : 'stage-list';
    const r = await renderScreen(route, params, { shows: `${id}-screen`, server: fake });
    const list = () => screen.getAllByTestId(id).at(-1)!;
    return { r, list };
  }
  // Counts the records handed to the list, not the rows drawn, as a list may draw only part of its
  // data.
  const count = (o: Opened) => (o.list().props.data as unknown[]).length;
  // Calls the list's own handler, since nothing scrolls in a test, and waits for the answer so
  // that the caller can count at once.
  const endReached = async (o: Opened) => {
    await act(async () => o.list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await settleServer(fake.server);
  };
  const GROW = '/demand/demand/examplefield-growthtarget/page';
  // The pages asked of a path, in the order of asking. They are texts, as they come from the
  // query.
  const asked = (path: string) => fake.server.requests(path).map(q => q.query.current);
  // The sowing record's id and the field's id differ here, so the first request's query shows that
  // page type "5" filters by the former.
  const experimentGrowth = { selfTitle: '生长指标', detailsId: STAGE_IDS.experimentSowing, farmlandID: FIELDS.experiment, pageType: '5', sowfertilizerId: STAGE_IDS.experimentSowing, zwName: '黄瓜', isAccount: true };

  test('25 records: 10, 20, 25 rows as the end comes into view, no fourth page; a pull shows page 1 alone; a closed form reloads from page 1', async () => {
    const o = await open('MapFarmlandStageList', experimentGrowth);
    expect(count(o)).toBe(10);
    const first = fake.server.requests(GROW)[0];
    expect(first.query).toEqual({ search_EQ_field_sowfertilizer_id: STAGE_IDS.experimentSowing, search_EQ_is_contrast: '0', current: '1', size: '10' });
    expect(first.headers.authorization).toMatch(/^Bearer test-token-1015-/);
    await endReached(o);
    expect(count(o)).toBe(20);
    await endReached(o);
    expect(count(o)).toBe(25);
    // Page 3 brought the last 5 of the 25 records, so this further end of the list must add no
    // request.
    await endReached(o);
    expect(asked(GROW)).toEqual(['1', '2', '3']);
    expect(screen.queryByText('没有更多数据')).toBeNull();

    // A pull replaces the rows, so 25 drop to 10. It also sets the paging back: the next end of
    // the list asks for page 2, not page 4.
    await act(async () => o.list().props.refreshControl.props.onRefresh());
    await settleServer(fake.server);
    expect(count(o)).toBe(10);
    expect(o.list().props.refreshControl.props.refreshing).toBe(false);

    await endReached(o);
    expect(count(o)).toBe(20);
    // The event a closed form sends. It arrives with 20 rows shown and must leave page 1 alone,
    // just as a pull does.
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    expect(count(o)).toBe(10);
    expect(asked(GROW)).toEqual(['1', '2', '3', '1', '2', '1']);
  });

  test('a failed next page stops nothing else; the next end of the list asks for it again', async () => {
    const o = await open('MapFarmlandStageList', experimentGrowth);
    // Set after the list has opened, so the single failure falls on page 2 and not on the first
    // page.
    fake.server.fault({ path: GROW, status: 500, times: 1 });
    await endReached(o);
    expect(count(o)).toBe(10);
    expect(screen.queryByTestId('stage-list-load-failed')).toBeNull();
    // Had the page number advanced despite the failure, this would fetch page 3 with its 5 records
    // and give 15 rows instead of 20.
    await endReached(o);
    expect(count(o)).toBe(20);
    // The failed page itself came again, not the one after it.
    expect((o.list().props.data as { id: string }[]).slice(9, 11).map(r => r.id)).toEqual(['51210', '51211']);
  });

  test('field days of a demonstration field: heading, lines, and the picture of the record, of the field file or the default', async () => {
    await open('MapFarmlandStageList', { selfTitle: '观摩会信息', detailsId: FIELDS.finishedField, farmlandID: FIELDS.finishedField, pageType: '4' });
    const row = (i: number) => screen.getByTestId(`stage-list-row-${i}`);
    expect(within(row(0)).getByText('纪台小麦示范田')).toBeTruthy();
    expect(within(row(0)).getByText('会议名称: 小麦测产观摩会')).toBeTruthy();
    expect(within(row(0)).getByText('参观时间: 2023-06-08')).toBeTruthy();
    expect(within(row(1)).getByText('会议名称: ')).toBeTruthy();
    const pictures = [0, 1].map(i => screen.getByTestId(`stage-list-row-${i}-picture`).props.source);
    expect(pictures).toEqual([{ uri: `${BaseUrl}/static/covers/cover5.png` }, { uri: `${BaseUrl}/static/covers/cover8.png` }]);
    // The params hold no `isAccount`, and the add button is drawn only when that flag is true.
    expect(screen.queryByTestId('stage-list-add')).toBeNull();
  });

  test('an experiment field without pictures shows the default picture; its rows carry their state', async () => {
    await open('MapExperimentSowSeedList', { selfTitle: '播种与底肥', detailsId: FIELDS.experiment, farmlandID: FIELDS.experiment, pageType: '5' });
    expect(fake.server.requests(SOW_FERTILIZER_PAGE)[0].query).toEqual({ search_EQ_model_field: FIELDS.experiment, search_EQ_is_contrast: '0', current: '1', size: '10' });
    expect(screen.getByText('播种与底肥')).toBeTruthy();
    // Plot 2 has a null picture, and the experiment's field file none.
    expect(screen.getByTestId('sowseed-list-row-1-picture').props.source).toEqual({ uri: DEFAULT_PICTURE_URL });
    expect(within(screen.getByTestId('sowseed-list-row-0')).getByText('标记: T1 控释肥')).toBeTruthy();
    expect([0, 1].map(i => screen.getByTestId(`sowseed-list-row-${i}-state`).props.children)).toEqual(['已完成', '已完成']);
  });

  // Each case gives the route, its params, the control to press and the route expected on top.
  // Opening a record replaces the list's `detailsId` with the record's own id, here "41001".
  // Params missing from the list arrive as empty texts, because they were read through
  // `paramText`. The add button passes neither `detailsId` nor `selfTitle` on.
  test.each<[string, RouteName, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a stage record opens its details with the list’s params',
      'MapFarmlandStageList',
      { selfTitle: '生长指标', detailsId: FIELDS.sownField, farmlandID: FIELDS.sownField, pageType: '4', isAccount: true },
      'stage-list-row-0',
      { routeName: 'MapFarmlandStageListDetails', params: { selfTitle: '生长指标', detailsId: '41001', farmlandID: FIELDS.sownField, isAccount: true, pageType: '4', sowfertilizerId: '', zwName: '' } },
    ],
    [
      '"新增" of a stage opens its form, empty',
      'MapFarmlandStageList',
      experimentGrowth,
      'stage-list-add',
      { routeName: 'MapWebviewController', params: { urlType: '8', farmlandID: FIELDS.experiment, pageType: '5', sowfertilizerId: STAGE_IDS.experimentSowing, zwName: '黄瓜' } },
    ],
    [
      'a sowing record opens its details without the stage keys',
      'MapExperimentSowSeedList',
      { selfTitle: '播种与底肥', detailsId: FIELDS.experiment, farmlandID: FIELDS.experiment, pageType: '5', isAccount: false },
      'sowseed-list-row-0',
      { routeName: 'MapExperimentSowSeedInfo', params: { selfTitle: '播种与底肥', detailsId: STAGE_IDS.experimentSowing, farmlandID: FIELDS.experiment, isAccount: false, pageType: '5' } },
    ],
    [
      '"新增" of the sowing list opens the sowing form',
      'MapExperimentSowSeedList',
      { selfTitle: '播种与底肥', detailsId: FIELDS.experiment, farmlandID: FIELDS.experiment, pageType: '5', isAccount: true },
      'sowseed-list-add',
      { routeName: 'MapWebviewController', params: { urlType: '7', farmlandID: FIELDS.experiment, pageType: '5' } },
    ],
  ])('%s', async (_name, route, params, control, target) => {
    const o = await open(route, params);
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    await settleServer(fake.server);
    const top = mainRoutes(o.r.store).at(-1)!;
    expect(top.routeName).toBe(target.routeName);
    expect(top.params).toEqual(target.params);
  });

  test.each([
    ['生长指标', '8'],
    ['底肥情况', '7'],
    ['追肥情况', '9'],
    ['测产数据', '10'],
    ['观摩会信息', '11'],
  ])('"新增" of %s opens form type %s', async (selfTitle, urlType) => {
    const o = await open('MapFarmlandStageList', { selfTitle, detailsId: FIELDS.sownField, farmlandID: FIELDS.sownField, pageType: '4', isAccount: true });
    await act(async () => fireEvent.press(screen.getByTestId('stage-list-add')));
    await settleServer(fake.server);
    expect(mainRoutes(o.r.store).at(-1)).toMatchObject({ routeName: 'MapWebviewController', params: { urlType } });
    // Needs its own check, because `toMatchObject` passes over extra keys. The form is opened for
    // a new record, so the list's id must not reach it.
    expect(mainRoutes(o.r.store).at(-1)!.params).not.toHaveProperty('detailsId');
  });

  test.each([
    ['without isAccount', { selfTitle: '生长指标', detailsId: FIELDS.sownField, farmlandID: FIELDS.sownField, pageType: '4' }],
    ['with isAccount false', { selfTitle: '追肥情况', detailsId: FIELDS.sownField, pageType: '4', isAccount: false }],
  ])('"新增" is absent %s', async (_name, params) => {
    await open('MapFarmlandStageList', params);
    // Finding the title first proves that the screen was drawn; otherwise the missing button would
    // prove nothing.
    expect(screen.getByText(params.selfTitle)).toBeTruthy();
    expect(screen.queryByText('新增')).toBeNull();
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['a stage without records', { selfTitle: '追肥情况', detailsId: FIELDS.sownField, farmlandID: FIELDS.sownField, pageType: '4' }, true],
    ['no stored token: nothing is asked', { selfTitle: '生长指标', detailsId: FIELDS.sownField, farmlandID: FIELDS.sownField, pageType: '4' }, false],
  ])('%s gives an empty list without a text', async (_name, params, signIn) => {
    const o = await open('MapFarmlandStageList', params, signIn);
    expect(count(o)).toBe(0);
    expect(o.list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('stage-list-empty')).toBeNull();
    expect(screen.queryByTestId('stage-list-load-failed')).toBeNull();
    // An empty list alone could also come from an empty reply, so the log must show that no
    // request was sent.
    if (!signIn) expect(fake.server.requests(GROW)).toEqual([]);
  });

  test('the list stops hearing closed forms once it has closed', async () => {
    const o = await open('MapFarmlandStageList', experimentGrowth);
    // Compared as a difference, since listeners other than this list's may be registered for the
    // event.
    const before = events.listenerCount('refreshHttpDataForWebview');
    await act(async () => o.r.store.dispatch(NavigationActions.back()));
    await settleServer(fake.server, 400);
    expect(events.listenerCount('refreshHttpDataForWebview')).toBe(before - 1);
    // Taken after closing, so the requests the list made while open are not mistaken for an answer
    // to the event.
    const heard = fake.server.requests(GROW).length;
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    expect(fake.server.requests(GROW)).toHaveLength(heard);
  });
});
