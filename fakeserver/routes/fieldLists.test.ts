/**
 * The demand-survey and field-file pages: every tab and field kind has records over several
 * pages, and the area, the search texts, the grower's own records and the person in charge
 * narrow them as the screens expect.
 */
import redaxios from 'redaxios';
import { signInForTest } from '../../app/testing/bearer';
import { useFakeServer } from '../../app/testing/fakeServer';
import { TokenData } from '../../app/shell/globals';
import { DEMO_STAFF } from '../seed/users';

const h = useFakeServer();
const NEED = '/demand/demand/facade/requirement/page';
const FIELDS = '/demand/demand/examplefield-file/selectExamplefieldFilePage';

// Resets the token data after each test, so that one test's sign-in does not carry over into the
// next.
afterEach(() => TokenData(null));

type Page = { records: Record<string, unknown>[]; pages: number; total: number };

async function get(path: string, query: Record<string, string | number>, signedIn = true): Promise<{ status: number; page: Page }> {
  // Signs in anew for each call unless told not to; without a token the Authorization header is
  // left out altogether, which the 401 check needs.
  const token = signedIn ? signInForTest(h.server, DEMO_STAFF.fieldWorker.id) : undefined;
  const reply = await redaxios.get(path, {
    baseURL: h.server.url,
    params: query,
    // Accepts any status, so a refusal comes back as a value to check instead of a rejected
    // promise.
    validateStatus: () => true,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // The cast hides that page is undefined when the reply has no data, so a refused call should
  // only be judged by its status.
  return { status: reply.status, page: reply.data?.data as Page };
}

/**
 * The case's own values are spread last and win over these defaults. The empty texts stand for a
 * screen whose search boxes are blank.
 */
const need = (q: Record<string, string | number>) => get(NEED, { areaCode: '', current: 1, size: 10, name: '', code: '', phone: '', ...q });
/**
 * The person in charge is deliberately absent from the defaults: sent empty, that filter matches
 * nobody, as the last test shows.
 */
const fields = (q: Record<string, string | number>) => get(FIELDS, { current: 1, size: 10, search_LIKE_code: '', search_LIKE_name: '', search_LIKE_phone: '', ...q });

describe('the demand-survey page', () => {
  test.each([
    ['market surveys of 寿光市', { type: '6', areaCode: '370783' }, 2],
    ['dealers of 寿光市', { type: '7', areaCode: '370783' }, 2],
    ['retailers, every area', { type: '8' }, 1],
    ['large growers of 寿光市, their own records only', { type: '3', areaCode: '370783', search_EQ_is_contrast: 0 }, 2],
  ])('%s: Chinese records over the pages expected', async (_name, q, pages) => {
    const { page } = await need(q);
    expect(page.pages).toBe(pages);
    // With several pages the first must be full at 10 records; with a single page it must hold as
    // many as the total says.
    expect(page.records).toHaveLength(pages > 1 ? 10 : page.total);
    // Some records have no name, and the area name is checked in its place.
    expect(String(page.records[0].name ?? page.records[0].areaName)).toMatch(/[\u4e00-\u9fa5]/);
  });

  // Each row gives the filter and a test that every returned record must pass. The first sends the
  // twelve-digit 370781000000 and expects records stored under the six-digit 370781. The town rows
  // look in the address or location text, since the dealer's areaCode stays that of the county.
  test.each<[string, Record<string, string | number>, (r: Record<string, unknown>) => boolean]>([
    ['a county by its division code', { type: '7', areaCode: '370781000000' }, r => r.areaCode === '370781'],
    ['a county by its area code', { type: '6', areaCode: '371324' }, r => r.areaCode === '371324'],
    ['a town by its area code (a dealer)', { type: '7', areaCode: '370783001' }, r => r.areaCode === '370783' && String(r.detailAddr).includes('圣城街道')],
    ['a town by its area code (a grower)', { type: '3', areaCode: '370783108', search_EQ_is_contrast: 0 }, r => String(r.location).includes('稻田镇')],
    ['a name fragment', { type: '3', name: '孙建国', search_EQ_is_contrast: 0 }, r => String(r.name).includes('孙建国') && r.is_contrast === '0'],
    ['a code fragment', { type: '8', code: 'LSS-371324' }, r => String(r.code).startsWith('LSS-371324')],
    ['a phone fragment', { type: '7', phone: '0536-5221188' }, r => r.mobile === '0536-5221188'],
  ])('%s narrows the records', async (_name, q, holds) => {
    const { page } = await need({ ...q, size: 100 });
    // Needed before the next check, because every is true for an empty list and a filter that
    // finds nothing would pass.
    expect(page.records.length).toBeGreaterThan(0);
    expect(page.records.every(holds)).toBe(true);
    // Asks again with the type alone. A strictly longer list proves that the filter removed
    // something; this works only while the narrowed list stays below the 100 records asked for.
    const { page: all } = await need({ type: q.type, size: 100 });
    expect(all.records.length).toBeGreaterThan(page.records.length);
  });

  test('without the grower filter the canvass records come too; the seed has a grower with an empty place and one without', async () => {
    const own = (await need({ type: '3', search_EQ_is_contrast: 0, size: 100 })).page.records;
    const every = (await need({ type: '3', size: 100 })).page.records;
    // The mark has two spellings among these records, is_contrast as text and isContrast as a
    // number, so each is checked on its own.
    expect(every.some(r => r.is_contrast === '1')).toBe(true);
    expect(own.some(r => r.is_contrast === '1')).toBe(false);
    // The canvass visits spell their mark `isContrast`: they stay out of the growers' own list too.
    expect(own.some(r => r.isContrast === 1 || r.isContrast === '1')).toBe(false);
    expect(every.some(r => r.isContrast === 1)).toBe(true);
    // An empty location and a missing one are different cases for a screen, so the seed must have
    // both; the in operator tells them apart where a comparison with undefined might not.
    expect(own.some(r => r.location === '')).toBe(true);
    expect(own.some(r => !('location' in r))).toBe(true);
  });

  test('pages are newest first and do not overlap; signed out is refused', async () => {
    const one = (await need({ type: '7', areaCode: '370783', current: 1 })).page.records;
    const two = (await need({ type: '7', areaCode: '370783', current: 2 })).page.records;
    const times = [...one, ...two].map(r => String(r.createTime));
    // Sorting the times as text and reversing them must change nothing, across the border between
    // the two pages as well. Equal times do no harm, as only the times are compared.
    expect(times).toEqual([...times].sort().reverse());
    // A record repeated on both pages would make the set of ids smaller than the two pages
    // together.
    expect(new Set([...one, ...two].map(r => r.id)).size).toBe(one.length + two.length);
    expect((await get(NEED, { type: '7' }, false)).status).toBe(401);
  });
});

describe('the field-file page', () => {
  test.each([
    ['demonstration fields, 10 a page', '4', 10, 2],
    ['experiment fields, 5 a page', '5', 5, 2],
  ])('%s', async (_name, type, size, pages) => {
    const { page } = await fields({ search_EQ_type: type, size });
    expect(page.pages).toBe(pages);
    expect(page.records.every(r => r.type === type)).toBe(true);
  });

  test('the seed covers several pictures, none, a finished field and places empty and absent', async () => {
    const all = (await fields({ search_EQ_type: '4', size: 100 })).page.records;
    // Several pictures are held in one text with commas between them, while a file without
    // pictures has null.
    expect(all.some(r => String(r.picture ?? '').includes(','))).toBe(true);
    expect(all.some(r => r.picture === null)).toBe(true);
    expect(all.some(r => r.preyieldNum === '1')).toBe(true);
    expect(all.some(r => r.location === '')).toBe(true);
    expect(all.some(r => !('location' in r))).toBe(true);
  });

  test.each<[string, Record<string, string>, (r: Record<string, unknown>) => boolean]>([
    ['the person in charge', { search_EQ_person_charge: DEMO_STAFF.fieldWorker.id }, r => r.personCharge === DEMO_STAFF.fieldWorker.id],
    ['a name fragment', { search_LIKE_name: '番茄' }, r => String(r.name).includes('番茄')],
    ['a code fragment', { search_LIKE_code: 'SFT-370781' }, r => String(r.code).startsWith('SFT-370781')],
    ['a phone fragment', { search_LIKE_phone: '13805369988' }, r => r.phone === '13805369988'],
  ])('%s narrows the files', async (_name, q, holds) => {
    // The large page size puts the matches on one page, so the check is not limited to the first
    // ten.
    const { page } = await fields({ search_EQ_type: '4', size: 100, ...q });
    expect(page.records.length).toBeGreaterThan(0);
    expect(page.records.every(holds)).toBe(true);
    expect((await fields({ search_EQ_type: '4', size: 100 })).page.records.length).toBeGreaterThan(page.records.length);
  });

  // Here an empty value is a real condition, unlike the empty search texts, which leave the list
  // whole.
  test('an empty person in charge lists nobody', async () => {
    expect((await fields({ search_EQ_type: '4', search_EQ_person_charge: '' })).page.records).toEqual([]);
  });
});
