/*
 * Checks the two answers the app can get from `wechat`: those of a phone without WeChat, and those
 * of the test fake that replaces them.
 */
import { wechat } from './index';
import { useWeChatFake } from '../../testing/wechatFake';

describe('WeChat adapter', () => {
  // The Jest run has no native `WeChat` module, so `wechat` is the `notInstalled` object, whose
  // sign-in request rejects.
  test('without the SDK the phone answers as one without WeChat', async () => {
    expect(await wechat.isWXAppInstalled()).toBe(false);
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).rejects.toThrow();
  });

  test('the test fake records shares and yields its code', async () => {
    const fake = useWeChatFake({ authCode: 'wx-code-demo' });
    await wechat.registerApp('wx1');
    expect(await wechat.isWXAppInstalled()).toBe(true);
    expect(await wechat.sendAuthRequest('snsapi_userinfo')).toEqual({ code: 'wx-code-demo' });
    const page = { type: 'news' as const, webpageUrl: 'http://x/app.html?id=1', title: 't', description: 'd', thumbImage: 'i' };
    await wechat.shareToTimeline(page);
    // The fake notes which of the two share methods was called, beside the unchanged message.
    expect(fake.shared).toEqual([{ scene: 'timeline', message: page }]);
    expect(fake.registered).toEqual([{ appId: 'wx1', universalLink: undefined }]);
    jest.restoreAllMocks();
  });
});
