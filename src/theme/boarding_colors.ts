import { AppColors } from './app_colors.ts';

// The colours of the boarding screens that the theme has no role for.
export const BoardingColors = {
  grey: AppColors.grey,
  faintBorder: AppColors.faintGrey,
  hairline: AppColors.hairlineFaint,
  running: AppColors.red,
  sick: AppColors.gold,
  absent: AppColors.red,
  schedulePage: '#E9EEFC',
  otherMonthDay: 'rgba(29, 24, 25, 0.25)',
  progressTrack: 'rgba(255, 255, 255, 0.3)',
  shadow: AppColors.shadow,
  backdrop: 'rgba(0, 0, 0, 0.32)',
} as const;
