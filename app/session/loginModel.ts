/** The `login` model: token, user record, sign-in services, labels, upload, version check. */
import { defineModel, stdReducers } from '../shell/models';
import { loginEffects, loginEffectsState } from './loginEffects';
import { loginSessionEffects, loginSessionState } from './loginSessionEffects';

export type LoginState = typeof loginSessionState &
  typeof loginEffectsState & {
    /** The HTTP status of the last request, or the envelope code a refused sign-in brought. */
    statusCode: number | string;
    [key: string]: unknown;
  };

const initialState: LoginState = { statusCode: 0, ...loginSessionState, ...loginEffectsState };

export const loginModel = defineModel({
  namespace: 'login',
  state: initialState,
  reducers: {
    save: stdReducers.merge<LoginState>,
    setStatus: stdReducers.setStatus<LoginState>,
    clear: stdReducers.clear<LoginState>,
  },
  effects: {
    ...loginSessionEffects,
    ...loginEffects,
  },
  // The version check's reply is the app's, not the user's.
  sessionReset: state => ({ ...initialState, updateData: state.updateData }),
});
