/** The `app` model: start-up flag, unread counts, comments, videos, play history. */
import type { Model } from './models';
import { stdReducers } from './models';
import { Storage } from './storage';
import { appSessionEffects } from './appSession';

export type AppState = {
  loading: boolean;
  login?: boolean;
  unReadMsg: unknown[];
  unReadMsgNumber?: number;
  statusCode: number;
  [key: string]: unknown;
};

export const appModel: Model<AppState> = {
  namespace: 'app',
  state: { loading: true, login: false, unReadMsg: [], statusCode: 300 },
  reducers: {
    updateState: stdReducers.merge,
    setStatus: stdReducers.setStatus300,
  },
  effects: {
    ...appSessionEffects,
    async loadStorage(_payload, { put }) {
      const login = await Storage.get<boolean>('login', false);
      put({ type: 'updateState', payload: { login, loading: false } });
    },
  },
  setup({ dispatch }) {
    dispatch({ type: 'app/loadStorage' }).catch(() => {});
  },
};
