import type { Model } from '../shell/models';
import { stdReducers } from '../shell/models';

export type AccountState = {
  statusCode: number;
  [key: string]: unknown;
};

export const accountModel: Model<AccountState> = {
  namespace: 'accountModel',
  state: { statusCode: 300 },
  reducers: {
    save: stdReducers.merge,
    updateState: stdReducers.merge,
    setStatus: stdReducers.setStatus,
    clear: stdReducers.clear,
  },
  effects: {},
};
