/** The `soilModel` soil-testing model; the shell uses its region lists. */
import type { Model } from '../shell/models';
import { stdReducers } from '../shell/models';

export type SoilState = {
  statusCode: number;
  [key: string]: unknown;
};

export const soilModel: Model<SoilState> = {
  namespace: 'soilModel',
  state: { statusCode: 300 },
  reducers: {
    save: stdReducers.merge,
    setStatus: stdReducers.setStatus,
    clear: stdReducers.clear,
    updateState: stdReducers.merge,
  },
  effects: {},
};
