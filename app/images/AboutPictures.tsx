/** The about page's picture: the maker's mark, a sprout over a field in a rounded square. */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';

/**
 * At the default size one drawing unit is one layout unit; any other size scales the whole picture
 * through the fixed viewBox. Shapes paint in order, so the stem and leaves lie over the two
 * translucent field bands. The bands round their lower corners from 157, which is 193 less the
 * square's corner radius of 36: a new radius needs new numbers in both paths.
 */
export function MakerMark({ size = 193 }: { size?: number }) {
  const w = colors.white;
  return (
    <Svg width={size} height={size} viewBox="0 0 193 193" testID="about-picture">
      <Defs>
        <LinearGradient id="aboutBand" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={pictureColors.accountBand.from} />
          <Stop offset="1" stopColor={pictureColors.accountBand.to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={193} height={193} rx={36} fill="url(#aboutBand)" />
      <Circle cx={150} cy={42} r={18} fill={pictureColors.accountRing} />
      <Path d="M0 140 C50 118 143 118 193 140 V157 C193 176 176 193 157 193 H36 C17 193 0 176 0 157 Z" fill={w} opacity={0.22} />
      <Path d="M0 160 C60 142 133 142 193 160 V157 C193 176 176 193 157 193 H36 C17 193 0 176 0 157 Z" fill={w} opacity={0.3} />
      <Path d="M96 150 V86" stroke={w} strokeWidth={7} strokeLinecap="round" />
      <Path d="M96 104 C70 104 54 86 54 60 C80 60 96 78 96 104 Z" fill={w} />
      <Path d="M96 92 C96 64 112 46 142 46 C142 74 124 92 96 92 Z" fill={pictureColors.accountLeaf} />
    </Svg>
  );
}
