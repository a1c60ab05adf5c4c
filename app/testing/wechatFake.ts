/** A WeChat that tests drive: installed or not, an authorisation code, share outcomes. */
import { wechat } from '../platform/wechat';
import type { WeChatWebPage } from '../platform/wechat';

export type WeChatFake = {
  installed: boolean;
  /** The code the next authorisation yields; undefined refuses it. */
  authCode?: string;
  /** A failure the next share reports. */
  shareError?: string;
  shared: Array<{ scene: 'session' | 'timeline'; message: WeChatWebPage }>;
  registered: Array<{ appId: string; universalLink?: string }>;
};

/** Replaces the adapter's operations for the current test; returns the fake's state. */
export function useWeChatFake(initial: Partial<WeChatFake> = {}): WeChatFake {
  const state: WeChatFake = { installed: true, shared: [], registered: [], ...initial };
  const share = (scene: 'session' | 'timeline') => async (message: WeChatWebPage) => {
    if (state.shareError) throw new Error(state.shareError);
    state.shared.push({ scene, message });
  };
  jest.spyOn(wechat, 'registerApp').mockImplementation(async (appId, universalLink) => {
    state.registered.push({ appId, universalLink });
    return true;
  });
  jest.spyOn(wechat, 'isWXAppInstalled').mockImplementation(async () => state.installed);
  jest.spyOn(wechat, 'sendAuthRequest').mockImplementation(async () => {
    if (!state.authCode) throw new Error('auth denied');
    return { code: state.authCode };
  });
  jest.spyOn(wechat, 'shareToSession').mockImplementation(share('session'));
  jest.spyOn(wechat, 'shareToTimeline').mockImplementation(share('timeline'));
  return state;
}
