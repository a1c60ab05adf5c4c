/*
 * Checks how requests are addressed, sent and answered. The address cases call `addressOf`
 * directly and need no server. The others go through `send` to the fake server's echo path,
 * looking either at the request it recorded or at the reply after a fault was set for that path.
 */
import { useFakeServer } from '../testing/fakeServer';
import { TEST_ECHO_PATH } from '../../fakeserver/routes/testSupport';
import { NO_REPLY_CODE, addressOf, send, type RequestConfig } from './httpClient';
import { standardQuery } from './queries';

const fake = useFakeServer();

// An address counts as absolute only by how it begins, with or without a scheme, so "//cdn.test/a"
// skips the base while a full address inside a query does not.
describe('addresses, as the services have always sent them', () => {
  const base = 'http://api.test:10081';
  test.each<[string, RequestConfig, string]>([
    ['a path joined to the base with one "/"', { baseURL: base, url: '/a/b' }, `${base}/a/b`],
    ['a path without its leading "/"', { baseURL: base, url: 'a/b' }, `${base}/a/b`],
    ['a base ending in "/"', { baseURL: `${base}/`, url: '/a' }, `${base}/a`],
    ['"//" begins an address of its own', { baseURL: base, url: '//cdn.test/a' }, '//cdn.test/a'],
    ['an absolute address keeps its own origin', { baseURL: base, url: 'https://other.test/x' }, 'https://other.test/x'],
    ['an address in the query does not make the path absolute', { baseURL: base, url: '/p?u=http://x.test/i.png' }, `${base}/p?u=http://x.test/i.png`],
    ['the query after "?"', { url: '/p', params: { a: 1, b: ['x', 'y'] } }, '/p?a=1&b=x%2Cy'],
    ['the query after "&" when the path has one', { url: '/p?a=1', params: { b: 2 } }, '/p?a=1&b=2'],
    ['an empty query adds nothing', { url: '/p', params: {} }, '/p'],
    ['a query of unset values adds nothing', { url: '/p', params: { a: undefined, b: null } }, '/p'],
    ['a fragment goes when a query follows', { url: '/p#top', params: { a: 1 } }, '/p?a=1'],
  ])('%s', (_n, config, address) => {
    // The serializer is passed in every case but runs only where `params` is set; its empty result
    // leaves no dangling "?".
    expect(addressOf({ ...config, paramsSerializer: standardQuery })).toBe(address);
  });
});

describe('the exchange', () => {
  // The caller's own multipart type has no boundary, so `send` drops that header and the platform
  // writes a complete one.
  test('a multipart body goes with the platform’s own type and boundary, a record as JSON', async () => {
    const form = new FormData();
    form.append('name', '番茄');
    await send({ method: 'POST', baseURL: fake.server.url, url: TEST_ECHO_PATH, data: form, headers: { 'Content-Type': 'multipart/form-data' } });
    await send({ method: 'POST', baseURL: fake.server.url, url: TEST_ECHO_PATH, data: { a: 1 } });
    // The two sends are awaited in turn, so the recorded requests come in that order.
    const [multipart, json] = fake.server.requests(TEST_ECHO_PATH);
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    expect(json.headers['content-type']).toMatch(/^application\/json/);
    expect(json.body).toEqual({ a: 1 });
  });

  // The last row's body is valid JSON, which shows that `text` returns the raw body instead of the
  // parsed one.
  test.each([
    ['a JSON body is parsed', { dataSet: true, data: { x: 1 } }, 'json', expect.objectContaining({ statusCode: 200, data: { x: 1 } })],
    ['a page that is not JSON stays text', { malformed: true }, 'json', expect.stringContaining('<')],
    ['a text is kept as it came when asked so', { text: '{"ok":1}' }, 'text', '{"ok":1}'],
  ] as const)('%s', async (_n, fault, responseType, data) => {
    fake.server.fault({ path: TEST_ECHO_PATH, ...fault });
    const reply = await send({ method: 'GET', baseURL: fake.server.url, url: TEST_ECHO_PATH, responseType });
    expect(reply.data).toEqual(data);
  });

  // Reading the body fails inside the fetch wrapper, before redaxios sees a reply. No time-out has
  // fired, so `send` rejects with the no-reply code.
  test('a reply cut off on the way is no reply, not an empty one', async () => {
    fake.server.fault({ path: TEST_ECHO_PATH, dropReply: true, times: 1 });
    await expect(send({ method: 'POST', baseURL: fake.server.url, url: TEST_ECHO_PATH, data: { a: 1 } })).rejects.toMatchObject({ code: NO_REPLY_CODE });
  });
});
