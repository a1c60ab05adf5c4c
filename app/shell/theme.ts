/** Colours, sizes and spacing shared by every screen. */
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

export const sizes = {
  titleBar: 44,
  title: 17,
  body: 14,
  small: 12,
  tiny: 10,
};

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 };
