/*
 * Drives `lazyPart` through waiting, arrival, failure and retry with a loader that the tests
 * settle by hand. Each test renders the part, settles a recorded fetch inside `act`, and reads
 * both the screen and the number of fetches.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyPart } from './lazyPart';

/** A part whose code arrives or fails when the test says. */
function deferredPart() {
  // One entry per call of the loader: its length is the number of fetches, and `calls[1]` is the
  // fetch made by a retry.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const Later = ({ name }: { name: string }) => <Text>hello {name}</Text>;
  const part = lazyPart<{ name: string }>(
    () => new Promise((resolve, reject) => calls.push({ resolve: () => resolve(Later), reject: () => reject(new Error('offline')) })),
    () => <Text>waiting</Text>,
    'thing',
  );
  return { calls, part };
}

test('waits for its code, then draws with its props; a second drawing and a preload fetch nothing more', async () => {
  const { calls, part } = deferredPart();
  const r = render(<part.Part name="a" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // The async `act` lets the promise callbacks and the state update they cause finish before the
  // screen is read.
  await act(async () => calls[0].resolve());
  expect(screen.getByText('hello a')).toBeTruthy();
  r.rerender(<part.Part name="b" />);
  expect(screen.getByText('hello b')).toBeTruthy();
  await part.preload();
  expect(calls).toHaveLength(1);
});

test('a failed fetch shows the failed view, and "重新加载" fetches again and draws the part', async () => {
  const { calls, part } = deferredPart();
  render(<part.Part name="a" />);
  await act(async () => calls[0].reject());
  expect(screen.getByTestId('thing-load-failed')).toHaveTextContent(/加载失败/);
  fireEvent.press(screen.getByTestId('thing-retry'));
  expect(screen.getByText('waiting')).toBeTruthy();
  // The press clears the failure and raises the attempt number, which reruns the effect, so the
  // second fetch has already started here.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('hello a')).toBeTruthy();
});
