/* eslint-disable @typescript-eslint/no-require-imports */
// Runs once the test framework is there: state every test starts from, and how it ends.
import { act } from 'react';

// The credential store starts empty: no token or password of an earlier test is found.
beforeEach(() => {
  require('react-native-keychain').__reset();
});

/*
 * A screen test's last step often starts work that lands a moment later: the tab bar's 32 ms
 * clean-up timer after a transition, a popup's grow timer, a just-opened screen's first
 * reply. Before the screens are unmounted, that work runs inside act(...), so it is neither
 * lost nor reported as an update outside act. Registered ahead of the testing library's own
 * clean-up (this file runs before each test file), so it runs first.
 */
const SETTLE_MS = 60;

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };
// Fake timers (sinon's) mark their functions with the clock.
const fakeTimers = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

afterEach(async () => {
  // Only files that render screens (the testing library turns the act environment on).
  if ((globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT !== true || fakeTimers()) return;
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, SETTLE_MS));
  });
});
