import { NativeModules } from 'react-native';
import { NO_LAUNCH_TEXT, type IntentMoudle as IntentApi } from './types';

type NativeIntent = { dataToJS?: (ok: (text: unknown) => void, fail: (e?: unknown) => void) => void };

// A build without the module was not launched by a notification it knows of: it answers
// as the module does when there is none.
export const IntentMoudle = {
  dataToJS(onSuccess, onFailure) {
    const native = NativeModules.IntentMoudle as NativeIntent | undefined;
    if (!native?.dataToJS) {
      onSuccess(NO_LAUNCH_TEXT);
      return;
    }
    try {
      native.dataToJS(text => onSuccess(typeof text === 'string' ? text : NO_LAUNCH_TEXT), onFailure);
    } catch (e) {
      onFailure(e);
    }
  },
} satisfies IntentApi;

export { NO_LAUNCH_TEXT } from './types';
export type { IntentMoudle as IntentApi } from './types';
