/*
 * Runs the demand-survey list against a fake server and checks its queries, rows, navigation,
 * paging, failures and region choice. A test opens the screen with `openList`, works it through
 * test ids, then reads the outcome from the server's request log, the store's routes or the list's
 * props. The server has to be settled after a step that causes a request, or the assertions would
 * see the state before the reply. Events, alerts and the token are module-wide, so hooks around
 * each test put them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { fieldRecordsOf } from '../../fakeserver/seed/fieldRecords';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { events } from '../shell/events';
import { TokenData } from '../shell/globals';
import type { AppStore } from '../shell/store';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer, typeText } from '../testing/render';
import { REQUIREMENT_PAGE_PATH } from './fieldLists';
import type { MapNeedCollectParams } from './MapNeedCollect';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

// Signing in comes before any screen opens, because a list without a stored token sends no request
// and the log would stay empty.
beforeEach(() => {
  events.reset();
  signInForTest(fake.server, DEMO_STAFF.fieldWorker.id);
});
// An alert still showing would be read by the next test through `alertCenter.current()`. It is
// pressed only when present, and the token is then cleared.
afterEach(() => {
  if (alertCenter.current()) alertCenter.press('确定');
  TokenData(null);
});

/**
 * The default area of these tests. Its code is also the default `areaCode` in `query`, so the two
 * must change together.
 */
const SG = { areaCode: '370783', areaName: '寿光市' };
const openList = (params: MapNeedCollectParams = SG) => open('MapNeedCollect', params, { shows: 'need-collect-list' });
const list = () => screen.getByTestId('need-collect-list');
/**
 * Read from the list's data prop and not from drawn rows, so records outside the render window
 * count too.
 */
const rows = () => list().props.data as Record<string, unknown>[];
/**
 * The log grows through a test, so checks compare it with an earlier length or look at its last
 * entry.
 */
const sent = () => fake.server.requests(REQUIREMENT_PAGE_PATH);
/** The last query, keys in the order they were sent. */
const lastQuery = () => Object.entries(sent().at(-1)?.query ?? {});
const top = (store: AppStore) => mainRoutes(store).at(-1);
/**
 * Calls the handler directly, since no real scrolling happens in the test renderer, then waits for
 * the page to arrive.
 */
const endReached = async () => {
  await act(async () => list().props.onEndReached());
  await settleServer(fake.server);
};
/**
 * Types only into the fields given, then closes the sheet by 确定 or 取消. A field left out gets no
 * change event, which is different from typing an empty text.
 */
const search = async (texts: { phone?: string; code?: string; name?: string }, close: 'confirm' | 'cancel' = 'confirm') => {
  await press('need-collect-search');
  for (const [field, text] of Object.entries(texts)) typeText(`need-collect-search-sheet-${field}`, text);
  await press(`need-collect-search-sheet-${close}`, { anywhere: true });
};
/**
 * Gives pairs and not an object, because `toEqual` ignores the key order of objects but compares
 * arrays in order. Overriding a key keeps its place: `query({ type: '3' })` still starts with
 * type. A key that is new, such as search_EQ_is_contrast, is therefore appended by the caller.
 */
const query = (over: Record<string, string> = {}) =>
  Object.entries({ type: '6', areaCode: '370783', current: '1', size: '10', name: '', code: '', phone: '', ...over });

describe('the query, in the order the server reads it', () => {
  test.each<[string, MapNeedCollectParams, () => Promise<void>, [string, string][]]>([
    ['opened with an area: 市场宏观, page 1', SG, async () => {}, query()],
    ['opened without params: an empty area', {}, async () => {}, query({ areaCode: '' })],
    ['the 大户 tab adds search_EQ_is_contrast 0', SG, () => press('need-collect-tab-大户'), [...query({ type: '3' }), ['search_EQ_is_contrast', '0']]],
    ['a tab after 大户 leaves it out again', SG, async () => {
      // Visits 大户 first, so that its extra parameter would show up in the next tab's query if it
      // stuck.
      await press('need-collect-tab-大户');
      await press('need-collect-tab-零售商');
    }, query({ type: '8' })],
    ['the search texts, sent by 确定', SG, () => search({ phone: '139', code: 'JXS', name: '丰收' }), query({ name: '丰收', code: 'JXS', phone: '139' })],
    ['texts typed then 取消 apply at the next load (a tab)', SG, async () => {
      // 取消 sends nothing by itself. The tab tapped afterwards causes the load, and its query
      // carries the typed name.
      await search({ name: '丰收' }, 'cancel');
      await press('need-collect-tab-经销商');
    }, query({ type: '7', name: '丰收' })],
    ['a reopened sheet is empty yet the earlier texts apply until changed', SG, async () => {
      // The first search sets two texts. The reopened sheet shows neither, and clearing only the
      // name must leave the code in force, so the last query has code JXS and an empty name.
      await search({ code: 'JXS', name: '丰收' });
      await press('need-collect-search');
      expect(screen.getByTestId('need-collect-search-sheet-name').props.defaultValue).toBe('');
      typeText('need-collect-search-sheet-name', '');
      await press('need-collect-search-sheet-confirm', { anywhere: true });
    }, query({ code: 'JXS' })],
  ])('%s', async (_name, params, steps, expected) => {
    await openList(params);
    await steps();
    expect(lastQuery()).toEqual(expected);
  });
});

describe('rows by tab', () => {
  // Looks inside one row only, so equal text in another row cannot satisfy a check.
  const texts = (id: string) => within(screen.getByTestId(`need-collect-row-${id}`));
  // Finds a seeded record to compare with. The cast hides a failed search, so a seed without the
  // record fails later, at the first property read.
  const row = (family: Parameters<typeof fieldRecordsOf>[1], pick: (r: Record<string, unknown>) => boolean) =>
    fieldRecordsOf(fake.server.state.seed, family).find(pick) as Record<string, unknown>;

  test('市场宏观: the date part of createTime and the place; 经销商: name, code and canvass count', async () => {
    await openList();
    const survey = rows()[0];
    expect(texts(String(survey.id)).getByText(`时间：${String(survey.createTime).split('T')[0]}`)).toBeTruthy();
    expect(texts(String(survey.id)).getByText(`位置：${String(survey.location)}`)).toBeTruthy();
    await press('need-collect-tab-经销商');
    const dealer = row('dlm-base-customer', r => r.id === '7001');
    // Searching by the full code narrows the list to this one dealer, wherever it would stand in
    // the unfiltered pages.
    await search({ code: 'JXS-370783-001' });
    expect(rows().map(r => r.id)).toEqual(['7001']);
    for (const t of [`姓名:${String(dealer.name)}`, '编号:JXS-370783-001', '摸排次数:3']) expect(texts('7001').getByText(t)).toBeTruthy();
  });

  test('大户: an empty place reads 暂无位置, a grower without one shows nothing beside the pin', async () => {
    await openList({ ...SG });
    await press('need-collect-tab-大户');
    await act(async () => {
      // The checks below need both a grower with an empty place and one with no place key at all,
      // so two further loads are asked for first.
      for (let i = 0; i < 2; i++) await list().props.onEndReached();
    });
    await settleServer(fake.server);
    const empty = rows().find(r => r.location === '') as Record<string, unknown>;
    // Tests for the key itself, because an empty string and an absent location are drawn
    // differently.
    const none = rows().find(r => !('location' in r)) as Record<string, unknown>;
    expect(texts(String(empty.id)).getByText('暂无位置')).toBeTruthy();
    expect(texts(String(none.id)).queryByText('暂无位置')).toBeNull();
    for (const t of [`大户姓名：${String(none.name)}`, `联系方式：${String(none.telephone)}`]) expect(texts(String(none.id)).getByText(t)).toBeTruthy();
    // Shows that the extra filter of this tab took effect on the records and was not merely sent.
    expect(rows().every(r => r.is_contrast === '0')).toBe(true);
  });
});

describe('opened from the map tab or from the personal center', () => {
  test.each([
    ['the map tab', false],
    ['the personal center', true],
  ])('%s: a row opens its details with the tab title and isAccount', async (_name, isAccount) => {
    const r = await openList({ ...SG, isAccount });
    await press('need-collect-tab-零售商');
    const id = String(rows()[0].id);
    await press(`need-collect-row-${id}`);
    // The title comes from the chosen tab, and `isAccount` must pass through unchanged, true as
    // well as false.
    expect(top(r.store)).toMatchObject({ routeName: 'MapListDetails', params: { selfTitle: '零售商', detailsId: id, isAccount } });
  });

  test('from the personal center: no "+", and the area label opens no sheet', async () => {
    await fake.server.whenIdle();
    await openList({ ...SG, isAccount: true });
    expect(screen.queryByTestId('need-collect-add')).toBeNull();
    // The press is made on purpose on the inert label; what counts is that no province sheet
    // follows.
    await press('need-collect-area');
    expect(screen.queryByTestId('region-sheet-province')).toBeNull();
  });

  test('"+" opens a column of three forms that stays open after a choice, until "+" again', async () => {
    const r = await openList();
    expect(screen.queryByTestId('need-collect-add-1')).toBeNull();
    await press('need-collect-add');
    for (const urlType of ['1', '3', '6']) {
      await press(`need-collect-add-${urlType}`);
      expect(top(r.store)).toMatchObject({ routeName: 'MapWebviewController', params: { urlType } });
      // `toMatchObject` above lets additional params pass, so the keys are compared separately to
      // prove that urlType is the only one.
      expect(Object.keys(top(r.store)?.params ?? {})).toEqual(['urlType']);
      // Going back uncovers the same list with its state intact, which is why the next form button
      // can be pressed without opening the column again.
      await act(async () => r.store.dispatch({ type: 'Navigation/BACK' }));
      await settleServer(fake.server);
    }
    expect(screen.getByTestId('need-collect-add-6')).toBeTruthy();
    await press('need-collect-add');
    expect(screen.queryByTestId('need-collect-add-1')).toBeNull();
  });
});

describe('paging and failures', () => {
  test('a failure tells "获取数据失败"; a reply without data and a signed-out list say nothing', async () => {
    // `times: 1` limits the fault to the first load, so the tab change later in the test meets
    // only its own fault.
    fake.server.fault({ path: REQUIREMENT_PAGE_PATH, status: 500, code: 500, errorMessage: '服务异常', times: 1 });
    await openList();
    expect(alertCenter.current()).toMatchObject({ title: '获取数据失败', buttons: [{ text: '确定' }] });
    alertCenter.press('确定');

    fake.server.fault({ path: REQUIREMENT_PAGE_PATH, dataSet: true, data: null, times: 1 });
    await press('need-collect-tab-经销商');
    expect(alertCenter.current()).toBeUndefined();
    // A reply without data must still end the loading state, or the pull indicator would go on
    // turning.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed next page is asked again at the next end of the list; no footer, no pull title', async () => {
    await openList();
    expect(rows()).toHaveLength(10);
    // Only the first request for page 2 is cut off; the repeat is answered normally.
    fake.server.fault({ path: REQUIREMENT_PAGE_PATH, hangUp: true, times: 1 });
    await endReached();
    expect(alertCenter.current()?.title).toBe('获取数据失败');
    alertCenter.press('确定');
    expect(rows()).toHaveLength(10);
    await endReached();
    // The page number moves on only after a success, hence 1, 2, 2 and not 1, 2, 3. The repeated
    // page 2 then adds one record to the first ten.
    expect(sent().map(q => q.query.current)).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(11);
    expect(list().props.ListFooterComponent ?? null).toBeNull();
    expect(list().props.refreshControl.props.title).toBeUndefined();
  });

  test('a closed web form reloads page 1 with the tab, the area and the search texts, and the "+" column stays open', async () => {
    await openList();
    await press('need-collect-tab-经销商');
    await search({ name: '寿光' });
    // Loads a further page first, so that the return to page 1 shows: the list must end with ten
    // rows, replaced and not appended to.
    await endReached();
    await press('need-collect-add');
    const before = sent().length;
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    // Exactly one more request: the event must not cause a second load.
    expect(sent()).toHaveLength(before + 1);
    expect(lastQuery()).toEqual(query({ type: '7', name: '寿光' }));
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('need-collect-add-3')).toBeTruthy();
  });
});

describe('the region choice', () => {
  // Matches any non-empty text in the area button. `getByText` throws on more than one match, so
  // this also holds the button to a single text.
  const label = () => within(screen.getByTestId('need-collect-area')).getByText(/./).props.children;
  // Waits for the server after the tap, because the next sheet is filled from a reply and its
  // names are not there before.
  const tapIn = async (sheet: string, name: string) => {
    await act(async () => fireEvent.press(within(screen.getByTestId(sheet)).getByText(name)));
    await settleServer(fake.server);
  };
  /** The provinces, as the map tab loads them before the user gets here. */
  const withProvinces = async (r: { store: AppStore }) => {
    await act(async () => {
      await r.store.dispatch({ type: 'soilModel/getProvinceData' });
    });
  };
  // The requests for provinces, cities and counties together, told apart by the end of their path.
  const divisions = () => fake.server.requests().filter(q => q.path.includes('administrative-divisions'));

  // Each case gives its steps, the label expected afterwards and the area code of the next load. A
  // county reached by the automatic chain has a code of twelve digits, such as 370783000000, while
  // one tapped by hand has six, such as 370781.
  test.each<[string, (r: { store: AppStore }) => Promise<void>, string, string]>([
    ['a province: its first city’s first county, by its code', async () => tapIn('region-sheet-province', '山东省'), '寿光市', '370783000000'],
    ['the city sheet closed right after the province: the chain still ends on the first county', async () => {
      // Does not settle between the tap and the close, so the sheet goes away while the chain is
      // still waiting for replies. The choice must nevertheless run on to the first county.
      await act(async () => fireEvent.press(within(screen.getByTestId('region-sheet-province')).getByText('河南省')));
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      await settleServer(fake.server);
      expect(screen.queryByTestId('region-sheet-city')).toBeNull();
    }, '太康县', '411627000000'],
    ['a county tapped by hand: its area code', async () => {
      await tapIn('region-sheet-province', '山东省');
      await tapIn('region-sheet-city', '潍坊市');
      await tapIn('region-sheet-county', '青州市');
    }, '青州市', '370781'],
    ['an empty city list: label and filter keep their values', async () => {
      fake.server.fault({ path: '/content/content/administrative-divisions/getAllCityByProvinceCode', dataSet: true, data: [] });
      await tapIn('region-sheet-province', '山东省');
      expect(screen.getByTestId('region-sheet-city')).toBeTruthy();
      expect(within(screen.getByTestId('region-sheet-city')).queryAllByRole('button')).toEqual([]);
    }, '寿光市', '370783'],
    ['an empty county list: the first city shows, the filter keeps its value', async () => {
      // Label and filter part here: the label already reads 盐城市, but without a county there is no
      // new code and 370783 remains.
      fake.server.fault({ path: '/content/content/administrative-divisions/getAllAreaByCityCode', dataSet: true, data: [] });
      await tapIn('region-sheet-province', '江苏省');
    }, '盐城市', '370783'],
  ])('%s', async (_name, steps, shownLabel, areaCode) => {
    const r = await openList();
    await withProvinces(r);
    // Both counts are taken before the choice, so the checks below see only what the choice itself
    // sent. The provinces loaded by `withProvinces` are thereby left out.
    const asked = divisions().length;
    const pages = sent().length;
    await press('need-collect-area');
    await steps(r);
    expect(label()).toBe(shownLabel);
    // The list reloads only at the next load from page 1, which carries the new filter.
    expect(sent()).toHaveLength(pages);
    expect(divisions().slice(asked).some(q => q.path.endsWith('getAllProvince'))).toBe(false);
    // A pull to refresh stands for the next load from page 1.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settleServer(fake.server);
    expect(sent().at(-1)?.query).toMatchObject({ current: '1', areaCode });
    // No geocoding of the chosen county.
    expect(fake.server.requests().some(q => q.path.includes('geocode'))).toBe(false);
  });

  test('a next page after a choice already carries the new area', async () => {
    const r = await openList();
    await withProvinces(r);
    await press('need-collect-area');
    await tapIn('region-sheet-province', '山东省');
    await tapIn('region-sheet-city', '潍坊市');
    await tapIn('region-sheet-county', '青州市');
    await endReached();
    // The choice caused no reload, so the request that follows is still for page 2, but it reads
    // the new code.
    expect(sent().at(-1)?.query).toMatchObject({ current: '2', areaCode: '370781' });
    await settle();
  });
});
