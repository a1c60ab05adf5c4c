/** The map tab's quick-entry pictures (map19 to map22): a round tile with a white glyph. */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from '../platform/svg';
import { pictureColors } from '../base/theme';

/**
 * Draws the four map entries by composition. Tile supplies the scaled 48-unit canvas and the
 * gradient square, and each entry passes its own gradient, a gradient id and the glyph as
 * children. The glyphs use Tile's coordinates, so a change to its viewBox would shift them all.
 * The table at the end offers the entries by key.
 */
type Props = { size?: number };
type Gradient = { from: string; to: string };

const LINE = pictureColors.mapEntryLine;

/**
 * `id` must differ between tiles shown together: in a browser, ids of inline SVG belong to the
 * whole page, and a repeated one could paint a tile with another's gradient. The square is inset
 * by 2 units, so at size 44 it measures about 40 across.
 */
function Tile({ size, gradient, id, children }: { size: number; gradient: Gradient; id: string; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={gradient.from} />
          <Stop offset="1" stopColor={gradient.to} />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={2} width={44} height={44} rx={14} fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/** 测土: a soil sample tube over a mound. */
export function Map19({ size = 44 }: Props) {
  // The second path is the filling: it starts at y 21, below the rim at 11, and follows the tube's
  // rounded bottom.
  return (
    <Tile size={size} gradient={pictureColors.mapEntrySoil} id="map19">
      <Path d="M19 11 H29 M21 11 V27 A3 3 0 0 0 27 27 V11" stroke={LINE} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Path d="M21 21 H27 V27 A3 3 0 0 1 21 27 Z" fill={LINE} />
      <Path d="M11 37 C16 31 32 31 37 37 Z" fill={LINE} />
    </Tile>
  );
}

/** 需求摸排: a clipboard with ticked lines. */
export function Map20({ size = 44 }: Props) {
  // The clip spans y 9 to 15, across the board's top edge at 12, so it seems to hold it.
  return (
    <Tile size={size} gradient={pictureColors.mapEntrySurvey} id="map20">
      <Rect x={14} y={12} width={20} height={26} rx={3} stroke={LINE} strokeWidth={2.4} fill="none" />
      <Rect x={19} y={9} width={10} height={6} rx={2} fill={LINE} />
      <Path d="M18 22 L20 24 L23 20 M26 22 H31 M18 30 L20 32 L23 28 M26 30 H31" stroke={LINE} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Tile>
  );
}

/** 示范田: a flag over field rows. */
export function Map21({ size = 44 }: Props) {
  return (
    <Tile size={size} gradient={pictureColors.mapEntryDemo} id="map21">
      <Path d="M22 10 V28" stroke={LINE} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M22 11 L33 15 L22 19 Z" fill={LINE} />
      <Path d="M10 32 C18 28 30 28 38 32 M12 37 C19 34 29 34 36 37" stroke={LINE} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Tile>
  );
}

/** 试验田: a flask with a sprout. */
export function Map22({ size = 44 }: Props) {
  // The sprout's stroke is thinner than the flask's, 1.8 against 2.4, which leaves room between
  // the two inside the glass.
  return (
    <Tile size={size} gradient={pictureColors.mapEntryTrial} id="map22">
      <Path d="M20 11 H28 M21 11 V20 L13 35 A2 2 0 0 0 15 38 H33 A2 2 0 0 0 35 35 L27 20 V11" stroke={LINE} strokeWidth={2.4} fill="none" strokeLinejoin="round" strokeLinecap="round" />
      <Path d="M24 36 V28 M24 30 C21 30 19 28 19 25 C22 25 24 27 24 30 M24 29 C27 29 29 27 29 24 C26 24 24 26 24 29" stroke={LINE} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Tile>
  );
}

/**
 * The values are components, not elements, so the user of the table still chooses the size.
 */
export const mapPictures = { map19: Map19, map20: Map20, map21: Map21, map22: Map22 };
