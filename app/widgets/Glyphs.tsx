/** Small line glyphs drawn as vectors, so they look the same on the phone and in the browser. */
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';
import { colors } from '../base/theme';

type GlyphProps = { size?: number; color?: string };

export function CloseGlyph({ size = 20, color = colors.textSecondary }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The grey disc with a cross that empties a text field. */
export function ClearGlyph({ size = 18, color = colors.iconGrey }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8.2 8.2 L15.8 15.8 M15.8 8.2 L8.2 15.8" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DownGlyph({ size = 12, color = colors.text }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9 L12 16 L19 9" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A round check box: a green disc with a tick when checked, a grey ring when not. */
export function CheckGlyph({ checked, size = 16 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={colors.green} />
          <Path d="M7 12.5 L10.5 16 L17 9" stroke={colors.white} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke={colors.placeholder} strokeWidth={1.6} fill="none" />
      )}
    </Svg>
  );
}
