/**
 * The Home tab's own pictures, drawn as vectors: the four entry tiles, the section-title
 * mark, the empty list, and the small flame, heart and magnifier glyphs of the rows.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';
import { MarkupPicture } from './MarkupPicture';

/**
 * Supplies Home's pictures in two ways. The entry tiles are SVG strings, put together once when
 * the module loads and handed to MarkupPicture, which shows them at the wanted size. The section
 * mark, the empty list and the row glyphs are ordinary SVG components with theme colours as
 * defaults. In both, a fixed viewBox carries the coordinates and the size props only scale the
 * result.
 */
type TileProps = { size?: number };

// The four entry tiles are the biggest pictures of Home's first screen: markup, so that the
// browser draws each as one image.
const tile = (id: string, c: { from: string; to: string }, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.from}"/><stop offset="1" stop-color="${c.to}"/></linearGradient></defs>` +
  `<rect x="0" y="0" width="48" height="48" rx="15" fill="url(#${id})"/>${body}</svg>`;

/**
 * The markup is plain text, so theme colours have to be written into it as values; these short
 * names keep the templates below readable. They are read once at load, so a later change of the
 * theme objects would not reach the finished strings.
 */
const W = colors.white;
/**
 * Each pair gives a tile its background gradient, and its `to` colour is used again for details
 * lying on white shapes, so that they look cut through to the background.
 */
const V = pictureColors.tileVideos;
const Q = pictureColors.tileQuestions;
const S = pictureColors.tileSoil;
const P = pictureColors.tilePlans;

/**
 * `tile` puts the body after the background rectangle, inside a 48 by 48 box. The first argument
 * is both the gradient's id and the target of the rectangle's fill, so the two cannot drift apart.
 */
const TILE_VIDEOS = tile(
  'tile-nong',
  V,
  `<path d="M10 16 C15 14 20 14.5 24 17 C28 14.5 33 14 38 16 V34 C33 32 28 32.5 24 35 C20 32.5 15 32 10 34 Z" fill="${W}" opacity="0.95"/>` +
    `<path d="M24 17 V35" stroke="${V.to}" stroke-width="1.4" opacity="0.5"/><circle cx="31" cy="23.5" r="5.2" fill="${V.to}"/>` +
    `<path d="M29.6 21.2 L33.6 23.5 L29.6 25.8 Z" fill="${W}"/>`,
);
/**
 * The second bubble is an open outline that starts at x 34.5, clear of the filled bubble's right
 * edge at 32. It is white like the first one, so a line drawn across that bubble would merge with
 * it.
 */
const TILE_QUESTIONS = tile(
  'tile-answer',
  Q,
  `<path d="M9 13 H29 A3 3 0 0 1 32 16 V27 A3 3 0 0 1 29 30 H17 L12 34.5 V30 H12 A3 3 0 0 1 9 27 Z" fill="${W}"/>` +
    `<path d="M18 18.5 A2.6 2.6 0 1 1 21.6 21 C20.6 21.5 20.4 22.2 20.4 23.2" stroke="${Q.to}" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    `<circle cx="20.4" cy="26.3" r="1.2" fill="${Q.to}"/>` +
    `<path d="M34.5 19 H37 A2 2 0 0 1 39 21 V30 A2 2 0 0 1 37 32 H36 V36 L31.5 32 H24 A2 2 0 0 1 22 30 V32.5" fill="none" stroke="${W}" stroke-width="2" stroke-linejoin="round" opacity="0.85"/>`,
);
/**
 * The layers are translucent and the pin is opaque, which keeps the pin readable where its tip, at
 * y 27, stands on the upper layer that spans y 21 to 35.
 */
const TILE_SOIL = tile(
  'tile-tuku',
  S,
  `<path d="M8 28 L24 21 L40 28 L24 35 Z" fill="${W}" opacity="0.55"/>` +
    `<path d="M8 32 L24 39 L40 32" stroke="${W}" stroke-width="2" fill="none" stroke-linejoin="round" opacity="0.8"/>` +
    `<path d="M24 27 C24 27 17 20.5 17 15.8 A7 7 0 0 1 31 15.8 C31 20.5 24 27 24 27 Z" fill="${W}"/><circle cx="24" cy="15.8" r="2.8" fill="${S.to}"/>`,
);
/**
 * The order matters here: white shield, coloured leaf, then a white vein. The vein would vanish
 * against the shield if it were drawn before the leaf.
 */
const TILE_PLANS = tile(
  'tile-zhibao',
  P,
  `<path d="M24 9 L37 14 V23.5 C37 31 31.5 36.5 24 39.5 C16.5 36.5 11 31 11 23.5 V14 Z" fill="${W}"/>` +
    `<path d="M18.5 29.5 C18 22 22.5 18 30 17.5 C30.5 25 26 29.5 18.5 29.5 Z" fill="${P.to}"/>` +
    `<path d="M18.5 29.5 L25.5 22.5" stroke="${W}" stroke-width="1.5" stroke-linecap="round"/>`,
);

/** "农学堂": a play button over an open book. */
export function TileVideos({ size = 46 }: TileProps) {
  // Width and height are both `size` because the markup is square. At the default 46 one drawing
  // unit is 46 / 48, about 0.96 of a layout unit.
  return <MarkupPicture xml={TILE_VIDEOS} width={size} height={size} />;
}

/** "专家问答": two speech bubbles, one with a question mark. */
export function TileQuestions({ size = 46 }: TileProps) {
  return <MarkupPicture xml={TILE_QUESTIONS} width={size} height={size} />;
}

/** "土库": soil layers under a map pin. */
export function TileSoil({ size = 46 }: TileProps) {
  return <MarkupPicture xml={TILE_SOIL} width={size} height={size} />;
}

/** "植保方案": a shield with a leaf. */
export function TilePlans({ size = 46 }: TileProps) {
  return <MarkupPicture xml={TILE_PLANS} width={size} height={size} />;
}

/** The mark in front of a section title: a short green bar with a lighter tail. */
export function SectionMark() {
  // Size and viewBox are both 16 by 18, so nothing is scaled. The two bars share a baseline at y
  // 16: 2 + 14 for the tall one and 6 + 10 for the short one.
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18">
      <Rect x={0} y={2} width={4} height={14} rx={2} fill={colors.green} />
      <Rect x={7} y={6} width={3} height={10} rx={1.5} fill={colors.green} opacity={0.35} />
    </Svg>
  );
}

/** The empty list: a tray with a sprout, 120 by 120. */
export function EmptyListPicture({ size = 120 }: TileProps) {
  // Painted from back to front: shadow, tray, the tray's front lip, then the sprout. The lip is an
  // open path and needs `fill="none"`, otherwise its dip would be filled in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Ellipse cx={60} cy={100} rx={40} ry={6} fill={pictureColors.emptyShadow} />
      <Path d="M22 62 L34 38 H86 L98 62 V88 A4 4 0 0 1 94 92 H26 A4 4 0 0 1 22 88 Z" fill={pictureColors.emptyTray} stroke={pictureColors.emptyTrayLine} strokeWidth={2} />
      <Path d="M22 62 H46 C46 68 52 72 60 72 C68 72 74 68 74 62 H98" fill="none" stroke={pictureColors.emptyTrayLine} strokeWidth={2} />
      <Path d="M60 60 V40" stroke={pictureColors.sprout} strokeWidth={3} strokeLinecap="round" />
      <Path d="M60 46 C52 46 47 41 47 33 C55 33 60 38 60 46 Z" fill={pictureColors.sproutLeaf} />
      <Path d="M60 42 C67 42 72 37 72 29 C65 29 60 34 60 42 Z" fill={pictureColors.sprout} />
    </Svg>
  );
}

/**
 * Shared by the row glyphs below, which differ in their default size and colour.
 */
type GlyphProps = { size?: number; color?: string };

export function FlameGlyph({ size = 12, color = colors.flame }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 C13 6.5 18.5 9 18.5 15 A6.5 6.5 0 0 1 5.5 15 C5.5 11.5 7.5 9.5 9 8 C9 10.5 10.2 11.8 11.3 12.3 C10.5 8.5 11 5 12 2 Z" fill={color} />
    </Svg>
  );
}

export function HeartGlyph({ size = 12, color = colors.badgeRed }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21 C5 16 2 12.5 2 8.5 A5 5 0 0 1 12 6 A5 5 0 0 1 22 8.5 C22 12.5 19 16 12 21 Z" fill={color} />
    </Svg>
  );
}

/**
 * The handle starts inside the ring's stroke so that no gap shows: (15.5, 15.5) is about 7.1 from
 * the centre, and the stroke covers radii 5.4 to 7.6.
 */
export function SearchGlyph({ size = 16, color = colors.textMuted }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path with two strokes crossing at (12, 12), each running from 5 to 19, so the plus stays
 * centred in its box.
 */
export function PlusGlyph({ size = 18, color = colors.textSecondary }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `fill="none"` keeps this an open angle; SVG fills a path with black by default. The stroke
 * scales too: 2.4 units come out as 1.2 at size 12.
 */
export function ChevronGlyph({ size = 12, color = colors.textMuted }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
