import type { Linking } from './types';

// Schemes the browser hands to the system (a phone browser dials a "tel:" link, a desktop
// offers its calling app); web pages open in a new tab so the app stays where it was.
const HANDED_OVER = /^(tel|mailto|sms):/i;
const WEB_PAGE = /^https?:/i;

export const linking = {
  async canOpenURL(url) {
    return HANDED_OVER.test(url) || WEB_PAGE.test(url);
  },
  async openURL(url) {
    if (HANDED_OVER.test(url)) window.location.href = url;
    else if (WEB_PAGE.test(url)) window.open(url, '_blank', 'noopener');
    else throw new Error(`cannot open ${url}`);
  },
} satisfies Linking;

export type { Linking } from './types';
