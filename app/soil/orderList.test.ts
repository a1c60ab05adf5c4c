/*
 * Tests for the order list's rules: the address of a page, the target and status word of a card,
 * and the check of a picked end date. The page queries are compared as whole texts where key order
 * and empty values matter, and by their keys where only presence or repetition does. A small
 * builder supplies a submitter's first page with the initial filters, and each case overrides what
 * it needs. The functions are called directly, with no request sent.
 */
import { cardTarget, endDateCheck, INITIAL_FILTERS, pageQuery, RESET_FILTERS, statusWord, type OrderFilters, type PageQueryInput } from './orderList';

/**
 * `filters` comes after `...over`, so a `filters` passed in `over` would be overwritten; single
 * filters go in `f`, which is laid over the initial ones.
 */
const input = (over: Partial<PageQueryInput> & { f?: Partial<OrderFilters> } = {}): PageQueryInput => ({
  role: 4,
  userId: '1014',
  searchState: '',
  page: 1,
  ...over,
  filters: { ...INITIAL_FILTERS, ...over.f },
});
/**
 * Returns a list rather than a set, so repeated keys can be counted. Keys are decoded, values
 * dropped.
 */
const keysOf = (path: string) => path.slice(path.indexOf('?') + 1).split('&').map(p => decodeURIComponent(p.split('=')[0]));

describe('the query of a page', () => {
  // Role and tab select the form: role 4 gets the submitter's address, other roles and no role the
  // staff one, and state "5" the drafts variant of either. "year" appears without being set
  // because the initial filters hold it.
  test.each([
    [
      'submitter, a step tab, the first load',
      input({ searchState: '1' }),
      '/demand/demand/soil-form/page?search_EQ_creator=1014&search_EQ_state=1&search_EQ_save_state=0&current=1&size=10&search_EQ_date=year',
    ],
    [
      'submitter, drafts',
      input({ searchState: '5', page: 2 }),
      '/demand/demand/soil-form/page?search_EQ_save_state=1&search_EQ_creator=1014&current=2&size=10&search_EQ_date=year',
    ],
    [
      'staff, "全部": every staff key sent, the unset ones empty, with "year"',
      input({ role: 2, userId: '1012' }),
      '/demand/demand/soil-form/selectExamplefieldFilePage?search_EQ_e.user_id=1012&search_EQ_f.state=&search_EQ_date=year' +
        '&search_LIKE_f.farmer_name=&search_LIKE_f.receive_address=&search_LIKE_f.code=&current=1&size=10&search_EQ_f.save_state=0',
    ],
    [
      'staff drafts apply neither the time choice nor the text filters',
      input({ role: 1, userId: '1011', searchState: '5', f: { farmerName: '王', code: 'TLR' } }),
      '/demand/demand/soil-form/selectExamplefieldFilePage?search_EQ_f.save_state=1&search_EQ_f.creator=1011&current=1&size=10',
    ],
    [
      'no role lists as staff',
      input({ role: undefined, userId: '1001' }),
      '/demand/demand/soil-form/selectExamplefieldFilePage?search_EQ_e.user_id=1001&search_EQ_f.state=&search_EQ_date=year' +
        '&search_LIKE_f.farmer_name=&search_LIKE_f.receive_address=&search_LIKE_f.code=&current=1&size=10&search_EQ_f.save_state=0',
    ],
  ])('%s', (_name, q, path) => {
    expect(pageQuery(q)).toBe(path);
  });

  test('the filter group ends every form, the submitter key with its trailing blank, values encoded', () => {
    // City and county hold their placeholders, which count as not chosen, so the tail has a
    // province but neither of those keys.
    const f: Partial<OrderFilters> = { province: '山东省', city: '请选择市', county: '请选择县', submitPersonId: '1014', receiveAddress: '农圣街 1166号' };
    // The `%20` before "=" is the blank that belongs to the key itself; trimming it would change
    // the key sent.
    const tail = '&search_EQ_receive_address=%E5%86%9C%E5%9C%A3%E8%A1%97%201166%E5%8F%B7&search_EQ_province=%E5%B1%B1%E4%B8%9C%E7%9C%81&search_EQ_f.creator%20=1014';
    // One input for each of the four forms: submitter list, submitter drafts, staff list, staff
    // drafts.
    for (const q of [input({ f }), input({ f, searchState: '5' }), input({ f, role: 3 }), input({ f, role: 3, searchState: '5' })]) {
      expect(pageQuery(q)?.endsWith(tail)).toBe(true);
    }
  });

  test('both dates: twice in the submitter query, once in the staff query; one date only: no query', () => {
    const dates = { startTime: '2026-01-30', endTime: '2026-02-01' };
    // An undefined query becomes "", which counts 0 for either date key.
    const count = (p: string | undefined, key: string) => keysOf(p ?? '').filter(k => k === key).length;
    const submitter = pageQuery(input({ f: dates }));
    const staff = pageQuery(input({ role: 2, f: dates }));
    // The submitter list puts the dates in its paging part and again in the closing filter group;
    // the staff list has them in the group alone.
    expect([count(submitter, 'search_EQ_startDate'), count(submitter, 'search_EQ_endDate')]).toEqual([2, 2]);
    expect([count(staff, 'search_EQ_startDate'), count(staff, 'search_EQ_endDate')]).toEqual([1, 1]);
    expect(pageQuery(input({ f: { startTime: '2026-01-30' } }))).toBeUndefined();
    expect(pageQuery(input({ role: 2, f: { endTime: '2026-02-01' } }))).toBeUndefined();
  });

  test('after "重置" a submitter sends no time choice; emptied text fields are left out, the staff send them empty', () => {
    // Emptied inputs hold "" where untouched ones are undefined, and both must count as unset.
    const reset = { ...RESET_FILTERS, farmerName: '', code: '' };
    // The reset filters are spread over the finished input, since the builder would replace them.
    // `search_EQ_state` stays although empty, because the leading part of the query sends unset
    // values as empty ones.
    expect(keysOf(pageQuery({ ...input(), filters: reset })!)).toEqual(['search_EQ_creator', 'search_EQ_state', 'search_EQ_save_state', 'current', 'size']);
    expect(pageQuery({ ...input({ role: 1 }), filters: reset })).toContain('&search_EQ_date=&search_LIKE_f.farmer_name=&');
  });
});

describe('a card', () => {
  const order = (state: number | '', saveState: number | string) => ({ id: '7', state, saveState });
  // Done is decided before draft, and draft before the staff flag, so that flag matters only for
  // open orders: state 1 opens the step form for staff and the detail for a submitter, each with
  // its own word.
  test.each([
    ['a done order opens the detail, also for staff', order(3, 0), true, 'SoilSurveyDetail', { soilId: '7', flowState: 3 }, '已完成'],
    ['a draft opens the order form, also for staff', order('', 1), true, 'AddCTPage', { soilID: '7' }, '暂存'],
    ['a draft given as text', order(0, '1'), false, 'AddCTPage', { soilID: '7' }, '暂存'],
    ['an open order of staff opens the step form', order(1, 0), true, 'SoilTechniquePage', { soilID: '7' }, '待化验'],
    ['an open order of a submitter opens the detail', order(1, 0), false, 'SoilSurveyDetail', { soilId: '7', flowState: 1 }, '化验中'],
    ['a state the list does not know', order(9, 0), false, 'SoilSurveyDetail', { soilId: '7', flowState: 9 }, ''],
  ])('%s', (_name, o, staff, routeName, params, word) => {
    expect(cardTarget(o, staff)).toEqual({ routeName, params });
    expect(statusWord(o, staff)).toBe(word);
  });
});

// The dates are compared as texts, which matches calendar order only while they are year first and
// zero-padded: "2026-01-30" sorts before "2026-02-01" though 30 exceeds 1. The two refusals differ
// in `keepOpen`.
test.each([
  ['30 January to 1 February', '2026-01-30', '2026-02-01', { ok: true }],
  ['the same day', '2026-02-01', '2026-02-01', { ok: true }],
  ['10 February to 1 February', '2026-02-10', '2026-02-01', { ok: false, toast: '开始日期不能大于结束日期!', keepOpen: true }],
  ['31 December to 1 January of the next year', '2025-12-31', '2026-01-01', { ok: true }],
  ['no start date', '', '2026-02-01', { ok: false, toast: '请先选择开始日期!', keepOpen: false }],
])('the end date: %s', (_name, start, end, answer) => {
  expect(endDateCheck(start, end)).toEqual(answer);
});
