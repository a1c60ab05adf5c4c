import type { Model } from '../shell/models';
import { stdReducers } from '../shell/models';

export type ExpertState = {
  statusCode: number;
  [key: string]: unknown;
};

export const expertModel: Model<ExpertState> = {
  namespace: 'expertModel',
  state: { statusCode: 300 },
  reducers: {
    save: stdReducers.merge,
    updateState: stdReducers.merge,
    setStatus: stdReducers.setStatus,
    clear: stdReducers.clear,
  },
  effects: {},
};
