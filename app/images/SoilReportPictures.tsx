/** The sample report's pictures: the arrows after a judged value and the clip over the card. */
import React from 'react';
import Svg, { Path, Rect } from '../platform/svg';
import { pictureColors } from '../base/theme';

/** `rankup`: the value is judged high ("高"). */
export function RankUp({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="rank-up">
      <Path d="M6 1 L10.5 6.5 H7.5 V11 H4.5 V6.5 H1.5 Z" fill={pictureColors.rankUp} />
    </Svg>
  );
}

/** `rankdown`: the value is judged low ("低"). */
export function RankDown({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="rank-down">
      <Path d="M6 11 L10.5 5.5 H7.5 V1 H4.5 V5.5 H1.5 Z" fill={pictureColors.rankDown} />
    </Svg>
  );
}

/** `clip`: a paper clip holding the report card at its top edge. */
export function Clip({ width = 44, height = 64 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 64">
      <Rect x={4} y={0} width={36} height={14} rx={4} fill={pictureColors.clipMetal} />
      <Rect x={8} y={3} width={28} height={3} rx={1.5} fill={pictureColors.clipShine} />
      <Path
        d="M14 10 V50 A8 8 0 0 0 30 50 V18 A5 5 0 0 0 20 18 V46"
        stroke={pictureColors.clipMetal}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
