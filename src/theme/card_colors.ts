import { AppColors } from './app_colors.ts';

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
  waiting: AppColors.orange,
  paidFill: 'rgba(111, 207, 151, 0.2)',
  paidText: '#2A7E2D',
  line: AppColors.hairline,
  dotted: AppColors.hairlineStrong,
  chipBorder: AppColors.grey5,
  /** The top-up amount before anything is typed. */
  faded: AppColors.dim,
  tipBox: 'rgba(0, 0, 0, 0.5)',
  stripShadow: `0 4px 12px ${AppColors.shadow}`,
  cardShadow: '0 4px 12px rgba(0, 0, 0, 0.16)',
  danger: AppColors.danger,
  snackDark: AppColors.grey1,
  separator: AppColors.grey6,
} as const;
