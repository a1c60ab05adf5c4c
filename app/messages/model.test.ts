/**
 * The message model against the fake server: the six list effects under their own keys, the
 * soil-order check, the plan edit and delete, and the reset at a session change.
 */
import { UNSURE } from '../shell/effects';
import { DEMO_USERS } from '../../fakeserver/seed/users';
import { signInForTest, useTestBearer } from '../testing/bearer';
import { useFakeServer } from '../testing/fakeServer';
import { makeStore } from '../testing/render';
import { UserInfo } from '../shell/globals';
import { beginSession, endSession } from '../shell/sessionChange';
import { Storage } from '../shell/storage';
import { initialMessageState, MESSAGE_LISTS } from './model';
import * as svc from './service';
import type { MessageState } from './types';

/**
 * One fake server serves the whole file: tests plant faults on it and read back what was sent.
 * Several read requests by index, so its log must hold the current test's requests alone.
 */
const h = useFakeServer();
useTestBearer();

// Storage is emptied before signing in, so nothing saved by an earlier test leaks in. The server
// and the app are both told of user 1001, the id the table below sends.
beforeEach(async () => {
  await Storage.clear();
  signInForTest(h.server, '1001');
  UserInfo({ id: '1001' });
});
// Empties the app's user after each test, so none inherits a signed-in user from the one before.
afterEach(() => UserInfo({}));

/**
 * Taken from the model's own table, so a misspelt effect name fails the type check. A list added
 * to the model still has to be added to `LISTS` by hand to be covered.
 */
type ListEffect = keyof typeof MESSAGE_LISTS;
type Store = ReturnType<typeof makeStore>;

/** Effect, path, method, whether the fields go as JSON body too, and the request's own fields. */
const LISTS: [ListEffect, string, 'GET' | 'POST', boolean, Record<string, string>][] = [
  ['getPlanMessageFun', svc.PLAN_PAGE_PATH, 'GET', false, {}],
  ['getCommentReply', svc.COMMENT_REPLY_PATH, 'POST', false, { userId: '1001', msgTypeId: '005' }],
  ['getDemandList', svc.DEMAND_LIST_PATH, 'POST', false, { userId: '1001' }],
  ['getSoilMesList', svc.SYSTEM_MESSAGES_PATH, 'POST', true, { userId: '1001', msgTypeId: '009' }],
  ['getQuesAnsList', svc.SYSTEM_MESSAGES_PATH, 'POST', true, { userId: '1001', msgTypeId: '003,004,008,010,' }],
  ['getExpertNewList', svc.EXPERT_MESSAGES_PATH, 'POST', true, { userId: '1001', msgTypeId: '001,002' }],
];

/**
 * The action type is put together at run time, which the typed `dispatch` cannot follow; hence the
 * casts.
 */
function run(store: Store, effect: ListEffect, payload: Record<string, unknown>) {
  return store.dispatch({ type: `messageModel/${effect}`, payload } as never) as Promise<unknown>;
}

/**
 * Reads the state afresh at each call. A value kept from an earlier call is a snapshot and does
 * not follow later dispatches.
 */
const m = (store: Store) => store.getState().messageModel as MessageState;
/**
 * Each list has its own state keys for rows, pages, footer and refresh flag; looking them up here
 * lets the same tests run over all the lists.
 */
const keysOf = (effect: ListEffect) => MESSAGE_LISTS[effect].keys;
const rowsOf = (store: Store, effect: ListEffect) => m(store)[keysOf(effect).list] as { id?: string }[];

describe.each(LISTS)('%s', (effect, path, method, withBody, fields) => {
  const k = keysOf(effect);
  // Tells where an effect finds the rows a new page is added to: "held" means the list in the
  // store, otherwise the `lists` of the payload.
  const held = MESSAGE_LISTS[effect].base === 'held';

  test('a first page, then the next one appended; neither carries the rows shown', async () => {
    const store = makeStore();
    await run(store, effect, { current: 1, size: 10, ...fields, lists: [] });
    const first = rowsOf(store, effect);
    expect(first).toHaveLength(10);
    // Page 1 of 2 leaves the footer at 0: more can be loaded.
    expect(m(store)).toMatchObject({ [k.pages]: 2, [k.foot]: 0, [k.refreshing]: false, statusCode: 200 });

    // Not awaited on purpose: the footer value 2 stands for a page under way and can be seen only
    // before the reply is handled.
    const next = run(store, effect, { current: 2, size: 10, ...fields, forUse: 'slipOn', lists: first });
    expect(m(store)[k.foot]).toBe(2);
    await next;
    const both = rowsOf(store, effect);
    expect(both.length).toBeGreaterThan(10);
    expect(both.slice(0, 10)).toEqual(first);
    // As many distinct ids as rows: the second page neither repeats nor overlaps the first. The
    // footer then goes to 1, since page 2 of 2 was the last.
    expect(new Set(both.map(r => r.id)).size).toBe(both.length);
    expect(m(store)).toMatchObject({ [k.foot]: 1, statusCode: 200 });

    // The rows shown are passed to the effect as `lists` but must stay out of the request. The
    // query is checked by prefix because nested values are flattened into names with brackets, as
    // `resourceDto[id]` is in the plan edit.
    const sent = h.server.requests(path);
    expect(sent.map(r => r.method)).toEqual([method, method]);
    for (const r of sent) {
      expect(r.query).toMatchObject(fields);
      expect(Object.keys(r.query).some(key => key.startsWith('lists'))).toBe(false);
      if (withBody) {
        expect(r.body).toMatchObject(fields);
        expect(r.body).not.toHaveProperty('lists');
      } else expect(Number(r.headers['content-length'] ?? 0)).toBe(0);
    }
    // In the query the page number has become the text "2"; in the JSON body it is still the
    // number 2.
    expect(sent[1].query).toMatchObject({ current: '2', forUse: 'slipOn' });
    if (withBody) expect(sent[1].body).toMatchObject({ current: 2, forUse: 'slipOn' });
  });

  // The row that must survive is put in the place the effect should read, and a decoy in the
  // other. One row kept plus ten fetched gives 11, which also shows that asking for page 1 does
  // not empty the list by itself.
  test(`a page is added to ${held ? 'the list the store holds' : 'the rows the payload passes'}`, async () => {
    const store = makeStore();
    const mine = [{ id: 'shown' }];
    store.dispatch({ type: 'messageModel/updateState', payload: { [k.list]: held ? mine : [{ id: 'stale' }] } });
    await run(store, effect, { current: 1, size: 10, ...fields, lists: held ? [{ id: 'ignored' }] : mine });
    const rows = rowsOf(store, effect);
    expect(rows[0]).toEqual({ id: 'shown' });
    expect(rows).toHaveLength(11);
  });

  test('a failed page keeps the rows, stops paging and records 300', async () => {
    const store = makeStore();
    await run(store, effect, { current: 1, size: 10, ...fields, lists: [] });
    const first = rowsOf(store, effect);
    // Planted after the first page has come in, so the second request is the one that fails. The
    // footer ends at 1 as it does after a last page; `statusCode` 300 is what tells the two apart.
    h.server.fault({ path, status: 500, code: 500, errorMessage: '服务器繁忙' });
    await run(store, effect, { current: 2, size: 10, ...fields, forUse: 'slipOn', lists: first });
    expect(rowsOf(store, effect)).toEqual(first);
    expect(m(store)).toMatchObject({ [k.foot]: 1, [k.refreshing]: false, statusCode: 300 });
  });

  // Three replies that look alike but differ in effect: empty `records` end the paging, data
  // without `records` leaves rows and footer untouched, and null data is handled as a failure with
  // 300.
  test.each([
    // The held list of the last two is what their screens emptied before asking.
    ['records empty with pages 0', { records: [], pages: 0, total: 0 }, { rows: held ? 'kept' : [], foot: 1, status: 200 }],
    ['data without records', { total: 0 }, { rows: 'kept', foot: 0, status: 200 }],
    ['no data at all', null, { rows: 'kept', foot: 1, status: 300 }],
  ])('a reply with %s', async (_name, data, want) => {
    const store = makeStore();
    // The footer starts at 0, so a 1 afterwards must come from the reply. The row "kept" shows
    // whether the list was written: where the payload passes an empty `lists`, a write would have
    // removed it.
    store.dispatch({ type: 'messageModel/updateState', payload: { [k.list]: [{ id: 'kept' }], [k.foot]: 0 } });
    h.server.fault({ path, dataSet: true, data });
    await run(store, effect, { current: 1, size: 10, ...fields, lists: held ? undefined : [] });
    expect(rowsOf(store, effect)).toEqual(want.rows === 'kept' ? [{ id: 'kept' }] : want.rows);
    expect(m(store)).toMatchObject({ [k.foot]: want.foot, [k.refreshing]: false, statusCode: want.status });
  });
});

test('the expert Q&A list never takes system messages, and a refresh of one list leaves the others', async () => {
  const store = makeStore();
  await run(store, 'getQuesAnsList', { current: 1, size: 10, userId: '1001', msgTypeId: '003,004,008,010,' });
  const system = m(store).QuesAnsList;
  // This effect adds to the list in the store, so the list is emptied first, as its screen would
  // do.
  store.dispatch({ type: 'messageModel/updateState', payload: { expertNewList: [] } });
  // Left pending so that the refresh flag can be seen while it is up: asking for the demand list
  // must not raise the flag of the comment list.
  const pending = run(store, 'getDemandList', { current: 1, size: 10, userId: '1001', lists: [] });
  expect(m(store)).toMatchObject({ demandFresh: true, commentFresh: false });
  await pending;
  await run(store, 'getExpertNewList', { current: 1, size: 10, userId: '1001', msgTypeId: '001,002' });
  expect(m(store).QuesAnsList).toEqual(system);
  expect(m(store).expertNewList.every(r => ['001', '002'].includes(String(r.msgTypeId)))).toBe(true);
  expect(system.every(r => ['003', '004', '008', '010'].includes(String(r.msgTypeId)))).toBe(true);
});

describe('the soil-order check, the plan edit and delete', () => {
  // Columns: name, order id, planted fault, expected detail, expected status. A deleted order and
  // another user's order give the same answer, an empty object with 200; the failed check differs
  // by its 300.
  test.each([
    ['an existing order', '7015', undefined, { dataId: '7015' }, 200],
    ['a deleted order', '7090', undefined, {}, 200],
    ["another user's order", '7003', undefined, {}, 200],
    ['a failed check', '7015', { status: 500, code: 500 }, {}, 300],
  ] as [string, string, { status: number; code: number } | undefined, { dataId?: string }, number][])('%s', async (_name, dataId, fault, want, status) => {
    const store = makeStore();
    if (fault) h.server.fault({ path: svc.SOIL_DETAIL_PATH, ...fault });
    const given = await store.dispatch({ type: 'messageModel/getSoilDetailMes', payload: { dataId } });
    expect(m(store).soilDetailMes).toEqual(want.dataId ? expect.objectContaining(want) : {});
    // A failed check gives nothing, so that it is not taken for a deleted order.
    expect(given).toEqual(fault ? undefined : m(store).soilDetailMes);
    expect(m(store).statusCode).toBe(status);
    // Without a fault, the order id is the whole query: nothing else may be added to it.
    if (!fault) expect(h.server.requests(svc.SOIL_DETAIL_PATH)[0].query).toEqual({ dataId });
  });

  test('an edit and a delete give the whole reply; a failed one gives nothing and changes no state', async () => {
    const store = makeStore();
    // Compared at the very end, after two successes, a refusal and a lost reply, so one check
    // covers all four: plan edits and deletes leave the message state alone.
    const before = m(store);
    // The nested `resourceDto` is there to show both encodings: it stays an object in the JSON
    // body and becomes `resourceDto[id]` in the query.
    const plan = { id: '801', crops: '番茄', area: '山东省潍坊市寿光市', areas: '4', description: '换一套冬季方案', image: '', state: 2, resourceDto: { id: '2001' } };
    const edited = await store.dispatch({ type: 'messageModel/editFeedback', payload: plan });
    expect(edited).toMatchObject({ status: 200, data: { statusCode: 200 } });
    const sent = h.server.requests(svc.PLAN_EDIT_PATH)[0];
    expect(sent.body).toEqual(plan);
    expect(sent.query).toMatchObject({ id: '801', crops: '番茄', 'resourceDto[id]': '2001' });

    const deleted = await store.dispatch({ type: 'messageModel/deleteFeedback', payload: { ids: '801' } });
    expect(deleted).toMatchObject({ status: 200, data: { statusCode: 200 } });
    expect(h.server.requests(svc.PLAN_DELETE_PATH)[0]).toMatchObject({ query: { ids: '801' }, body: { ids: '801' } });

    // Already deleted: the server refuses.
    expect(await store.dispatch({ type: 'messageModel/deleteFeedback', payload: { ids: '801' } })).toBeUndefined();
    // No reply: the edit may have been made.
    h.server.fault({ path: svc.PLAN_EDIT_PATH, hangUp: true });
    // A hang-up gives `UNSURE` where a refusal gives undefined, so a caller can tell "not done"
    // from "perhaps done".
    expect(await store.dispatch({ type: 'messageModel/editFeedback', payload: plan })).toEqual(UNSURE);
    expect(m(store)).toEqual(before);
  });
});

test('signed out, then another user signs in: every list and key is back at its start', async () => {
  const store = makeStore();
  // Run one after another, so every list has been asked for before the session ends.
  for (const [effect, , , , fields] of LISTS) await run(store, effect, { current: 1, size: 10, ...fields, lists: [] });
  await store.dispatch({ type: 'messageModel/getSoilDetailMes', payload: { dataId: '7015' } });
  // Makes sure there is something to clear; on an untouched store the comparisons below would
  // prove nothing.
  expect(m(store).replyList.length).toBeGreaterThan(0);

  await endSession(store.dispatch);
  // Checked twice: the sign-out alone must already clear everything, and the start of the next
  // session must not bring anything back for user 1002.
  expect(m(store)).toEqual(initialMessageState);
  signInForTest(h.server, '1002');
  UserInfo({ id: '1002', phone: DEMO_USERS.sms.phone });
  beginSession(store.dispatch);
  expect(m(store)).toEqual(initialMessageState);
});
