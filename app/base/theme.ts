/**
 * Colours, type sizes and spacing shared by every screen. Styles take their values from here;
 * one-off dimensions (an icon's width, a layout height) stay plain numbers.
 */
export const colors = {
  green: '#00AC66',
  greenSoft: 'rgba(0,172,102,0.8)',
  /** Selected chips, toggles and tags on white. */
  greenTint: 'rgba(0,172,102,0.1)',
  greenTintStrong: 'rgba(0,172,102,0.12)',
  /** Plan and question label chips. */
  greenChip: '#E6F6EE',
  /** Where a cover or a picture will load. */
  pictureBack: '#E8F5EE',
  bannerBack: '#DCEFE4',
  avatarBack: '#E8F0EC',
  expertCardBorder: '#DDEFE6',
  tabGrey: 'rgba(34,34,34,0.5)',
  badgeRed: '#FB3768',
  flame: '#FF7A2F',
  failed: '#E5484D',
  /** The expert's mark beside a name. */
  expertMark: '#F5A623',
  expertMarkBack: '#FFF3E0',
  /** A commenter's or replier's name. */
  userName: '#4A6B8A',
  link: 'rgb(82,118,243)',
  wechat: '#07C160',
  /** A chosen label on the sign-in labels screen. */
  chipYellow: 'rgba(253,230,19,0.5)',
  ink: '#111111',
  text: '#222222',
  textStrong: '#333333',
  textBody: '#444444',
  textChip: '#555555',
  textSecondary: '#666666',
  textMuted: '#999999',
  placeholder: '#BBBBBB',
  iconGrey: '#C8C8C8',
  /** Vertical bars between links. */
  separator: '#CCCCCC',
  /** Under form fields, between dialog buttons. */
  divider: '#DDDDDD',
  dividerSoft: '#E2E2E2',
  hairline: '#E5E5E5',
  chipGrey: '#EAEAEA',
  border: '#EEEEEE',
  pressed: '#F2F2F2',
  chipBack: '#F4F4F4',
  /** The box of replies quoted under a comment. */
  quoteBack: '#F4F5F6',
  background: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  /** Dimming layers, lightest first. */
  maskLight: 'rgba(0,0,0,0.3)',
  mask: 'rgba(0,0,0,0.4)',
  maskMedium: 'rgba(0,0,0,0.45)',
  maskHalf: 'rgba(0,0,0,0.5)',
  maskStrong: 'rgba(0,0,0,0.55)',
  maskDark: 'rgba(0,0,0,0.6)',
  toast: 'rgba(0,0,0,0.75)',
  /** Behind the agreement sheet and dialog. */
  maskGrey: 'rgba(40,40,40,0.4)',
  /** White over pictures and video, most transparent first. */
  whiteTrack: 'rgba(255,255,255,0.4)',
  whiteDot: 'rgba(255,255,255,0.55)',
  whiteVeil: 'rgba(255,255,255,0.7)',
  whiteRing: 'rgba(255,255,255,0.85)',
  whiteLine: 'rgba(255,255,255,0.9)',
  /** The soil-testing order detail: a step reached and one ahead, and the information block's texts. */
  stepReached: 'rgba(76, 196, 147, 1)',
  stepAhead: 'rgba(216, 216, 216, 1)',
  infoValue: 'rgba(34,34,34,0.6)',
  infoNote: '#F08080',
};

/** The hues that only the vector pictures of app/images draw. */
export const pictureColors = {
  tileVideos: { from: '#3FD48B', to: '#00A862' },
  tileQuestions: { from: '#FFB547', to: '#FF8A1F' },
  tileSoil: { from: '#C9925A', to: '#9A6432' },
  tilePlans: { from: '#4FA8FF', to: '#2D7BEA' },
  serviceVideos: { from: '#27C97C', to: '#00995A' },
  serviceQuestions: { from: '#FFB23F', to: '#FF7E1B' },
  serviceSoil: { from: '#C8955E', to: '#8E5B2D' },
  servicePlans: { from: '#4DA6FF', to: '#2A6FE0' },
  serviceSurvey: { from: '#8C7BFF', to: '#5B47E0' },
  emptyShadow: '#EDEFF1',
  emptyTray: '#F3F5F7',
  emptyTrayLine: '#D9DEE3',
  sprout: '#9BD9B8',
  sproutLeaf: '#B7E6CC',
  rocketSky: '#34C98A',
  rocketFlame: '#FFB020',
  rocketFlameCore: '#FFE08A',
  rocketRed: '#FB3768',
  rocketLine: '#D9EFE5',
  rocketWindow: '#BDEBD6',
  wechatShare: '#1AAD19',
  shareRing: '#E6E6E6',
  /** The sample report's arrows after a value judged high or low, and its paper clip. */
  rankUp: '#E5484D',
  rankDown: '#2D7BEA',
  clipMetal: '#9AA5AE',
  clipShine: '#D5DCE1',
  /** The stamp over a completed soil-testing order. */
  stampRed: '#E0483E',
  /** The Account tab's header and its pictures. */
  accountBand: { from: '#19C27D', to: '#008F55' },
  accountLeaf: '#7FE0B3',
  accountRing: '#FFD66B',
  accountRingDeep: '#F0A800',
  accountEntryHistory: '#FF9F43',
  accountEntrySurvey: '#7B6CF6',
  accountEntryDemo: '#2EB872',
  accountEntryTrial: '#3D8BFD',
  /** The Q&A profile's header picture. */
  qaProfileSky: { from: '#2FBF7F', to: '#0B7A4B' },
  qaProfileHill: '#58D29A',
  qaProfileField: '#08643D',
  /** The message-center rows' pictures. */
  newsSystem: '#FFC53D',
  newsComment: '#4C9BFF',
  newsExpert: '#B8BEC7',
  newsFeedback: '#FF8A3D',
  newsSoil: '#B98148',
  /** The map tab's quick entries: soil testing, demand survey, demonstration and experiment fields. */
  mapEntrySoil: { from: '#D3A06A', to: '#9A6432' },
  mapEntrySurvey: { from: '#9A8BFF', to: '#5B47E0' },
  mapEntryDemo: { from: '#3FD48B', to: '#00A862' },
  mapEntryTrial: { from: '#5CB1FF', to: '#2D7BEA' },
  mapEntryLine: '#FFFFFF',
  shutterBlades: ['#F25A4A', '#FFB42A', '#FFE03A', '#5BCB4E', '#3AA4F4', '#8A6CF0'],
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
