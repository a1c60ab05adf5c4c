/*
 * Checks the conversion between instants and input text, then the picker in its three forms: iOS
 * wheels, Android dialogs and browser input. Expected times are built with `china`, so the results
 * do not depend on the zone of the machine running them. The handlers are bare mocks that never
 * change `visible`; a test that needs the picker hidden rerenders it, as the owner would. The
 * Android dialogs are replaced by recorders, and the tests answer them by calling the recorded
 * callbacks.
 */
import React from 'react';
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { turnDatePicker } from '../../testing/datePickerFake';
import { fromInputText, inputText } from './inputText';
import type { DatePickerComponent, DatePickerProps } from './types';
import { DatePicker } from './index';

/**
 * './index' gives the phone picker here, so the browser one is named by its own file.
 */
const { DatePicker: WebDatePicker } = jest.requireActual<{ DatePicker: DatePickerComponent }>('./index.web');

// Instants named by their China wall-clock time.
const china = (text: string) => new Date(`${text}+08:00`);

/**
 * New mocks at each call keep the call counts of one test out of the next; `over` is spread last
 * and wins over the defaults.
 */
function props(over: Partial<DatePickerProps> = {}) {
  // Midnight in China on 2 February is 16:00 UTC on 1 February, so a picker that read the day in
  // UTC would show the wrong one.
  return { visible: true, mode: 'date' as const, value: china('2020-02-02T00:00:00'), onConfirm: jest.fn(), onCancel: jest.fn(), ...over };
}

describe('the browser input text, read and written in China time', () => {
  test.each([
    ['date', '2020-02-02T00:00:00', '2020-02-02'],
    ['date', '1960-01-01T23:59:00', '1960-01-01'],
    ['datetime', '2024-05-01T07:05:00', '2024-05-01T07:05'],
  ] as const)('%s %s shows as %s and reads back', (mode, time, text) => {
    expect(inputText(china(time), mode)).toBe(text);
    // A day's text carries no time: 23:59 on 1960-01-01 reads back as 00:00 of that day. A
    // date-time text comes back to the minute.
    expect(fromInputText(text)?.getTime()).toBe(china(mode === 'date' ? `${text}T00:00:00` : `${text}:00`).getTime());
  });

  // The empty text, the unpadded month and the hour without minutes fail the pattern. "2023-02-30"
  // matches it, but Date.UTC rolls it over to 2 March, and the comparison with the typed month
  // turns it down.
  test.each(['', '2024-5-1', '2023-02-30', '2024-05-01T7'])('%j is no instant', text => {
    expect(fromInputText(text)).toBeUndefined();
  });
});

describe('phone, iOS: the wheels in the sheet', () => {
  test('starts within the bounds; 确定 gives the turned-to instant, kept within them', () => {
    // The value lies ten years before the minimum, so the wheels have to open on the minimum
    // instead.
    const p = props({ minimumDate: china('1960-01-01T00:00:00'), value: china('1950-06-01T00:00:00'), testID: 'birthday' });
    render(<DatePicker {...p} />);
    const wheels = screen.getByTestId('birthday-wheels');
    // The rendered wheels carry their dates as milliseconds, hence the `getTime()` on both sides.
    expect(wheels.props).toMatchObject({ date: china('1960-01-01T00:00:00').getTime(), minimumDate: p.minimumDate!.getTime(), mode: 'date', timeZoneName: 'Asia/Shanghai' });
    turnDatePicker('birthday', china('1988-08-08T00:00:00'));
    expect(p.onConfirm).toHaveBeenCalledWith(china('1988-08-08T00:00:00'));
    expect(p.onCancel).not.toHaveBeenCalled();
  });

  test.each(['birthday-cancel', 'birthday-backdrop'])('%s cancels; nothing is drawn while hidden', id => {
    const p = props({ testID: 'birthday' });
    const view = render(<DatePicker {...p} />);
    fireEvent.press(screen.getByTestId(id));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).not.toHaveBeenCalled();
    // The mocked `onCancel` left `visible` true, so the sheet is still mounted until this
    // rerender.
    view.rerender(<DatePicker {...p} visible={false} />);
    expect(screen.queryByTestId('birthday')).toBeNull();
  });
});

describe('phone, Android: the system dialogs', () => {
  type Opened = Parameters<typeof DateTimePickerAndroid.open>[0];
  // Options in the order the dialogs were opened. Index 1 is the time dialog when a day was
  // answered, but a second day dialog when the picker was shown again.
  let opened: Opened[];
  // Read while the tests are being collected, before `beforeEach` overwrites it.
  const os = Platform.OS;
  beforeEach(() => {
    opened = [];
    // `DatePicker` reads the system at render time, so this has to be set before a test renders.
    Platform.OS = 'android';
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(o => void opened.push(o));
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });
  afterEach(() => {
    // A plain assignment is not undone by `restoreAllMocks`, so the system is put back by hand.
    Platform.OS = os;
    jest.restoreAllMocks();
  });
  // The picker uses only the second argument, the Date. The event merely fills the signature, its
  // offset being 480 minutes, 8 × 60, for China time.
  const set = (o: Opened, d: Date) => act(() => o.onValueChange?.({ nativeEvent: { timestamp: d.getTime(), utcOffset: 480 } }, d));

  test('a day: one dialog with the bounds and the buttons 取消 and 确定', () => {
    const max = china('2030-12-31T00:00:00');
    const p = props({ maximumDate: max });
    render(<DatePicker {...p} />);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      mode: 'date',
      display: 'spinner',
      maximumDate: max,
      positiveButton: { label: '确定' },
      negativeButton: { label: '取消' },
    });
    set(opened[0], china('2021-03-04T00:00:00'));
    expect(p.onConfirm).toHaveBeenCalledWith(china('2021-03-04T00:00:00'));
  });

  test('a day and a time: the time dialog follows the day; the end is kept within the bounds', () => {
    const max = china('2024-05-01T12:00:00');
    const p = props({ mode: 'datetime', value: china('2024-05-01T08:00:00'), maximumDate: max });
    render(<DatePicker {...p} />);
    set(opened[0], china('2024-05-01T08:00:00'));
    expect(opened[1]).toMatchObject({ mode: 'time', is24Hour: true, value: china('2024-05-01T08:00:00') });
    // With 'datetime' the day alone is no answer yet; it only becomes the starting value of the
    // time dialog.
    expect(p.onConfirm).not.toHaveBeenCalled();
    // The time dialog is given no bounds, so 18:30 can be chosen; `finish` then pulls it back to
    // the maximum, 12:00.
    set(opened[1], china('2024-05-01T18:30:00'));
    expect(p.onConfirm).toHaveBeenCalledWith(max);
  });

  test('a dismissed dialog cancels once; hiding the picker closes its dialog', () => {
    const p = props({ mode: 'datetime' });
    const view = render(<DatePicker {...p} />);
    act(() => opened[0].onDismiss?.());
    expect(p.onCancel).toHaveBeenCalledTimes(1);

    // The dismissed dialog has already answered, so this hiding has nothing to close. Showing the
    // picker again reruns the effect, which opens the second day dialog.
    view.rerender(<DatePicker {...p} visible={false} />);
    view.rerender(<DatePicker {...p} visible />);
    expect(opened).toHaveLength(2);
    // Now a dialog is still up: the effect's cleanup closes it by its stage, 'date'. The cancel
    // count stays at 1, because being hidden by the owner is no answer from the user.
    view.rerender(<DatePicker {...p} visible={false} />);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    expect(p.onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('browser: the native input in the sheet', () => {
  // The DOM input has a `data-testid` but no `testID`, so it is found by its type. Being a
  // function, it looks the element up again after each change.
  const input = () => screen.UNSAFE_getByType('input' as never);

  test('a date-time input with the bounds as min and max; 确定 gives the last complete value', () => {
    const p = props({
      mode: 'datetime',
      value: china('2024-05-01T08:00:00'),
      minimumDate: china('2024-01-01T00:00:00'),
      maximumDate: china('2024-12-31T23:59:00'),
    });
    render(<WebDatePicker {...p} />);
    expect(input().props).toMatchObject({ type: 'datetime-local', value: '2024-05-01T08:00', min: '2024-01-01T00:00', max: '2024-12-31T23:59' });
    fireEvent(input(), 'change', { target: { value: '2024-06-02T09:15' } });
    // An emptied input parses to no instant, so 09:15 from the change before remains the chosen
    // one.
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(p.onConfirm).toHaveBeenCalledWith(china('2024-06-02T09:15:00'));
  });

  test('a typed day before the earliest comes back as the earliest; 取消 and the backdrop cancel', () => {
    const p = props({ minimumDate: china('1960-01-01T00:00:00') });
    render(<WebDatePicker {...p} />);
    expect(input().props).toMatchObject({ type: 'date', value: '2020-02-02', min: '1960-01-01', max: undefined });
    // `min` is only an attribute of the input and does not stop this change event; the bound is
    // applied when "确定" is pressed.
    fireEvent(input(), 'change', { target: { value: '1959-12-31' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(p.onConfirm).toHaveBeenCalledWith(china('1960-01-01T00:00:00'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    // One from the button and one from the backdrop; the earlier "确定" adds none.
    expect(p.onCancel).toHaveBeenCalledTimes(2);
  });
});
