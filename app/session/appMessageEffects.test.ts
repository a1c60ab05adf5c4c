/*
 * Drives the `app` model's message effects, its start-up read and the unread badge step through a
 * real store, with the fake server answering the requests. Each test builds its own store,
 * dispatches effects and then checks the state, the badge and the requests the server received.
 * Storage, event listeners, the badge and the signed-in user live outside the store, so the hooks
 * put them back between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Badge } from '../platform/badge';
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest } from '../testing/bearer';
import { appModel } from './appModel';
import { PUSH_SWITCH_PATH, READ_STATE_PATH, UNREAD_TOTAL_PATH } from './appService';
import { events } from '../shell/events';
import { TokenData, UserInfo } from '../shell/globals';
import { Storage } from '../shell/storage';
import { createAppStore } from '../shell/store';
import { UnreadBadgeRefresh } from './unreadBadge';

const h = useFakeServer();

/**
 * `run` hands back the effect's own promise, so a test can await both its end and its result.
 * `app` reads the state anew on each call; a value saved earlier is a snapshot to compare with.
 */
function setup() {
  const store = createAppStore({ models: [appModel] });
  const run = <R = unknown>(type: string, payload?: unknown) => store.dispatch({ type: `app/${type}`, payload } as never) as unknown as Promise<R>;
  return { store, run, app: () => store.getState().app };
}

/**
 * The effects get the user id in their payload, but `UnreadBadgeRefresh` is given only the store,
 * so the id it asks with has to come from what is set here.
 */
const signIn = (id: string) => {
  signInForTest(h.server, id);
  UserInfo({ id, name: '张三' });
};

beforeEach(async () => {
  await Storage.clear();
  events.reset();
  // -1 marks a badge nobody has touched, which keeps it apart from 0, a cleared one.
  Badge.showBadge(-1);
});
afterEach(() => {
  TokenData(null);
  UserInfo({});
});

describe('start-up read of the remember flag', () => {
  const settle = () => new Promise(r => setTimeout(r, 0));
  test.each([
    ['nothing stored', undefined, { login: false, loading: false }],
    ['a stored true', 'true', { login: true, loading: false }],
    ['a value that cannot be decoded', '{not json', { login: undefined, loading: false }],
  ])('%s', async (_n, text, expected) => {
    // Has to come before `setup`, because creating the store starts the read. Writing the raw text
    // past `Storage` lets a case hold text that does not decode.
    if (text !== undefined) await AsyncStorage.setItem('login', text);
    const { app } = setup();
    expect(app().loading).toBe(true);
    await settle();
    expect(app()).toMatchObject(expected);
  });
});

describe('unread counts per kind', () => {
  test('one row per kind with its unread count and newest message; data null empties the list; a failure keeps it', async () => {
    signIn('1001');
    const { run, app } = setup();
    await run('getUnreadMsg', { userId: '1001' });
    const rows = app().unReadMsg as { msgTypeId: string; count: number; time: string; message: string }[];
    expect(rows.map(r => r.msgTypeId)).toEqual(['001', '002', '003', '004', '005', '006', '007', '008', '009', '010']);
    expect(rows.find(r => r.msgTypeId === '005')).toEqual({
      msgTypeId: '005',
      count: 3,
      time: '2026-12-28T20:18:00',
      message: '李四回复了您的评论：我们这边也是用戊唑醇，效果不错',
    });
    expect(rows.find(r => r.msgTypeId === '004')!.count).toBe(0);

    h.server.fault({ status: 500, code: 500, times: 1 });
    await run('getUnreadMsg', { userId: '1001' });
    // `toBe` compares identity: the failed call must leave the very same array, not an equal copy.
    expect(app().unReadMsg).toBe(rows);

    // Unlike the fault above, this reply is accepted, so its null data replaces the list with an
    // empty one.
    h.server.fault({ dataSet: true, data: null, times: 1 });
    await run('getUnreadMsg', { userId: '1001' });
    expect(app().unReadMsg).toEqual([]);
  });

  test("another user's counts are refused and nothing changes", async () => {
    signIn('1002');
    const { run, app } = setup();
    await run('getUnreadMsg', { userId: '1001' });
    expect(app().unReadMsg).toEqual([]);
  });
});

describe('the unread badge step', () => {
  test('sets the badge and tells the tab; a read mark lowers the total; a failed refresh shows the last total again', async () => {
    signIn('1001');
    const { store, run, app } = setup();
    const told: unknown[] = [];
    events.on('changeMsg', p => {
      told.push(p.msg);
    });

    await UnreadBadgeRefresh(store);
    expect(app().unReadMsgNumber).toBe(10);
    expect(Badge.lastCount()).toBe(10);
    expect(h.server.requests(UNREAD_TOTAL_PATH)[0].query).toEqual({ userId: '1001' });

    // Two unread comment replies on plan 2005.
    await run('updateReadState', { targetId: 2005, msgTypeId: '005', userId: '1001' });
    // The numeric 2005 travels in the query, so it arrives as text.
    expect(h.server.requests(READ_STATE_PATH)[0].query).toEqual({ targetId: '2005', msgTypeId: '005', userId: '1001' });
    await UnreadBadgeRefresh(store);
    // The read mark changes no state itself; the new total comes from asking again: 10 - 2 = 8.
    expect(Badge.lastCount()).toBe(8);

    h.server.fault({ path: UNREAD_TOTAL_PATH, hangUp: true, times: 1 });
    // Without this reset the 8 left by the previous refresh would pass even if the failed one set
    // nothing.
    Badge.showBadge(-1);
    await UnreadBadgeRefresh(store);
    expect(Badge.lastCount()).toBe(8);
    expect(told).toEqual([10, 8, 8]);
  });

  // `unReadMsgNumber` is absent from the initial state and a failure stores nothing, so there is
  // no earlier total to show.
  test('before any total is known a failed refresh clears the badge and tells nobody', async () => {
    signIn('1001');
    const { store } = setup();
    const told = jest.fn();
    events.on('changeMsg', told);
    h.server.fault({ path: UNREAD_TOTAL_PATH, status: 500, code: 500 });
    await UnreadBadgeRefresh(store);
    expect(Badge.lastCount()).toBe(0);
    expect(told).not.toHaveBeenCalled();
  });

  test('a reply without a total clears the badge', async () => {
    signIn('1001');
    const { store, app } = setup();
    // Gives the state a total first, so the undefined below must come from the null reply and not
    // from the initial state.
    await UnreadBadgeRefresh(store);
    h.server.fault({ path: UNREAD_TOTAL_PATH, dataSet: true, data: null });
    await UnreadBadgeRefresh(store);
    expect(app().unReadMsgNumber).toBeUndefined();
    expect(Badge.lastCount()).toBe(0);
  });

  test('nobody signed in: nothing is asked and the badge stays', async () => {
    const { store } = setup();
    await UnreadBadgeRefresh(store);
    expect(h.server.requests('/msg')).toHaveLength(0);
    expect(Badge.lastCount()).toBe(-1);
  });
});

describe('read mark and push switch', () => {
  test.each([[''], [undefined], [null]])('a read mark without a user id (%p) is not sent', async userId => {
    // The server knows a user here, so it is the payload's missing id alone that stops the
    // request.
    signInForTest(h.server, '1001');
    const { run } = setup();
    await expect(run('updateReadState', { targetId: '901', msgTypeId: '009', userId })).resolves.toBeUndefined();
    expect(h.server.requests(READ_STATE_PATH)).toHaveLength(0);
  });

  test('the switch sends {} each time and gives the whole accepted reply', async () => {
    signIn('1001');
    const { run } = setup();
    const first = await run<{ status: number; data: { statusCode: number; data: string } }>('updatePushMsg', {});
    // The effect ignores its payload, so `{ on: true }` must not reach the body. Each call flips
    // the setting instead: '0' after the first, '1' after the second.
    const second = await run<{ data: { data: string } }>('updatePushMsg', { on: true });
    expect(first).toMatchObject({ status: 200, data: { statusCode: 200, data: '0' } });
    expect(second.data.data).toBe('1');
    expect(h.server.requests(PUSH_SWITCH_PATH).map(r => r.body)).toEqual([{}, {}]);
  });
});
