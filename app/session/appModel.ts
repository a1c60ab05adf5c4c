/** The `app` model: start-up flag, unread counts, comments, videos, play history. */
import { defineModel, stdReducers } from '../shell/models';
import { Storage } from '../shell/storage';
import { appContentEffects, appContentState, type AppContentState } from './appContentEffects';
import { appMessageEffects, appMessagesState, type AppMessagesState } from './appMessageEffects';
import { appSessionEffects } from './appSessionEffects';

export type AppState = AppMessagesState &
  AppContentState & {
    loading: boolean;
    login?: boolean;
    statusCode: number;
    [key: string]: unknown;
  };

const initialState: AppState = { loading: true, login: false, ...appMessagesState, ...appContentState, statusCode: 300 };

export const appModel = defineModel({
  namespace: 'app',
  state: initialState,
  reducers: {
    updateState: stdReducers.merge<AppState>,
    setStatus: stdReducers.setStatus300<AppState>,
  },
  effects: {
    ...appSessionEffects,
    ...appMessageEffects,
    ...appContentEffects,
    /** Holds the app behind the loading overlay until the remember flag is read. */
    async loadStorage(_payload, { put }): Promise<void> {
      let login: boolean | undefined;
      try {
        login = await Storage.get<boolean>('login', false);
      } finally {
        // A flag that cannot be read stays absent; the app starts in every case.
        put({ type: 'updateState', payload: { login, loading: false } });
      }
    },
  },
  // The user's unread counts and play history go with the session; the start-up flags and
  // the content lists are the app's.
  sessionReset: ({ unReadMsgNumber: _n, ...state }) => ({ ...state, ...appMessagesState, historyInfo: {} }),
  setup({ dispatch }) {
    dispatch({ type: 'app/loadStorage' }).catch(() => {});
  },
});
