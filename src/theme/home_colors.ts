import { AppColors } from './app_theme.ts';

/** The colours of the student shell and home that the colour schemes have no role for. */
export const HomeColors = {
  white: AppColors.white,
  navInactive: '#4F4F4F',
  splash: '#9E9E9E',
  barBorder: 'rgba(0, 0, 0, 0.06)',
  barShadow: '0 -2px 8px rgba(0, 0, 0, 0.05)',
  grey: '#828282',
  lightGrey: '#BDBDBD',
  stripGrey: '#F5F5F5',
  border: '#E0E0E0',
  cardShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
  amber: '#FEEDC1',
  yellow: '#FFC243',
  badgeFrom: '#FFAFAF',
  badgeTo: '#EB5757',
  offlineGradient:
    'linear-gradient(to right, #2580AF 7%, #1E5A7F 31.8%, #1E5A7F 41.7%, #B6A460 69.3%, #C4A948 100%)',
} as const;
