/** The success page's picture: a green disc with a tick on a soft ring. */
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';
import { colors } from '../base/theme';

export function SuccessPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={46} fill={colors.greenTintStrong} />
      <Circle cx={48} cy={48} r={34} fill={colors.green} />
      <Path d="M33 49 L44 60 L64 38" stroke={colors.white} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
