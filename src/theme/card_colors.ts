import { AppColors } from './app_theme.ts';

/** The colours of the card and payment screens that the colour schemes have no role for. */
export const CardColors = {
  white: AppColors.white,
  black: AppColors.black,
  grey: AppColors.grey,
  /** A top-up's circle and amount. */
  topUp: AppColors.success,
  /** A waiting top-up's badge on the card history. */
  waitingBadge: AppColors.gold,
  /** The awaiting-payment clock. */
  clock: AppColors.star,
  /** The transaction tab's waiting badge. */
  waiting: '#F2994A',
  paidFill: 'rgba(111, 207, 151, 0.2)',
  paidText: '#2A7E2D',
  line: 'rgba(0, 0, 0, 0.07)',
  dotted: 'rgba(0, 0, 0, 0.1)',
  chipBorder: '#E0E0E0',
  /** The top-up amount before anything is typed. */
  faded: 'rgba(0, 0, 0, 0.6)',
  tipBox: 'rgba(0, 0, 0, 0.5)',
  stripShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
  cardShadow: '0 4px 12px rgba(0, 0, 0, 0.16)',
  danger: AppColors.danger,
  snackDark: '#333333',
  separator: AppColors.grey6,
} as const;
