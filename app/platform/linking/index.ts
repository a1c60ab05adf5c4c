/*
 * Forwards to React Native's Linking, passes a url event on only when its address is a string, and
 * turns the subscription into a plain unsubscribe function.
 */
import { Linking as RNLinking } from 'react-native';
import type { Linking } from './types';

export const linking = {
  canOpenURL: url => RNLinking.canOpenURL(url),
  async openURL(url) {
    await RNLinking.openURL(url);
  },
  getInitialURL: () => RNLinking.getInitialURL(),
  onURL(listener) {
    const sub = RNLinking.addEventListener('url', (e: { url?: unknown }) => {
      if (typeof e?.url === 'string') listener(e.url);
    });
    return () => sub.remove();
  },
} satisfies Linking;

export type { Linking } from './types';
