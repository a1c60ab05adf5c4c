/** The action hub screens take their tools from: action records, navigation and `Storage`. */
import type { Action } from './models';

export { NavigationActions } from './navigation/actions';
export { Storage } from './storage';

/** A maker of {type, payload} records for one action type ("ns/name"). */
export function createAction<P = unknown>(type: string): (payload?: P) => Action<P> {
  return payload => ({ type, payload });
}
