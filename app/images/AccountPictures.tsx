/**
 * The Account tab's pictures, drawn as vectors: the header's green band with leaves, the two
 * role pictures (expert, ordinary user), the settings gear, the entry and menu icons and the
 * row chevron.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';

/** Fills its parent behind the profile header. */
export function AccountBackdrop() {
  // The view takes no touches, so it cannot block controls it overlaps. With `slice` the drawing
  // keeps its proportions and covers the parent, and what sticks out is cropped evenly on both
  // sides: in a parent 390 wide and 200 high the scale is 200 / 170, the drawing becomes about 459
  // wide, and some 34 is lost left and right.
  const w = colors.white;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
    <Svg width="100%" height="100%" viewBox="0 0 390 170" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="accountBand" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={pictureColors.accountBand.from} />
          <Stop offset="1" stopColor={pictureColors.accountBand.to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={170} fill="url(#accountBand)" />
      <Circle cx={350} cy={18} r={70} fill={w} opacity={0.08} />
      <Circle cx={30} cy={170} r={54} fill={w} opacity={0.07} />
      <Path d="M262 170 C262 120 300 92 350 88 C350 136 316 166 262 170 Z" fill={pictureColors.accountLeaf} opacity={0.35} />
      <Path d="M262 170 L334 104" stroke={w} strokeWidth={2} opacity={0.3} />
      <Path d="M318 170 C318 142 340 126 370 124 C370 152 350 168 318 170 Z" fill={pictureColors.accountLeaf} opacity={0.25} />
    </Svg>
    </View>
  );
}

/** At the header's right edge: a ribbon medal for a certified expert, a sprout badge otherwise. */
export function RolePicture({ expert }: { expert: boolean }) {
  // Both pictures have the same 56 by 64 box, so the header's layout does not move when the role
  // changes; the test IDs tell them apart.
  const w = colors.white;
  // The ribbon tails come first so that the medal's disc covers their upper ends; the star goes on
  // last.
  if (expert) {
    return (
      <Svg width={56} height={64} viewBox="0 0 56 64" testID="account-role-expert">
        <Path d="M16 34 L10 62 L20 56 L26 63 L30 38 Z" fill={pictureColors.accountRingDeep} />
        <Path d="M40 34 L46 62 L36 56 L30 63 L26 38 Z" fill={pictureColors.accountRing} />
        <Circle cx={28} cy={24} r={21} fill={pictureColors.accountRing} stroke={w} strokeWidth={3} />
        <Path d="M28 12 L31.5 20 L40 20.5 L33.5 26 L35.5 34.5 L28 30 L20.5 34.5 L22.5 26 L16 20.5 L24.5 20 Z" fill={w} />
      </Svg>
    );
  }
  // The leaves start on the stem at heights 32 and 28, the latter being its tip, so moving the
  // stem means moving both leaf paths.
  return (
    <Svg width={56} height={64} viewBox="0 0 56 64" testID="account-role-user">
      <Circle cx={28} cy={30} r={24} fill={w} opacity={0.9} />
      <Path d="M28 46 V28" stroke={colors.green} strokeWidth={3} strokeLinecap="round" />
      <Path d="M28 32 C20 32 15 26 15 18 C23 18 28 24 28 32 Z" fill={colors.green} />
      <Path d="M28 28 C28 20 33 14 42 14 C42 22 36 28 28 28 Z" fill={pictureColors.accountBand.to} />
      <Rect x={18} y={45} width={20} height={4} rx={2} fill={colors.green} opacity={0.5} />
    </Svg>
  );
}

/**
 * The stroke is in viewBox units and scales with the size: at 22 a width of 1.6 draws as about
 * 1.5. Nothing is filled, so the background shows through the gear and its hub.
 */
export function SettingsGlyph({ size = 22, color = colors.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 2.5 H13.7 L14.2 5.1 L16.3 6.3 L18.8 5.4 L20.5 8.3 L18.5 10.1 V12.5 V13.9 L20.5 15.7 L18.8 18.6 L16.3 17.7 L14.2 18.9 L13.7 21.5 H10.3 L9.8 18.9 L7.7 17.7 L5.2 18.6 L3.5 15.7 L5.5 13.9 V10.1 L3.5 8.3 L5.2 5.4 L7.7 6.3 L9.8 5.1 Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The path is open, and an open path is still filled by default; `fill="none"` keeps the chevron
 * from becoming a solid triangle.
 */
export function ChevronGlyph({ color = colors.iconGrey }: { color?: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M9 4 L17 12 L9 20" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Each kind is a key of both the colour table and the shape table inside `EntryIcon`, so a new one
 * needs an entry in each.
 */
export type EntryKind = 'history' | 'survey' | 'demo' | 'trial';

/**
 * The `Record` type makes a kind without a colour a type error.
 */
const ENTRY_COLORS: Record<EntryKind, string> = {
  history: pictureColors.accountEntryHistory,
  survey: pictureColors.accountEntrySurvey,
  demo: pictureColors.accountEntryDemo,
  trial: pictureColors.accountEntryTrial,
};

/** A round coloured icon of the entries row. */
export function EntryIcon({ kind }: { kind: EntryKind }) {
  const w = colors.white;
  // All four elements are created on each draw, but only the one picked by `kind` is rendered.
  // Their coordinates belong to the 40 by 40 box below and sit around its centre at 20, inside the
  // disc of radius 20.
  const shape = {
    history: (
      <>
        <Circle cx={20} cy={20} r={9} stroke={w} strokeWidth={2.2} fill="none" />
        <Path d="M20 15 V20.5 L23.5 23" stroke={w} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      </>
    ),
    survey: (
      <>
        <Rect x={13} y={11} width={14} height={18} rx={2} stroke={w} strokeWidth={2.2} fill="none" />
        <Path d="M16.5 17 H23.5 M16.5 21 H23.5 M16.5 25 H20.5" stroke={w} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
    demo: (
      <>
        <Path d="M14 29 V11" stroke={w} strokeWidth={2.2} strokeLinecap="round" />
        <Path d="M14 12 H27 L24 16 L27 20 H14" fill={w} />
        <Path d="M11 29 H29" stroke={w} strokeWidth={2.2} strokeLinecap="round" />
      </>
    ),
    trial: (
      <>
        <Path d="M17 11 H23 M18 11 V18 L12.5 27 A1.5 1.5 0 0 0 14 29 H26 A1.5 1.5 0 0 0 27.5 27 L22 18 V11" stroke={w} strokeWidth={2.2} fill="none" strokeLinejoin="round" />
        <Path d="M15 24 H25" stroke={w} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  }[kind];
  // The disc must come before the shape, or it would cover the white lines.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={ENTRY_COLORS[kind]} />
      {shape}
    </Svg>
  );
}

/**
 * Unlike the entry kinds these need no colour, only a shape in `MenuIcon`, since every menu icon
 * is drawn in the same green.
 */
export type MenuKind = 'center' | 'feedback' | 'expert' | 'version' | 'share';

/** The green line icon of a menu row. */
export function MenuIcon({ kind }: { kind: MenuKind }) {
  const c = colors.green;
  // `as const` keeps values such as 'round' as literal types, which the spread into the shapes'
  // props relies on; as plain strings they would be too wide for props that accept only certain
  // words.
  const line = { stroke: c, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  // Drawn in a 24 by 24 box. In `share` the joining lines stop at the circles' edges: from (17.5,
  // 6) to (15.3, 7.2) is about 2.5, the radius. The circles are hollow, so a line run on to a
  // centre would show inside.
  const shape = {
    center: (
      <>
        <Path d="M4 21 V9 L12 4 L20 9 V21 Z" {...line} />
        <Path d="M9.5 21 V15 H14.5 V21" {...line} />
      </>
    ),
    feedback: (
      <>
        <Path d="M4 5 H20 V16 H11 L7 20 V16 H4 Z" {...line} />
        <Path d="M8 10.5 H16" {...line} />
      </>
    ),
    expert: (
      <>
        <Circle cx={12} cy={9} r={5} {...line} />
        <Path d="M8.5 13 L7 21 L12 18.5 L17 21 L15.5 13" {...line} />
      </>
    ),
    version: (
      <>
        <Circle cx={12} cy={12} r={8.5} {...line} />
        <Path d="M12 16.5 V8 M8.5 11 L12 7.5 L15.5 11" {...line} />
      </>
    ),
    share: (
      <>
        <Circle cx={17.5} cy={6} r={2.5} {...line} />
        <Circle cx={6.5} cy={12} r={2.5} {...line} />
        <Circle cx={17.5} cy={18} r={2.5} {...line} />
        <Path d="M8.7 10.8 L15.3 7.2 M8.7 13.2 L15.3 16.8" {...line} />
      </>
    ),
  }[kind];
  // A 24-unit box shown at 22 thins the 1.8 stroke to 1.65.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      {shape}
    </Svg>
  );
}
