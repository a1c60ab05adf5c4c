/*
 * Checks the order record's rules in two ways. Rules with a fixed answer run from one table of
 * cases, with the instant and the draw passed in so that neither the clock nor chance affects the
 * result. The random draw is tested apart, first by its range and spread over many calls, then by
 * the source it reads. The sample and order fixtures carry just the fields their cases need.
 */
import {
  applicationNumber,
  joinPhotos,
  labRows,
  listLabel,
  machineNumber,
  orderPlace,
  presentSamples,
  randomDraw,
  removeSample,
  sampleCode,
  splitPhotos,
} from './record';
import type { SoilForm, SoilMsg } from './types';

// 2027-01-09 10:30 in China; 02:30 UTC, so a device in another zone still writes the China date.
const JAN_9 = Date.UTC(2027, 0, 9, 2, 30);
// 16:30 UTC on the last day of 2026 is already New Year's Day in China.
const NEW_YEAR_CHINA = Date.UTC(2026, 11, 31, 16, 30);

/**
 * An empty `id` makes a sample the server has never stored; `dr` 0 marks it as present.
 */
const saved = (id: string, code: string): SoilMsg => ({ id, code, picture: '', dr: 0 });
const order = { province: '山东省', city: '潍坊市', county: '寿光市', ext05: '化龙镇', ext06: '东河村' } as SoilForm;
/**
 * Calcium has its range and judgement here but magnesium has neither, so the magnesium row must
 * come out with two empty texts.
 */
const sample = { ...saved('s1', 'TR1'), ext05: '2350', caalue: '高', cascope: '1000-2000', ext06: '210' } as SoilMsg;

/**
 * `actual` is a function so that the rule runs inside its own test: a throw then fails that case
 * alone, not the building of the table.
 */
type Case = [name: string, actual: () => unknown, expected: unknown];

const cases: Case[] = [
  ['a draw of 0 ends in the one digit 0: 14 characters', () => applicationNumber(JAN_9, 0), 'TLR-20270109-0'],
  ['the largest draw gives four digits: 17 characters', () => applicationNumber(JAN_9, 9999).length, 17],
  ['the ninth of January writes month and day with leading zeros', () => applicationNumber(JAN_9, 42), 'TLR-20270109-42'],
  ['the date is China’s, whatever the device’s zone', () => applicationNumber(NEW_YEAR_CHINA, 7), 'TLR-20270101-7'],
  ['a draw never has leading zeros', () => applicationNumber(JAN_9, 305), 'TLR-20270109-305'],
  ['a server code is used as it comes, whatever its form', () => sampleCode(' 0012-x ', JAN_9, 1), ' 0012-x '],
  ['an empty server code falls back to the device rule', () => sampleCode('', JAN_9, 5), 'TLR-20270109-5'],
  ['a failed code request falls back too', () => sampleCode(undefined, JAN_9, 9999), 'TLR-20270109-9999'],
  ['no photos travel as an empty text', () => joinPhotos([]), ''],
  ['two photos travel joined by one comma', () => joinPhotos(['/a.png', '/b.png']), '/a.png,/b.png'],
  ['an empty text reads as no photos', () => splitPhotos(''), []],
  ['an absent text reads as no photos', () => splitPhotos(undefined), []],
  ['three photos read back in their order', () => splitPhotos('/c.png,/a.png,/b.png'), ['/c.png', '/a.png', '/b.png']],
  [
    'a removed sample stays with dr 1 and its id, saved or not',
    () => removeSample(removeSample([saved('8001', 'A'), saved('', 'B'), saved('8002', 'C')], 'A'), 'B'),
    [{ ...saved('8001', 'A'), dr: 1 }, { ...saved('', 'B'), dr: 1 }, saved('8002', 'C')],
  ],
  [
    'removing a code removes every sample that bears it',
    () => removeSample([saved('8001', 'A'), saved('', 'B'), saved('', 'A')], 'A').map(s => s.dr),
    [1, 0, 1],
  ],
  ['removed samples are not shown; dr may come as a text', () => presentSamples([{ ...saved('1', 'A'), dr: '1' }, saved('2', 'B')]).map(s => s.code), ['B']],
  ['an order’s ext05 and ext06 are its town and village', () => orderPlace(order), { province: '山东省', city: '潍坊市', county: '寿光市', town: '化龙镇', village: '东河村' }],
  [
    'a sample’s ext05 and ext06 are calcium and magnesium',
    () => labRows(sample, true).filter(r => r.field === 'ext05' || r.field === 'ext06').map(r => [r.label, r.value, r.judgementText, r.rangeText]),
    [['钙', '2350', '高', '1000-2000'], ['镁', '210', '', '']],
  ],
  ['without trace elements four rows remain', () => labRows(sample, false).map(r => r.label), ['氮', '磷', '钾', 'ph']],
  ['the machine number is the code, "-" and the number as typed', () => machineNumber('A1', '012'), 'A1-012'],
  ['no number typed gives no machine number', () => machineNumber('B1', ''), ''],
  ['a draft shows "暂存" whatever its state', () => listLabel({ saveState: 1, state: 2 }, 'staff'), '暂存'],
  ['a submitted order at step 1, for a submitter and for staff', () => [listLabel({ saveState: '0', state: '1' }, 'submitter'), listLabel({ saveState: 0, state: 1 }, 'staff')], ['化验中', '待化验']],
];

test.each(cases)('%s', (_name, actual, expected) => {
  // Compares by content, since many rules return fresh arrays and objects that would fail an
  // identity check.
  expect(actual()).toEqual(expected);
});

test('every draw is a whole number from 0 to 9999 and the numbers spread over the range', () => {
  const draws = Array.from({ length: 2000 }, () => randomDraw());
  expect(draws.every(d => Number.isInteger(d) && d >= 0 && d <= 9999)).toBe(true);
  // 2000 uniform draws from 10000 numbers give about 10000 × (1 − 0.9999^2000) ≈ 1813 different
  // ones, so repeats are normal and 1700 leaves room for chance.
  expect(new Set(draws).size).toBeGreaterThan(1700);
  expect(Math.min(...draws)).toBeLessThan(1000);
  expect(Math.max(...draws)).toBeGreaterThan(9000);
  // Called without arguments it takes the current time and a fresh draw, so just the form can be
  // checked: a lone 0 passes, a leading zero does not.
  expect(applicationNumber()).toMatch(/^TLR-\d{8}-(0|[1-9]\d{0,3})$/);
});

test('the random part comes from the strong source where there is one', () => {
  // The spy still calls the real function, so the draw gets real random values while the call is
  // recorded.
  const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const random = jest.spyOn(Math, 'random');
  try {
    randomDraw();
    expect(spy).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  } finally {
    // Restored in `finally` because both spies sit on shared globals and would outlive a failed
    // expectation.
    spy.mockRestore();
    random.mockRestore();
  }
});
