/** Picture addresses from the server as image sources. */
import { BaseUrl } from './config';

/**
 * A picture's address as an image source. The server sends some addresses as paths on its
 * own host ("/static/..."); those are read against the API server.
 */
export function pictureSource(address: unknown): { uri: string } | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (text === '') return undefined;
  if (text.startsWith('/') && !text.startsWith('//')) return { uri: `${BaseUrl}${text}` };
  return { uri: text };
}
