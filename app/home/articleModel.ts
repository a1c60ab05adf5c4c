/*
 * Declares the `articleModel` state: it starts with `statusCode` 300, and its reducers are the
 * shared ones, `save` and `updateState` both merging.
 */
import type { Model } from '../shell/models';
import { stdReducers } from '../shell/models';

export type ArticleState = {
  statusCode: number;
  [key: string]: unknown;
};

export const articleModel: Model<ArticleState> = {
  namespace: 'articleModel',
  state: { statusCode: 300 },
  reducers: {
    save: stdReducers.merge,
    updateState: stdReducers.merge,
    setStatus: stdReducers.setStatus,
    clear: stdReducers.clear,
  },
  effects: {},
};
