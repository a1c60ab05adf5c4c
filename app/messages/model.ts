/** The `messageModel` message model. It has no `setStatus`: failures go through `updateState`. */
import type { Model } from '../shell/models';
import { stdReducers } from '../shell/models';

export type MessageState = {
  statusCode: number;
  [key: string]: unknown;
};

export const messageModel: Model<MessageState> = {
  namespace: 'messageModel',
  state: { statusCode: 0 },
  reducers: {
    save: stdReducers.merge,
    updateState: stdReducers.merge,
  },
  effects: {},
};
