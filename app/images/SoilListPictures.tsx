/** The order list's picture: the filter funnel of its header (the completed stamp is in SoilOrderPictures). */
import React from 'react';
import Svg, { Path } from '../platform/svg';
import { colors } from '../base/theme';

/** `guolv`: opens the filter panel. */
export function Guolv({ size = 22, color = colors.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-guolv">
      <Path d="M3 4.5 H21 L14 12.5 V19 L10 21 V12.5 Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
