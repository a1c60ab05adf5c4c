/**
 * Code the browser fetches after the start (the lazy screens, the parts of the start drawn
 * later): one fetch at a time, kept once it has arrived, and an idle moment to fetch ahead in.
 */

export type LoadOnce<T> = {
  /** Starts the load, or joins the one on its way; once it has succeeded, gives its value. */
  fetch(): Promise<T>;
  /** The value once the load has succeeded. */
  loaded(): T | undefined;
};

/** `load` run at most once at a time and kept once it succeeds; a failure is forgotten, so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    fetch: () =>
      (pending ??= load().then(
        v => (value = v),
        e => {
          pending = undefined;
          throw e;
        },
      )),
    loaded: () => value,
  };
}

type IdleHost = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Resolves at the browser's next idle moment (within 3 s), or soon where it has none. */
export const whenIdle = () =>
  new Promise<void>(resolve => {
    const host = globalThis as IdleHost;
    if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 50);
  });
