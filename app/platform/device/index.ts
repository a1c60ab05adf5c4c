import { Platform } from 'react-native';
import type { Device, OsName } from './types';

export const device = {
  osName: (): OsName => (Platform.OS === 'ios' ? 'ios' : 'android'),
} satisfies Device;

export type { OsName } from './types';
