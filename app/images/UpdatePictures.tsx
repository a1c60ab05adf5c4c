/** The update dialog's pictures: a rocket rising from a green arc, and the round close mark. */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';

/** Drawn at the dialog box's width; its lower half overlaps the box's top. */
export function UpdatePicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 280 140" preserveAspectRatio="xMidYMax meet">
      <Defs>
        <LinearGradient id="upd-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={pictureColors.rocketSky} />
          <Stop offset="1" stopColor={colors.green} />
        </LinearGradient>
      </Defs>
      {/* The green head of the box, rounded at its top corners and arched at its crown. */}
      <Path d="M0 140 V82 Q0 72 10 70 Q140 20 270 70 Q280 72 280 82 V140 Z" fill="url(#upd-sky)" />
      <Circle cx={48} cy={96} r={3} fill={colors.white} opacity={0.7} />
      <Circle cx={228} cy={88} r={2.5} fill={colors.white} opacity={0.7} />
      <Circle cx={200} cy={112} r={2} fill={colors.white} opacity={0.6} />
      <Circle cx={78} cy={120} r={2} fill={colors.white} opacity={0.6} />
      {/* Exhaust clouds. */}
      <Path d="M104 132 Q104 116 120 118 Q126 104 140 110 Q154 104 160 118 Q176 116 176 132 Z" fill={colors.white} opacity={0.9} />
      {/* Flame. */}
      <Path d="M132 104 Q140 128 148 104 Z" fill={pictureColors.rocketFlame} />
      <Path d="M136 104 Q140 118 144 104 Z" fill={pictureColors.rocketFlameCore} />
      {/* Fins. */}
      <Path d="M124 84 L110 104 L126 100 Z" fill={pictureColors.rocketRed} />
      <Path d="M156 84 L170 104 L154 100 Z" fill={pictureColors.rocketRed} />
      {/* Body and window. */}
      <Path d="M140 14 Q160 34 158 72 L156 104 H124 L122 72 Q120 34 140 14 Z" fill={colors.white} stroke={pictureColors.rocketLine} strokeWidth={2} />
      <Path d="M140 14 Q150 24 154 36 H126 Q130 24 140 14 Z" fill={pictureColors.rocketRed} />
      <Circle cx={140} cy={60} r={10} fill={pictureColors.rocketWindow} stroke={colors.green} strokeWidth={3} />
    </Svg>
  );
}

/** A white ring with a cross, 30 by 30, on the dimmed screen below the box. */
export function CloseRing({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13.5} stroke={colors.white} strokeWidth={1.6} fill="none" />
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
