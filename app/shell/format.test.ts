/*
 * Checks that server times are read and written as China time, whatever zone the device is in.
 * Most cases share one question time, ASKED, and its instant, ASKED_AT; the clock is passed to
 * `dateShow` as an argument, so no timer is faked. The last table runs a sample of the same cases
 * in child processes and compares the JSON they print.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { dateShow, formatTime, serverInstant, withBlank } from './format';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
// "2026-12-28T08:15:00" in China is 00:15 UTC.
const ASKED = '2026-12-28T08:15:00';
/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const ASKED_AT = Date.UTC(2026, 11, 28, 0, 15, 0);

// The rows sit on both sides of each change of unit. Counts are rounded down, so 59 min 59 s is
// still 59 minutes; at 24 h no unit fits and the date appears, with its trailing blank.
test.each([
  [0, '0秒钟前'],
  [59 * S, '59秒钟前'],
  [60 * S, '1分钟前'],
  [59 * MIN + 59 * S, '59分钟前'],
  [60 * MIN, '1小时前'],
  [23 * H + 59 * MIN, '23小时前'],
  [24 * H, '2026-12-28 '],
  [30 * 24 * H, '2026-12-28 '],
])('asked %d ms ago reads %s', (ago, text) => {
  expect(dateShow(ASKED, ASKED_AT + ago)).toBe(text);
});

// ASKED_AT / 1000 has ten digits and is multiplied by 1000; ASKED_AT itself has thirteen and is
// kept.
test.each([
  ['a blank in place of the T', '2026-12-28 08:15:00', ASKED_AT],
  ['without seconds', '2026-12-28T08:15', ASKED_AT],
  ['with a fraction', '2026-12-28T08:15:00.250', ASKED_AT + 250],
  ['with its own zone', '2026-12-28T00:15:00Z', ASKED_AT],
  ['with an offset', '2026-12-28T09:15:00+09:00', ASKED_AT],
  ['epoch seconds', ASKED_AT / 1000, ASKED_AT],
  ['epoch seconds as text', String(ASKED_AT / 1000), ASKED_AT],
  ['epoch milliseconds', ASKED_AT, ASKED_AT],
  ['a date alone: China midnight', '2026-12-28', Date.UTC(2026, 11, 27, 16)],
])('a server time %s is read as China time', (_name, time, instant) => {
  expect(serverInstant(time)).toBe(instant);
});

// Month 13 fits the text pattern and is refused by the range check; `Date.UTC` alone would roll it
// into January 2027. The number 0 is a readable instant, which `dateShow` replaces by now.
test.each([[''], ['昨天'], [null], [undefined], [{}], ['2026-13-01T00:00:00'], [Number.NaN], [0]])(
  'an unreadable time %p counts as now',
  time => {
    expect(dateShow(time, ASKED_AT)).toBe('0秒钟前');
  },
);

// Without the clamp to 0, five minutes ahead would read as -300 seconds.
test('a time ahead of the clock counts as now, not as a negative count', () => {
  expect(dateShow(ASKED, ASKED_AT - 5 * MIN)).toBe('0秒钟前');
});

test.each([
  ['YYYY-MM-DD HH:mm:ss', '2026-12-28 08:15:00'],
  ['MM-DD HH:mm', '12-28 08:15'],
  ['YYYY-MM-DD', '2026-12-28'],
] as const)('the pattern %s', (pattern, text) => {
  expect(formatTime(ASKED, pattern)).toBe(text);
  expect(formatTime(ASKED_AT, pattern)).toBe(text);
});

test('an unreadable time formats as nothing', () => {
  expect(formatTime('later', 'MM-DD HH:mm')).toBe('');
});

test.each([
  ['2026-12-28T08:15:00', '2026-12-28 08:15:00'],
  ['2026-12-28 08:15:00', '2026-12-28 08:15:00'],
  [undefined, ''],
  [12, ''],
])('withBlank(%p) is %p', (time, text) => {
  expect(withBlank(time)).toBe(text);
});

// Jest cannot change the zone of its own process: each zone runs the same cases in a fresh
// Node process started with TZ set, and must print the China-time answers.
const CASES = `
  const f = require(${JSON.stringify(path.join(__dirname, 'format.ts'))});
  const at = Date.UTC(2026, 11, 28, 0, 15, 0);
  process.stdout.write(JSON.stringify([
    new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset(),
    f.dateShow('2026-12-28T08:15:00', at + 59000),
    f.dateShow('2026-12-28T08:15:00', at + 3600000),
    f.dateShow('2026-12-28T08:15:00', at + 86400000),
    // 00:30 on the 1st in China is still the 31st in UTC and further west.
    f.dateShow('2027-01-01T00:30:00', Date.UTC(2027, 0, 10)),
    f.serverInstant('2026-12-28 08:15:00'),
    f.formatTime(at, 'YYYY-MM-DD HH:mm:ss'),
    f.formatTime('2027-01-01T00:30:00', 'MM-DD HH:mm'),
  ]));
`;

// `getTimezoneOffset` is negative east of UTC, and printing it first proves that TZ took effect.
// It is taken in January, when Los Angeles is on standard time.
test.each([
  ['Asia/Shanghai', -480],
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
  ['Asia/Kolkata', -330],
])('the device zone %s gives the same texts and instants', (zone, offset) => {
  const printed = execFileSync(process.execPath, ['--import', 'tsx', '-e', CASES], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The order must match the array printed in CASES.
  expect(JSON.parse(printed)).toEqual([offset, '59秒钟前', '1小时前', '2026-12-28 ', '2027-01-01 ', ASKED_AT, '2026-12-28 08:15:00', '01-01 00:30']);
});
