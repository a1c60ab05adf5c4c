/** The settings' defaults follow the fake server, which serves what they point at. */
import { useFakeServer } from '../testing/fakeServer';
import * as config from './config';

const h = useFakeServer();

// The addresses are read through the `config` namespace inside the test, because
// `setServerAddresses` reassigns them. Equality with the fake server holds only while no
// build-time variable fixes one of them.
test('the addresses move with the fake server; the test API server is the fake one', () => {
  expect(config.TEST_BASE_URL).toBe(h.server.url);
  expect(config.TEST_BASE_URL).toBe(config.BaseUrl);
  expect(config.DEFAULT_PICTURE_URL).toBe(`${h.server.url}/image/default/57022754A72E47789F79F6C6436E1F6E-6-2.png`);
  expect(config.OnlineOrderFormUrl).toMatch(new RegExp(`^${h.server.url}/f/[\\w-]+$`));
  expect(config.DefaultAvatarUrl).toBe(`${h.server.url}/data/1597628297594.jpg`);
  expect(config.DEFAULT_AVATAR).toBe(config.DefaultAvatarUrl);
  expect(config.DEFAULT_REGION).toEqual({ province: '山东省', city: '潍坊市', county: '寿光市', latitude: 36.8554, longitude: 118.7907 });
});

// The table holds functions, not addresses: it is built while the tests are being declared, and a
// plain value would freeze whatever address was set at that moment.
test.each([
  ['the default picture', () => config.DEFAULT_PICTURE_URL, 'image/png'],
  ['the completed stamp', () => config.COMPLETED_STAMP_URL, 'image/png'],
  ['the online order form', () => config.OnlineOrderFormUrl, 'text/html'],
  ['the default portrait', () => config.DefaultAvatarUrl, 'image/jpeg'],
])('the fake server serves %s', async (_name, url, type) => {
  const reply = await fetch(url());
  expect(reply.status).toBe(200);
  expect(String(reply.headers.get('content-type'))).toContain(type);
  // The size floor keeps an empty or nearly empty body with the right status and type from
  // passing.
  expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
});

test('the default region is a county the fake server knows', async () => {
  const { province, city, county } = config.DEFAULT_REGION;
  const divisions = h.server.state.seed.divisions as { name: string; level: number }[];
  // A name the seed lacks gives undefined in its place and fails; levels 1, 2 and 3 are expected
  // in the order province, city, county.
  expect([province, city, county].map(n => divisions.find(d => d.name === n)?.level)).toEqual([1, 2, 3]);
});
