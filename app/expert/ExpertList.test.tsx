/*
 * Renders the expert list screen against a fake server and compares the requests it sends and the
 * rows it holds with the server's own seed. The expected rows are worked out from that seed at the
 * moment of checking, so a test may change the seed before it opens the screen. Paging is driven
 * by firing the list's end event by hand and waiting for the server to settle; one-time faults
 * delay or fail the next request for the list.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SeedExpert } from '../../fakeserver/seed/questions';
import { DEFAULT_AVATAR } from '../shell/config';
import { NavigationActions } from '../shell/navigation/actions';
import { signInForTest, useTestBearer as bearerForFile } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settleServer } from '../testing/render';
import { GET_EXPERT_LIST_PATH } from './service';

const fake = fakeServerForFile();
bearerForFile();
const PATH = `/${GET_EXPERT_LIST_PATH}`;

/**
 * Reads the seed anew on each call and hands out the server's own objects, so an edit made through
 * it changes what the server replies.
 */
const experts = () => fake.server.state.seed.experts as SeedExpert[];
const approved = () => experts().filter(e => e.audit_state === 1).map(e => e.userId);
/**
 * Reads the list's `data` rather than the drawn cards, since a `FlatList` draws only a window of
 * its rows. With no list on the screen the result is empty.
 */
const shownIds = () => {
  const list = screen.UNSAFE_queryAllByType(FlatList).find(l => l.props.testID === 'expert-list');
  return list ? (list.props.data as SeedExpert[]).map(e => e.userId) : [];
};
const pagesAsked = () => fake.server.requests(PATH).map(r => (r.query as Record<string, string>).current);
/**
 * Searches stay inside this screen, because a screen opened from it may be in the tree at the same
 * time.
 */
const inList = () => within(screen.getByTestId('expert-list-screen'));

const { open, go } = screenSteps(fake);
const openList = () => open('ExpertList', undefined, { shows: 'expert-list-screen' });

async function endReached() {
  fireEvent(inList().getByTestId('expert-list'), 'onEndReached');
  await settleServer(fake.server);
}

test('approved experts ten a page in the server\'s order; a tapped card opens the expert\'s Q&A profile', async () => {
  // Signed in: the profile the card opens is the server's to a signed-in user.
  signInForTest(fake.server, '1001');
  // Edited before the screen opens, so that the first page already carries the changes: the second
  // expert has to fall back to the default text and avatar, and the first one's relative path has
  // to be joined to the server's address.
  experts()[1].description = '';
  experts()[1].img = '';
  experts()[0].img = '/static/covers/cover1.png';
  const r = await openList();
  expect(fake.server.requests(PATH).map(q => q.query)).toEqual([{ current: '1', size: '10', search_EQ_audit_state: '1', type: '2' }]);
  expect(inList().getByText('专家列表')).toBeTruthy();
  expect(shownIds()).toEqual(approved().slice(0, 10));

  const [first, second] = experts();
  const card = within(inList().getByTestId(`expert-card-${first.userId}`));
  expect(card.getByText(first.name)).toBeTruthy();
  expect(card.getByText(first.professional)).toBeTruthy();
  for (const label of first.labelName.split(',')) expect(card.getAllByText(label).length).toBeGreaterThan(0);
  expect(card.getByText(`${first.replayNumber} 个回答`)).toBeTruthy();
  expect(card.getByText(`${first.likedNumber} 个赞`)).toBeTruthy();
  expect(card.getByTestId('expert-avatar').props.source).toEqual({ uri: `${fake.server.url}/static/covers/cover1.png` });
  const bare = within(inList().getByTestId(`expert-card-${second.userId}`));
  expect(bare.getByTestId('expert-description').props.children).toBe('暂无描述');
  expect(bare.getByTestId('expert-avatar').props.source).toEqual({ uri: DEFAULT_AVATAR.startsWith('/') ? `${fake.server.url}${DEFAULT_AVATAR}` : DEFAULT_AVATAR });

  await act(async () => {
    fireEvent.press(inList().getByTestId(`expert-card-${second.userId}`));
  });
  expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId: second.userId } });
  // The expert's own Q&A page, on the introduction.
  await settleServer(fake.server);
  const profile = within(await screen.findByTestId('qa-profile-screen'));
  expect(profile.getByTestId('qa-profile-name').props.children).toBe(second.name);
  expect(profile.getByTestId('qa-profile-introduction')).toBeTruthy();
});

// Two end events after the first page bring in pages 2 and 3, which complete the list; the third
// event must add no request. Leaving and opening the screen again must show ten rows, not the full
// list kept from before.
test('pages to the last page and asks nothing after it; shown again, it starts from page 1', async () => {
  const r = await openList();
  await endReached();
  await endReached();
  expect(shownIds()).toEqual(approved());
  expect(inList().getByText('没有更多数据')).toBeTruthy();
  await endReached();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  await act(async () => r.store.dispatch(NavigationActions.back()));
  await go(r.store, 'ExpertList');
  expect(shownIds()).toEqual(approved().slice(0, 10));
});

test('end-of-list events while a page loads ask for it once; a failed page is asked for again by a tap on its footer', async () => {
  await openList();
  // The delay holds page 2 back while three end events are fired in a row, so all of them fall
  // within one load.
  fake.server.fault({ path: PATH, delayMs: 250, times: 1 });
  for (let i = 0; i < 3; i++) fireEvent(inList().getByTestId('expert-list'), 'onEndReached');
  await settleServer(fake.server);
  expect(pagesAsked()).toEqual(['1', '2']);
  expect(shownIds()).toEqual(approved().slice(0, 20));

  // The failed request does not show in the server's log here. The fault is good for one request
  // only, so if the second end event had asked again, the log would hold a "3" before the footer
  // is tapped.
  fake.server.fault({ path: PATH, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
  await endReached();
  expect(shownIds()).toHaveLength(20);
  await endReached();
  expect(pagesAsked()).toEqual(['1', '2']);
  fireEvent.press(inList().getByText('加载失败，点击重试'));
  await settleServer(fake.server);
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(shownIds()).toEqual(approved());
});

test('a list of one page asks for no second page', async () => {
  // Seven rows are fewer than the page size of ten, so the first page is already known to be the
  // last.
  fake.server.state.seed.experts = experts().slice(0, 7);
  await openList();
  await endReached();
  expect(pagesAsked()).toEqual(['1']);
  expect(shownIds()).toHaveLength(7);
});
