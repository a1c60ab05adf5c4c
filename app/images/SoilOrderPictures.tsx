/** The soil-testing orders' pictures: the completed stamp and the arrow under the detail's step caption. */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';

const STAMP_WORDS = '已完成';

/** `completed.png`: a round stamp saying 已完成, drawn upright (the screens turn it). */
export function CompletedStamp({ size = 100 }: { size?: number }) {
  const c = pictureColors.stampRed;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="completed-stamp">
      <Circle cx={50} cy={50} r={46} stroke={c} strokeWidth={4} fill="none" />
      <Circle cx={50} cy={50} r={38} stroke={c} strokeWidth={1.5} fill="none" />
      <SvgText x={50} y={58} fontSize={22} fontWeight="bold" fill={c} textAnchor="middle">
        {STAMP_WORDS}
      </SvgText>
      <Path d="M22 70 H78" stroke={c} strokeWidth={1.5} />
      <Path d="M22 32 H78" stroke={c} strokeWidth={1.5} />
    </Svg>
  );
}

/** The arrow under the current step's caption, pointing down at the step. */
export function CaptionArrow({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="caption-arrow">
      <Path d="M1 3 H11 L6 10 Z" fill={colors.stepReached} />
    </Svg>
  );
}
