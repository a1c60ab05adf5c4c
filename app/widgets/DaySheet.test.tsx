/*
 * Drives the rendered sheet by the test ids of its rows and buttons, then reads back either the
 * selected rows or the text handed to onConfirm. The helpers below build those ids from one shared
 * prefix, so a test names only a column and a number. Dates are checked after clamping: picks go
 * through the component's own state, and the expected text is what confirming yields. The last
 * table checks the text parser without rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pickDay } from '../testing/daySheetFake';
import { DaySheet, dayOf, type DaySheetProps } from './DaySheet';

const ID = 'day';
/**
 * The overrides are spread last, so a case can replace the start or the bounds; the props come
 * back so that the mocks can be inspected.
 */
function open(over: Partial<DaySheetProps> = {}) {
  const p = { value: '2024-01-31', onConfirm: jest.fn(), onCancel: jest.fn(), testID: ID, ...over };
  render(<DaySheet {...p} />);
  return p;
}
const press = (row: string) => fireEvent.press(screen.getByTestId(`${ID}-${row}`));
/**
 * The digits at the end of the pattern keep out the scrolling column itself, whose id ends in
 * "years", "months" or "days".
 */
const chosen = (column: 'year' | 'month' | 'day') =>
  screen.getAllByTestId(new RegExp(`^${ID}-${column}-\\d+$`)).filter(r => r.props.accessibilityState?.selected);
const rows = (column: 'month' | 'day') => screen.getAllByTestId(new RegExp(`^${ID}-${column}-\\d+$`)).map(r => Number(r.props.testID.split('-').pop()));

test('the columns are labelled 年, 月, 日 and start on the given day', () => {
  open();
  expect(chosen('year').map(r => r.props.testID)).toEqual([`${ID}-year-2024`]);
  expect(screen.getByTestId(`${ID}-year-2024`)).toHaveTextContent('2024年');
  expect(screen.getByTestId(`${ID}-month-1`)).toHaveTextContent('01月');
  expect(screen.getByTestId(`${ID}-day-31`)).toHaveTextContent('31日');
});

const cases: [string, Partial<DaySheetProps>, () => void, string][] = [
  ['a day, two-digit month and day', {}, () => pickDay(ID, '1988-5-12'), '1988-05-12'],
  ['the 31st moved to February of a leap year is its 29th', {}, () => press('month-2'), '2024-02-29'],
  ['and of a common year its 28th', {}, () => {
      // The order matters: January 31 becomes February 29 in 2024, and only then does the move to
      // 2023 shorten it to 28.
      press('month-2');
      press('year-2023');
    }, '2023-02-28'],
  ['an unreadable start is today', { value: '', earliest: '2020-01-01', latest: '2030-12-31' }, () => {}, 'today'],
  ['a start before the earliest day is that day', { value: '1950-06-01' }, () => {}, '1960-01-01'],
  ['a year moved past the latest day stops there', { value: '2019-12-25', latest: '2020-03-10' }, () => press('year-2020'), '2020-03-10'],
];
test.each(cases)('确定 gives %s', (_name, over, steps, expected) => {
  const p = open(over);
  steps();
  press('confirm');
  // The en-CA locale writes YYYY-MM-DD, the form onConfirm receives.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  expect(p.onConfirm).toHaveBeenCalledWith(expected === 'today' ? today : expected);
});

test('the bounds leave out the months and days beyond them', () => {
  open({ value: '2020-03-05', earliest: '2020-03-04', latest: '2020-04-02' });
  expect(rows('month')).toEqual([3, 4]);
  expect(rows('day')[0]).toBe(4);
  // April 5 lies past the latest day, so the choice falls back to April 2.
  press('month-4');
  expect(rows('day')).toEqual([1, 2]);
  expect(chosen('day').map(r => r.props.testID)).toEqual([`${ID}-day-2`]);
});

test('取消 and the backdrop choose nothing', () => {
  const p = open();
  press('cancel');
  press('backdrop');
  expect(p.onCancel).toHaveBeenCalledTimes(2);
  expect(p.onConfirm).not.toHaveBeenCalled();
});

test.each([
  ['2024-02-29', { y: 2024, m: 2, d: 29 }],
  ['2024-2-3 10:00:00', { y: 2024, m: 2, d: 3 }],
  ['2023-02-29', undefined],
  ['', undefined],
])('dayOf(%j)', (text, day) => expect(dayOf(text)).toEqual(day));
