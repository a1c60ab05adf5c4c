/**
 * Colours, type sizes and spacing shared by every screen. Styles take their values from here;
 * one-off dimensions (an icon's width, a layout height) stay plain numbers.
 */
export const colors = {
  green: '#00AC66',
  greenSoft: 'rgba(0,172,102,0.8)',
  tabGrey: 'rgba(34,34,34,0.5)',
  badgeRed: '#FB3768',
  text: '#222222',
  textSecondary: '#666666',
  textMuted: '#999999',
  border: '#EEEEEE',
  background: '#F5F5F5',
  white: '#FFFFFF',
  mask: 'rgba(0,0,0,0.4)',
};

/** Type sizes, smallest first. */
export const fontSizes = {
  tiny: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  lead: 15,
  subtitle: 16,
  title: 17,
  heading: 18,
  large: 20,
  display: 22,
  pageTitle: 25,
  /** The "+" drawn as text on the add-picture boxes. */
  glyph: 36,
  glyphLarge: 40,
};

export const sizes = {
  titleBar: 44,
};

/**
 * Padding, margin and gap: `spacing[n]` is n × 4 px (halves for the 2-px steps). Hairline
 * offsets (1, 3, 5 px) and layout distances stay plain numbers.
 */
export const spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
};
