import { Linking as RNLinking } from 'react-native';
import type { Linking } from './types';

export const linking = {
  canOpenURL: url => RNLinking.canOpenURL(url),
  async openURL(url) {
    await RNLinking.openURL(url);
  },
} satisfies Linking;

export type { Linking } from './types';
