/*
 * Runs the two co-operator screens against a fake server, from typing and tapping to the post and
 * its effect. A test signs a user in, opens a screen, marks rows and submits, then looks in three
 * places: the request log for what was sent, the server's seed state for what was changed, and the
 * active route for whether the screen closed. Stored sessions and event listeners are cleared
 * before each test. The last group checks the marking rules directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIELD_RECORD_IDS as IDS, fieldRecordsOf } from '../../../fakeserver/seed/fieldRecords';
import { DEMO_STAFF, usersOf } from '../../../fakeserver/seed/users';
import { events } from '../../shell/events';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../../shell/sessionTypes';
import { USER_LIST_PATH } from '../../shell/staffRequests';
import { Storage } from '../../shell/storage';
import { signInForTest, useTestBearer as bearerForFile } from '../../testing/bearer';
import { useFakeServer as fakeServerForFile } from '../../testing/fakeServer';
import { renderScreen, settle, settleServer, type Rendered } from '../../testing/render';
import { chooseUser, FIELD_FILE_PATH, HANDOVER_PATH, JOIN_PATH, joinerRows, type UserRow } from './cooperators';

const fake = fakeServerForFile();
bearerForFile();

const WORKER = DEMO_STAFF.fieldWorker.id;
const FILE = IDS.sownField;
// The file's co-operators as seeded: 刘强 and 吴军.
const PRESENT = [DEMO_STAFF.tester.id, DEMO_STAFF.submitter.id];

/**
 * Names are looked up in the seed, and an unknown one throws here instead of sending an undefined
 * id into a comparison.
 */
const idOfName = (name: string) => usersOf(fake.server.state.seed).find(u => u.name === name)!.id;
/**
 * Reads the server's state anew on each call, so it shows the file as it is after a post.
 */
const fileJoiners = () => fieldRecordsOf(fake.server.state.seed, 'examplefield-file').find(f => f.id === FILE)!.joiners;
/**
 * Only adding and handing over count; the user searches and file reads in the same log are left
 * out.
 */
const posts = () => fake.server.requests().filter(r => r.method === 'POST' && (r.path === JOIN_PATH || r.path === HANDOVER_PATH));
const searches = () => fake.server.requests(USER_LIST_PATH).map(r => r.query.search_LIKE_name);
/**
 * Finds the drawn rows by id. That is the whole list here, since these lists stay below the ten
 * rows a FlatList draws at first.
 */
const shownNames = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}-row-`)).map(row => textOf(row));
/**
 * Collects a row's text by walking the children: strings are kept, arrays joined, elements entered
 * through their props, and anything else adds nothing. The check mark has no children, so only the
 * name is left.
 */
const textOf = (node: { props: { children?: unknown } }): string => {
  const walk = (n: unknown): string =>
    typeof n === 'string' ? n : Array.isArray(n) ? n.map(walk).join('') : n && typeof n === 'object' && 'props' in n ? walk((n as { props: { children?: unknown } }).props.children) : '';
  return walk(node.props.children);
};
/**
 * Comparing with `true` makes a row without a checked state count as unmarked.
 */
const marks = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}-row-`)).map(row => row.props.accessibilityState?.checked === true);

beforeEach(async () => {
  events.reset();
  await Storage.remove(TOKEN_INFO_KEY);
  await Storage.remove(USER_INFOMATION_KEY);
});

async function openTransfer(selfTitle: string, user: string = WORKER): Promise<Rendered> {
  signInForTest(fake.server, user);
  return renderScreen('MapCooperateTransfer', { selfTitle, detailsId: FILE }, { shows: 'cooperate-screen', server: fake });
}

/**
 * Each change of the text sends a search, so the reply is awaited before rows are tapped.
 */
async function typeSearch(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('cooperate-search'), text));
  await settleServer(fake.server);
}

/**
 * A tap only changes marks held by the screen, so there is no server to wait for.
 */
async function tapRow(list: string, index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`${list}-row-${index}`)));
}

async function submit(list: 'cooperate' | 'joiners') {
  await act(async () => fireEvent.press(screen.getByTestId(`${list}-submit`)));
  await settleServer(fake.server);
}

describe('choosing users and submitting', () => {
  // mode, [search text, taps on the rows found]..., the post sent (path and query) or none
  type Step = [search: string, taps: number[]];
  // The expected post is a function because `idOfName` reads the fake server's state, which is
  // wanted when the test runs, not when the table is built. Null means that no post may go out.
  // For 刘强 chosen again, the present ids are 刘强, 吴军 and the chosen one 刘强; sent once each, that is
  // the present list unchanged.
  test.each<[string, string, Step[], (() => { path: string; query: Record<string, string> }) | null]>([
    ['协作: two found users follow the present co-operators', '协作', [['王', [0, 1]]], () => ({ path: JOIN_PATH, query: { fileId: FILE, userIds: [...PRESENT, idOfName('王五'), idOfName('王海')].join(',') } })],
    ['协作: a tap twice unmarks; nothing chosen keeps the present ones', '协作', [['王', [0, 0]]], () => ({ path: JOIN_PATH, query: { fileId: FILE, userIds: PRESENT.join(',') } })],
    ['协作: a new search drops the earlier choice', '协作', [['王', [0]], ['张', [0]]], () => ({ path: JOIN_PATH, query: { fileId: FILE, userIds: [...PRESENT, idOfName('张三')].join(',') } })],
    ['协作: a present co-operator chosen again is sent once', '协作', [['刘', [0]]], () => ({ path: JOIN_PATH, query: { fileId: FILE, userIds: PRESENT.join(',') } })],
    ['移交: A then B hands over to B', '移交', [['王', [0, 1]]], () => ({ path: HANDOVER_PATH, query: { id: FILE, userId: idOfName('王海') } })],
    ['移交: B twice keeps B', '移交', [['王', [1, 1]]], () => ({ path: HANDOVER_PATH, query: { id: FILE, userId: idOfName('王海') } })],
    ['移交: nobody chosen sends nothing', '移交', [['王', []]], null],
    ['移交: a new search drops the choice, so nothing is sent', '移交', [['王', [0]], ['张', []]], null],
    ['another title: taps mark nothing and nothing is sent', '管理', [['王', [0]]], null],
  ])('%s', async (_name, mode, steps, expected) => {
    const r = await openTransfer(mode);
    for (const [text, taps] of steps) {
      await typeSearch(text);
      for (const t of taps) await tapRow('cooperate-users', t);
    }
    // A title other than the two known ones gives no mode, so a tap leaves the marks alone and
    // "提交" returns before anything is sent.
    if (mode === '管理') expect(marks('cooperate-users').some(Boolean)).toBe(false);
    await submit('cooperate');
    const sent = posts().map(p => ({ path: p.path, query: p.query }));
    if (expected === null) {
      expect(sent).toEqual([]);
      expect(r.activeRoute()).toBe('MapCooperateTransfer');
      return;
    }
    expect(sent).toEqual([expected()]);
    expect(posts()[0].headers.authorization).toMatch(/^Bearer test-token-/);
    // Back on success; the server holds the change.
    expect(r.activeRoute()).not.toBe('MapCooperateTransfer');
    // A right query alone would not prove the change, so the file is read back: its co-operators
    // after adding, the person in charge after a hand-over.
    const file = fieldRecordsOf(fake.server.state.seed, 'examplefield-file').find(f => f.id === FILE)!;
    if (expected().path === JOIN_PATH) expect((file.joiners as { id: string }[]).map(j => j.id).join(',')).toBe(expected().query.userIds);
    else expect(file.personCharge).toBe(expected().query.userId);
  });

  test('adding reads the file first: a co-operator added since the screen opened stays', async () => {
    await openTransfer('协作');
    await typeSearch('王');
    await tapRow('cooperate-users', 0);
    // Replaces both seeded co-operators while the screen is open. The post must follow this list,
    // so it carries 周敏 and the chosen 王五 and brings neither 刘强 nor 吴军 back.
    fieldRecordsOf(fake.server.state.seed, 'examplefield-file').find(f => f.id === FILE)!.joiners = [{ id: idOfName('周敏'), name: '周敏' }];
    await submit('cooperate');
    // One read in all: opening the transfer screen does not fetch the file, submitting does.
    expect(fake.server.requests(FIELD_FILE_PATH).map(r => r.path)).toEqual([`${FIELD_FILE_PATH}/${FILE}`]);
    expect(posts()[0].query.userIds).toBe([idOfName('周敏'), idOfName('王五')].join(','));
  });

  // In the first case `send` stops before posting, because without the present co-operators the
  // new list would drop them. In the others the post itself fails, and the marks stay so that the
  // user can submit again.
  test.each([
    ['the file cannot be read: no post goes out', { path: FIELD_FILE_PATH, status: 500 }],
    ['a failed post', { path: JOIN_PATH, status: 500 }],
    ['a refused post (envelope not 200)', { path: JOIN_PATH, dataSet: true, code: 403, data: null }],
    ['no reply', { path: JOIN_PATH, hangUp: true }],
  ])('%s leaves the screen open with its marks', async (_name, fault) => {
    const r = await openTransfer('协作');
    await typeSearch('王');
    await tapRow('cooperate-users', 1);
    // Set after the search and without `times`, so it holds for the whole submit.
    fake.server.fault(fault);
    await submit('cooperate');
    // A faulted request is not logged: any post logged would have gone out past the fault.
    expect(posts()).toEqual([]);
    expect(r.activeRoute()).toBe('MapCooperateTransfer');
    expect(marks('cooperate-users')).toEqual([false, true]);
    expect((fileJoiners() as { id: string }[]).map(j => j.id)).toEqual(PRESENT);
  });

  // This user is one of the file's co-operators, which is not enough to hand it over. The refusal
  // comes from the server's own rule and not from a fault, so the post does appear in the log.
  test('the server refuses someone who neither made nor runs the file; the screen stays', async () => {
    const r = await openTransfer('移交', DEMO_STAFF.tester.id);
    await typeSearch('王');
    await tapRow('cooperate-users', 0);
    await submit('cooperate');
    expect(posts()).toHaveLength(1);
    expect(r.activeRoute()).toBe('MapCooperateTransfer');
  });
});

describe('the user search', () => {
  test('each change of a non-empty text searches with the text so far; clearing sends nothing and keeps the users', async () => {
    await openTransfer('协作');
    for (const t of ['王', '王海', '王']) await typeSearch(t);
    await typeSearch('');
    // The second "王" is sent although it was searched before, so replies are not reused. The empty
    // text adds no fourth entry, and the users of the last search stay.
    expect(searches()).toEqual(['王', '王海', '王']);
    expect(shownNames('cooperate-users')).toEqual(['王五', '王海']);
  });

  // Left unencoded, "&" would begin a second parameter and "#" would cut off the rest. Comparing
  // the whole query shows that no `size` of its own arrived.
  test('"&", "#" and a blank travel as part of the one name value', async () => {
    await openTransfer('协作');
    await typeSearch('王&size=1 #x');
    const [req] = fake.server.requests(USER_LIST_PATH);
    expect(req.query).toEqual({ search_LIKE_name: '王&size=1 #x' });
  });

  test('a reply overtaken by a later search is dropped; a failed search keeps the list', async () => {
    await openTransfer('协作');
    // Slows only the first search, so the reply for "张" arrives before the one for "王". Both are
    // in by the time the server has settled, and the older one must not replace the newer rows.
    fake.server.fault({ path: USER_LIST_PATH, delayMs: 400, times: 1 });
    await act(async () => fireEvent.changeText(screen.getByTestId('cooperate-search'), '王'));
    await act(async () => fireEvent.changeText(screen.getByTestId('cooperate-search'), '张'));
    await settleServer(fake.server);
    expect(shownNames('cooperate-users')).toEqual(['张三']);
    fake.server.fault({ path: USER_LIST_PATH, status: 500, times: 1 });
    await typeSearch('李');
    expect(shownNames('cooperate-users')).toEqual(['张三']);
  });
});

describe('closing announces refreshHttpData', () => {
  test.each([
    ['the back arrow, nothing submitted', 'back'],
    ['a hand-over that went through', 'submit'],
  ])('%s', async (_name, way) => {
    const heard = jest.fn();
    const r = await openTransfer('移交');
    // Listening starts after the screen has opened, so that only events from its closing are
    // counted.
    events.on('refreshHttpData', heard);
    if (way === 'back') {
      // A screen beneath may have a back arrow as well; the last one found belongs to the screen
      // on top.
      await act(async () => fireEvent.press(screen.getAllByTestId('titlebar-back').at(-1)!));
    } else {
      await typeSearch('王');
      await tapRow('cooperate-users', 0);
      await submit('cooperate');
    }
    // The event is sent as the screen unmounts, not when the route changes, so the closing needs
    // time to finish. One call in both cases shows that a successful submit does not announce a
    // second time.
    await settle(500);
    expect(r.activeRoute()).not.toBe('MapCooperateTransfer');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the co-operator list', () => {
  // The same JSON text the list screen takes as its `joiners` param, made from the file as it is
  // at the call.
  const handed = () => JSON.stringify(fileJoiners());

  async function openList(joiners: string | undefined) {
    signInForTest(fake.server, WORKER);
    return renderScreen('MapCooperateTransferList', { joiners, detailsId: FILE }, { shows: 'joiners-screen', server: fake });
  }

  // Unmarking everyone still sends a post, with an empty `userIds`; that differs from not knowing
  // the co-operators, where nothing is sent.
  test.each<[string, number[], string]>([
    ['one unmarked: the other one stays', [0], DEMO_STAFF.submitter.id],
    ['both unmarked: an empty list', [0, 1], ''],
    ['unmarked and marked again: both stay', [1, 1], PRESENT.join(',')],
  ])('%s', async (_name, taps, userIds) => {
    const r = await openList(handed());
    expect(shownNames('joiners-users')).toEqual(['刘强', '吴军']);
    expect(marks('joiners-users')).toEqual([true, true]);
    for (const t of taps) await tapRow('joiners-users', t);
    await submit('joiners');
    expect(posts().map(p => ({ path: p.path, query: p.query }))).toEqual([{ path: JOIN_PATH, query: { fileId: FILE, userIds } }]);
    expect(r.activeRoute()).not.toBe('MapCooperateTransferList');
    expect((fileJoiners() as { id: string }[]).map(j => j.id).join(',')).toBe(userIds);
  });

  test('co-operators added since the details loaded show and stay when another one is unmarked', async () => {
    const old = handed();
    const zhou = { id: idOfName('周敏'), name: '周敏' };
    fieldRecordsOf(fake.server.state.seed, 'examplefield-file').find(f => f.id === FILE)!.joiners = [...JSON.parse(old), zhou];
    // Opens with the old list of two while the server holds three. The third row can only come
    // from the file read on opening, and with 刘强 unmarked the post carries 吴军 and 周敏.
    await openList(old);
    expect(shownNames('joiners-users')).toEqual(['刘强', '吴军', '周敏']);
    await tapRow('joiners-users', 0);
    await submit('joiners');
    expect(posts()[0].query.userIds).toBe([DEMO_STAFF.submitter.id, zhou.id].join(','));
  });

  // None of these values yields a row, and the fault covers the file read on opening as well as
  // the one at "提交". An empty screen must not be taken for an empty list: posting it would remove
  // both co-operators.
  test.each([
    ['not JSON', '{刘强'],
    ['JSON that holds no list', '{"id":"1012"}'],
    ['missing', undefined],
  ])('joiners %s with the file unreadable: an empty list, and "提交" drops nobody', async (_name, joiners) => {
    fake.server.fault({ path: FIELD_FILE_PATH, status: 500 });
    const r = await openList(joiners);
    expect(shownNames('joiners-users')).toEqual([]);
    await submit('joiners');
    expect(posts()).toEqual([]);
    expect(r.activeRoute()).toBe('MapCooperateTransferList');
    expect(fileJoiners()).toHaveLength(2);
  });
});

describe('marking rules', () => {
  // The string and the null are no user entries and drop out. The ids keep their type, 1 as a
  // number and '2' as a string.
  const rows: UserRow[] = joinerRows(JSON.stringify([{ id: 1, name: 'a' }, { id: '2', name: 'b' }, 'x', null]));
  test('the handed list keeps its user entries, all chosen, ids as sent', () => {
    expect(rows).toEqual([
      { id: 1, name: 'a', isChoose: true },
      { id: '2', name: 'b', isChoose: true },
    ]);
  });
  // The cases share `rows`, with both entries chosen at the start, so `chooseUser` must return new
  // rows and leave these as they are. Flipping row 1 gives true, false; a hand-over tap on row 1
  // clears row 0 and keeps row 1.
  test.each<[string, 'join' | 'handover' | 'list' | undefined, number, boolean[]]>([
    ['adding flips the tapped row', 'join', 1, [true, false]],
    ['the list flips the tapped row', 'list', 0, [false, true]],
    ['a hand-over keeps only the tapped row', 'handover', 1, [false, true]],
    ['no mode changes nothing', undefined, 0, [true, true]],
    ['a tap outside the rows changes nothing', 'join', 5, [true, true]],
  ])('%s', (_name, mode, at, after) => {
    expect(chooseUser(rows, at, mode).map(r => r.isChoose)).toEqual(after);
  });
});
