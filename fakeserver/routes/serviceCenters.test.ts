/**
 * The service-center endpoints keep their centers per county: the page names the receiver,
 * the detail carries the receiver as a user, codes are issued per county, add and edit change
 * what the page, the detail and the order form's place query read.
 */
import redaxios from 'redaxios';
import { useFakeServer } from '../../app/testing/fakeServer';
import { signInForTest } from '../../app/testing/bearer';
import { TokenData } from '../../app/shell/globals';
import { DEMO_STAFF } from '../seed/users';

const h = useFakeServer();
// Puts the app-wide token back to null, so that a value left by one test does not carry over into
// the next.
afterEach(() => TokenData(null));

const CENTER = '/demand/demand/service-center';
/**
 * Statuses such as 400 and 401 resolve instead of throwing, so the tests can assert on them.
 */
const api = () =>
  redaxios.create({ baseURL: h.server.url, validateStatus: () => true, headers: { Authorization: `Bearer ${signInForTest(h.server, DEMO_STAFF.allSteps.id)}` } });
type Row = Record<string, unknown>;

/**
 * The code is the one the server issues next for county 370783, which the codes test checks before
 * it adds this center.
 */
const newCenter = {
  city: '潍坊市', cityCode: '370700000000', code: 'FW370783003', county: '寿光市', countyCode: '370783', name: '寿光市稻田镇测土服务点',
  province: '山东省', provinceCode: '370000000000', aderss: '山东省潍坊市寿光市稻田镇政府街6号', receivedAdress: '稻田镇政府街6号',
  receivedPerson: DEMO_STAFF.tester.id, isDefault: 1,
};

test('the seeded page: receivers named in soilFormDto, one center without, both isDefault values', async () => {
  const reply = await api().get(`${CENTER}/page?size=10&current=1`);
  const { records, pages } = reply.data.data as { records: Row[]; pages: number };
  expect(pages).toBe(1);
  expect(records.length).toBeGreaterThanOrEqual(5);
  // Comparing sets demands that both values occur and that no third one does.
  expect(new Set(records.map(r => r.isDefault))).toEqual(new Set([0, 1]));
  const without = records.filter(r => !r.soilFormDto);
  // Exactly one seeded center has no receiver; a second one would make this list longer and fail
  // the test.
  expect(without.map(r => r.receivedPerson)).toEqual(['']);
  expect(records.filter(r => r.soilFormDto).every(r => typeof (r.soilFormDto as Row).name === 'string')).toBe(true);
  // `staff` is the server's own list, which the route strips before it replies.
  expect(records.some(r => 'staff' in r)).toBe(false);
  expect((await redaxios.get(`${h.server.url}${CENTER}/page`, { validateStatus: () => true })).status).toBe(401);
});

test('detail: the receiver as a user or null, an unknown id null', async () => {
  const a = api();
  expect((await a.get(`${CENTER}/detail/9101`)).data.data).toMatchObject({ name: '寿光市测土配方服务中心', receivedPersonDto: { id: DEMO_STAFF.tester.id, name: '刘强' }, createTime: expect.stringContaining('T') });
  expect((await a.get(`${CENTER}/detail/9105`)).data.data).toMatchObject({ receivedPerson: '', receivedPersonDto: null });
  // An unknown id is answered with null data, not with an error status.
  expect((await a.get(`${CENTER}/detail/1`)).data.data).toBeNull();
});

test('codes per county, then add and edit reach the page, the detail and the place query', async () => {
  const a = api();
  const code = async (county: string) => (await a.get(`${CENTER}/createServiceCenterCode?county=${county}`)).data;
  // County 370783 starts with two centers, so counting gives 2 + 1 = 003. County 320981 has none
  // and starts at 001.
  expect((await code('370783')).data).toBe('FW370783003');
  expect((await code('320981')).data).toBe('FW320981001');
  // An empty county fails the six-digit check before any center is counted.
  expect((await code('')).statusCode).toBe(400);

  const added = await a.post(`${CENTER}/add`, newCenter);
  expect(added.data).toMatchObject({ statusCode: 200, errorMessage: '' });
  const id = added.data.data as string;
  // The added center took 003, so the count is now three and the next free number is 004.
  expect((await code('370783')).data).toBe('FW370783004');
  // The page is sorted newest first, so the center just added comes before the seeded ones.
  const first = ((await a.get(`${CENTER}/page?size=10&current=1`)).data.data.records as Row[])[0];
  expect(first).toMatchObject({ id, name: newCenter.name, soilFormDto: { name: '刘强' }, isDefault: 1 });

  // The whole form is sent because edit overwrites all the form's fields: one left out would be
  // stored as empty text. That is how the code survives here, while the empty `receivedPerson`
  // clears the receiver.
  const edited = await a.post(`${CENTER}/edit`, { ...newCenter, id, name: '稻田镇服务点', receivedPerson: '', isDefault: 0 });
  expect(edited.data).toMatchObject({ statusCode: 200, errorMessage: '' });
  expect((await a.get(`${CENTER}/detail/${id}`)).data.data).toMatchObject({ name: '稻田镇服务点', receivedPersonDto: null, isDefault: 0, code: 'FW370783003' });

  const place = (q: string) => a.get(`${CENTER}/selectServiceCenterByCity?${q}`).then(r => (r.data.data as Row[]).map(c => c.id));
  expect(await place(`province=${encodeURIComponent('山东省')}&city=${encodeURIComponent('潍坊市')}&county=${encodeURIComponent('寿光市')}`)).toEqual(['9101', '9102', id]);
  // The empty city does not narrow the search, so province and county alone find the center.
  expect(await place(`province=${encodeURIComponent('河南省')}&city=&county=${encodeURIComponent('太康县')}`)).toEqual(['9103']);
});

// Refusals arrive with HTTP 200 and carry their 400 in the body, so the test asserts both. The
// unknown center has a valid name, which leaves its id as the only reason to refuse.
test.each([
  ['add without a name', 'add', { ...newCenter, name: '' }, '请填写服务中心名称'],
  ['edit of an unknown center', 'edit', { ...newCenter, id: '1' }, '服务中心不存在'],
])('%s is refused with an error message', async (_name, op, body, message) => {
  const reply = await api().post(`${CENTER}/${op}`, body);
  expect(reply.status).toBe(200);
  expect(reply.data).toMatchObject({ statusCode: 400, errorMessage: message });
});
