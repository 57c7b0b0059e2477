import { AppColors } from '../../../theme/app_theme.ts';
// The demo chat's fixed colours (the same in every edition).
export const ChatColors = {
  gold: AppColors.gold,
  text: AppColors.text,
  time: AppColors.grey,
  ownTime: AppColors.grey5,
  header: AppColors.grey2,
  rule: AppColors.grey6,
  page: AppColors.pageTint,
  bubbleShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
  barShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
} as const;
