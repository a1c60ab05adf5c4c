/**
 * The web-page links that travel in WeChat shares. The product's page behind a content link
 * opens the app with the same `type` and `id` keys a launch link carries.
 */
import * as config from './config';
import { session } from './globals';
import type { AppUser } from './sessionTypes';

/** The content kinds a share link names; the type travels as this text, not as its record code. */
export type ContentShareType = 'question' | 'article' | 'video';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function ContentShareLink(type: ContentShareType, id: unknown): string {
  return `${config.DownloadUrl}/app.html?type=${type}&id=${text(id)}`;
}

/**
 * The invitation page of the signed-in user. The phone stands twice, the second time as the
 * channel code a registration reports back. Each value is percent-encoded, so a name holding
 * "&", "=" or "#" stays one value and cannot change the other fields.
 */
export function InviteLink(user: Partial<AppUser> = session.userInfo): string {
  const q = (v: unknown) => encodeURIComponent(text(v));
  return (
    `${config.DownloadUrl2}/user/sharePage?` +
    `phone=${q(user.phone)}&name=${q(user.name)}&channelCode=${q(user.phone)}&id=${q(user.id)}`
  );
}
