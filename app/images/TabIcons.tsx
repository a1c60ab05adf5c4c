/**
 * The tab bar's pictures: a filled green one for the focused tab, a grey outline otherwise.
 * Drawn under every screen, each twice: as markup, one image each in the browser.
 */
import React from 'react';
import { colors } from '../base/theme';
import { MarkupPicture } from './MarkupPicture';

type IconProps = { focused: boolean };

/**
 * Coloured in both states, so an unfocused icon still shows although its fill is none.
 */
const stroke = (focused: boolean) => (focused ? colors.green : colors.tabGrey);
const fill = (focused: boolean) => (focused ? colors.green : 'none');
/**
 * For details drawn over a main shape, such as the ring in the map pin: on the green fill of a
 * focused icon they turn white, since green on green would vanish.
 */
const line = (focused: boolean) => (focused ? colors.white : colors.tabGrey);

/**
 * The namespace is needed because the markup stands as an image of its own, which a browser does
 * not draw as SVG without it. The 26 by 26 box matches the size TabIcon asks for.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">${body}</svg>`;

const markup: Record<string, (f: boolean) => string> = {
  Home: f =>
    svg(`<path d="M3 12 L13 3.5 L23 12 V22.5 H16 V16 H10 V22.5 H3 Z" stroke="${stroke(f)}" stroke-width="1.8" stroke-linejoin="round" fill="${fill(f)}"/>`),
  Services: f => {
    const a = `stroke="${stroke(f)}" stroke-width="1.8" fill="${fill(f)}"`;
    return svg(
      `<rect x="3" y="3" width="8.5" height="8.5" rx="2" ${a}/><rect x="14.5" y="3" width="8.5" height="8.5" rx="2" ${a}/>` +
        `<rect x="3" y="14.5" width="8.5" height="8.5" rx="2" ${a}/><circle cx="18.75" cy="18.75" r="4.5" ${a}/>`,
    );
  },
  MapController: f =>
    svg(
      `<path d="M13 23.5 C13 23.5 5 15.5 5 10.5 A8 8 0 0 1 21 10.5 C21 15.5 13 23.5 13 23.5 Z" stroke="${stroke(f)}" stroke-width="1.8" fill="${fill(f)}"/>` +
        `<circle cx="13" cy="10.5" r="3" stroke="${line(f)}" stroke-width="1.8" fill="none"/>`,
    ),
  NewsHome: f =>
    svg(
      `<path d="M4 5 H22 A1.5 1.5 0 0 1 23.5 6.5 V17.5 A1.5 1.5 0 0 1 22 19 H11 L6 23 V19 H4 A1.5 1.5 0 0 1 2.5 17.5 V6.5 A1.5 1.5 0 0 1 4 5 Z" stroke="${stroke(f)}" stroke-width="1.8" stroke-linejoin="round" fill="${fill(f)}"/>` +
        `<path d="M8 12 H18" stroke="${line(f)}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  Account: f =>
    svg(
      `<circle cx="13" cy="8.5" r="5" stroke="${stroke(f)}" stroke-width="1.8" fill="${fill(f)}"/>` +
        `<path d="M3.5 23.5 C3.5 17.5 8 15 13 15 C18 15 22.5 17.5 22.5 23.5 Z" stroke="${stroke(f)}" stroke-width="1.8" stroke-linejoin="round" fill="${fill(f)}"/>`,
    ),
};

// Built once: the markup of each tab in its two states.
const built = Object.fromEntries(Object.entries(markup).map(([k, m]) => [k, { on: m(true), off: m(false) }]));

/**
 * Called once per tab while the module loads, so each tab keeps one component type; calling it
 * during a render would make a new type and remount the picture. The name is looked up in built at
 * render time, and one without an entry in markup would throw when its state is read.
 */
const icon = (name: string) =>
  function TabIcon({ focused }: IconProps) {
    const m = built[name];
    return <MarkupPicture xml={focused ? m.on : m.off} width={26} height={26} />;
  };

export const tabIcons = {
  Home: icon('Home'),
  Services: icon('Services'),
  MapController: icon('MapController'),
  NewsHome: icon('NewsHome'),
  Account: icon('Account'),
};
