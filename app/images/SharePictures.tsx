/**
 * The share sheet's two choices, drawn as vectors: a chat (two speech bubbles on green) and
 * the timeline (a six-blade shutter in colours).
 */
import React from 'react';
import Svg, { Circle, G, Path } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';

type Props = { size?: number };

/**
 * Shapes paint in the order written: the disc, the left bubble with its two eyes, then the right
 * one. The eyes take the disc's colour, so they read as holes in the white; the fills have to
 * change together.
 */
export function WeChatPicture({ size = 50 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={pictureColors.wechatShare} />
      <Path
        d="M19.5 11.5 C12.6 11.5 7.5 15.9 7.5 21.2 C7.5 24.2 9.1 26.8 11.6 28.6 L10.7 31.9 L14.6 29.9 C16.1 30.4 17.7 30.7 19.5 30.7 L20.5 30.7 C20.2 29.8 20.1 28.9 20.1 28 C20.1 22.9 25 18.9 31 18.9 L31.4 18.9 C30.3 14.7 25.4 11.5 19.5 11.5 Z"
        fill={colors.white}
      />
      <Circle cx={15.4} cy={18.4} r={1.6} fill={pictureColors.wechatShare} />
      <Circle cx={23.4} cy={18.4} r={1.6} fill={pictureColors.wechatShare} />
      <Path
        d="M31 20.6 C25.9 20.6 21.9 24 21.9 28.1 C21.9 32.2 25.9 35.6 31 35.6 C32.3 35.6 33.5 35.4 34.6 35 L37.7 36.6 L37 34 C39 32.6 40.3 30.5 40.3 28.1 C40.3 24 36.2 20.6 31 20.6 Z"
        fill={colors.white}
      />
      <Circle cx={27.9} cy={26.3} r={1.3} fill={pictureColors.wechatShare} />
      <Circle cx={34.2} cy={26.3} r={1.3} fill={pictureColors.wechatShare} />
    </Svg>
  );
}

/**
 * Each colour is also its blade's React key, so no colour may appear twice.
 */
const BLADES = pictureColors.shutterBlades;

/**
 * One blade spans 60 degrees, from (24, 9) to (37, 16.5) on a circle of radius 15, and blade i is
 * turned by i * 60 about the centre: index 2 stands at 120. A seventh colour would land on the
 * first. The white disc comes last to cover the tips meeting in the middle.
 */
export function TimelinePicture({ size = 50 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.white} />
      <Circle cx={24} cy={24} r={23.5} fill="none" stroke={pictureColors.shareRing} strokeWidth={1} />
      <G>
        {BLADES.map((c, i) => (
          <Path
            key={c}
            d="M24 24 L24 9 A15 15 0 0 1 37 16.5 Z"
            fill={c}
            opacity={0.92}
            transform={`rotate(${i * 60} 24 24)`}
          />
        ))}
      </G>
      <Circle cx={24} cy={24} r={5.2} fill={colors.white} />
    </Svg>
  );
}
