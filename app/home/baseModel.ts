/*
 * Declares the `baseModel` state: it starts with `statusCode` 0, and `save` and `get` both run the
 * shared merge reducer.
 */
import type { Model } from '../shell/models';
import { stdReducers } from '../shell/models';

export type BaseState = {
  statusCode: number;
  [key: string]: unknown;
};

export const baseModel: Model<BaseState> = {
  namespace: 'baseModel',
  state: { statusCode: 0 },
  reducers: {
    save: stdReducers.merge,
    get: stdReducers.merge,
    setStatus: stdReducers.setStatus,
    clear: stdReducers.clear,
  },
  effects: {},
};
