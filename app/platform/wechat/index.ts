/**
 * No installable library carries the WeChat SDK in this build, so the phone reaches it
 * through a native module named `WeChat` when the app ships one; without it the app answers
 * as a phone without WeChat installed.
 */
import { NativeModules } from 'react-native';
import { notInstalled } from './notInstalled';
import type { WeChat, WeChatAuth, WeChatWebPage } from './types';

type NativeWeChat = {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state?: string): Promise<WeChatAuth>;
  shareWebpage(message: WeChatWebPage, scene: 0 | 1): Promise<void>;
};

const native = NativeModules.WeChat as NativeWeChat | undefined;

export const wechat: WeChat = native
  ? ({
      registerApp: (appId, link) => native.registerApp(appId, link),
      isWXAppInstalled: () => native.isWXAppInstalled(),
      sendAuthRequest: (scope, state) => native.sendAuthRequest(scope, state),
      // Scene 0 is a chat, 1 the timeline.
      shareToSession: m => native.shareWebpage(m, 0),
      shareToTimeline: m => native.shareWebpage(m, 1),
    } satisfies WeChat)
  : notInstalled;

export type { WeChat, WeChatAuth, WeChatWebPage } from './types';
