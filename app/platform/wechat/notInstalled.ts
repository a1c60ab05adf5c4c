import type { WeChat } from './types';

const refuse = () => Promise.reject(new Error('WeChat is not installed'));

/** The answers of a phone without WeChat. */
export const notInstalled = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  sendAuthRequest: refuse,
  shareToSession: refuse,
  shareToTimeline: refuse,
} satisfies WeChat;
