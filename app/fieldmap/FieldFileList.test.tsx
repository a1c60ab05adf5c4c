/*
 * Drives both field-file lists through the real screens against the fake server. Helpers open a
 * list, search it or reach its end, and the tests then read the recorded requests, the list's data
 * and the navigation store. The query tests compare whole queries including their order; the
 * others cover card contents, buttons, the way to another app, failed pages and reloads. Each test
 * starts signed in as one field worker, and the session is cleared afterwards.
 */
import { act, screen, within } from '@testing-library/react-native';
import { fieldRecordsOf } from '../../fakeserver/seed/fieldRecords';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { alertCenter } from '../platform/alert/alertCenter';
import { linking } from '../platform/linking';
import { BaseUrl, DEFAULT_PICTURE_URL } from '../shell/config';
import { events } from '../shell/events';
import { TokenData, UserInfo } from '../shell/globals';
import type { RouteName } from '../shell/navigation/routes';
import type { AppStore } from '../shell/store';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer, typeText } from '../testing/render';
import { FIELD_FILE_PAGE_PATH } from './fieldLists';
import type { FieldFileListParams } from './FieldFileList';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);
const WORKER = DEMO_STAFF.fieldWorker.id;

beforeEach(() => {
  events.reset();
  signInForTest(fake.server, WORKER);
  // The id matters to the isAccount cases, where the list takes it from the session as the person
  // in charge.
  UserInfo({ id: WORKER });
});
// The session is shared by the tests of this file, so it is emptied here lest one test's user
// reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  TokenData(null);
  UserInfo({});
});

type Screen = 'MapDemonstrate' | 'MapEexperiment';
/**
 * The prefix of the testIDs on each screen; the helpers build their element ids from it, so they
 * work for both lists.
 */
const ID: Record<Screen, string> = { MapDemonstrate: 'demonstrate', MapEexperiment: 'experiment' };
const openList = (route: Screen, params: FieldFileListParams = {}) => open(route as RouteName, params, { shows: `${ID[route]}-list` });
const list = (route: Screen) => screen.getByTestId(`${ID[route]}-list`);
const rows = (route: Screen) => list(route).props.data as Record<string, unknown>[];
const sent = () => fake.server.requests(FIELD_FILE_PAGE_PATH);
/**
 * The last query as pairs, so a comparison also checks the order of the parameters. With no
 * request recorded yet it is an empty array.
 */
const lastQuery = () => Object.entries(sent().at(-1)?.query ?? {});
const top = (store: AppStore) => mainRoutes(store).at(-1);
const endReached = async (route: Screen) => {
  // Calls the list's handler directly, since nothing is laid out or scrolled in the test, then
  // waits for the server to answer.
  await act(async () => list(route).props.onEndReached());
  await settleServer(fake.server);
};
/**
 * Types only the fields given, then closes the sheet; a field left out keeps the text it had from
 * an earlier search.
 */
const search = async (route: Screen, texts: { phone?: string; code?: string; name?: string }, close: 'confirm' | 'cancel' = 'confirm') => {
  await press(`${ID[route]}-search`);
  for (const [field, text] of Object.entries(texts)) typeText(`${ID[route]}-search-sheet-${field}`, text);
  await press(`${ID[route]}-search-sheet-${close}`, { anywhere: true });
};
/**
 * The expected query as ordered pairs. An override replaces a value but keeps its key's position,
 * because a spread over an existing key does not move it; extra pairs go to the end, which is
 * where the person in charge belongs.
 */
const query = (type: '4' | '5', over: Record<string, string> = {}, extra: [string, string][] = []) => [
  ...Object.entries({ search_EQ_type: type, current: '1', size: type === '4' ? '10' : '5', search_LIKE_code: '', search_LIKE_name: '', search_LIKE_phone: '', ...over }),
  ...extra,
];

describe('the query, in the order the server reads it', () => {
  // A case holds its name, the screen, the params, the steps run after opening, and the query
  // expected last.
  test.each<[string, Screen, FieldFileListParams, () => Promise<void>, [string, string][]]>([
    ['示范田: type 4, ten a page', 'MapDemonstrate', {}, async () => {}, query('4')],
    ['试验田: type 5, five a page', 'MapEexperiment', {}, async () => {}, query('5')],
    ['my own fields: the signed-in user in charge', 'MapDemonstrate', { isAccount: true }, async () => {}, query('4', {}, [['search_EQ_person_charge', WORKER]])],
    ['the search texts, sent by 确定', 'MapEexperiment', {}, () => search('MapEexperiment', { phone: '158', code: 'SYT', name: '黄瓜' }), query('5', { search_LIKE_code: 'SYT', search_LIKE_name: '黄瓜', search_LIKE_phone: '158' })],
    ['a next page keeps them', 'MapEexperiment', {}, async () => {
      // The confirmed search asks for page 1 with the code, and the end of the list then asks for
      // page 2. The code must still be there, or the second page would come from a different
      // result set.
      await search('MapEexperiment', { code: 'SYT' });
      await endReached('MapEexperiment');
    }, query('5', { current: '2', search_LIKE_code: 'SYT' })],
    ['取消 sends nothing; the typed text applies from the next load', 'MapDemonstrate', {}, async () => {
      await search('MapDemonstrate', { name: '番茄' }, 'cancel');
      // The single request is the one made on opening, so cancelling sent nothing.
      expect(sent()).toHaveLength(1);
      // Pulling to refresh sends the name although the sheet was cancelled, because typing had
      // already stored it for the next request.
      await act(async () => list('MapDemonstrate').props.refreshControl.props.onRefresh());
      await settleServer(fake.server);
    }, query('4', { search_LIKE_name: '番茄' })],
    ['the reopened sheet shows the texts in force; a cleared field lists without it', 'MapDemonstrate', {}, async () => {
      await search('MapDemonstrate', { code: 'SFT', name: '番茄' });
      await press('demonstrate-search');
      // The sheet is unmounted when closed, so its default values on reopening come from the texts
      // the list screen keeps.
      expect(screen.getByTestId('demonstrate-search-sheet-name').props.defaultValue).toBe('番茄');
      expect(screen.getByTestId('demonstrate-search-sheet-code').props.defaultValue).toBe('SFT');
      // An emptied field is sent as an empty string, not left out, so the expected query needs no
      // override for the name.
      typeText('demonstrate-search-sheet-name', '');
      await press('demonstrate-search-sheet-confirm', { anywhere: true });
    }, query('4', { search_LIKE_code: 'SFT' })],
  ])('%s', async (_name, route, params, steps, expected) => {
    await openList(route, params);
    await steps();
    expect(lastQuery()).toEqual(expected);
  });

  test('my own fields without a signed-in user ask nothing rather than for everybody’s', async () => {
    // Removes the user set before each test; the list must then stop before any request, since a
    // query without the person in charge has no limit to one user.
    UserInfo({});
    await openList('MapDemonstrate', { isAccount: true });
    expect(sent()).toHaveLength(0);
    expect(rows('MapDemonstrate')).toEqual([]);
  });
});

describe('the cards', () => {
  const seeded = () => fieldRecordsOf(fake.server.state.seed, 'examplefield-file');
  const card = (route: Screen, id: string) => within(screen.getByTestId(`${ID[route]}-row-${id}`));
  const picture = (route: Screen, id: string) => screen.getByTestId(`${ID[route]}-row-${id}-picture`).props.source;

  test('示范田: the first of several pictures or the default one, the place or 暂无位置, 已完成 or 进行中', async () => {
    // One record is picked for each card variant. The assertions need all of them to exist in the
    // seed, hence the non-null marks.
    const several = seeded().find(r => r.type === '4' && String(r.picture ?? '').includes(','))!;
    const none = seeded().find(r => r.type === '4' && r.picture === null)!;
    const finished = seeded().find(r => r.type === '4' && r.preyieldNum === '1')!;
    // A missing location and an empty one are different cases: the first shows the placeholder,
    // the second an empty line.
    const placeless = seeded().find(r => r.type === '4' && !('location' in r))!;
    const emptyPlace = seeded().find(r => r.type === '4' && r.location === '')!;
    // Whatever page the seed puts them on, each of them gets a turn on page 1.
    [several, none, finished, placeless, emptyPlace].forEach((r, i) => (r.createTime = `2030-01-0${i + 1}T00:00:00`));
    await openList('MapDemonstrate');
    // Several pictures are stored as one comma-separated string of server paths; the card takes
    // the first and puts the server address before it.
    expect(picture('MapDemonstrate', several.id)).toEqual({ uri: `${BaseUrl}${String(several.picture).split(',')[0]}` });
    expect(picture('MapDemonstrate', none.id)).toEqual({ uri: DEFAULT_PICTURE_URL });
    expect(DEFAULT_PICTURE_URL).toMatch(/\/image\/default\/57022754A72E47789F79F6C6436E1F6E-6-2\.png$/);
    expect(card('MapDemonstrate', finished.id).getByText('已完成')).toBeTruthy();
    // The expected status is worked out from the record, as the one with several pictures may
    // itself be finished.
    expect(card('MapDemonstrate', several.id).getByText(several.preyieldNum === '1' ? '已完成' : '进行中')).toBeTruthy();
    expect(card('MapDemonstrate', placeless.id).getByText('暂无位置')).toBeTruthy();
    expect(card('MapDemonstrate', emptyPlace.id).queryByText('暂无位置')).toBeNull();
    expect(card('MapDemonstrate', several.id).getByText(String(several.name))).toBeTruthy();
    expect(card('MapDemonstrate', several.id).getByText(String(several.location))).toBeTruthy();
  });

  test('试验田: no status', async () => {
    await openList('MapEexperiment');
    const id = String(rows('MapEexperiment')[0].id);
    expect(card('MapEexperiment', id).queryByText('进行中')).toBeNull();
    expect(card('MapEexperiment', id).queryByText('已完成')).toBeNull();
  });
});

describe('buttons and navigation', () => {
  test.each<[string, Screen, boolean, string]>([
    ['示范田 from the map tab', 'MapDemonstrate', false, '4'],
    ['试验田 from the personal center', 'MapEexperiment', true, '5'],
  ])('%s: a row opens its details with isAccount; "+" only when not my own', async (_name, route, isAccount, urlType) => {
    const r = await openList(route, { isAccount });
    const id = String(rows(route)[0].id);
    await press(`${ID[route]}-row-${id}`);
    expect(top(r.store)).toMatchObject({ routeName: 'MapListDetails', params: { selfTitle: route === 'MapDemonstrate' ? '示范田' : '试验田', detailsId: id, isAccount } });
    // Goes back to the list first, because "+" belongs to that screen and is pressed next.
    await act(async () => r.store.dispatch({ type: 'Navigation/BACK' }));
    await settleServer(fake.server);
    if (isAccount) {
      expect(screen.queryByTestId(`${ID[route]}-add`)).toBeNull();
      return;
    }
    await press(`${ID[route]}-add`);
    expect(top(r.store)).toMatchObject({ routeName: 'MapWebviewController', params: { urlType } });
    // toMatchObject lets extra keys pass, so the keys are compared on their own to show that
    // urlType is the sole param.
    expect(Object.keys(top(r.store)?.params ?? {})).toEqual(['urlType']);
  });

  test.each<[string, FieldFileListParams, boolean, boolean]>([
    ['without isDLM: no button', {}, false, false],
    ['isDLM false: no button', { isDLM: false }, false, false],
    ['isDLM, the app installed: opened', { isDLM: true }, true, true],
    ['isDLM with isAccount, not installed: the button does nothing', { isDLM: true, isAccount: true }, true, false],
  ])('Dellmar %s', async (_name, params, button, installed) => {
    // Both system calls are stubbed, so the case decides whether the other app counts as installed
    // and no address is really opened.
    const can = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(installed);
    const opened = jest.spyOn(linking, 'openURL').mockResolvedValue();
    await openList('MapEexperiment', params);
    if (!button) {
      expect(screen.queryByTestId('experiment-dellmar')).toBeNull();
      return;
    }
    await press('experiment-dellmar');
    expect(can).toHaveBeenCalledWith('dellmar://');
    // The check is made in both cases, but the address is opened only after a positive answer;
    // otherwise the list of calls stays empty.
    expect(opened.mock.calls).toEqual(installed ? [['dellmar://']] : []);
    expect(alertCenter.current()).toBeUndefined();
  });
});

describe('paging, failures and web forms', () => {
  test('a failed next page says nothing and is asked again at the next end of the list', async () => {
    await openList('MapEexperiment');
    expect(rows('MapEexperiment')).toHaveLength(5);
    // One dropped connection: the first request for page 2 fails and the second gets through.
    fake.server.fault({ path: FIELD_FILE_PAGE_PATH, hangUp: true, times: 1 });
    await endReached('MapEexperiment');
    expect(alertCenter.current()).toBeUndefined();
    expect(rows('MapEexperiment')).toHaveLength(5);
    await endReached('MapEexperiment');
    // Page 2 is asked for twice, so a failed page does not move the list on and no page is
    // skipped.
    expect(sent().map(q => q.query.current)).toEqual(['1', '2', '2']);
    expect(rows('MapEexperiment').length).toBeGreaterThan(5);
    expect(list('MapEexperiment').props.refreshControl.props.title).toBeUndefined();
  });

  test('a closed web form reloads page 1 alone with the search texts in force', async () => {
    await openList('MapDemonstrate');
    await search('MapDemonstrate', { code: 'SFT-370783' });
    await endReached('MapDemonstrate');
    expect(rows('MapDemonstrate').length).toBeGreaterThan(10);
    // Stands in for the web form's closing by sending the event the list listens to.
    await act(async () => events.emit('refreshHttpDataForWebview'));
    await settleServer(fake.server);
    expect(lastQuery()).toEqual(query('4', { search_LIKE_code: 'SFT-370783' }));
    // More than ten rows were loaded before; exactly ten now shows that page 1 replaced them
    // instead of being added to them.
    expect(rows('MapDemonstrate')).toHaveLength(10);
  });
});
