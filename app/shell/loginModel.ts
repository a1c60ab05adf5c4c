/** The `login` model: token, user record, sign-in services, labels, upload, version check. */
import type { Model } from './models';
import { stdReducers } from './models';
import { loginServices, loginServicesState } from './loginServices';
import { loginSessionEffects, loginSessionState } from './loginSession';

export type LoginState = {
  statusCode: number;
  /**
   * Fields other than `statusCode` read as `unknown`, so a reader has to narrow them first.
   */
  [key: string]: unknown;
};

/**
 * Later spreads win: a name present in both effect tables would run the `loginServices` one.
 * `clear` only copies the state and empties nothing.
 */
export const loginModel: Model<LoginState> = {
  namespace: 'login',
  state: {
    statusCode: 0,
    ...loginSessionState,
    ...loginServicesState,
  },
  reducers: {
    save: stdReducers.merge,
    setStatus: stdReducers.setStatus,
    clear: stdReducers.clear,
  },
  effects: {
    ...loginSessionEffects,
    ...loginServices,
  },
};
