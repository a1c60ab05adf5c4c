/*
 * Table-driven tests for three pure functions: the checks before a save, the form in which the
 * application time is sent, and the reading of the stored position. Each row of the first table
 * changes a few fields of one passing order and names the whole answer, including whether a
 * refusal comes as an alert or a toast. The other two tables pair an input text with its result.
 * Nothing is mocked and no row depends on another.
 */
import { checkOrder, CHECK_TEXTS, NOT_CHOSEN, sentTime, storedPlace } from './orderForm';

/**
 * Has to pass each check by itself, or a row would be refused for something other than its own
 * change. The empty `fertilizeNum` skips both machine checks, hence the machine "". `as const`
 * keeps the literal type that `fertilizeCode` requires.
 */
const good = { serviceCenterId: '9101', farmerPhone: '13963612301', fertilizeCode: NOT_CHOSEN, fertilizeNum: '', yield: '500' } as const;
type Fields = Parameters<typeof checkOrder>[0];

// The checks answer in order: the center, the phone, the machine code and number, the yield.
test.each<[string, Partial<Fields>, ReturnType<typeof checkOrder>]>([
  ['all good, no machine number', {}, { ok: true, machine: '' }],
  ['no center, even with a wrong phone: only the alert', { serviceCenterId: '', farmerPhone: '123' }, { ok: false, how: 'alert', text: CHECK_TEXTS.center }],
  ['a phone of ten digits', { farmerPhone: '1396361230' }, { ok: false, how: 'toast', text: CHECK_TEXTS.phone }],
  ['eleven characters beginning with 0', { farmerPhone: '01396361230' }, { ok: false, how: 'toast', text: CHECK_TEXTS.phone }],
  ['a phone holding a blank', { farmerPhone: '1396361 301' }, { ok: false, how: 'toast', text: CHECK_TEXTS.phone }],
  ['a phone holding a letter', { farmerPhone: '1396361230a' }, { ok: false, how: 'toast', text: CHECK_TEXTS.phone }],
  ['a minus sign and ten digits', { farmerPhone: '-1234567890' }, { ok: false, how: 'toast', text: CHECK_TEXTS.phone }],
  ['an empty phone', { farmerPhone: '' }, { ok: false, how: 'toast', text: CHECK_TEXTS.phone }],
  ['a wrong phone before a wrong yield', { farmerPhone: '1', yield: 'x' }, { ok: false, how: 'toast', text: CHECK_TEXTS.phone }],
  ['A1 with 012', { fertilizeCode: 'A1', fertilizeNum: '012' }, { ok: true, machine: 'A1-012' }],
  ['"空" with 205', { fertilizeCode: '空', fertilizeNum: '205' }, { ok: true, machine: '空-205' }],
  ['a number without a code', { fertilizeNum: '012' }, { ok: false, how: 'toast', text: CHECK_TEXTS.machineCode }],
  ['12', { fertilizeCode: 'A1', fertilizeNum: '12' }, { ok: false, how: 'toast', text: CHECK_TEXTS.machineNumber }],
  ['0123', { fertilizeCode: 'A1', fertilizeNum: '0123' }, { ok: false, how: 'toast', text: CHECK_TEXTS.machineNumber }],
  ['123abc', { fertilizeCode: 'B1', fertilizeNum: '123abc' }, { ok: false, how: 'toast', text: CHECK_TEXTS.machineNumber }],
  ['a code chosen without a number sends none', { fertilizeCode: 'C1' }, { ok: true, machine: '' }],
  ['a wrong machine number before a wrong yield', { fertilizeCode: 'A1', fertilizeNum: '1', yield: '' }, { ok: false, how: 'toast', text: CHECK_TEXTS.machineNumber }],
  ['a yield of 1.5', { yield: '1.5' }, { ok: false, how: 'toast', text: CHECK_TEXTS.yield }],
  ['a yield with a trailing blank', { yield: '500 ' }, { ok: false, how: 'toast', text: CHECK_TEXTS.yield }],
  ['a yield with a leading zero', { yield: '0500' }, { ok: false, how: 'toast', text: CHECK_TEXTS.yield }],
  ['an empty yield', { yield: '' }, { ok: false, how: 'toast', text: CHECK_TEXTS.yield }],
  ['a yield of 0', { yield: '0' }, { ok: true, machine: '' }],
])('%s', (_name, change, outcome) => {
  // Spread last, the row's change wins over the good value. Rows with two wrong fields pin the
  // order of the checks: phone "1" with yield "x" answers with the phone text, as the yield is
  // never reached.
  expect(checkOrder({ ...good, ...change })).toEqual(outcome);
});

// The first three rows match the date pattern and are only padded and joined with a blank. The "Z"
// fails that pattern, so the fourth is read as an instant: 01:05:03 UTC plus eight hours is
// 09:05:03.
test.each([
  ['one-digit parts get a leading zero', '2026-3-7 9:5:3', '2026-03-07 09:05:03'],
  ['a time already in form', '2026-03-07 09:05:03', '2026-03-07 09:05:03'],
  ['a "T" between date and time', '2026-03-07T09:05:03', '2026-03-07 09:05:03'],
  ['a time with its zone is read in China time', '2026-03-07T01:05:03Z', '2026-03-07 09:05:03'],
  ['a text that names no time goes as it is', '昨天', '昨天'],
])('the application time sent: %s', (_name, held, sent) => {
  expect(sentTime(held)).toBe(sent);
});

// Split at ",", part 0 is the district, part 2 the longitude and part 3 the latitude; the code in
// part 1 is ignored. With only two parts both coordinates become NaN, and the position is
// undefined.
test.each([
  ['the stored text in its quotes', '"寿光市,370783,118.7919,36.8546"', { geoValue: '寿光市', position: { longitude: 118.7919, latitude: 36.8546 } }],
  ['without coordinates', '"寿光市,370783"', { geoValue: '寿光市', position: undefined }],
  ['coordinates that are no numbers', '"寿光市,370783,东,北"', { geoValue: '寿光市', position: undefined }],
])('the stored position: %s', (_name, raw, read) => {
  // `toEqual` treats an undefined `position` like an absent one, so these rows don't tell the two
  // apart.
  expect(storedPlace(raw)).toEqual(read);
});
