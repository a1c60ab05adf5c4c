/** The canvass cards' location pin. */
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';
import { colors } from '../base/theme';

/**
 * Draws a pin whose tip touches y 22 of a 24-unit grid; `color` changes the drop only, and the
 * hole stays white because it is painted over it.
 */
export function PinGlyph({ size = 14, color = colors.green }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="pin-glyph">
      <Path d="M12 2 C7.6 2 4 5.5 4 9.9 C4 15.6 12 22 12 22 C12 22 20 15.6 20 9.9 C20 5.5 16.4 2 12 2 Z" fill={color} />
      <Circle cx={12} cy={9.8} r={3.2} fill={colors.white} />
    </Svg>
  );
}
