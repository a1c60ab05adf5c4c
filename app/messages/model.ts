/** The `messageModel` message model. It has no `setStatus`: failures go through `updateState`. */
import { defineModel, stdReducers } from '../shell/models';

export type MessageState = {
  statusCode: number;
  [key: string]: unknown;
};

const initialState: MessageState = { statusCode: 0 };

export const messageModel = defineModel({
  namespace: 'messageModel',
  state: initialState,
  reducers: {
    save: stdReducers.merge<MessageState>,
    updateState: stdReducers.merge<MessageState>,
  },
  effects: {},
  // Counts and message lists are the signed-in user's.
  sessionReset: initialState,
});
