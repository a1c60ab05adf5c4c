/** The field-record screens' own pictures: the stage menu's entry mark (a sprout in a ring). */
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';
import { colors } from '../base/theme';

export function StageGlyph({ size = 22, color = colors.green }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.greenTint} />
      <Path d="M12 19 V11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 12 C12 8.5 9.5 6.5 6 6.5 C6 10 8.5 12 12 12 Z" fill={color} />
      <Path d="M12 10.5 C12 7.5 14.2 5.5 18 5.5 C18 8.7 15.6 10.5 12 10.5 Z" fill={color} opacity={0.7} />
    </Svg>
  );
}
