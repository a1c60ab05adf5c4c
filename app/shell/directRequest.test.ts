/*
 * Runs the direct request functions against the fake server and checks what they send, what they
 * return and what the user is told. Before each test the stored token and the session global are
 * emptied, so a test that needs a session first calls `storeToken`, which makes one token known to
 * both the server and `Storage`. Faults set on the server then shape its replies, and the recorded
 * requests show whether anything left the client. The last group needs no server: it feeds
 * ready-made failures to the functions that word, classify and show them.
 */
import { toastCenter } from '../platform/toast/toastCenter';
// Renamed on import: the helper is no React hook, whatever its name says.
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { TEST_ECHO_PATH, TEST_ROWS_PATH } from '../../fakeserver/routes/testSupport';
import type { Fault } from '../../fakeserver/state';
import {
  DIRECT_TIMEOUT_MS,
  directFailureText,
  directGet,
  directOutcomeUnknown,
  directPost,
  storedAccessToken,
  tellDirectFailure,
  type DirectFailure,
  type DirectReply,
} from './directRequest';
import { forgetNotices } from './fetchx';
import { events } from './events';
import { TokenData } from './globals';
import { TOKEN_INFO_KEY } from './sessionTypes';
import { Storage } from './storage';

const fake = fakeServerForFile();

/** A token the fake server knows, stored as a sign-in stores it. */
async function storeToken(userId = '1001'): Promise<string> {
  // The user id and the clock make up the token, so a header can be matched to the session just
  // stored. The server's expiry is in milliseconds and the stored `expires_in` in seconds; both
  // mean one hour.
  const token = `direct-${userId}-${Date.now()}`;
  fake.server.state.tokens.set(token, { userId, expiresAt: Date.now() + 3600_000, refresh: 'r' });
  await Storage.set(TOKEN_INFO_KEY, { token: { access_token: token, token_type: 'bearer', expires_in: 3600 } });
  return token;
}

let logOuts = 0;
// The listener is attached after the reset so that each test counts with one listener; one left
// over from an earlier test would count the same log-out twice.
beforeEach(async () => {
  await Storage.remove(TOKEN_INFO_KEY);
  // The session global stays empty: direct requests never read it.
  TokenData(null);
  events.reset();
  logOuts = 0;
  events.on('logOut', () => {
    logOuts += 1;
  });
  toastCenter.clearHistory();
});

/**
 * A success gives undefined, so a test that expects a failure also fails when the request
 * unexpectedly succeeds.
 */
const failureOf = (r: DirectReply<unknown>) => (r.ok ? undefined : r.failure);

describe('without a stored token nothing is sent', () => {
  test.each<[string, unknown]>([
    ['no record', undefined],
    ['false, the readers\u2019 default', false],
    ['a record without a token', { token: null }],
    ['an empty access token', { token: { access_token: '' } }],
  ])('%s', async (_name, stored) => {
    // The undefined row stores nothing and relies on the removal in `beforeEach`; the other rows
    // store a record that yields no usable token.
    if (stored !== undefined) await Storage.set(TOKEN_INFO_KEY, stored);
    expect(failureOf(await directGet(TEST_ECHO_PATH))).toEqual({ kind: 'noSession' });
    expect(failureOf(await directPost(TEST_ECHO_PATH, { a: 1 }))).toEqual({ kind: 'noSession' });
    expect(fake.server.requests(TEST_ECHO_PATH)).toEqual([]);
  });
});

describe('with a stored token', () => {
  test('GET carries the stored bearer and gives the accepted data', async () => {
    const token = await storeToken();
    expect(await storedAccessToken()).toBe(token);
    // The bare `b=` must arrive as an empty string rather than be dropped from the query.
    const r = await directGet<{ userId: string; query: Record<string, string> }>(`${TEST_ECHO_PATH}?a=1&b=`);
    expect(r).toMatchObject({ ok: true, status: 200, data: { userId: '1001', query: { a: '1', b: '' } } });
    const [sent] = fake.server.requests(TEST_ECHO_PATH);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('POST sends a JSON body, or none', async () => {
    await storeToken();
    expect(await directPost(TEST_ECHO_PATH, { ids: ['7', '8'], note: '说明' })).toMatchObject({
      ok: true,
      data: { body: { ids: ['7', '8'], note: '说明' } },
    });
    expect(await directPost(`${TEST_ECHO_PATH}?userId=1001`)).toMatchObject({ ok: true, data: { query: { userId: '1001' } } });
    // Requests come back in the order sent, so the first is the one with a body. The second has
    // content length 0: leaving out the body must not send an empty JSON value.
    const [json, empty] = fake.server.requests(TEST_ECHO_PATH);
    expect(json.headers['content-type']).toMatch(/^application\/json/);
    expect(empty.headers['content-length']).toBe('0');
  });

  test.each<[string, unknown, object]>([
    ['a text id', 'abc-12_Z', { ok: true, data: { id: 'abc-12_Z' } }],
    ['a number id', 3001, { ok: true, data: { id: '3001' } }],
    ['a path trick', '../admin', { ok: false, failure: { kind: 'badId', id: '../admin' } }],
    ['a query trick', '1?x=2', { ok: false, failure: { kind: 'badId', id: '1?x=2' } }],
    ['an empty id', '', { ok: false, failure: { kind: 'badId', id: '' } }],
  ])('an id in the path follows the id rule: %s', async (_name, id, expected) => {
    await storeToken();
    expect(await directGet(TEST_ECHO_PATH, { id })).toMatchObject(expected);
    const sent = fake.server.requests(TEST_ECHO_PATH).length;
    // A good id leads to exactly one request; a bad one must be stopped before sending, so the
    // server has seen none.
    expect(sent).toBe('ok' in expected && expected.ok ? 1 : 0);
  });

  // The HTTP status is judged before the envelope: a 200 whose envelope says 500 is `refused`,
  // while an HTTP 500 is `status` even with a readable envelope, which is then kept for its
  // wording. None of these rows is a 401, so the stored token must survive.
  test.each<[string, Fault, object]>([
    [
      '2xx with a refused envelope',
      { code: 500, errorMessage: '参数错误' },
      { kind: 'refused', status: 200, envelope: { statusCode: 500, errorMessage: '参数错误' } },
    ],
    ['2xx that is not JSON', { malformed: true }, { kind: 'unreadable', status: 200 }],
    ['an error status with an envelope', { status: 500, code: 500, errorMessage: '服务器开小差了' }, { kind: 'status', status: 500, envelope: { errorMessage: '服务器开小差了' } }],
    ['an error status that is not JSON', { status: 502, malformed: true }, { kind: 'status', status: 502, envelope: undefined }],
    ['no reply', { hangUp: true }, { kind: 'noReply' }],
  ])('%s: a typed failure, no toast, no log-out', async (_name, fault, failure) => {
    await storeToken();
    fake.server.fault({ path: TEST_ECHO_PATH, ...fault });
    const r = await directGet(TEST_ECHO_PATH);
    expect(r.ok).toBe(false);
    expect(failureOf(r)).toMatchObject(failure);
    expect(toastCenter.history()).toEqual([]);
    expect(logOuts).toBe(0);
    expect(await storedAccessToken()).toBeDefined();
  });

  // The two rows reach the 401 differently: the first has a token the server knows but a forced
  // refusal, the second a token it never issued. Both must raise `logOut` exactly once.
  test.each<[string, () => Promise<void>]>([
    ['a 401 with an empty body', async () => {
      await storeToken();
      fake.server.fault({ path: TEST_ROWS_PATH, unauthorized: true });
    }],
    ['a token the server does not know', () => Storage.set(TOKEN_INFO_KEY, { token: { access_token: 'unknown' } })],
  ])('%s ends the session as the shared client does', async (_name, arrange) => {
    await arrange();
    const f = failureOf(await directGet(TEST_ROWS_PATH));
    expect(f).toEqual({ kind: 'status', status: 401, envelope: undefined });
    expect(logOuts).toBe(1);
    expect(directFailureText(f!)).toBe('登录超时，请重新登录');
  });

  test('an address too long for any server is refused before it leaves', async () => {
    await storeToken();
    // The character takes three UTF-8 bytes, each written as three characters such as `%E5`, so
    // 5000 of them become 45,000 characters of address.
    const f = failureOf(await directGet(`${TEST_ECHO_PATH}?name=${encodeURIComponent('农'.repeat(5000))}`));
    expect(f).toEqual({ kind: 'tooLong' });
    expect(directFailureText(f!)).toBe('内容过长');
    expect(fake.server.requests(TEST_ECHO_PATH)).toEqual([]);
  });

  test('no reply in time is a time-out whose outcome is unknown', async () => {
    // Only the timers are faked. `nextTick`, `setImmediate` and `queueMicrotask` stay real because
    // the exchange with the fake server needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await storeToken();
      fake.server.fault({ path: TEST_ECHO_PATH, delayMs: DIRECT_TIMEOUT_MS + 5000, times: 1 });
      const pending = directPost(TEST_ECHO_PATH, { a: 1 });
      // The clock stops 100 ms past the client's limit but 4900 ms short of the server's delayed
      // answer, so only the time-out can settle the request.
      await jest.advanceTimersByTimeAsync(DIRECT_TIMEOUT_MS + 100);
      const f = failureOf(await pending);
      expect(f).toEqual({ kind: 'timeout' });
      // The server may have carried out the POST although its reply came too late, so the caller
      // must not treat it as undone.
      expect(directOutcomeUnknown(f!)).toBe(true);
      expect(directFailureText(f!)).toBe('服务器无响应，请稍后再试');
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  test('data not of the form the caller reads is unreadable', async () => {
    await storeToken();
    const isPage = (d: unknown) => typeof d === 'object' && d !== null && Array.isArray((d as { records?: unknown }).records);
    expect(await directGet(`${TEST_ROWS_PATH}?current=1&size=5`, { check: isPage })).toMatchObject({ ok: true, data: { pages: 5 } });
    // The envelope is still accepted here; it is `isPage` that turns down the null data, which is
    // why the failure carries status 200.
    fake.server.fault({ path: TEST_ROWS_PATH, dataSet: true, data: null, times: 1 });
    expect(failureOf(await directGet(TEST_ROWS_PATH, { check: isPage }))).toEqual({ kind: 'unreadable', status: 200 });
  });
});

describe('how a failure is worded and shown', () => {
  // The last column tells whether the request may have taken effect. A 502 without an envelope
  // leaves that open, while a 500 with one is the server's own answer and settles it. For wording,
  // `message` steps in when `errorMessage` is empty, and a fixed text when both are.
  test.each<[string, DirectFailure, string, boolean]>([
    ['the server\u2019s words', { kind: 'refused', status: 200, envelope: { statusCode: 500, data: null, errorMessage: '单号重复', message: '' } }, '单号重复', false],
    ['a refusal without a word', { kind: 'refused', status: 200, envelope: { statusCode: 500, data: null, errorMessage: '', message: '' } }, '请求失败，请稍后再试', false],
    ['a gateway page', { kind: 'status', status: 502 }, '服务器繁忙，请稍后再试', true],
    ['a 5xx envelope', { kind: 'status', status: 500, envelope: { statusCode: 500, data: null, errorMessage: '', message: '出错了' } }, '出错了', false],
    ['a proxy\u2019s 413', { kind: 'status', status: 413 }, '图片过大', false],
    ['an unreadable 200', { kind: 'unreadable', status: 200 }, '服务器返回异常，请稍后再试', true],
    ['no reply', { kind: 'noReply' }, '网络不可用，请检查网络', true],
    ['no session', { kind: 'noSession' }, '登录超时，请重新登录', false],
  ])('%s', (_name, f, text, unknown) => {
    expect(directFailureText(f)).toBe(text);
    expect(directOutcomeUnknown(f)).toBe(unknown);
  });

  test('the client\u2019s own texts show once per burst, a refused token not at all', () => {
    // Clears the memory of texts already shown, since an earlier showing of the same text could
    // suppress the first toast here. Of the three calls, just the first may leave one: the second
    // repeats it and the third is a 401.
    forgetNotices();
    tellDirectFailure({ kind: 'noReply' });
    tellDirectFailure({ kind: 'noReply' });
    tellDirectFailure({ kind: 'status', status: 401 });
    expect(toastCenter.history()).toEqual(['网络不可用，请检查网络']);
  });
});
