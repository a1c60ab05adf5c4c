import type { Linking } from './types';

// Schemes the browser hands to the system (a phone browser dials a "tel:" link, a desktop
// offers its calling app); web pages open in a new tab so the app stays where it was.
const HANDED_OVER = /^(tel|mailto|sms):/i;
const WEB_PAGE = /^https?:/i;

type PageLocation = { location?: { href?: string } };

export const linking = {
  async canOpenURL(url) {
    return HANDED_OVER.test(url) || WEB_PAGE.test(url);
  },
  async openURL(url) {
    if (HANDED_OVER.test(url)) window.location.href = url;
    else if (WEB_PAGE.test(url)) window.open(url, '_blank', 'noopener');
    else throw new Error(`cannot open ${url}`);
  },
  // The page address is the launch link: a shared content page opens the app at
  // "/?type=video&id=…" as the phone's launch link would.
  async getInitialURL() {
    const href = (globalThis as PageLocation).location?.href;
    return typeof href === 'string' && href !== '' ? href : null;
  },
  // A page's address changes only by loading it again, which starts the app afresh.
  onURL(_listener) {
    return () => {};
  },
} satisfies Linking;

export type { Linking } from './types';
