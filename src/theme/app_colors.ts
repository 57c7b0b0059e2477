// Each colour is written once in src/theme: a value with several names below is a constant here,
// and the feature palettes (*_colors.ts), the colour schemes and the style sheets (through the
// custom properties applyTheme writes) refer to these names.
const WHITE = '#FFFFFF';
const RED = '#EB5757';
const YELLOW = '#F2C94C';
const AMBER = '#FEEDC1';
const LEMON = '#F7E951';
const MIST = '#F0F5FA';
const GREY5 = '#E0E0E0';
const GREY6 = '#F2F2F2';

/** Colours that carry meaning and are the same in every edition. */
export const AppColors = {
  text: '#1D1819',
  inputError: RED,
  inputBorder: GREY5,
  page: WHITE,
  white: WHITE,
  /** Secondary text: read-only values, hints under a field. */
  grey: '#828282',
  /** A destructive action's icon and title. */
  danger: RED,
  /** The thin line under a menu row. */
  divider: GREY6,
  black: '#000000',
  // The neutral greys of the screens, darkest first (grey itself is the third).
  grey1: '#333333',
  grey2: '#4F4F4F',
  grey4: '#BDBDBD',
  grey5: GREY5,
  grey6: GREY6,
  border: '#D9D9D9',
  line: '#EFEFEF',
  /** A faint border or a skeleton's fill. */
  faintGrey: '#EEEEEE',
  /** A field's or a strip's light fill. */
  softGrey: '#F5F5F5',
  handle: '#E6E6E6',
  success: '#27AE60',
  /** A handled or approved status. */
  green1: '#219653',
  red: RED,
  orange: '#F2994A',
  yellow: YELLOW,
  /** Under a camera's picture. */
  scanPage: '#101010',
  separator: '#F1F4FD',
  fieldFill: '#F6F6F6',
  headerGlow: '#F2F3F9',
  /** Shown where an edition sets no container colour of its primary. */
  primaryContainer: '#E1E0FF',
  /** Shown where an edition sets no low surface container (a card before its picture loads). */
  surfaceContainerLow: '#F6F2FA',
  /** The colour the SVG assets are drawn in; the renderer swaps it for the edition's primary. */
  assetDesign: '#1D4ED8',
  snackBar: MIST,
  /** A loading placeholder's fill. */
  skeleton: MIST,
  snackBarErrorText: '#FF5252',
  snackBarWarningText: '#743A1B',
  snackBarWarning: LEMON,
  lemon: LEMON,
  gold: '#DCAC31',
  pageTint: '#F5F6FA',
  /** An unread row's background. */
  unread: '#F9F9F9',
  /** The light amber of the home's bill card. */
  billCard: AMBER,
  amber: AMBER,
  badgeYellow: '#FFF4CC',
  star: YELLOW,
  // Translucent black, faintest first: lines, shadows, the camera's veils.
  hairlineFaint: 'rgba(0, 0, 0, 0.05)',
  hairlineSoft: 'rgba(0, 0, 0, 0.06)',
  hairline: 'rgba(0, 0, 0, 0.07)',
  shadow: 'rgba(0, 0, 0, 0.08)',
  hairlineStrong: 'rgba(0, 0, 0, 0.1)',
  dim: 'rgba(0, 0, 0, 0.6)',
  scrim: 'rgba(0, 0, 0, 0.72)',
} as const;
