/*
 * Answers questions about the phone from React Native's platform constants, read afresh at each
 * call and reduced to trimmed text.
 */
import { Platform } from 'react-native';
import type { Device, OsName } from './types';

type Constants = { Fingerprint?: unknown; Model?: unknown; Release?: unknown; osVersion?: unknown };

const constants = (): Constants => {
  try {
    // A getter that throws is treated like one with no constants, so the names fall back instead
    // of failing the caller.
    return (Platform.constants ?? {}) as Constants;
  } catch {
    return {};
  }
};

/**
 * A number such as 31 becomes "31"; other non-strings give ''.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export const device = {
  osName: (): OsName => (Platform.OS === 'ios' ? 'ios' : 'android'),
  // The build fingerprint reads "brand/product/device:release/...": its second part is the product.
  product: () => textOf(textOf(constants().Fingerprint).split('/')[1]),
  model: () => (Platform.OS === 'ios' ? 'iPhone' : textOf(constants().Model)),
  systemVersion: () => (Platform.OS === 'ios' ? textOf(constants().osVersion) || textOf(Platform.Version) : textOf(constants().Release)),
} satisfies Device;

export type { OsName } from './types';
