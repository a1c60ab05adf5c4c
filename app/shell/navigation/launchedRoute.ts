/**
 * The screen a launch link opened. At a cold start the sign-in screen opens over it, and leaving
 * the sign-in (signed in, or closed) resets the stack: the linked screen, when it is still open
 * then, is opened again on top of the new stack, so the link is not lost.
 */
import type { NavigateAction } from './actions';

type Node = { name: string; params?: object; state?: { routes: Node[] } };

let launched: NavigateAction | undefined;

export function rememberLaunched(action: NavigateAction): void {
  launched = action;
}

function sameParams(shown: object | undefined, asked: object | undefined): boolean {
  const a = (asked ?? {}) as Record<string, unknown>;
  const s = (shown ?? {}) as Record<string, unknown>;
  return Object.keys(a).every(k => s[k] === a[k]);
}

function holds(routes: Node[] | undefined, a: NavigateAction): boolean {
  return (routes ?? []).some(r => (r.name === a.routeName && sameParams(r.params, a.params)) || holds(r.state?.routes, a));
}

/**
 * At a reset: the linked screen to open again when it is still open in `routes` (the
 * navigator's state before the reset). Asked once: a later reset carries nothing.
 */
export function takeLaunched(routes: Node[] | undefined): NavigateAction | undefined {
  const a = launched;
  launched = undefined;
  return a && holds(routes, a) ? a : undefined;
}
