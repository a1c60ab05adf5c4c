/*
 * Lets the user choose a day, or a day and a time, through the browser's native input. The state
 * is held twice: the text as shown, and the last instant that text fully spelled out. Unmounting
 * while hidden discards both, so every opening starts again from `value`.
 */
import React, { useState } from 'react';
import { colors, fontSizes } from '../../base/theme';
import { DateSheet } from './DateSheet';
import { fromInputText, inputText } from './inputText';
import { withinBounds, type DatePickerComponent, type DatePickerProps } from './types';

/**
 * The browser's own date (or date-and-time) input inside the app's sheet; its `min` and `max`
 * hold the bounds, and "确定" takes the last complete value it showed, kept within them.
 */
function InputSheet({ mode, value, minimumDate, maximumDate, onConfirm, onCancel, testID = 'date-picker' }: DatePickerProps) {
  // Computed at mount only; a new `value` passed while the sheet is up does not move it.
  const [chosen, setChosen] = useState(() => withinBounds(value, minimumDate, maximumDate));
  const [text, setText] = useState(() => inputText(chosen, mode));
  return (
    <DateSheet testID={testID} onCancel={onCancel} onConfirm={() => onConfirm(withinBounds(chosen, minimumDate, maximumDate))}>
      <input
        type={mode === 'date' ? 'date' : 'datetime-local'}
        data-testid={`${testID}-input`}
        value={text}
        min={minimumDate ? inputText(minimumDate, mode) : undefined}
        max={maximumDate ? inputText(maximumDate, mode) : undefined}
        onChange={e => {
          setText(e.target.value);
          const d = fromInputText(e.target.value);
          // Unfinished text leaves the earlier instant standing: after "2024-06-02T09:15" and then
          // "", "确定" still gives 09:15.
          if (d) setChosen(d);
        }}
        style={{
          fontSize: fontSizes.subtitle,
          color: colors.text,
          padding: 8,
          minWidth: 240,
          border: `1px solid ${colors.divider}`,
          borderRadius: 6,
          backgroundColor: colors.white,
        }}
      />
    </DateSheet>
  );
}

export const DatePicker = ((props: DatePickerProps) => (props.visible ? <InputSheet {...props} /> : null)) satisfies DatePickerComponent;

export { withinBounds } from './types';
export type { DatePickerMode, DatePickerProps } from './types';
