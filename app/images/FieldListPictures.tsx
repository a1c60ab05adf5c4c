/** The map pin beside a record's place in the field-record lists. */
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';
import { colors } from '../base/theme';

export function PinGlyph({ size = 14, color = colors.green }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 C7.9 2.5 4.8 5.6 4.8 9.6 C4.8 14.6 12 21.5 12 21.5 C12 21.5 19.2 14.6 19.2 9.6 C19.2 5.6 16.1 2.5 12 2.5 Z" fill={color} />
      <Circle cx={12} cy={9.6} r={2.8} fill={colors.white} />
    </Svg>
  );
}
