/**
 * Sign-in with an outside identity (WeChat, Apple) from the sign-in screen: an identity the
 * server knows signs in at once with the fixed password of outside identities; an unknown
 * one goes on to `CheckCodeWX` to be bound to a phone. The server alone vouches for the
 * identity: the app passes on what WeChat or Apple gave it.
 */
import { useEffect, useRef, useState } from 'react';
import { apple, type AppleCredential } from '../platform/apple';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { wechat } from '../platform/wechat';
import { APPLE_AVATAR, OUTSIDE_IDENTITY_PASSWORD, WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../shell/config';
import { isRecord } from '../shell/envelope';
import { useAppDispatch } from '../shell/hooks';
import { tokenRequest } from '../session/loginSessionEffects';
import type { OutsideIdentity } from '../session/loginTypes';
import { NavigationActions } from '../shell/navigation/actions';
import { Storage } from '../shell/storage';
import { useMounted } from '../shell/useMounted';
import { LOGIN_KEY } from './rememberedAccount';

export const NO_WECHAT_TEXT = '没有安装微信，请先安装微信客户端在进行登录';
export const APPLE_ERROR_TEXT = '请检查苹果账号后重试';
export const APPLE_REFUSED_TEXT = '苹果登录验证失败，请重新尝试';

export type ThirdLoginMethod = '' | 'wechat' | 'apple';

/** The identity record `CheckCodeWX` takes for an Apple ID. */
export function appleIdentity(c: AppleCredential): OutsideIdentity {
  const name = typeof c.fullName === 'string' ? c.fullName.trim() : '';
  const email = typeof c.email === 'string' ? c.email : '';
  return {
    access_token: c.identityToken,
    openid: c.userID,
    nickname: name !== '' ? name : email,
    refresh_token: '',
    headimgurl: APPLE_AVATAR,
  };
}

/** The token request of an identity already bound to an account. */
export const outsideTokenRequest = (identityId: string) =>
  tokenRequest({ username: identityId, password: OUTSIDE_IDENTITY_PASSWORD, auth_type: 'wx' });

type Options = {
  /** The agreement box; both buttons do nothing else while it is unticked. */
  agreed: () => boolean;
  /** The remember box, stored as `login` after an outside sign-in. */
  remember: () => boolean;
  onRefused: () => void;
};

export function useOutsideSignIn({ agreed, remember, onRefused }: Options) {
  const dispatch = useAppDispatch();
  const [isfrash, setIsfrash] = useState(false);
  const [isInstallWechat, setIsInstallWechat] = useState(false);
  const thirdLoginMethod = useRef<ThirdLoginMethod>('');
  const ios = device.osName() === 'ios';

  const mounted = useMounted();

  // On iOS the WeChat glyph shows only once WeChat is known to be there.
  useEffect(() => {
    if (!ios) return;
    (async () => {
      try {
        await wechat.registerApp(WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK);
        if ((await wechat.isWXAppInstalled()) && mounted()) setIsInstallWechat(true);
      } catch {
        // Without an answer the glyph stays hidden.
      }
    })();
  }, [ios, mounted]);

  /** Bound: sign in and replace the root stack; unbound: hand the identity to `CheckCodeWX`. */
  const signInOrBind = async (identity: OutsideIdentity, method: 'wechat' | 'apple') => {
    const bound = await dispatch({ type: 'login/checkByOpenId', payload: { openId: identity.openid } });
    if (bound !== true) {
      dispatch(NavigationActions.navigate({ routeName: 'CheckCodeWX', params: { wxInfo: identity, thirdLoginMethod: method } }));
      setIsfrash(false);
      return;
    }
    const signed = await dispatch({ type: 'login/authToken', payload: outsideTokenRequest(identity.openid) });
    if (signed?.status !== 200) {
      setIsfrash(false);
      return;
    }
    await Storage.set(LOGIN_KEY, remember()).catch(() => {});
    dispatch(NavigationActions.reset({ actions: [NavigationActions.navigate({ routeName: 'Main' })] }));
  };

  const sendAuthRequest = async () => {
    if (!agreed()) return onRefused();
    try {
      if (ios) {
        await wechat.registerApp(WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK);
        if (await wechat.isWXAppInstalled()) setIsInstallWechat(true);
      } else await wechat.registerApp(WECHAT_APP_ID);
    } catch {
      // The installed check below decides.
    }
    thirdLoginMethod.current = 'wechat';
    const installed = await wechat.isWXAppInstalled().catch(() => false);
    if (!installed) return toast.show(NO_WECHAT_TEXT, { duration: 'short' });
    try {
      const { code } = await wechat.sendAuthRequest('snsapi_userinfo');
      setIsfrash(true);
      const identity = await dispatch({ type: 'login/getOpenId', payload: { code } });
      if (!identity) throw new Error('no identity');
      await signInOrBind(identity, 'wechat');
    } catch {
      // Refused or cancelled authorisation, or no identity record: nothing more to say.
      setIsfrash(false);
    }
  };

  /** `sendAppleLogin` while unticked; the platform's sign-in, then `appleLoginRequest`, while ticked. */
  const appleButton = async () => {
    if (!agreed()) return onRefused();
    let credential: AppleCredential;
    try {
      credential = await apple.signIn();
    } catch {
      return toast.show(APPLE_ERROR_TEXT, { duration: 'short' });
    }
    thirdLoginMethod.current = 'apple';
    await appleLoginRequest(credential);
  };

  const appleLoginRequest = async (c: AppleCredential) => {
    const verified = await dispatch({
      type: 'login/appleLoginVerify',
      payload: { identityToken: c.identityToken, userID: c.userID, authorizationCode: c.authorizationCode },
    });
    if (!(isRecord(verified) && verified.data)) return toast.show(APPLE_REFUSED_TEXT, { duration: 'short' });
    setIsfrash(true);
    try {
      await signInOrBind(appleIdentity(c), 'apple');
    } catch {
      setIsfrash(false);
    }
  };

  return {
    isfrash,
    /** On Android the row always holds the WeChat glyph; on iOS once WeChat is known to be installed. */
    showWechat: !ios || isInstallWechat,
    showApple: ios && apple.isAvailable(),
    sendAuthRequest,
    appleButton,
  };
}
