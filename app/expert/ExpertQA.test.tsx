/*
 * Runs the expert Q&A list as a user would, through tabs, paging, search and a visit to the
 * detail, against a fake server. Each step ends by letting the server settle, and then the query
 * log and the rows held by the list are compared with an order computed from the server's seed.
 * Much of the checking rests on the log: an action that should ask nothing must leave it as long
 * as it was. Faults are set just before the request they are meant for. The signed-in user and the
 * event bus live outside the screen, so they are set up anew around each test.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SeedExpert, SeedQuestion } from '../../fakeserver/seed/questions';
import { device } from '../platform/device';
import { toastCenter } from '../platform/toast/toastCenter';
import { events } from '../shell/events';
import { forgetNotices } from '../shell/fetchx';
import { UserInfo } from '../shell/globals';
import { NavigationActions } from '../shell/navigation/actions';
import { signInForTest } from '../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { mainRoutes, screenSteps, settle, settleServer } from '../testing/render';
import { listRegionText } from './QuestionRow';
import { GET_EXPERT_TUIJIAN_PATH, GET_QA_LIST_PATH } from './service';

const fake = fakeServerForFile();

// The same user, 1002, is signed in on the server and put into the global user info, so both sides
// agree on who is asking. The event bus is reset so that no listener of an earlier test counts in
// this one.
beforeEach(() => {
  jest.spyOn(device, 'osName').mockReturnValue('android');
  events.reset();
  signInForTest(fake.server, '1002');
  UserInfo({ id: '1002', name: '李四' });
});
// The global user info would otherwise outlive the test and leave the next one with a user it did
// not choose.
afterEach(() => {
  jest.restoreAllMocks();
  UserInfo({});
});

/**
 * Hands out the server's live records: a change to one of them shows in the next reply, which the
 * reload test relies on.
 */
const seeded = () => fake.server.state.seed.questions as SeedQuestion[];
/**
 * Sorts a copy, because `sort` works in place and would reorder the server's own seed. The times
 * are compared as text, newest first.
 */
const newest = (list: SeedQuestion[]) => [...list].sort((a, b) => b.createTime.localeCompare(a.createTime));
const ids = (list: SeedQuestion[]) => list.map(q => q.id);
/**
 * The label ids are one comma-separated string, split so that whole ids are compared: "11,21"
 * matches "11", while "110" does not, as it would in a plain substring search.
 */
const withLabel = (id: string) => newest(seeded().filter(q => q.labelId.split(',').includes(id)));

/** The rows the list holds (it draws only its first window of them). */
function shownRows(): Record<string, unknown>[] {
  // Looks through the whole tree and picks the list by its test id, since other screens may hold
  // lists of their own. No such list gives no rows.
  const list = screen.UNSAFE_queryAllByType(FlatList).find(l => l.props.testID === 'qa-list');
  return list ? (list.props.data as Record<string, unknown>[]) : [];
}
/**
 * Ids are turned into strings so that they compare with the seed's ids whatever type the row
 * carries.
 */
const shownIds = () => shownRows().map(r => String(r.id));
/**
 * Query values arrive as text, hence "1" and "10" in the expectations instead of numbers.
 */
const queries = () => fake.server.requests(GET_QA_LIST_PATH).map(r => r.query as Record<string, string>);
const pagesAsked = () => queries().map(q => q.current);

/**
 * The list sends all four filters even when they are empty. The expectations spread this first and
 * then override single fields, so a filter that is dropped or wrongly filled fails the comparison.
 */
const EMPTY = { search_LIKE_label_id: '', search_LIKE_title: '', search_LIKE_desprition: '', search_LIKE_state: '' };

const inList = () => within(screen.getByTestId('expert-qa-screen'));
/**
 * `press` is given the list's scope. Taps on another screen, such as the like button of the
 * detail, are therefore written out with their own `within`.
 */
const { open, go, press } = screenSteps(fake, inList);
const openList = () => open('ExpertQA', undefined, { shows: 'expert-qa-screen' });

/**
 * Waits for the server after the event, so the next line sees the reply already in the list. Tests
 * that need a page still under way fire the event directly instead.
 */
async function endReached() {
  fireEvent(inList().getByTestId('qa-list'), 'onEndReached');
  await settleServer(fake.server);
}

describe('first shown', () => {
  test('"所有问答" with every filter empty, the recommended experts, and the rows as the list shows them', async () => {
    const r = await openList();
    expect(queries()).toEqual([{ current: '1', size: '10', ...EMPTY, type: '2' }]);
    expect(fake.server.requests(GET_EXPERT_TUIJIAN_PATH)).toHaveLength(1);
    expect(inList().getByTestId('qa-tab-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(shownIds()).toEqual(ids(newest(seeded())).slice(0, 10));

    const recommended = (fake.server.state.seed.experts as SeedExpert[]).filter(e => e.recommended);
    for (const e of recommended) expect(inList().getByTestId(`expert-strip-${e.userId}`)).toBeTruthy();
    const first = within(inList().getByTestId(`expert-strip-${recommended[0].userId}`));
    expect(first.getByText(`${recommended[0].replayNumber} 个回答`)).toBeTruthy();
    expect(first.getByText(`${recommended[0].likedNumber} 个赞`)).toBeTruthy();

    const q = newest(seeded())[0];
    const row = within(inList().getByTestId(`qa-question-row-${q.id}`));
    expect(row.getByText(`${q.provinceName} ${q.cityName} ${q.areaName}`)).toBeTruthy();
    expect(row.getByText(/个回答 · \d+个专家回答 · \d+ 人点赞$/)).toBeTruthy();

    // Each link is followed by a step back, because the next press has to find its button on the
    // list screen again.
    await press('qa-expert-all');
    expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'ExpertList' });
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await press(`expert-strip-${recommended[0].userId}`);
    expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId: recommended[0].userId } });
    expect(within(await screen.findByTestId('qa-profile-screen')).getByTestId('qa-profile-name').props.children).toBe(recommended[0].name);
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await press('qa-ask');
    expect(mainRoutes(r.store).at(-1)?.routeName).toBe('AddQuestion');
  });

  test('a tapped row opens its detail with the row, and the detail hands back a fresh copy shown in place without a reload', async () => {
    const r = await openList();
    // The third row is used, not the first, so that a copy put back at the wrong place would show.
    const q = newest(seeded())[2];
    await press(`qa-question-row-${q.id}`);
    const detail = mainRoutes(r.store).at(-1)!;
    expect(detail).toMatchObject({ routeName: 'ExpertDetail', params: { answer: q.id, expertQAPage: 'expertQAPage' } });
    expect((detail.params?.question as { id: string }).id).toBe(q.id);

    // Both values are taken before the like: the number of queries, to prove that nothing was
    // reloaded, and the row's like count, to prove that the row still changed. A count of 3 must
    // read 4 afterwards, with the log no longer than before.
    const before = queries().length;
    const liked = Number(shownRows()[2].likedNumber);
    await act(async () => {
      fireEvent.press(within(screen.getAllByTestId('expert-detail').at(-1)!).getByTestId('question-like'));
    });
    await settleServer(fake.server);
    await act(async () => {
      fireEvent.press(within(screen.getAllByTestId('expert-detail').at(-1)!).getByTestId('titlebar-back'));
    });
    await settleServer(fake.server);
    await settle(400);
    expect(mainRoutes(r.store).at(-1)?.routeName).toBe('ExpertQA');
    expect(queries()).toHaveLength(before);
    expect(shownRows()[2]).toMatchObject({ id: q.id, likedState: 1, likedNumber: liked + 1 });
    expect(within(inList().getByTestId(`qa-question-row-${q.id}`)).getByText(new RegExp(`${liked + 1} 人点赞$`))).toBeTruthy();
    // A record of no row changes nothing.
    await go(r.store, 'ExpertQA', { selectList: { id: 'nope', likedNumber: 99 } });
    expect(shownIds()).toEqual(ids(newest(seeded())).slice(0, 10));
  });

  test('a handed-back copy counts once: a later reload shows the server\'s fresher record', async () => {
    const r = await openList();
    const q = newest(seeded())[1];
    // Hands the copy over through the route parameter directly, without a visit to the detail. The
    // 500 likes belong to this copy and the 7 set below to the server, so the number shown tells
    // which record won.
    await go(r.store, 'ExpertQA', { selectList: { ...shownRows()[1], id: q.id, likedNumber: 500 } });
    expect(shownRows()[1]).toMatchObject({ id: q.id, likedNumber: 500 });

    seeded().find(x => x.id === q.id)!.likedNumber = 7;
    await act(async () => {
      await inList().getByTestId('qa-list').props.refreshControl.props.onRefresh();
    });
    await settleServer(fake.server);
    expect(shownRows()[1]).toMatchObject({ id: q.id, likedNumber: 7 });
    // The parameter is still on the route, but it was applied when it came and not again.
    expect(mainRoutes(r.store).at(-1)?.params?.selectList).toMatchObject({ likedNumber: 500 });
  });
});

describe('tabs', () => {
  // Each case holds the tab, the query fields it changes and the rows it should show. Tab 1 sends
  // its own selection filter and no `type` at all, which the exact comparison checks as well; tab
  // 3 differs only by its `type`.
  test.each([
    [1, { search_LIKE_selection: '1' }, (l: SeedQuestion[]) => newest(l.filter(q => q.selected))],
    [3, { type: '3' }, (l: SeedQuestion[]) => newest(l).sort((a, b) => b.likedNumber - a.likedNumber)],
  ])('tab %p asks with its own key and shows its rows; tapping it again asks nothing', async (tab, key, expected) => {
    await openList();
    await press(`qa-tab-${tab}`);
    expect(queries().at(-1)).toEqual({ current: '1', size: '10', ...EMPTY, ...key });
    expect(shownIds()).toEqual(ids(expected(seeded())).slice(0, 10));
    await press(`qa-tab-${tab}`);
    // Two queries in all: the one on opening and the one for the first tap on the tab.
    expect(queries()).toHaveLength(2);
    expect(!!inList().queryByTestId('qa-search-open')).toBe(tab !== 3);
  });

  test('"热门问答" asks for no next page; a pull reloads its first page with the filters entered on another tab', async () => {
    await openList();
    await press('qa-search-open');
    fireEvent.changeText(inList().getByTestId('qa-search-title'), '叶片');
    // Cancelling closes the panel without a reload but keeps the typed title, which is why it
    // turns up in the queries of the other tab.
    await press('qa-search-cancel');
    await press('qa-tab-3');
    await endReached();
    await endReached();
    // One request on opening and one for the tab; the two end events have added none.
    expect(pagesAsked()).toEqual(['1', '1']);
    await act(async () => {
      await inList().getByTestId('qa-list').props.refreshControl.props.onRefresh();
    });
    await settleServer(fake.server);
    expect(queries().at(-1)).toEqual({ current: '1', size: '10', ...EMPTY, search_LIKE_title: '叶片', type: '3' });
  });

  test('a quick tab switch shows only the newer tab\'s rows', async () => {
    await openList();
    // Only the next request is held back, and that is the one for tab 1. The short pause after the
    // tap lets it leave before tab 3 is chosen, so the older reply comes in last; the longer wait
    // afterwards outlasts its delay.
    fake.server.fault({ path: GET_QA_LIST_PATH, delayMs: 300, times: 1 });
    await act(async () => {
      fireEvent.press(inList().getByTestId('qa-tab-1'));
    });
    await settle(20);
    await press('qa-tab-3');
    await settle(400);
    await settleServer(fake.server);
    // Sorting by likes after sorting by time leaves the newer question first where the likes are
    // equal, because the sort is stable. `newest` has already made a copy, so the seed keeps its
    // order.
    const hot = newest(seeded()).sort((a, b) => b.likedNumber - a.likedNumber);
    expect(shownIds()).toEqual(ids(hot).slice(0, 10));
  });
});

describe('paging', () => {
  test('page by page to the last, and nothing after it', async () => {
    await openList();
    const all = ids(newest(seeded()));
    await endReached();
    expect(shownIds()).toEqual(all.slice(0, 20));
    await endReached();
    expect(shownIds()).toEqual(all);
    expect(inList().getByText('没有更多数据')).toBeTruthy();
    // One end event more than there are pages: the log must still stop at page 3.
    await endReached();
    expect(queries()).toEqual(['1', '2', '3'].map(current => ({ current, size: '10', ...EMPTY, type: '2' })));
  });

  test('end-of-list events while a page loads ask for it once and append it once', async () => {
    await openList();
    fake.server.fault({ path: GET_QA_LIST_PATH, delayMs: 250, times: 1 });
    // Four events arrive while page 2 is held back. If more than one of them counted, the log
    // would show a repeated page, or the rows would hold the same questions twice.
    for (let i = 0; i < 4; i++) fireEvent(inList().getByTestId('qa-list'), 'onEndReached');
    await settleServer(fake.server);
    await settle(300);
    await endReached();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(shownIds()).toEqual(ids(newest(seeded())));
  });

  test('a failed page keeps the rows, shows the failed footer and is asked for again by its tap', async () => {
    await openList();
    fake.server.fault({ path: GET_QA_LIST_PATH, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await endReached();
    expect(shownIds()).toHaveLength(10);
    // The "no more" footer must not appear here: a failed page says nothing about whether the list
    // has ended.
    expect(inList().queryByText('没有更多数据')).toBeNull();
    // The one-time fault is used up by now and the failed request is not in the log, so a second
    // ask would be answered and logged as "2". The log staying at "1" shows that only the tap on
    // the footer asks again.
    await endReached();
    expect(pagesAsked()).toEqual(['1']);
    fireEvent.press(inList().getByTestId('qa-list-footer-retry'));
    await settleServer(fake.server);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(shownIds()).toEqual(ids(newest(seeded())).slice(0, 20));
  });

  test('a next page that lands after a pull does not move the page number', async () => {
    await openList();
    fake.server.fault({ path: GET_QA_LIST_PATH, delayMs: 250, times: 1 });
    fireEvent(inList().getByTestId('qa-list'), 'onEndReached');
    await settle(20);
    // The refresh is not awaited, so it starts while page 2 is still on its way.
    await act(async () => {
      void inList().getByTestId('qa-list').props.refreshControl.props.onRefresh();
    });
    await settleServer(fake.server);
    await settle(300);
    // The late page 2 belongs to the list before the pull and must not be appended to the new
    // first page.
    expect(shownIds()).toEqual(ids(newest(seeded())).slice(0, 10));
    await endReached();
    // The last entry has to be "2". Had the late reply moved the page number on, the list would
    // now ask for page 3 and leave a gap of ten questions.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
    expect(shownIds()).toEqual(ids(newest(seeded())).slice(0, 20));
  });

  test('a failed first page asks for no later page', async () => {
    // Set before the screen opens, so that the very first load fails.
    fake.server.fault({ path: GET_QA_LIST_PATH, status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 });
    await openList();
    expect(shownIds()).toEqual([]);
    await endReached();
    expect(pagesAsked()).toEqual([]);
  });
});

describe('a failed first page', () => {
  type Way = 'retry' | 'tab' | 'pull';
  // Three ways for the user to ask again. The tab way taps "所有问答", which is already selected; such
  // a tap asks nothing when the rows are there, but must count as a retry after a failure.
  const again: Record<Way, () => Promise<void>> = {
    retry: () => press('qa-list-retry'),
    tab: () => press('qa-tab-2'),
    pull: async () => {
      await act(async () => {
        void inList().getByTestId('qa-list').props.refreshControl.props.onRefresh();
      });
      await settleServer(fake.server);
    },
  };
  // Toasts and remembered notices outlive a test. They are cleared so that the history can be
  // compared exactly, with one entry for the one failure.
  beforeEach(() => {
    toastCenter.clearHistory();
    forgetNotices();
  });

  // Each case pairs a kind of failure with a way to retry and the text the user should see. A
  // message sent by the server is shown as it is; a refusal with an empty message gets a general
  // text instead.
  test.each<[string, Way, Parameters<typeof fake.server.fault>[0], string]>([
    ['an HTML page', 'retry', { malformed: true }, '服务器返回异常，请稍后再试'],
    ['status 500', 'tab', { status: 500, code: 500, errorMessage: '服务器繁忙' }, '服务器繁忙'],
    ['a lost reply', 'pull', { dropReply: true }, '网络不可用，请检查网络'],
    ['a hang-up', 'tab', { hangUp: true }, '网络不可用，请检查网络'],
    ['a refusal without a message', 'retry', { status: 400, code: 400, errorMessage: '', message: '' }, '请求失败，请稍后再试'],
  ])('%s: told once, the failed view; a %s asks again and shows the page', async (_name, way, fault, text) => {
    // The path and the count come after the spread, so no case can override them: each fault hits
    // the question list, once.
    fake.server.fault({ ...fault, path: GET_QA_LIST_PATH, times: 1 });
    await openList();
    expect(toastCenter.history()).toEqual([text]);
    expect(inList().getByText('加载失败')).toBeTruthy();
    expect(inList().getByTestId('qa-list-retry')).toBeTruthy();
    // Only the requests after this point are compared, so it does not matter whether the failed
    // one was logged.
    const before = queries().length;
    await again[way]();
    expect(queries().slice(before)).toEqual([{ current: '1', size: '10', ...EMPTY, type: '2' }]);
    expect(shownIds()).toEqual(ids(newest(seeded())).slice(0, 10));
    expect(inList().queryByTestId('qa-list-load-failed')).toBeNull();
  });

  test('once the page is shown, a tap on its tab asks nothing again', async () => {
    fake.server.fault({ path: GET_QA_LIST_PATH, malformed: true, times: 1 });
    await openList();
    // The first tap retries the failed page and shows it; the second finds the rows in place and
    // must ask nothing. The failed request is not logged, so a single "1" is expected.
    await again.tab();
    await again.tab();
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('search', () => {
  test('labels chosen in the picker filter the list once "确定" is tapped; a one-page result asks for page 2 once', async () => {
    const r = await openList();
    await press('qa-search-open');
    await press('qa-search-labels');
    expect(mainRoutes(r.store).at(-1)).toMatchObject({ routeName: 'ExpLabels', params: { selectLab: [], selectName: [] } });
    expect(mainRoutes(r.store).at(-1)?.params).not.toHaveProperty('totalNum');
    // Plays the part of the label picker: it sends the chosen labels as an event and goes back,
    // with ids and names in two lists of the same order.
    await act(async () => {
      events.emit('setLabel', { selectLab: ['11'], selectName: ['小麦'] });
      r.store.dispatch(NavigationActions.back());
    });
    await settleServer(fake.server);
    // Taken, but nothing reloads until "确定".
    expect(queries()).toHaveLength(1);
    expect(within(inList().getByTestId('qa-search-chosen')).getByText('小麦')).toBeTruthy();

    // The last tap decides. After "yes" twice and then "no", the query carries "0" for the expert
    // filter; "yes" alone would send "1".
    await press('qa-search-expert-yes');
    await press('qa-search-expert-yes');
    await press('qa-search-expert-no');
    fireEvent.changeText(inList().getByTestId('qa-search-desprition'), '小麦');
    await press('qa-search-confirm');
    expect(inList().queryByTestId('qa-search-panel')).toBeNull();
    expect(queries().at(-1)).toEqual({ current: '1', size: '10', ...EMPTY, search_LIKE_label_id: '11', search_LIKE_desprition: '小麦', search_LIKE_state: '0', type: '2' });

    // Tapping the chosen "no" once more is expected to lift the expert filter, since the rows are
    // now compared with the questions of label 11 alone.
    await press('qa-search-open');
    await press('qa-search-expert-no');
    await press('qa-search-confirm');
    expect(shownIds()).toEqual(ids(withLabel('11')));
    expect(shownIds().length).toBeLessThan(10);
    await endReached();
    await endReached();
    // The three first pages are the opening and the two confirmed searches. This list does ask for
    // page 2 after a short first page, but the second end event adds nothing and the rows stay the
    // same.
    expect(pagesAsked()).toEqual(['1', '1', '1', '2']);
    expect(shownIds()).toEqual(ids(withLabel('11')));

    // The panel opens the picker with the labels chosen so far.
    await press('qa-search-open');
    await press('qa-search-labels');
    expect(mainRoutes(r.store).at(-1)?.params).toMatchObject({ selectLab: ['11'], selectName: ['小麦'] });
  });

  test.each(['refresh', 'expertQArefresh'] as const)('%s on "热门问答" loads "所有问答" without the labels but keeps the other filters', async name => {
    await openList();
    await press('qa-search-open');
    fireEvent.changeText(inList().getByTestId('qa-search-title'), '追肥');
    await press('qa-search-expert-yes');
    // The screen takes the labels straight from the event, so the picker need not be opened here.
    await act(async () => events.emit('setLabel', { selectLab: ['21', '22'], selectName: ['番茄', '黄瓜'] }));
    await press('qa-search-cancel');
    await press('qa-tab-3');
    // The filters go out with the tab's own request although the panel was cancelled; two labels
    // are joined by a comma.
    expect(queries().at(-1)).toMatchObject({ search_LIKE_label_id: '21,22', type: '3' });
    // The first event is sent without a payload and the second with an empty object; both must
    // lead to the same reload.
    await act(async () => (name === 'refresh' ? events.emit('refresh') : events.emit('expertQArefresh', {})));
    await settleServer(fake.server);
    // Title and expert filter survive, the label filter is empty again, and the query is that of
    // "所有问答" although the event came while "热门问答" was shown.
    expect(queries().at(-1)).toEqual({ current: '1', size: '10', ...EMPTY, search_LIKE_title: '追肥', search_LIKE_state: '1', type: '2' });
    expect(inList().getByTestId('qa-tab-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('closed, the screen hears none of its events', async () => {
    const r = await openList();
    // Exactly one listener while the screen is open. Were it still there after closing, each later
    // visit would add another, and one event would be handled several times.
    expect(events.listenerCount('setLabel')).toBe(1);
    await act(async () => r.store.dispatch(NavigationActions.back()));
    await settle(400);
    expect(events.listenerCount('setLabel')).toBe(0);
    expect(events.listenerCount('expertQArefresh')).toBe(0);
  });
});

describe('the row\'s region', () => {
  // The last two cases give the same text: the city "济南" is left out of the row, just as if it
  // were missing, whereas "潍坊市" is shown.
  test.each([
    [{}, '未知区域'],
    [{ cityName: '潍坊市', areaName: '寿光市' }, '山东省 潍坊市 寿光市'],
    [{ cityName: '济南', areaName: '历下区' }, '山东省 历下区'],
    [{ areaName: '历下区' }, '山东省 历下区'],
  ])('%p shows %p', (fields, text) => {
    // The province is filled in only when the case has other fields, so the empty case tests a
    // question with no region at all.
    const q = { id: 1, ...fields, provinceName: Object.keys(fields).length ? '山东省' : undefined };
    expect(listRegionText(q)).toBe(text);
  });
});
