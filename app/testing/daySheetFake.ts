/** Tests: picks a day on the shown day sheet (its year, month and day rows) and confirms it. */
import { fireEvent, screen } from '@testing-library/react-native';

/** `testID` is the sheet's; `day` is "YYYY-MM-DD", within the sheet's bounds. */
export function pickDay(testID: string, day: string): void {
  const [y, m, d] = day.split('-').map(Number);
  fireEvent.press(screen.getByTestId(`${testID}-year-${y}`));
  fireEvent.press(screen.getByTestId(`${testID}-month-${m}`));
  fireEvent.press(screen.getByTestId(`${testID}-day-${d}`));
  fireEvent.press(screen.getByTestId(`${testID}-confirm`));
}
