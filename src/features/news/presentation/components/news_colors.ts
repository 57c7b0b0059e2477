import { AppColors } from '../../../../theme/app_theme.ts';
// The news views' fixed colours (the same in every edition).
export const NewsColors = {
  cardShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
  divider: 'rgba(0, 0, 0, 0.07)',
  grey: AppColors.grey,
  pill: 'rgba(29, 24, 25, 0.8)',
  border: AppColors.grey4,
} as const;
