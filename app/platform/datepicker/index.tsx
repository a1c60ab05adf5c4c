import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateSheet } from './DateSheet';
import { PICKER_TIME_ZONE, withinBounds, type DatePickerComponent, type DatePickerProps } from './types';

const BUTTONS = { positiveButton: { label: '确定' }, negativeButton: { label: '取消' } } as const;

/**
 * Android has no inline picker: the system's dialogs, a day and then (for 'datetime') a
 * time of day, each with "取消" and "确定". Opened when `visible` turns on.
 */
function AndroidDialogs(props: DatePickerProps) {
  const latest = useRef(props);
  latest.current = props;
  const { visible } = props;

  useEffect(() => {
    if (!visible) return;
    let open = true;
    let stage: 'date' | 'time' = 'date';
    const { value, mode, minimumDate, maximumDate } = latest.current;
    const start = withinBounds(value, minimumDate, maximumDate);
    const cancel = () => {
      if (open) latest.current.onCancel();
      open = false;
    };
    const finish = (chosen: Date) => {
      if (!open) return;
      open = false;
      const p = latest.current;
      p.onConfirm(withinBounds(chosen, p.minimumDate, p.maximumDate));
    };
    DateTimePickerAndroid.open({
      ...BUTTONS,
      mode: 'date',
      display: 'spinner',
      value: start,
      minimumDate,
      maximumDate,
      timeZoneName: PICKER_TIME_ZONE,
      onDismiss: cancel,
      onError: cancel,
      onValueChange: (_e, day) => {
        if (mode === 'date') return finish(day);
        stage = 'time';
        DateTimePickerAndroid.open({
          ...BUTTONS,
          mode: 'time',
          display: 'spinner',
          is24Hour: true,
          value: day,
          timeZoneName: PICKER_TIME_ZONE,
          onDismiss: cancel,
          onError: cancel,
          onValueChange: (_t, time) => finish(time),
        });
      },
    });
    return () => {
      // The owner hid the picker while a dialog was up.
      if (open) Promise.resolve(DateTimePickerAndroid.dismiss(stage)).catch(() => undefined);
      open = false;
    };
  }, [visible]);

  return null;
}

/** iOS: the wheels inside the app's sheet; the turned-to instant counts at "确定". */
function IosSheet({ mode, value, minimumDate, maximumDate, onConfirm, onCancel, testID = 'date-picker' }: DatePickerProps) {
  const [turned, setTurned] = useState(() => withinBounds(value, minimumDate, maximumDate));
  return (
    <DateSheet testID={testID} onCancel={onCancel} onConfirm={() => onConfirm(withinBounds(turned, minimumDate, maximumDate))}>
      <DateTimePicker
        testID={`${testID}-wheels`}
        value={turned}
        mode={mode}
        display="spinner"
        locale="zh-CN"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        timeZoneName={PICKER_TIME_ZONE}
        onValueChange={(_e, d) => setTurned(d)}
      />
    </DateSheet>
  );
}

export const DatePicker = ((props: DatePickerProps) => {
  if (Platform.OS === 'android') return <AndroidDialogs {...props} />;
  // Mounted only while shown, so every opening starts at `value`.
  return props.visible ? <IosSheet {...props} /> : null;
}) satisfies DatePickerComponent;

export { withinBounds } from './types';
export type { DatePickerMode, DatePickerProps } from './types';
