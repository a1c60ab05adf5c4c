import { defineModel, stdReducers } from '../shell/models';

export type AccountState = {
  statusCode: number;
  [key: string]: unknown;
};

const initialState: AccountState = { statusCode: 300 };

export const accountModel = defineModel({
  namespace: 'accountModel',
  state: initialState,
  reducers: {
    save: stdReducers.merge<AccountState>,
    updateState: stdReducers.merge<AccountState>,
    setStatus: stdReducers.setStatus<AccountState>,
    clear: stdReducers.clear<AccountState>,
  },
  effects: {},
  // The profile, counters and lists are the signed-in user's.
  sessionReset: initialState,
});
