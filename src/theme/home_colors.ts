import { AppColors } from './app_colors.ts';

const NAVY = '#1E5A7F';

/** The colours of the student shell and home that the colour schemes have no role for. */
export const HomeColors = {
  white: AppColors.white,
  navInactive: AppColors.grey2,
  splash: '#9E9E9E',
  barBorder: AppColors.hairlineSoft,
  barShadow: `0 -2px 8px ${AppColors.hairlineFaint}`,
  grey: AppColors.grey,
  lightGrey: AppColors.grey4,
  stripGrey: AppColors.softGrey,
  border: AppColors.grey5,
  cardShadow: `0 2px 8px ${AppColors.shadow}`,
  amber: AppColors.amber,
  yellow: '#FFC243',
  badgeFrom: '#FFAFAF',
  badgeTo: AppColors.red,
  offlineGradient: `linear-gradient(to right, #2580AF 7%, ${NAVY} 31.8%, ${NAVY} 41.7%, #B6A460 69.3%, #C4A948 100%)`,
} as const;
