/*
 * Keeps a loosely typed state under `homeModel`; `save`, `get` and `updateState` all merge alike,
 * and no effects of its own exist.
 */
import type { Model } from '../shell/models';
import { stdReducers } from '../shell/models';

export type HomeState = {
  statusCode: number;
  [key: string]: unknown;
};

export const homeModel: Model<HomeState> = {
  namespace: 'homeModel',
  state: { statusCode: 0 },
  reducers: {
    save: stdReducers.merge,
    get: stdReducers.merge,
    updateState: stdReducers.merge,
    setStatus: stdReducers.setStatus,
    clear: stdReducers.clear,
  },
  effects: {},
};
