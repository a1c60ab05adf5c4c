/** The locate mark beside "重新定位": a ring with a centre dot and four ticks. */
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';
import { colors } from '../base/theme';

export function LocatePicture({ size = 16, color = colors.green }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={2.4} fill={color} />
      <Path d="M12 1.5 V5 M12 19 V22.5 M1.5 12 H5 M19 12 H22.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
