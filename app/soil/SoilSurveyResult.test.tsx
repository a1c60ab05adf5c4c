/*
 * Drives the search result screen and the online order form through a fake server, signed in as
 * the demo submitter. The paging tests compare the queries the server recorded with the rows
 * handed to the list, so they check both what was asked and what was kept. The card tests take
 * their orders from the seed and look at text, colour and stamp. The closing tests leave a screen
 * in two ways and count the opener's callback. Every screen is opened above `ServerCenterList`,
 * which is where going back must lead.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { soilOrdersOf } from '../../fakeserver/seed/soil';
import { DEMO_STAFF } from '../../fakeserver/seed/users';
import { OnlineOrderFormUrl } from '../shell/config';
import { TokenData, UserInfo } from '../shell/globals';
import { NavigationActions, type Params } from '../shell/navigation/actions';
import { colors } from '../base/theme';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';
import { SOIL_LIST_PATH } from './service';
import type { AppStore } from '../shell/store';
import type { SearchRow } from './SoilSurveyResult';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

const SUBMITTER = DEMO_STAFF.submitter.id;
beforeEach(() => {
  signInForTest(fake.server, SUBMITTER);
  UserInfo({ id: SUBMITTER, phone: DEMO_STAFF.submitter.phone });
});
// The token and the user are globals that outlive a test, so they are cleared for the next one.
afterEach(() => {
  TokenData(null);
  UserInfo({});
});

/**
 * The paging keys an opener passes. `lists` is the row base for the model and does not appear in
 * the queries expected below.
 */
const BASE = { current: 1, size: 10, lists: [] };
const openResults = (params: Params) => open('SoilSurveyResult', params, { below: [{ routeName: 'ServerCenterList' }], shows: 'soil-result-list' });
const list = () => screen.getByTestId('soil-result-list');
/**
 * Read from the list's `data` and not from drawn cards, so rows outside the rendered window count
 * too.
 */
const shownIds = () => (list().props.data as SearchRow[]).map(r => String(r.dataId));
/**
 * The server records query values as text, which is why the expectations say '1' and '10' and not
 * numbers.
 */
const queries = () => fake.server.requests(SOIL_LIST_PATH).map(r => r.query);
/**
 * Calls the list's own handler in place of a real scroll, then waits until the server has
 * answered, so that the rows and queries can be read directly afterwards.
 */
const endReached = async () => {
  await act(async () => list().props.onEndReached());
  await settleServer(fake.server);
};
/**
 * Gives the titles of all selected tabs as an array, so comparing with one title also proves that
 * no second tab is underlined. The pattern matches any non-empty text, and `getByText` throws if a
 * tab holds more than one.
 */
const underlined = () => screen.getAllByRole('tab').filter(t => t.props.accessibilityState?.selected).map(t => within(t).getByText(/./).props.children);

describe('paging with tabs and filters', () => {
  test('opened on "推荐中": that tab is underlined and the first page asks for its progress with the opener’s keys', async () => {
    await openResults({ baseSearchParam: BASE, searchParam: { search_EQ_creator: SUBMITTER }, pargressValue: '推荐中' });
    expect(underlined()).toEqual(['推荐中']);
    expect(queries()).toEqual([{ current: '1', size: '10', search_EQ_creator: SUBMITTER, search_LIKE_progress: '推荐中' }]);
    const rows = list().props.data as SearchRow[];
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(r => r.progress === '推荐中')).toBe(true);
    // One page: the end of the list, and asking for more asks nothing.
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await endReached();
    expect(queries()).toHaveLength(1);
  });

  test('every page carries the first page’s filters and no phone; "全部" sends no progress; a tab starts again from page 1', async () => {
    // The expected count comes from the seed. The test needs between 11 and 20 orders of this
    // submitter: more than one page, so that the footer is missing at first, and at most two, so
    // that the second page ends the list.
    const mine = soilOrdersOf(fake.server.state.seed).filter(o => o.creator === SUBMITTER);
    // The opener's own progress key is given on purpose. With no tab chosen, "全部" wins and the key
    // is left out of both queries.
    await openResults({ baseSearchParam: BASE, searchParam: { search_EQ_creator: SUBMITTER, search_LIKE_progress: '化验中' } });
    expect(underlined()).toEqual(['全部']);
    expect(shownIds()).toHaveLength(10);
    expect(screen.queryByText('没有更多数据')).toBeNull();
    await endReached();
    expect(shownIds()).toHaveLength(mine.length);
    // A page added twice would give the right ids but a smaller set.
    expect(new Set(shownIds()).size).toBe(mine.length);
    expect(queries()).toEqual([
      { current: '1', size: '10', search_EQ_creator: SUBMITTER },
      { current: '2', size: '10', forUse: 'slipOn', search_EQ_creator: SUBMITTER },
    ]);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await endReached();
    expect(queries()).toHaveLength(2);

    await press('soil-result-tab-已完成');
    expect(underlined()).toEqual(['已完成']);
    // The tab reads "已完成", yet the value sent is "完成". The request is for page 1 again and carries
    // no `forUse`, unlike page 2 above.
    expect(queries().at(-1)).toEqual({ current: '1', size: '10', search_EQ_creator: SUBMITTER, search_LIKE_progress: '完成' });
    const done = mine.filter(o => o.progress === '完成').map(o => o.id);
    // Both sides are sorted because only the membership matters here, not the order of the rows.
    expect(shownIds().sort()).toEqual(done.sort());
  });

  test('opened without paging keys it still asks for page 1 of ten after no rows', async () => {
    // Without `baseSearchParam` the screen has to supply `current` 1 and `size` 10 itself.
    await openResults({ searchParam: { search_EQ_creator: SUBMITTER } });
    expect(queries()).toEqual([{ current: '1', size: '10', search_EQ_creator: SUBMITTER }]);
    expect(shownIds()).toHaveLength(10);
  });
});

describe('the cards and the caption', () => {
  test('an order ended by hand reads "手动结束" in grey under the stamp; done green, under way red; a card opens the detail', async () => {
    const r = await openResults({ baseSearchParam: BASE, searchParam: { search_EQ_creator: SUBMITTER }, pargressValue: '完成', farmerName: '王' });
    expect(screen.getByTestId('soil-result-caption').props.children).toBe('用户名包含王的测土记录:');
    const orders = soilOrdersOf(fake.server.state.seed);
    // This order is both ended by hand (state 2) and at progress "完成", so it shows which of the
    // two decides the text and the colour.
    const ended = orders.find(o => o.state === 2 && o.progress === '完成')!;
    const done = orders.find(o => o.creator === SUBMITTER && o.state === 3)!;
    const testing = orders.find(o => o.creator === SUBMITTER && o.state === 1)!;
    // The styles are arrays in which a later colour replaces an earlier one; flattening gives the
    // colour that is really drawn.
    const look = (id: string) => ({
      state: screen.getByTestId(`soil-result-state-${id}`).props.children,
      color: StyleSheet.flatten(screen.getByTestId(`soil-result-state-${id}`).props.style).color,
      stamp: StyleSheet.flatten(screen.getByTestId(`soil-result-stamp-${id}`).props.style).opacity,
    });
    // The stamp follows the progress alone, so it shows at 0.5 here although the text says that
    // the order was ended by hand.
    expect(look(ended.id)).toEqual({ state: '手动结束', color: colors.textMuted, stamp: 0.5 });
    expect(look(done.id)).toEqual({ state: '完成', color: colors.green, stamp: 0.5 });
    const card = within(screen.getByTestId(`soil-result-card-${done.id}`));
    // Splits a plain date: '2026-03-05' would give the text "2026年03月05日", with the zeros kept.
    const [y, m, d] = String(done.sendKindTime).split('-');
    expect(card.getByText(`${y}年${m}月${d}日`)).toBeTruthy();
    expect(card.getByText(done.soilMsgDtos[0].code)).toBeTruthy();
    expect(card.getByText(String(done.farmerName))).toBeTruthy();

    // The order under way is not among the finished ones, so its tab has to be opened before its
    // card can be found.
    await press('soil-result-tab-化验中');
    expect(look(testing.id)).toEqual({ state: '化验中', color: colors.failed, stamp: 0 });

    await press('soil-result-tab-已完成');
    await press(`soil-result-card-${ended.id}`);
    expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'SoilSurveyDetail', params: { soilId: ended.id, flowState: 2 } });
  });
});

describe('closing', () => {
  // Each row brings its own way to leave: one presses the arrow in the title bar, the other
  // dispatches the back action directly.
  test.each([
    ['the back arrow', (_store: AppStore): Promise<void> => press('titlebar-back')],
    ['the system back key', (store: AppStore): Promise<void> => act(async () => void store.dispatch(NavigationActions.back()))],
  ] as const)('%s runs the opener’s reset once', async (_name, leave) => {
    const reset = jest.fn();
    const r = await openResults({ baseSearchParam: BASE, searchParam: {}, reset });
    await leave(r.store);
    // The wait comes before the count, so that a late second call of `reset` would be caught as
    // well.
    await settle(400);
    expect(r.activeRoute()).toBe('ServerCenterList');
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('SoilSurvey', () => {
  test.each([
    ['with refresh', true],
    ['without refresh', false],
  ])('the online form fills the page; the back arrow goes back, then runs refresh (%s); the system back key does not', async (_name, given) => {
    const refresh = jest.fn();
    const r = await open('SoilSurvey', given ? { refresh } : {}, { below: [{ routeName: 'ServerCenterList' }], shows: 'soil-survey-web' });
    expect(screen.getByTestId('soil-survey-web').props).toMatchObject({ source: { uri: OnlineOrderFormUrl }, geolocationEnabled: true, scalesPageToFit: true, bounces: false });
    await press('titlebar-back');
    await settle(400);
    expect(r.activeRoute()).toBe('ServerCenterList');
    expect(refresh).toHaveBeenCalledTimes(given ? 1 : 0);

    // Opened again with `refresh` in both rows, so the callback is there to be called. The count
    // staying at 1 or 0 shows that the system back key does not run it.
    await act(async () => void r.store.dispatch(NavigationActions.navigate({ routeName: 'SoilSurvey', params: { refresh } })));
    await settle(400);
    await act(async () => void r.store.dispatch(NavigationActions.back()));
    await settle(400);
    expect(refresh).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});
