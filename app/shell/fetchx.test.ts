/*
 * Runs `Fetchx` against a local fake server and checks what the server received, what the user was
 * shown and whether the session was ended. A test usually plants a fault, sends a request through
 * `settled`, then reads the recorded requests, the toast history and the `logOuts` counter. Token,
 * storage, event listeners and toast history are shared state, cleared before each test. The burst
 * memory of `fetchx` is module state too, and is cleared just in the block that repeats the same
 * notice. The later blocks also cover direct requests and the token request of the sign-in.
 */
import { Agent, request } from 'node:http';
import net from 'node:net';
import { toastCenter } from '../platform/toast/toastCenter';
// Renamed on import: the helper is no React hook, whatever its name says.
import { useFakeServer as fakeServerForFile } from '../testing/fakeServer';
import { setServerAddresses } from './config';
import { events } from './events';
import { Fetchx, MAX_ADDRESS, faultTexts, forgetNotices, pathOf } from './fetchx';
import { outcomeUnknown, toldUser } from './requestFaults';
import { tokenRequest } from '../session/loginSessionEffects';
import { oauthToken } from '../session/loginSessionService';
import { DEMO_USERS } from '../../fakeserver/seed/users';
import { TEST_ECHO_PATH } from '../../fakeserver/routes/testSupport';
import { directPost } from './directRequest';
import { TOKEN_INFO_KEY } from './sessionTypes';
import { session, TokenData } from './globals';
import { Storage } from './storage';

const fake = fakeServerForFile();
const USER_PATH = '/base/base/app-user/getUserMessage';
const ANY_PATH = '/content/content/anything';
const OPEN_APP = '/base/base/user-share/open-app';

/**
 * Counts `logOut` events for the current test. A test that calls `events.reset()` itself drops
 * this listener and must watch the event on its own.
 */
let logOuts = 0;
beforeEach(async () => {
  await Storage.clear();
  TokenData(undefined);
  // Has to come before the counter is registered: it drops every listener, and without it counters
  // from earlier tests would add up.
  events.reset();
  logOuts = 0;
  events.on('logOut', () => {
    logOuts += 1;
  });
  toastCenter.clearHistory();
});

/**
 * Turns a rejection into a value, so a test can go on to look at toasts and requests after a
 * failure. The literal `ok` lets TypeScript tell the reply branch from the error branch.
 */
const settled = (p: Promise<{ data: unknown }>) =>
  p.then(
    r => ({ ok: true as const, r }),
    (e: { response?: { status?: number; data?: unknown }; message?: string; code?: string }) => ({ ok: false as const, e }),
  );

describe('Fetchx configuration', () => {
  test('30 s time-out, cookies sent, base address of the API server', async () => {
    expect(Fetchx.defaults.timeout).toBe(30000);
    expect(Fetchx.defaults.withCredentials).toBe(true);
    await settled(Fetchx.get(USER_PATH, { params: { ids: ['a', 'b'], current: 1 } }));
    // The query serializer joins an array with commas under one key, and the server sees numbers
    // as text.
    expect(fake.server.requests(USER_PATH)[0].query).toEqual({ ids: 'a,b', current: '1' });
  });

  test.each([
    ['relative', '/base/base/user-share/open-app?x=1', OPEN_APP],
    ['no leading slash', 'base/base/user-down-regis/update', '/base/base/user-down-regis/update'],
    ['absolute', 'http://127.0.0.1:10081/auth/oauth/token?a=1', '/auth/oauth/token'],
  ])('pathOf: %s', (_n, url, path) => expect(pathOf(url)).toBe(path));
});

describe('bearer header', () => {
  test.each([
    ['the token path', '/auth/oauth/token', undefined],
    ['the token path with its query', '/auth/oauth/token?scope=all', undefined],
    ['any other path', USER_PATH, 'Bearer tok-1'],
  ])('%s', async (_n, url, header) => {
    TokenData({ access_token: 'tok-1', expires_in: 3600 });
    // The outcome does not matter here; the recorded request shows the header even if the server
    // refuses it.
    await settled(Fetchx.post(url, 'a=1'));
    expect(fake.server.requests()[0].headers.authorization).toBe(header);
  });

  // The text 'null' counts as no token, just like the real null; otherwise it would have to be
  // caught later as a value that is no record.
  test.each([[undefined], [null], ['null']])('no header while tokenData is %p', async token => {
    TokenData(token as never);
    await settled(Fetchx.get(USER_PATH));
    expect(fake.server.requests()[0].headers.authorization).toBeUndefined();
  });
});

describe('refusals', () => {
  // Columns: address, planted fault, expected toasts, expected `logOut` count. `errorMessage` wins
  // over `message`, and a 401 never falls back to `message`. A 401 ends the session if its body is
  // empty; with an envelope it is an ordinary refusal. The rows that end in the client's own
  // notice expect different texts, so the burst rule does not swallow one after another.
  test.each([
    ['500 with errorMessage', ANY_PATH, { status: 500, code: 500, errorMessage: '系统繁忙' }, ['系统繁忙'], 0],
    ['the same for the referral check', OPEN_APP, { status: 500, code: 500, errorMessage: '系统繁忙' }, [], 0],
    ['the referral check with a query', `${OPEN_APP}?phoneOnlyFlag=x`, { status: 500, code: 500, errorMessage: '系统繁忙' }, [], 0],
    ['400 with only a message', ANY_PATH, { status: 400, code: 400, errorMessage: '', message: '参数错误' }, ['参数错误'], 0],
    ['400 with both empty', ANY_PATH, { status: 400, code: 400, errorMessage: '' }, ['请求失败，请稍后再试'], 0],
    ['401 with a body', ANY_PATH, { status: 401, code: 401, errorMessage: '权限不足', message: '不显示' }, ['权限不足'], 0],
    ['401 with an empty body', ANY_PATH, { unauthorized: true }, [], 1],
    ['500 with an HTML body', ANY_PATH, { status: 500, malformed: true }, ['服务器繁忙，请稍后再试'], 0],
  ])('%s', async (_n, url, fault, toasts, expectedLogOuts) => {
    // The fault is planted on the bare path, because the row with `phoneOnlyFlag` carries a query
    // in its address.
    fake.server.fault({ path: url.split('?')[0], ...fault });
    const show = jest.spyOn(toastCenter, 'show');
    const out = await settled(Fetchx.get(url));
    expect(out.ok).toBe(false);
    expect(toastCenter.history()).toEqual(toasts);
    for (const call of show.mock.calls) expect(call[1]).toMatchObject({ position: 'half', duration: 'short' });
    expect(logOuts).toBe(expectedLogOuts);
    show.mockRestore();
  });

  test('the 401 hook waits for the logOut listeners before the request fails', async () => {
    events.reset();
    TokenData({ access_token: 'tok-1' });
    events.on('logOut', async () => {
      // The delay makes the wait visible: if the request were rejected without awaiting the
      // listeners, `session.tokenData` would still hold the token at the last check.
      await new Promise(r => setTimeout(r, 20));
      TokenData(null);
    });
    fake.server.fault({ unauthorized: true });
    await expect(Fetchx.get(USER_PATH)).rejects.toMatchObject({ response: { status: 401 } });
    expect(session.tokenData).toBeNull();
  });
});

describe('session-expiry test before a request', () => {
  const HOUR = 3600 * 1000;
  // The age is compared with `expires_in` in seconds: two hours are 7200 >= 7199, so expired; one
  // hour is 3600 < 7199, so still valid. Without `loginFlag` set to true the age is not looked at.
  test.each([
    ['signed in two hours ago, token of two hours less a second', true, 2 * HOUR, 7199, true],
    ['signed in one hour ago', true, HOUR, 7199, false],
    ['record rewritten by the user reload (no loginFlag)', undefined, 2 * HOUR, 7199, false],
  ])('%s', async (_n, loginFlag, ago, expiresIn, expires) => {
    const token = { access_token: 'old', expires_in: expiresIn };
    // The expiry test reads the two stored records, while the bearer header comes from
    // `TokenData`, so both places have to be filled.
    await Storage.set('tokenInfo', { token });
    await Storage.set('userInfomation', { info: { id: '1001' }, loginFlag, loginTime: Date.now() - ago });
    TokenData(token);
    // The server would accept this token for three more hours, so an early `logOut` can come only
    // from the client's own expiry test.
    fake.server.state.tokens.set('old', { userId: '1001', expiresAt: Date.now() + 3 * HOUR, refresh: 'r' });
    events.reset();
    const seenBefore: number[] = [];
    events.on('logOut', async () => {
      // Notes how many requests had reached the server when the event fired; 0 means the session
      // ended before anything was sent.
      seenBefore.push(fake.server.requests().length);
      await new Promise(r => setTimeout(r, 10));
      // Removing the records keeps the next request from finding the same expired session again.
      // The pause before it shows that the header is decided after the listeners finish.
      await Storage.multiRemove('tokenInfo', 'userInfomation');
      TokenData(null);
    });
    await settled(Fetchx.get(USER_PATH));
    const sent = fake.server.requests()[0];
    if (expires) {
      // Emitted before the request left; the server's 401 to the bare request emits again.
      expect(seenBefore[0]).toBe(0);
      expect(sent.headers.authorization).toBeUndefined();
    } else {
      expect(seenBefore).toEqual([]);
      expect(sent.headers.authorization).toBe('Bearer old');
    }
  });
});

/**
 * Gives a port nobody listens on: port 0 lets the system pick a free one, and closing the server
 * again makes a connection to it fail.
 */
async function closedPort(): Promise<number> {
  const srv = net.createServer();
  await new Promise<void>(r => srv.listen(0, '127.0.0.1', () => r()));
  const port = (srv.address() as net.AddressInfo).port;
  await new Promise(r => srv.close(r));
  return port;
}

describe('what the user is told when a request fails', () => {
  // Several rows in a row expect the same text. Within 3000 ms a repeat is not shown, so without
  // this the second `T.offline` row would find an empty history.
  beforeEach(() => forgetNotices());
  const T = faultTexts;
  // fault → the toast, and whether the server may have done what was asked.
  test.each([
    ['no reply (connection dropped)', { hangUp: true }, T.offline, true],
    ['a reply cut off on the way (handled, then lost)', { dropReply: true }, T.offline, true],
    ['no answer in time', { delayMs: 500 }, T.timeout, true],
    ['an unreadable body with status 200 (a portal page)', { malformed: true }, T.unreadable, true],
    ['a JSON body that is not the envelope', { text: '{"ok":1}' }, T.unreadable, true],
    ['a gateway page with status 502', { malformed: true, status: 502 }, T.busy, true],
    ['an envelope refusal without any message', { status: 400, code: 400, errorMessage: '' }, T.refused, false],
    ['an envelope refusal with its own words', { status: 400, code: 400, errorMessage: '参数有误' }, '参数有误', false],
    ['413 from a proxy', { status: 413, text: 'request file too large' }, T.tooLarge, false],
    ['414 from a proxy', { status: 414, malformed: true }, T.tooLong, false],
    ['431 from a proxy', { status: 431, text: 'Exceeded maximum allowed HTTP header size' }, T.tooLong, false],
    ['500 with an English text', { status: 500, text: 'Internal Server Error' }, T.busy, true],
  ])('%s', async (_n, fault, text, unknown) => {
    fake.server.fault(fault);
    // The 150 ms replace the default 30 s, so the row delayed by 500 ms runs into the time-out.
    const out = await settled(Fetchx.post(ANY_PATH, { a: 1 }, { timeout: 150 }));
    expect(out.ok).toBe(false);
    expect(toastCenter.history()).toEqual([text]);
    const e = out.ok ? undefined : out.e;
    // The outcome is open when no usable answer came or a gateway sent a 5xx page; a 4xx reply or
    // an envelope refusal means the request was turned away.
    expect(outcomeUnknown(e)).toBe(unknown);
    expect(toldUser(e)).toBe(true);
    expect(logOuts).toBe(0);
  });

  test('a refused connection says the network is not available', async () => {
    // Works without rebuilding the client, since the base address is read anew for each request.
    setServerAddresses(`http://127.0.0.1:${await closedPort()}`);
    try {
      const out = await settled(Fetchx.get(ANY_PATH));
      expect(out.ok ? undefined : out.e).toMatchObject({ code: 'ERR_NETWORK' });
      expect(toastCenter.history()).toEqual([T.offline]);
    } finally {
      // Must run even when an expectation fails, or the following tests would go on calling the
      // closed port.
      setServerAddresses(fake.server.url);
    }
  });

  test('a burst of failures is told once', async () => {
    fake.server.fault({ hangUp: true });
    await Promise.all([1, 2, 3, 4].map(() => settled(Fetchx.get(ANY_PATH))));
    // A fifth failure on another path stays silent too: the burst rule compares text and time, not
    // addresses, and each repeat restarts the 3000 ms.
    await settled(Fetchx.get(USER_PATH));
    expect(toastCenter.history()).toEqual([T.offline]);
  });

  test('the referral check stays silent whatever happens to it', async () => {
    fake.server.fault({ path: OPEN_APP, hangUp: true });
    await settled(Fetchx.get(OPEN_APP));
    expect(toastCenter.history()).toEqual([]);
  });

  test('an address too long for any server is not sent', async () => {
    // The character takes nine characters once percent-encoded. 4096 / 9 + 1 is about 456.1,
    // `repeat` cuts that to 456, and 456 * 9 = 4104 is over the limit by the value alone.
    const out = await settled(Fetchx.get(ANY_PATH, { params: { content: '长'.repeat(MAX_ADDRESS / 9 + 1) } }));
    expect(out.ok).toBe(false);
    expect(fake.server.requests(ANY_PATH)).toEqual([]);
    expect(toastCenter.history()).toEqual([T.tooLong]);
  });

  // The OAuth error is JSON but has no `statusCode`, so it is not taken for the envelope, and the
  // sign-in text replaces its English words. An envelope keeps its own message.
  test.each([
    ['a 401 with an empty body', { unauthorized: true }, T.signInRefused],
    ['a 401 with an envelope', { status: 401, code: 401, errorMessage: '客户端认证失败' }, '客户端认证失败'],
    ['a 400 with an OAuth error in English', { status: 400, text: '{"error":"invalid_grant"}' }, T.signInRefused],
  ])('the token request refused by %s is a refusal, never a session end', async (_n, fault, text) => {
    fake.server.fault({ path: '/auth/oauth/token', ...fault });
    await settled(Fetchx.post('/auth/oauth/token', 'a=1'));
    expect(logOuts).toBe(0);
    expect(toastCenter.history()).toEqual([text]);
  });
});

// A request whose reply is lost after the server did the work must reach the server once: no
// layer of the stack (the HTTP library, the platform's HTTP client) may send it again on its own.
describe('a lost reply is not sent again', () => {
  // A plain Node client for comparison, outside `Fetchx`. Several of these events can fire for one
  // broken reply; the first one settles the promise and the rest have no effect.
  const http = (url: string, token: string) =>
    new Promise<string>(resolve => {
      const req = request(url, { method: 'POST', agent: keepAlive, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } }, res => {
        // The body has to be consumed, or `end` would never come.
        res.on('data', () => undefined);
        res.on('error', () => resolve('cut'));
        res.on('end', () => resolve('whole'));
        res.on('aborted', () => resolve('cut'));
      });
      req.on('error', () => resolve('cut'));
      req.end('{"a":1}');
    });
  // Declared after the function that uses it, which works because `http` is first called when the
  // tests run. It reuses the open connection for the second request.
  const keepAlive = new Agent({ keepAlive: true });
  afterAll(() => keepAlive.destroy());

  test.each<[string, (token: string) => Promise<unknown>]>([
    ['Fetchx', () => settled(Fetchx.post(TEST_ECHO_PATH, { a: 1 })).then(o => o.ok)],
    ['a direct request', () => directPost(TEST_ECHO_PATH, { a: 1 }).then(r => r.ok)],
    ['Node\u2019s own HTTP client', token => http(`${fake.server.url}${TEST_ECHO_PATH}`, token)],
  ])('%s, over a kept-alive connection', async (_n, post) => {
    const token = 'lost-reply-token';
    fake.server.state.tokens.set(token, { userId: '1001', expiresAt: Date.now() + 3600_000, refresh: 'r' });
    await Storage.set(TOKEN_INFO_KEY, { token: { access_token: token } });
    TokenData({ access_token: token } as never);
    // A first exchange leaves the connection open for the next.
    await post(token);
    // With the fault limited to one request, a hidden second sending would get a whole reply and
    // show up as a success.
    fake.server.fault({ path: TEST_ECHO_PATH, dropReply: true, times: 1 });
    const outcome = await post(token);
    await fake.server.whenIdle();
    expect(outcome === false || outcome === 'cut').toBe(true);
    // One request from the first exchange and one whose reply was lost; a resend would make three.
    expect(fake.server.requests(TEST_ECHO_PATH)).toHaveLength(2);
  });
});

describe('replies of any shape leave the app running', () => {
  // These bodies all carry a `statusCode`, so they count as the envelope and `Fetchx` resolves,
  // even with "500" inside an HTTP 200. Judging `data` and the code is left to the caller.
  test.each([
    ['data null', { dataSet: true, data: null }, { statusCode: 200, data: null }],
    ['data of the wrong type', { dataSet: true, data: 'oops' }, { statusCode: 200, data: 'oops' }],
    ['a 200 whose envelope says "500"', { code: '500', errorMessage: '内部错误' }, { statusCode: '500' }],
  ])('%s passes to the effect unchanged', async (_n, fault, body) => {
    fake.server.fault(fault);
    const out = await settled(Fetchx.get(ANY_PATH));
    expect(out.ok).toBe(true);
    if (out.ok) expect(out.r.data).toEqual(expect.objectContaining(body));
    expect(toastCenter.history()).toEqual([]);
    expect(logOuts).toBe(0);
  });

  // This reply has no `statusCode` and would fail as unreadable on another path; the token path
  // accepts any record.
  test('the bare token of the token request passes', async () => {
    const out = await settled(oauthToken(tokenRequest({ username: DEMO_USERS.password.phone, password: DEMO_USERS.password.password })));
    expect(out.ok ? out.r.data : undefined).toMatchObject({ access_token: expect.any(String) });
    expect(toastCenter.history()).toEqual([]);
  });
});

