import React, { Profiler } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider } from '../../shell/hooks';
import { UserInfo } from '../../shell/globals';
import type { RouteNode } from '../../shell/navigation/router';
import { signInForTest } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { makeStore, renderNavigator, settle, settleServer } from '../../testing/render';
import { Home } from './Home';
import type { HomeLoaders } from '../startup/homeStartup';

// Home's start-up duties are tested with their own hook; here the loads it is handed run
// when a test says so.
const mockStartup = { loaders: undefined as HomeLoaders | undefined, getlocal: jest.fn(async () => true) };
jest.mock('../startup/homeStartup', () => ({
  useHomeStartup: (loaders: HomeLoaders) => {
    mockStartup.loaders = loaders;
    return { consent: null, getlocal: mockStartup.getlocal, guarded: false };
  },
}));

const fake = fakeServerForFile();
const TUIJIAN = '/content/content/content-resource/pagResourceUserLabel';
const BY_LABEL = '/content/content/content-resource/pageLabelId';
const QUESTIONS = '/content/content/content-question/getQuestion';
const LABEL_QUESTIONS = '/content/content/content-question/getQuestionByLabel';
const COUNTS = '/content/content/content-resource/getVedioAndPlantAndQuestionNum';
const BANNERS = '/content/content/content-advert/page';
const LABELS = '/base/base/app-user/getAppUserDtoById';
const ACCOUNT_COUNTERS = '/content/content/content-collect/getCollectNumber';
const LIST_PATHS = [TUIJIAN, BY_LABEL, QUESTIONS, LABEL_QUESTIONS];

function signIn() {
  signInForTest(fake.server, '1001');
  UserInfo({ id: '1001', name: '张三' });
}

beforeEach(() => {
  UserInfo({});
  mockStartup.getlocal.mockClear();
});

async function startHome({ labels = true } = {}) {
  const r = await renderNavigator();
  await act(async () => {
    await mockStartup.loaders!.loadSections();
    if (labels) await mockStartup.loaders!.loadLabelTabs();
  });
  await settle();
  return r;
}

/** The list requests since the log was last cut, as path and the query that matters. */
function listRequests(from = 0) {
  return fake.server
    .requests()
    .slice(from)
    .filter(q => LIST_PATHS.includes(q.path))
    .map(q => ({ path: q.path, query: q.query }));
}

const rowIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map(e => String(e.props.testID).slice(prefix.length));

/** The route on top, with its params. */
function topRoute(state: { routes: RouteNode[]; index: number }): RouteNode {
  let node: RouteNode = state.routes[state.index];
  while (node.routes?.length) node = node.routes[node.index ?? 0];
  return node;
}

test('the start-up load: hot lists in turn under the overlay, then counts and banners beside them', async () => {
  signIn();
  fake.server.fault({ path: TUIJIAN, delayMs: 150, times: 1 });
  await renderNavigator();
  let loaded: Promise<void> | undefined;
  act(() => {
    loaded = mockStartup.loaders!.loadSections();
  });
  await settle(20);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(screen.queryByTestId('home-search')).toBeNull();
  await act(async () => loaded);
  await settle();

  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(listRequests()).toEqual([
    { path: TUIJIAN, query: { current: '1', size: '3', resourceType: '1' } },
    { path: TUIJIAN, query: { current: '1', size: '3', resourceType: '0' } },
    { path: QUESTIONS, query: {} },
  ]);
  expect(fake.server.requests(COUNTS)).toHaveLength(1);
  expect(fake.server.requests(BANNERS).map(q => q.query)).toEqual([{ current: '1', size: '10', search_LIKE_enable: '1' }]);
  expect(rowIds('home-video-row-')).toHaveLength(3);
  expect(rowIds('plan-card-')).toHaveLength(3);
  expect(rowIds('home-question-row-')).toHaveLength(3);
  expect(screen.queryAllByTestId(/^home-banner-page-/)).toHaveLength(10);
  expect(screen.getByText('全部视频(24)')).toBeTruthy();
  expect(screen.getByText('全部文章(24)')).toBeTruthy();
  expect(screen.getByText('全部问答(24)')).toBeTruthy();
});

test('a failed step does not stop the chain, and the overlay ends; failed counts read 0', async () => {
  fake.server.fault({ path: TUIJIAN, status: 500, times: 2 });
  fake.server.fault({ path: COUNTS, status: 500 });
  await startHome({ labels: false });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Refused requests do not reach the log: the questions still went out after them.
  expect(listRequests().map(q => q.path)).toEqual([QUESTIONS]);
  // Only the questions came: only their section shows, with its count at 0.
  expect(screen.queryByTestId('home-section-videos')).toBeNull();
  expect(screen.queryByTestId('home-section-plans')).toBeNull();
  expect(screen.getByText('全部问答(0)')).toBeTruthy();
});

test('tab taps load the tapped tab: its videos, plans and questions in turn; the counts stay', async () => {
  signIn();
  await startHome();
  const tabs = within(screen.getByTestId('label-tab-bar'));
  expect(tabs.getAllByRole('tab').map(t => within(t).queryByText(/./)?.props.children)).toEqual(['热门', '小麦', '番茄']);

  const cut = fake.server.requests().length;
  fireEvent.press(screen.getByText('小麦'));
  await settleServer(fake.server);
  expect(listRequests(cut)).toEqual([
    { path: BY_LABEL, query: { resourceType: '1', labelId: '11' } },
    { path: BY_LABEL, query: { resourceType: '0', labelId: '11' } },
    { path: LABEL_QUESTIONS, query: { labelId: '11', current: '1', size: '3' } },
  ]);
  expect(screen.getByTestId('label-tab-1').props.accessibilityState).toMatchObject({ selected: true });
  expect(rowIds('plan-card-')).toEqual(['2001', '2013']);
  expect(screen.getAllByText(/^小麦/).length).toBeGreaterThan(0);

  const back = fake.server.requests().length;
  fireEvent.press(screen.getByText('热门'));
  await settleServer(fake.server);
  expect(listRequests(back).map(q => q.path)).toEqual([TUIJIAN, TUIJIAN, QUESTIONS]);
  expect(fake.server.requests(COUNTS)).toHaveLength(1);
  expect(fake.server.requests(BANNERS)).toHaveLength(1);
});

test('quick taps: the lists end as the last tapped tab, whatever replies come late', async () => {
  signIn();
  await startHome();
  fake.server.fault({ path: BY_LABEL, delayMs: 120, times: 1 });
  fireEvent.press(screen.getByText('小麦'));
  await settle(10);
  fireEvent.press(screen.getByText('番茄'));
  await settleServer(fake.server);
  expect(rowIds('plan-card-')).toEqual(['2004', '2016']);
  expect(screen.getByTestId('label-tab-2').props.accessibilityState).toMatchObject({ selected: true });
  // The older chain stopped after its load in flight.
  expect(fake.server.requests(BY_LABEL).filter(q => q.query.labelId === '11')).toHaveLength(1);
});

test('a tab without content shows the empty picture alone', async () => {
  signIn();
  await startHome();
  const empty = { dataSet: true, data: { records: [], total: 0, size: 3, current: 1, pages: 0 } };
  fake.server.fault({ path: BY_LABEL, ...empty });
  fake.server.fault({ path: LABEL_QUESTIONS, ...empty });
  fireEvent.press(screen.getByText('番茄'));
  await settleServer(fake.server);
  expect(screen.getByTestId('home-empty')).toBeTruthy();
  expect(screen.queryByTestId('home-section-videos')).toBeNull();
  expect(screen.queryByTestId('home-section-questions')).toBeNull();
});

test('a user without labels sees the hot tab and the "+" alone', async () => {
  signIn();
  fake.server.fault({ path: LABELS, dataSet: true, data: { id: '1001', data: [] } });
  await startHome();
  expect(within(screen.getByTestId('label-tab-bar')).getAllByRole('tab')).toHaveLength(1);
  expect(screen.getByTestId('home-labels-plus')).toBeTruthy();
});

test('a screen opened from a label tab reloads that tab when it calls back', async () => {
  signIn();
  const r = await startHome();
  fireEvent.press(screen.getByText('番茄'));
  await settleServer(fake.server);
  fireEvent.press(screen.getByTestId('plan-card-2004'));
  await settle(350);
  const top = topRoute(r.store.getState().router);
  expect(top.routeName).toBe('AssurancePlan');
  expect(top.params?.id).toBe('2004');

  const cut = fake.server.requests().length;
  await act(async () => {
    (top.params!.refresh as () => void)();
  });
  await settleServer(fake.server);
  expect(listRequests(cut)).toEqual([
    { path: BY_LABEL, query: { resourceType: '1', labelId: '21' } },
    { path: BY_LABEL, query: { resourceType: '0', labelId: '21' } },
    { path: LABEL_QUESTIONS, query: { labelId: '21', current: '1', size: '3' } },
  ]);
});

describe('each control opens its route when signed in, and the sign-in screen when not', () => {
  // A test id, or the prefix of a row's test id (the first row is tapped).
  const cases: [string, string, string, (params: Record<string, unknown> | undefined, id: string) => void][] = [
    ['the search box', 'home-search', 'Search', () => {}],
    ['tile 农学堂', 'home-tile-VideoList', 'VideoList', () => {}],
    ['tile 专家问答', 'home-tile-ExpertQA', 'ExpertQA', () => {}],
    [
      'tile 土库',
      'home-tile-SoilSurveyLibrary',
      'SoilSurveyLibrary',
      () => {
        expect(mockStartup.getlocal).toHaveBeenCalledTimes(1);
        // The library itself, with the points of its county.
        expect(screen.getByTestId('soil-library-screen')).toBeTruthy();
        expect(fake.server.requests('/content/content/content-soil-log/selectList')).toHaveLength(1);
      },
    ],
    ['tile 植保方案', 'home-tile-AssurancePlanList', 'AssurancePlanList', () => {}],
    ['the "+"', 'home-labels-plus', 'Labels', () => {}],
    ['all videos', 'home-all-videos', 'VideoList', () => {}],
    ['all plans', 'home-all-plans', 'AssurancePlanList', () => {}],
    ['all questions', 'home-all-questions', 'ExpertQA', () => {}],
    ['a video row', 'home-video-row-', 'VideoDetail', (p, id) => expect((p?.videoInfo as { id: string }).id).toBe(id)],
    ['a plan card', 'plan-card-', 'AssurancePlan', (p, id) => expect(p?.id).toBe(id)],
    [
      'a question row',
      'home-question-row-',
      'ExpertDetail',
      (p, id) => {
        expect(p?.answer).toBe(id);
        expect((p?.question as { id: string }).id).toBe(id);
        expect(typeof p?.answerRefresh).toBe('function');
      },
    ],
  ];

  /** Presses the control; gives the id of the row pressed. */
  function press(testID: string): string {
    if (!testID.endsWith('-')) {
      fireEvent.press(screen.getByTestId(testID));
      return '';
    }
    const id = rowIds(testID)[0];
    fireEvent.press(screen.getByTestId(testID + id));
    return id;
  }

  test.each(cases)('%s, signed in', async (_name, testID, route, check) => {
    signIn();
    const r = await startHome();
    const id = press(testID);
    await settle(350);
    // The opened screen's own loads land before the test ends.
    await settleServer(fake.server);
    const top = topRoute(r.store.getState().router);
    expect(top.routeName).toBe(route);
    check(top.params, id);
  });

  test.each(cases)('%s, signed out', async (_name, testID) => {
    const r = await startHome({ labels: false });
    press(testID);
    await settle(350);
    expect(r.activeRoute()).toBe('Login');
    expect(mockStartup.getlocal).not.toHaveBeenCalled();
  });
});

test('signed out, a label tab still loads its lists', async () => {
  signIn();
  await startHome();
  UserInfo({});
  const cut = fake.server.requests().length;
  fireEvent.press(screen.getByText('小麦'));
  await settleServer(fake.server);
  expect(listRequests(cut).map(q => q.path)).toEqual([BY_LABEL, BY_LABEL, LABEL_QUESTIONS]);
});

test('coming back to the Home tab from another tab loads nothing', async () => {
  signIn();
  await startHome();
  const cut = fake.server.requests().length;
  fireEvent.press(screen.getAllByTestId('tab-Account')[0]);
  await settleServer(fake.server);
  // The Account tab asks its own counters once; Home asks nothing when it comes back.
  const afterAccount = fake.server.requests().length;
  expect(fake.server.requests().slice(cut).filter(q => q.path.startsWith('/content')).map(q => q.path)).toEqual([ACCOUNT_COUNTERS]);
  fireEvent.press(screen.getAllByTestId('tab-Home')[0]);
  await settle(100);
  expect(fake.server.requests().slice(afterAccount).filter(q => q.path.startsWith('/content'))).toEqual([]);
  expect(rowIds('plan-card-')).toHaveLength(3);
});

test('Home and its rows draw nothing again when a slice Home does not read changes, and again when one it reads does', async () => {
  signIn();
  const store = makeStore();
  let commits = 0;
  render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <Profiler id="home" onRender={() => void (commits += 1)}>
          <Home />
        </Profiler>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await act(async () => mockStartup.loaders!.loadSections());
  await settle();
  expect(rowIds('home-question-row-')).toHaveLength(3);

  const before = commits;
  // What a plan or video detail writes while it loads, and another model's fields.
  act(() => {
    store.dispatch({ type: 'app/updateState', payload: { relatData: [], totalNum: 1, isRefreshing: true } });
    store.dispatch({ type: 'expertModel/save', payload: { answerList: [] } });
  });
  await settle();
  expect(commits).toBe(before);

  act(() => {
    store.dispatch({ type: 'homeModel/save', payload: { expertList: [] } });
  });
  await settle();
  expect(commits).toBeGreaterThan(before);
});
