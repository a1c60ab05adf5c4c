/** The question list's heading background, drawn as vectors: a green band with leaves. */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from '../platform/svg';
import { colors } from '../base/theme';

/**
 * Lays the heading out in real units instead of scaling a fixed drawing: the viewBox equals the
 * given width and height, so a wider heading gets a longer band while the leaves keep their
 * distance from the right edge.
 */
export function TitleBackground({ width, height = 44 }: { width: number; height?: number }) {
  // At width 300 the first leaf starts at x 230 (300 - 70). The bar is centred by height / 2 - 8:
  // at 44 it runs from 14 to 30.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id="qaTitle" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.green} stopOpacity={0.16} />
          <Stop offset="1" stopColor={colors.green} stopOpacity={0.02} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#qaTitle)" />
      <Path d={`M${width - 70} ${height - 6} C${width - 62} 10 ${width - 38} 6 ${width - 26} 8 C${width - 30} 22 ${width - 46} ${height - 6} ${width - 70} ${height - 6} Z`} fill={colors.green} fillOpacity={0.18} />
      <Path d={`M${width - 44} ${height - 4} C${width - 40} 20 ${width - 24} 16 ${width - 10} 18 C${width - 16} 30 ${width - 26} ${height - 4} ${width - 44} ${height - 4} Z`} fill={colors.green} fillOpacity={0.26} />
      <Rect x={12} y={height / 2 - 8} width={4} height={16} rx={2} fill={colors.green} />
    </Svg>
  );
}
