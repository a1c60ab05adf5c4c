/**
 * The message center's row pictures, drawn as vectors on a disc: a loudspeaker (system
 * messages), speech bubbles (comment replies), a bell (expert Q&A), a pencilled sheet (custom
 * plans) and a soil sample with a sprout (soil testing).
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '../platform/svg';
import { colors, pictureColors } from '../base/theme';

/**
 * Draws a message row's picture as a coloured disc with a white motif on top. The kind decides
 * both: it picks the disc's colour from DISC and the shapes from Motif, and NewsPicture puts them
 * together in one 44-unit canvas. Motif reads DISC again for its inner details, which therefore
 * always match the disc behind them. NoticeMark stands apart and has its own 24-unit grid.
 */
export type NewsPictureKind = 'system' | 'comment' | 'expert' | 'feedback' | 'testsoil';

/**
 * Typed as a Record over the kinds, so a new kind does not compile until it has a colour here. It
 * needs a case in Motif as well.
 */
const DISC: Record<NewsPictureKind, string> = {
  system: pictureColors.newsSystem,
  comment: pictureColors.newsComment,
  expert: pictureColors.newsExpert,
  feedback: pictureColors.newsFeedback,
  testsoil: pictureColors.newsSoil,
};

/**
 * Returns bare shapes in a fragment, without an Svg of its own; they are valid only inside
 * NewsPicture's 44 by 44 viewBox.
 */
function Motif({ kind }: { kind: NewsPictureKind }) {
  const w = colors.white;
  switch (kind) {
    // The sound waves are open arcs, so they need `fill="none"` to stay lines.
    case 'system':
      return (
        <>
          <Path d="M12 19 H17 L26 12.5 V31.5 L17 25 H12 Z" fill={w} strokeLinejoin="round" />
          <Path d="M29.5 17.5 A6 6 0 0 1 29.5 26.5" stroke={w} strokeWidth={2.2} fill="none" strokeLinecap="round" />
          <Path d="M32.5 14 A11 11 0 0 1 32.5 30" stroke={w} strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      );
    // The dots sit at x 14, 19.5 and 25, evenly around the bubble's middle: its sides are at 8.5
    // and 30.5, and half their sum is 19.5.
    case 'comment':
      return (
        <>
          <Path d="M11 13 H28 A2.5 2.5 0 0 1 30.5 15.5 V24.5 A2.5 2.5 0 0 1 28 27 H18 L13.5 31 V27 H11 A2.5 2.5 0 0 1 8.5 24.5 V15.5 A2.5 2.5 0 0 1 11 13 Z" fill={w} />
          <Circle cx={14} cy={20} r={1.6} fill={DISC.comment} />
          <Circle cx={19.5} cy={20} r={1.6} fill={DISC.comment} />
          <Circle cx={25} cy={20} r={1.6} fill={DISC.comment} />
          <Path d="M32.5 17 H34 A1.8 1.8 0 0 1 35.8 18.8 V26.5 A1.8 1.8 0 0 1 34 28.3 H33 V31.5 L29.5 28.3 H24" stroke={w} strokeWidth={1.8} fill="none" strokeLinejoin="round" strokeLinecap="round" />
        </>
      );
    // The clapper starts at y 30.5, two units below the bell's rim at 28.5; both are white, and
    // only this gap separates them.
    case 'expert':
      return (
        <>
          <Path d="M22 10.5 C16.5 10.5 14 14.5 14 19.5 V25 L11.5 28.5 H32.5 L30 25 V19.5 C30 14.5 27.5 10.5 22 10.5 Z" fill={w} strokeLinejoin="round" />
          <Path d="M19 30.5 A3 3 0 0 0 25 30.5 Z" fill={w} />
          <Circle cx={22} cy={9.5} r={1.6} fill={w} />
        </>
      );
    // The pencil overlaps the sheet, whose right edge is at 29, and both are white. Its outline in
    // the disc's colour makes it visible there and blends into the disc outside the sheet.
    case 'feedback':
      return (
        <>
          <Rect x={12} y={10} width={17} height={23} rx={2} fill={w} />
          <Path d="M15.5 16 H25.5 M15.5 20.5 H25.5 M15.5 25 H21" stroke={DISC.feedback} strokeWidth={1.8} strokeLinecap="round" />
          <Path d="M33.5 17.5 L26 28.5 L24.5 32.5 L28.2 30.2 L35.7 19.2 Z" fill={w} stroke={DISC.feedback} strokeWidth={1} strokeLinejoin="round" />
        </>
      );
    // The grains come last because they lie on the white soil shape and would be covered by it
    // otherwise.
    case 'testsoil':
      return (
        <>
          <Path d="M11 25 H33 L30.5 33 H13.5 Z" fill={w} strokeLinejoin="round" />
          <Path d="M22 25 V17" stroke={w} strokeWidth={2} strokeLinecap="round" />
          <Path d="M22 19 C22 14.5 18.5 12 14.5 12.5 C14.5 16.5 17.5 19.5 22 19 Z" fill={w} />
          <Path d="M22 17.5 C22 13.5 25.5 11 29.5 11.5 C29.5 15.5 26.5 18 22 17.5 Z" fill={w} />
          <Circle cx={17} cy={29} r={1.2} fill={DISC.testsoil} />
          <Circle cx={22.5} cy={30.5} r={1.2} fill={DISC.testsoil} />
          <Circle cx={27.5} cy={28.5} r={1.2} fill={DISC.testsoil} />
        </>
      );
  }
}

/**
 * The disc's radius of 22 fills the viewBox exactly, and it must precede the motif, which it would
 * otherwise hide.
 */
export function NewsPicture({ kind, size = 44 }: { kind: NewsPictureKind; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={`news-picture-${kind}`}>
      <Circle cx={22} cy={22} r={22} fill={DISC[kind]} />
      <Motif kind={kind} />
    </Svg>
  );
}

/** The notice cards' mark: a question mark on a small square of the app's green. */
export function NoticeMark({ size = 18 }: { size?: number }) {
  // The hook's round cap ends near y 16.3 (15.2 + 1.1) and the dot begins at 17.3, so about one
  // unit keeps them apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={4} fill={colors.green} />
      <Path
        d="M8.6 9.2 A3.4 3.4 0 1 1 13.6 12.2 C12.6 12.8 12 13.4 12 14.6 V15.2"
        fill="none"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={18.6} r={1.3} fill={colors.white} />
    </Svg>
  );
}
