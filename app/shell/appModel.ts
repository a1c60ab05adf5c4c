/** The `app` model: start-up flag, unread counts, comments, videos, play history. */
import type { Model } from './models';
import { stdReducers } from './models';
import { Storage } from './storage';
import { appContentEffects, appContentState, type AppContentState } from './appContent';
import { appMessageEffects, appMessagesState, type AppMessagesState } from './appMessages';
import { appSessionEffects } from './appSession';

export type AppState = AppMessagesState &
  AppContentState & {
    loading: boolean;
    login?: boolean;
    statusCode: number;
    [key: string]: unknown;
  };

export const appModel: Model<AppState> = {
  namespace: 'app',
  state: { loading: true, login: false, ...appMessagesState, ...appContentState, statusCode: 300 },
  reducers: {
    updateState: stdReducers.merge,
    setStatus: stdReducers.setStatus300,
  },
  effects: {
    ...appSessionEffects,
    ...appMessageEffects,
    ...appContentEffects,
    /** Holds the app behind the loading overlay until the remember flag is read. */
    async loadStorage(_payload, { put }) {
      let login: boolean | undefined;
      try {
        login = await Storage.get<boolean>('login', false);
      } finally {
        // A flag that cannot be read stays absent; the app starts in every case.
        put({ type: 'updateState', payload: { login, loading: false } });
      }
    },
  },
  setup({ dispatch }) {
    dispatch({ type: 'app/loadStorage' }).catch(() => {});
  },
};
