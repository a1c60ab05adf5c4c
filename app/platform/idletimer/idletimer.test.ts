/*
 * Checks that the screen is kept on and let go again, on the phone through the library and in the
 * browser through the wake lock. The browser module keeps its state in module variables, so each
 * of its tests loads a new copy.
 */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import type { IdleTimer as IdleTimerApi } from './types';

afterEach(() => {
  jest.clearAllMocks();
  // Deleting works because the tests define the property as configurable.
  delete (globalThis as Record<string, unknown>).navigator;
});

test('the phone hands both operations to the keep-awake library, and goes on when it fails', () => {
  const { IdleTimer } = jest.requireActual('./index') as { IdleTimer: IdleTimerApi };
  IdleTimer.disableIdleTimer();
  IdleTimer.enableIdleTimer();
  expect(activateKeepAwake).toHaveBeenCalledTimes(1);
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  // Fails a single call only, so the throw does not leak into later ones.
  (activateKeepAwake as jest.Mock).mockImplementationOnce(() => {
    throw new Error('no activity');
  });
  expect(() => IdleTimer.disableIdleTimer()).not.toThrow();
});

describe('the browser', () => {
  function withWakeLock() {
    const released = jest.fn(async () => undefined);
    // Replaced once `request` runs; calling `give` before that would grant nothing.
    let answer: (s: { released: boolean; release: () => Promise<void> }) => void = () => undefined;
    const request = jest.fn(() => new Promise(r => (answer = r)));
    Object.defineProperty(globalThis, 'navigator', { value: { wakeLock: { request } }, configurable: true });
    const give = () => answer({ released: false, release: released });
    return { request, released, give };
  }
  const load = () => {
    let mod: { IdleTimer: IdleTimerApi } | undefined;
    // An isolated registry resets `wanted`, `sentinel` and `asking`; the callback's result is not
    // returned, hence the outer variable.
    jest.isolateModules(() => {
      mod = jest.requireActual<{ IdleTimer: IdleTimerApi }>('./index.web');
    });
    return mod!.IdleTimer;
  };

  test('takes the screen wake lock while playing and releases it after', async () => {
    const lock = withWakeLock();
    const IdleTimer = load();
    IdleTimer.disableIdleTimer();
    expect(lock.request).toHaveBeenCalledWith('screen');
    lock.give();
    // Lets the awaited request finish, so that the lock is stored before it is dropped.
    await new Promise(r => setTimeout(r, 0));
    IdleTimer.enableIdleTimer();
    await new Promise(r => setTimeout(r, 0));
    expect(lock.released).toHaveBeenCalledTimes(1);
  });

  test('a lock granted after playing stopped is released at once', async () => {
    const lock = withWakeLock();
    const IdleTimer = load();
    IdleTimer.disableIdleTimer();
    // Nothing is held yet, so this only clears `wanted`; the release comes when the late grant
    // finds it false.
    IdleTimer.enableIdleTimer();
    lock.give();
    await new Promise(r => setTimeout(r, 0));
    expect(lock.released).toHaveBeenCalledTimes(1);
  });

  test('without the API nothing happens', () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const IdleTimer = load();
    expect(() => {
      IdleTimer.disableIdleTimer();
      IdleTimer.enableIdleTimer();
    }).not.toThrow();
  });
});
