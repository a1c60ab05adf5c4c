/** The plan list's pictures, drawn as vectors: the sort arrow and the custom-plan badge. */
import React from 'react';
import Svg, { Path, Rect } from '../platform/svg';
import { colors } from '../base/theme';

/** Up stands for descending order, down for ascending. */
export function SortArrow({ up, color, size = 12 }: { up: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d={up ? 'M6 2 L10.5 8.5 H1.5 Z' : 'M6 10 L10.5 3.5 H1.5 Z'} fill={color} />
    </Svg>
  );
}

/** A clipboard with a pen: the way to a plan made for one's own field. */
export function CustomPlanPicture({ size = 26, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={13} height={17} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={7.5} y={2.5} width={6} height={3.4} rx={1} fill={color} />
      <Path d="M7 10 H13.5 M7 13.5 H11.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M20.6 10.2 L14.4 16.4 L13.6 19 L16.2 18.2 L22.4 12 Z" fill={color} />
    </Svg>
  );
}
