/*
 * Drives the search screen through a fake server and compares what it asks, shows and stores.
 * Tests open it with `openSearch`, type and submit through `search`, then look at the recorded
 * requests, the view and the raw stored history. The server handle `h` is shared by the whole
 * file, while storage and the user id are set up again before each test. A fault has to be set
 * before the step whose request it should hit: the recommended words are asked for on opening, the
 * previews on submitting.
 */
import type { RootState } from '../../shell/hooks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { toastCenter } from '../../platform/toast/toastCenter';
import { UserInfo } from '../../shell/globals';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { renderScreen, settle, settleServer } from '../../testing/render';
import { GLOBAL_SEARCH_PATH, TUIJIAN_LIST_PATH } from '../models/homeService';
import { HISTORY_KEY } from './searchHistory';

const h = fakeServerForFile();

// Texts kept by one test would appear in the next one's start view and change its expected order,
// so storage is emptied first.
beforeEach(async () => {
  UserInfo({ id: '1001' });
  await AsyncStorage.clear();
});
afterEach(() => UserInfo({}));

/**
 * Reads the raw JSON instead of going through `readHistory`, so a key that was never written
 * (null) stays distinct from an emptied history ([]).
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? 'null');
const searches = () => h.server.requests(GLOBAL_SEARCH_PATH).map(r => r.query as Record<string, string>);
const inSearch = () => within(screen.getByTestId('search-screen'));

const openSearch = () => renderScreen('Search', undefined, { server: h, shows: 'search-screen', settleMs: 350 });

/**
 * An empty `text` works too: the press still reaches the screen's handler, which then asks
 * nothing. Waiting for the server lets the replies land before the caller looks.
 */
async function search(text: string) {
  fireEvent.changeText(inSearch().getByTestId('search-input'), text);
  fireEvent.press(inSearch().getByTestId('search-submit'));
  await settleServer(h.server);
}

/** The main stack's top route with its parameters. */
function top(r: { store: { getState(): RootState } }) {
  // `Main` is one route of the root router and holds a stack of its own; the last entry of that
  // stack is the screen on top.
  const main = r.store.getState().router.routes.find((x: { routeName: string }) => x.routeName === 'Main');
  return main!.routes![main!.routes!.length - 1] as { routeName: string; params?: Record<string, unknown> };
}

test('the start view offers the stored history and the recommended words; a chip fills the field without searching', async () => {
  await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['玉米', '水稻']));
  await openSearch();
  expect(h.server.requests(TUIJIAN_LIST_PATH)).toHaveLength(1);
  const history = within(inSearch().getByTestId('search-history'));
  expect(history.getAllByRole('button').map(b => within(b).getByText(/.+/).props.children)).toEqual(['玉米', '水稻']);
  const words = within(inSearch().getByTestId('search-words'));
  for (const w of ['小麦', '番茄', '测土配方']) expect(words.getByText(w)).toBeTruthy();

  fireEvent.press(words.getByText('番茄'));
  await settle(20);
  expect(inSearch().getByTestId('search-input').props.value).toBe('番茄');
  fireEvent.press(history.getByText('水稻'));
  await settle(20);
  expect(inSearch().getByTestId('search-input').props.value).toBe('水稻');
  // Both chips changed the field alone; a search needs the button or the keyboard's submit.
  expect(searches()).toEqual([]);
  expect(inSearch().queryByTestId('search-results')).toBeNull();
});

test('a search shows four videos and four plans, stores the text first, and a later repeat keeps the order', async () => {
  await openSearch();
  await search('施肥');
  // The two previews are separate requests, compared without regard to their order. Query values
  // arrive as text, so page 1 reads '1'.
  expect(searches()).toEqual(
    expect.arrayContaining([
      { content: '施肥', resourceType: '0', page: '1', size: '4' },
      { content: '施肥', resourceType: '1', page: '1', size: '4' },
    ]),
  );
  const results = within(inSearch().getByTestId('search-results'));
  expect(results.getAllByTestId(/^video-panel-/)).toHaveLength(4);
  expect(results.getAllByTestId(/^plan-card-/)).toHaveLength(4);
  // Once in each section's heading, where the searched text is a nested Text of its own.
  expect(results.getAllByText('施肥')).toHaveLength(2);
  expect(results.getByText('——相关农学堂视频', { exact: false })).toBeTruthy();
  expect(results.getByText('——相关值保方案文章', { exact: false })).toBeTruthy();
  expect(await stored()).toEqual(['施肥']);

  await search('番茄');
  await search('施肥');
  // The first search gives ['施肥'], 番茄 goes in front of it, and the second 施肥 leaves the order
  // alone.
  expect(await stored()).toEqual(['番茄', '施肥']);
  await search('  ');
  // Two blanks are not the empty text: they are searched and kept untrimmed.
  expect(await stored()).toEqual(['  ', '番茄', '施肥']);
  expect(searches().slice(-2).map(q => q.content)).toEqual(['  ', '  ']);
});

test('an empty field shows the start view again and stores nothing; the bin empties the history at once', async () => {
  await openSearch();
  await search('小麦');
  // The count before the empty submit is the measure: it must not grow afterwards.
  const asked = searches().length;
  await search('');
  expect(searches()).toHaveLength(asked);
  expect(inSearch().queryByTestId('search-results')).toBeNull();
  expect(within(inSearch().getByTestId('search-history')).getByText('小麦')).toBeTruthy();
  expect(await stored()).toEqual(['小麦']);

  fireEvent.press(inSearch().getByTestId('search-history-clear'));
  await settle(20);
  expect(inSearch().queryByTestId('search-history')).toBeNull();
  // An empty array and not null, because the bin overwrites the stored value instead of removing
  // the key.
  expect(await stored()).toEqual([]);
});

test('a text too long for a request address is refused before it is sent or kept', async () => {
  await openSearch();
  toastCenter.clearHistory();
  // 800 characters of three UTF-8 bytes each; percent-encoding writes every byte as three
  // characters, which makes 7200 in an address.
  await search('番茄'.repeat(400));
  expect(searches()).toEqual([]);
  expect(toastCenter.history()).toEqual(['内容过长']);
  expect(await stored()).toBeNull();
  expect(inSearch().queryByTestId('search-results')).toBeNull();
});

test('a search that finds nothing shows the empty picture in both sections', async () => {
  await openSearch();
  await search('没有这种作物');
  expect(inSearch().getByTestId('search-videos-empty')).toBeTruthy();
  expect(inSearch().getByTestId('search-plans-empty')).toBeTruthy();
});

test('a failed recommendation request leaves out "推荐搜索"; a failed preview keeps the empty picture', async () => {
  h.server.fault({ path: TUIJIAN_LIST_PATH, status: 500, code: 500, errorMessage: '服务器繁忙' });
  await openSearch();
  expect(inSearch().queryByText('推荐搜索')).toBeNull();
  h.server.fault({ path: GLOBAL_SEARCH_PATH, status: 500, code: 500, errorMessage: '服务器繁忙' });
  await search('小麦');
  expect(inSearch().getByTestId('search-videos-empty')).toBeTruthy();
  expect(inSearch().getByTestId('search-plans-empty')).toBeTruthy();
  // The text is in the history all the same.
  expect(await stored()).toEqual(['小麦']);
});

// Targets and expected parameters are functions because the elements exist only after the search,
// and the id is known only from the element found.
test.each([
  ['a video card', 'VideoDetail', () => inSearch().getAllByTestId(/^video-panel-/)[0], (id: string) => ({ videoInfo: expect.objectContaining({ id }) }), 'video-panel-'],
  ['a plan row', 'AssurancePlan', () => inSearch().getAllByTestId(/^plan-card-/)[0], (id: string) => ({ id }), 'plan-card-'],
  ['查看全部+ of the videos', 'SearchList', () => inSearch().getByTestId('search-all-videos'), () => ({ sourceType: '农学堂', content: '小麦' }), ''],
  ['查看全部+ of the plans', 'SearchList', () => inSearch().getByTestId('search-all-plans'), () => ({ sourceType: '植保方案', content: '小麦' }), ''],
] as const)('%s opens %s', async (_name, route, target, params, prefix) => {
  const r = await openSearch();
  await search('小麦');
  const el = target();
  // The id is what follows the prefix, so 'plan-card-12' gives '12'. The two links to the full
  // lists have no prefix and ignore the id.
  const id = prefix ? String(el.props.testID).slice(prefix.length) : '';
  fireEvent.press(el);
  await settle(400);
  expect(r.activeRoute()).toBe(route);
  expect(top(r).params).toEqual(params(id));
});
