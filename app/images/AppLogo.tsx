/** The app's logo: a green rounded square holding a white sprout over a furrow. */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';

/**
 * Draws on a fixed 144-unit grid that the viewBox scales to `size`, so the path coordinates stay
 * as they are at other sizes.
 */
export function AppLogo({ size = 144 }: { size?: number }) {
  const band = pictureColors.accountBand;
  // Children paint in order: the band goes first as the ground, and the leaves come after the stem
  // so that they cover its upper end. Moving the Rect down would hide the sprout.
  return (
    <Svg width={size} height={size} viewBox="0 0 144 144">
      <Defs>
        <LinearGradient id="appLogoBand" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={band.from} />
          <Stop offset="1" stopColor={band.to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={144} height={144} rx={32} fill="url(#appLogoBand)" />
      <Path d="M72 108 L72 64" stroke={colors.white} strokeWidth={8} strokeLinecap="round" />
      <Path d="M72 72 C72 50 56 38 34 40 C34 62 50 74 72 72 Z" fill={colors.white} />
      <Path d="M72 62 C72 40 90 28 112 30 C112 52 94 64 72 62 Z" fill={pictureColors.accountLeaf} />
      <Path d="M30 112 C52 100 92 100 114 112" stroke={colors.white} strokeWidth={7} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
