/** The Q&A profile's header picture, drawn as vectors: a deep green field under a light sky with rows of crops. */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';

/** Fills its parent behind the profile header. */
export function ExpertBack() {
  const w = colors.white;
  // One gradient id per page: a second profile page stacked over the first draws its own.
  const sky = `qaProfileSky${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qa-profile-back">
      <Svg width="100%" height="100%" viewBox="0 0 390 200" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={pictureColors.qaProfileSky.from} />
            <Stop offset="1" stopColor={pictureColors.qaProfileSky.to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={200} fill={`url(#${sky})`} />
        <Circle cx={330} cy={42} r={26} fill={w} opacity={0.18} />
        <Circle cx={330} cy={42} r={44} fill={w} opacity={0.07} />
        <Path d="M0 150 C80 128 160 126 240 138 C300 147 350 146 390 136 V200 H0 Z" fill={pictureColors.qaProfileHill} opacity={0.55} />
        <Path d="M0 170 C90 150 200 150 390 164 V200 H0 Z" fill={pictureColors.qaProfileField} />
        {[40, 110, 180, 250, 320].map(x => (
          <Path key={x} d={`M${x} 200 L${x + 26} 164`} stroke={w} strokeWidth={1.5} opacity={0.18} />
        ))}
      </Svg>
    </View>
  );
}
