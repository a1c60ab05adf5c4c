/*
 * Passes the hardware back button on to `BackHandler`, turning its subscription object into a
 * plain unsubscribe function.
 */
import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export const backButton = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButton;

export type { BackButton } from './types';
