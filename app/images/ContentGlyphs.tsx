/**
 * The glyphs of the plan and video screens: like, collect, comment, delete, more actions and
 * the outcome marks of a posted comment.
 */
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';
import { colors } from '../base/theme';

type GlyphProps = { size?: number; color?: string };
type MarkProps = GlyphProps & { filled?: boolean };

const HEART = 'M12 20.5 C5.5 16 2.5 12.6 2.5 8.8 A4.8 4.8 0 0 1 12 6.6 A4.8 4.8 0 0 1 21.5 8.8 C21.5 12.6 18.5 16 12 20.5 Z';
const STAR = 'M12 3 L14.7 8.6 L20.8 9.4 L16.3 13.6 L17.5 19.7 L12 16.7 L6.5 19.7 L7.7 13.6 L3.2 9.4 L9.3 8.6 Z';

/** Filled in the app's green when set, an outline when not. */
export function LikeGlyph({ size = 22, color = colors.textSecondary, filled = false }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={filled ? colors.green : 'none'} stroke={filled ? colors.green : color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function CollectGlyph({ size = 22, color = colors.textSecondary, filled = false }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={filled ? colors.green : 'none'} stroke={filled ? colors.green : color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function BubbleGlyph({ size = 14, color = colors.textMuted }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5.5 H20 A1.5 1.5 0 0 1 21.5 7 V16 A1.5 1.5 0 0 1 20 17.5 H10 L5.5 21 V17.5 H4 A1.5 1.5 0 0 1 2.5 16 V7 A1.5 1.5 0 0 1 4 5.5 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BinGlyph({ size = 14, color = colors.textMuted }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5 M6 6.5 L7 20.5 H17 L18 6.5 M10 10.5 V16.5 M14 10.5 V16.5" fill="none" stroke={color} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three dots: the header's more-actions control. */
export function MoreGlyph({ size = 22, color = colors.text }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/** The outcome of a post: a tick on green, or a cross on red. */
export function OutcomeGlyph({ ok, size = 40 }: { ok: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={ok ? colors.green : colors.failed} />
      {ok ? (
        <Path d="M7 12.5 L10.5 16 L17 9" stroke={colors.white} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <Path d="M8.3 8.3 L15.7 15.7 M15.7 8.3 L8.3 15.7" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The small right-pointing arrow between a replier and the user answered. */
export function ReplyArrowGlyph({ size = 8, color = colors.textMuted }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3 L19 12 L6 21 Z" fill={color} />
    </Svg>
  );
}
