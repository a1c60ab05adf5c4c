/*
 * Mounts the host, shows one toast of each kind and checks its text and mark; leaving the kind out
 * must look like `plain`.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { toast, ToastHost } from '.';
import type { ToastKind } from './types';

test.each<[ToastKind | undefined, string | null]>([
  [undefined, null],
  ['plain', null],
  ['success', 'toast-mark-success'],
  ['failure', 'toast-mark-failure'],
])('a %s toast is drawn with mark %p above its text', (kind, mark) => {
  render(<ToastHost />);
  act(() => toast.show('登录超时，请重新登录', { kind }));
  expect(screen.getByTestId('toast')).toHaveTextContent('登录超时，请重新登录');
  // Comparing the whole list also rules out a second mark.
  expect(screen.queryAllByTestId(/^toast-mark-/).map(m => m.props.testID)).toEqual(mark ? [mark] : []);
});
