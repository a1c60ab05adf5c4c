/** The date and date-time pickers: a sheet with "取消" and "确定" over the screen. */
import type React from 'react';

/** 'date' picks a day; 'datetime' a day and a time of day (to the minute). */
export type DatePickerMode = 'date' | 'datetime';

export type DatePickerProps = {
  /** Shown while true; the owner hides it after either answer. */
  visible: boolean;
  mode: DatePickerMode;
  /** Where the picker starts. */
  value: Date;
  /** The earliest and the latest instant offered (either may be left open). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** "确定": the instant chosen, never outside the bounds. */
  onConfirm: (date: Date) => void;
  /** "取消", the dimmed backdrop or the back button: nothing chosen. */
  onCancel: () => void;
  /** The sheet; its buttons are `<testID>-cancel` and `<testID>-confirm`. */
  testID?: string;
};

export type DatePickerComponent = (props: DatePickerProps) => React.ReactElement | null;

/**
 * The wheels and the browser's input show China time, as every date of the app is written
 * (app/shell/format.ts): what the user turns to is what the screen then shows.
 */
export const PICKER_TIME_ZONE = 'Asia/Shanghai';

/** `date` moved into the bounds; a bound that is not a valid date is ignored. */
export function withinBounds(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  let t = date.getTime();
  const min = minimumDate?.getTime();
  const max = maximumDate?.getTime();
  if (min !== undefined && Number.isFinite(min) && t < min) t = min;
  if (max !== undefined && Number.isFinite(max) && t > max) t = max;
  return new Date(t);
}
