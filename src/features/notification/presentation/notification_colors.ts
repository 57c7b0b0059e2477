import { AppColors } from '../../../theme/app_theme.ts';
// The inbox's fixed colours (the same in every edition).
export const NotificationColors = {
  unread: AppColors.unread,
  date: AppColors.grey,
  message: AppColors.grey2,
  badge: AppColors.danger,
  bellShadow: '0 0 4px rgba(0, 0, 0, 0.25)',
} as const;
