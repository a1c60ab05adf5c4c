// A browser has no WeChat: it answers as a phone without WeChat installed.
import { notInstalled } from './notInstalled';
import type { WeChat } from './types';

export const wechat: WeChat = notInstalled;

export type { WeChat, WeChatAuth, WeChatWebPage } from './types';
