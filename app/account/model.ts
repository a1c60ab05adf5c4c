import { defineModel, stdReducers } from '../shell/models';

export type AccountState = {
  statusCode: number;
  [key: string]: unknown;
};

export const accountModel = defineModel({
  namespace: 'accountModel',
  state: { statusCode: 300 } as AccountState,
  reducers: {
    save: stdReducers.merge<AccountState>,
    updateState: stdReducers.merge<AccountState>,
    setStatus: stdReducers.setStatus<AccountState>,
    clear: stdReducers.clear<AccountState>,
  },
  effects: {},
});
