/** The `messageModel` message model. It has no `setStatus`: failures go through `updateState`. */
import { defineModel, stdReducers } from '../shell/models';

export type MessageState = {
  statusCode: number;
  [key: string]: unknown;
};

export const messageModel = defineModel({
  namespace: 'messageModel',
  state: { statusCode: 0 } as MessageState,
  reducers: {
    save: stdReducers.merge<MessageState>,
    updateState: stdReducers.merge<MessageState>,
  },
  effects: {},
});
