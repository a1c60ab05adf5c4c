/** The success page's countdown: 返回（3） to 返回（0）, back at 0, told once however it is left. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from '../shell/hooks';
import { makeRecordingStore } from '../testing/recordingStore';
import { CountdownSuccessPage } from './CountdownSuccessPage';

// Must come before the page renders, so that its interval is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * No navigator is rendered, so a back action is only recorded and the page stays mounted; tests
 * close it themselves with `unmount`.
 */
function open() {
  const rec = makeRecordingStore();
  const onLeave = jest.fn();
  const view = render(
    <StoreProvider store={rec.store}>
      <CountdownSuccessPage text="定制方案提交成功" onLeave={onLeave} />
    </StoreProvider>,
  );
  const backs = () => rec.navigations.filter(n => n.type === 'Navigation/BACK').length;
  const label = () => screen.getByText(/^返回（\d）$/).props.children as string;
  return { view, onLeave, backs, label };
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('counts down once a second and goes back at 0, telling its owner once', () => {
  const p = open();
  expect(screen.getByText('定制方案提交成功')).toBeTruthy();
  const seen = [p.label()];
  // Each second is split into 999 ms and 1 ms to pin the exact moment: nothing has gone back at
  // 2999 ms, and the back comes at 3000.
  for (let i = 0; i < 3; i++) {
    tick(999);
    expect(p.backs()).toBe(0);
    tick(1);
    seen.push(p.label());
  }
  expect(seen).toEqual(['返回（3）', '返回（2）', '返回（1）', '返回（0）']);
  expect(p.backs()).toBe(1);
  expect(p.onLeave).toHaveBeenCalledTimes(1);
  // Closing the screen after it went back tells nothing more.
  p.view.unmount();
  expect(p.onLeave).toHaveBeenCalledTimes(1);
});

test.each([
  ['the button', () => fireEvent.press(screen.getByTestId('success-page-back'))],
  ['the back arrow', () => fireEvent.press(screen.getByTestId('titlebar-back'))],
])('left early by %s: back once, told once, no tick after', (_name, leave) => {
  const p = open();
  tick(1000);
  leave();
  // The page is still there for a second press, which must be ignored because it was already left.
  leave();
  expect(p.backs()).toBe(1);
  expect(p.onLeave).toHaveBeenCalledTimes(1);
  tick(5000);
  expect(p.backs()).toBe(1);
  // One tick took the label from 3 to 2 before leaving. Had the interval kept running, the 5000 ms
  // would have brought it to 0.
  expect(screen.getByText('返回（2）')).toBeTruthy();
  p.view.unmount();
  expect(p.onLeave).toHaveBeenCalledTimes(1);
});

test('closed from outside (the hardware back key): told once, and no tick goes back later', () => {
  const p = open();
  // Falls between two ticks: one has run at 1000 ms and the next is due at 2000.
  tick(1500);
  p.view.unmount();
  expect(p.onLeave).toHaveBeenCalledTimes(1);
  tick(5000);
  expect(p.backs()).toBe(0);
  // Shows that the interval itself was cleared, not merely that its ticks had no effect.
  expect(jest.getTimerCount()).toBe(0);
});
