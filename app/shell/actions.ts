/** The action hub screens take their tools from: action records, navigation and `Storage`. */
import type { ActionType, ModelAction, PayloadOf } from './models';

export { NavigationActions } from './navigation/actions';
export { Storage } from './storage';

/** A maker of {type, payload} records for one action type ("ns/name"), typed from the models. */
export function createAction<T extends ActionType>(type: T): (payload?: PayloadOf<T>) => ModelAction<T> {
  return payload => ({ type, payload }) as ModelAction<T>;
}
