/*
 * Checks the history list against a fake server: how pages merge under day headings, how watched
 * time is written, and which screen an entry opens. The helpers read the list's data and call its
 * end handler directly, then let the server settle before anything is asserted. Counting the
 * requests shows when the list loads and when it must not.
 */
import { FlatList } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer } from '../testing/render';
import { historyLines, watchedTo } from './History';
import { HISTORY_PATH } from './service';
import type { ContentHistory, DayMap } from './types';

const fake = fakeServerForFile();
const { open, press } = screenSteps(fake);

beforeEach(() => {
  signInForTest(fake.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
});

const openHistory = () => open('History', undefined, { shows: 'history-screen' });
const asked = () => fake.server.requests(HISTORY_PATH).map(r => r.query as Record<string, string>);
/**
 * Confines text lookups to this screen, so the same words on another mounted screen don't match.
 */
const inScreen = () => within(screen.getByTestId('history-screen'));
/**
 * The data prop is read in place of the rendered rows, because FlatList renders just a window of a
 * long list.
 */
const list = () => screen.UNSAFE_queryAllByType(FlatList).find(l => l.props.testID === 'history-list')!;
const lines = () => list().props.data as ReturnType<typeof historyLines>;
const headings = () => lines().filter(l => l.kind === 'day').map(l => l.day);
const entriesOf = (day: string) => lines().flatMap(l => (l.kind === 'entry' && l.day === day ? [String(l.entry.id)] : []));
/**
 * Calls the handler itself, as no real scrolling happens in a test, and returns once the next page
 * has been dealt with.
 */
async function endReached() {
  await act(async () => {
    list().props.onEndReached();
  });
  await settleServer(fake.server);
}

/** Every entry of the farmer's history by day, in the server's order, as ten-a-page replies bring them. */
async function serverDays(): Promise<Record<string, string[]>> {
  const token = signInForTest(fake.server, '1001');
  const days: Record<string, string[]> = {};
  for (let current = 1; current <= 3; current++) {
    const reply = await fetch(`${fake.server.url}${HISTORY_PATH}?current=${current}&size=10`, { headers: { Authorization: `Bearer ${token}` } });
    for (const [day, entries] of Object.entries((await reply.json()).data.data as DayMap)) (days[day] ??= []).push(...entries.map(e => String(e.id)));
  }
  return days;
}

// 3725 seconds are 62 minutes and 5 seconds; without the whole hour 2 minutes remain, hence 02:05.
// Parts of a second are cut off, so 59.9 does not round up to a minute.
test.each([
  ['nothing recorded', undefined, '00:00'],
  ['an empty text', '', '00:00'],
  ['75 seconds', 75, '01:15'],
  ['75 seconds as text', '75', '01:15'],
  ['3725 seconds: the whole hour left out', 3725, '02:05'],
  ['a part of a second', 59.9, '00:59'],
])('watched to, %s', (_case, progress, shown) => {
  expect(watchedTo(progress)).toBe(shown);
});

test('one heading per day in the server\'s order; a day two pages share keeps one heading with its entries in page order', async () => {
  await openHistory();
  expect(asked()).toEqual([{ current: '1', size: '10' }]);
  expect(headings()).toEqual(['2026-12-26', '2026-12-25', '2026-12-24']);
  await endReached();
  expect(asked().at(-1)).toEqual({ current: '2', size: '10', forUse: 'slipOn' });
  expect(headings()).toEqual(['2026-12-26', '2026-12-25', '2026-12-24', '2026-12-22', '2026-12-19']);
  await endReached();
  expect(inScreen().getByText('没有更多数据')).toBeTruthy();
  // The third page was the last, so reaching the end again must send nothing: the count stays at
  // three.
  await endReached();
  expect(asked()).toHaveLength(3);

  const days = await serverDays();
  for (const day of Object.keys(days)) expect(entriesOf(day)).toEqual(days[day]);
  // A fixed count, so the comparison above can't pass merely because both sides came back short.
  expect(entriesOf('2026-12-24')).toHaveLength(6);
});

/**
 * The entry's id and its resource's id differ, '1' and 'r1', so the test can tell which one the
 * detail screen receives. progress is loosely typed to let rows pass text as well as numbers.
 */
const video = (id: string, progress: unknown): ContentHistory => ({
  id,
  resourceType: 1,
  name: `视频${id}`,
  thumbnail: '/static/covers/cover1.png',
  progress: progress as number,
  createTime: '2026-12-26T20:30:00',
  contentResourceDto: { id: `r${id}`, resourceType: 1, name: `视频${id}` },
});
/**
 * An entry with an empty thumbnail and its own resourceId: the plan screen must be given 'p3', not
 * '3'. The type may be text or an unfamiliar number.
 */
const plan = (id: string, resourceType: unknown): ContentHistory => ({
  id,
  resourceType: resourceType as number,
  name: `方案${id}`,
  thumbnail: '',
  createTime: '2026-12-26T08:05:00',
  resourceId: `p${id}`,
});

test.each([
  ['a video without progress', video('1', ''), ['观看至 00:00', '12-26 20:30', '农学堂'], 'VideoDetail', { videoInfo: { id: 'r1', resourceType: 1, name: '视频1' } }],
  ['a video watched 3725 seconds', video('2', 3725), ['观看至 02:05', '12-26 20:30', '农学堂'], 'VideoDetail', { videoInfo: { id: 'r2', resourceType: 1, name: '视频2' } }],
  ['a plan', plan('3', '0'), ['12-26 08:05', '植保方案'], 'AssurancePlan', { id: 'p3' }],
  ['an entry of another type, as a plan', plan('4', 7), ['12-26 08:05', '植保方案'], 'AssurancePlan', { id: 'p4' }],
])('%s: its lines, and a tap opens it; leaving it does not reload the history', async (_case, entry, texts, route, params) => {
  // Replaces one reply with a page holding just this entry, so the row under test is the only one
  // in the list.
  fake.server.fault({ path: HISTORY_PATH, dataSet: true, data: { data: { '2026-12-26': [entry] }, total: 1, count: 1 }, times: 1 });
  const r = await openHistory();
  const before = asked().length;
  const row = within(inScreen().getByTestId(`history-entry-${String(entry.id)}`));
  for (const text of texts) expect(row.getByText(text)).toBeTruthy();
  expect(row.queryByTestId('history-thumbnail') !== null).toBe(entry.thumbnail !== '');

  await press(`history-entry-${String(entry.id)}`);
  const top = mainRoutes(r.store).at(-1)!;
  expect(top).toMatchObject({ routeName: route, params });
  // No refresh parameter may travel along, and going back must leave the request count where it
  // was before the tap.
  expect(top.params).not.toHaveProperty('refresh');
  await act(async () => r.store.dispatch(NavigationActions.back()));
  await settleServer(fake.server);
  expect(asked()).toHaveLength(before);
});

test('an empty history shows the end of the list', async () => {
  // Signs in as another user than beforeEach did, one whose history has no entries.
  signInForTest(fake.server, '1014');
  await openHistory();
  expect(headings()).toEqual([]);
  expect(inScreen().getByText('没有更多数据')).toBeTruthy();
});
