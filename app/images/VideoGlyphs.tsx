/** The glyphs of the video player: play, pause, full screen in and out. */
import React from 'react';
import Svg, { Path, Rect } from '../platform/svg';
import { colors } from '../base/theme';

type GlyphProps = { size?: number; color?: string };

export function PlayGlyph({ size = 18, color = colors.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={color} />
    </Svg>
  );
}

export function PauseGlyph({ size = 18, color = colors.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={4.5} width={4} height={15} rx={1} fill={color} />
      <Rect x={14} y={4.5} width={4} height={15} rx={1} fill={color} />
    </Svg>
  );
}

/** Arrows out to the corners, or in from them while `contract`. */
export function FullScreenGlyph({ size = 18, color = colors.white, contract = false }: GlyphProps & { contract?: boolean }) {
  const d = contract
    ? 'M9 3 V9 H3 M15 3 V9 H21 M9 21 V15 H3 M15 21 V15 H21'
    : 'M3 9 V3 H9 M21 9 V3 H15 M3 15 V21 H9 M21 15 V21 H15';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
