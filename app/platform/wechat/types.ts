/** What the app asks of the WeChat SDK. */

/** A web page handed to WeChat. */
export type WeChatWebPage = {
  type: 'news';
  webpageUrl: string;
  title: string;
  description: string;
  thumbImage: string;
};

export type WeChatAuth = { code: string; state?: string };

export type WeChat = {
  /** Registers the app under its WeChat application id (and, on iOS, its universal link). */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the user to authorise the app; resolves with the authorisation code, rejects when refused. */
  sendAuthRequest(scope: string, state?: string): Promise<WeChatAuth>;
  /** Shares to a chat; rejects with the SDK's failure. */
  shareToSession(message: WeChatWebPage): Promise<void>;
  /** Shares to the timeline; rejects with the SDK's failure. */
  shareToTimeline(message: WeChatWebPage): Promise<void>;
};
