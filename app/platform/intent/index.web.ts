import { NO_LAUNCH_TEXT, type IntentMoudle as IntentApi } from './types';

// A browser page is never launched by a notification; its launch link is the page address
// (see the linking adapter).
export const IntentMoudle = {
  dataToJS(onSuccess, _onFailure) {
    onSuccess(NO_LAUNCH_TEXT);
  },
} satisfies IntentApi;

export { NO_LAUNCH_TEXT } from './types';
export type { IntentMoudle as IntentApi } from './types';
