/** Tests: turns the shown date picker (the phone side Jest draws) to an instant and confirms it. */
import { fireEvent, screen } from '@testing-library/react-native';

/** `testID` is the picker's; the wheels report `date` as the phone does, then "确定" is pressed. */
export function turnDatePicker(testID: string, date: Date): void {
  fireEvent(screen.getByTestId(`${testID}-wheels`), 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByTestId(`${testID}-confirm`));
}
