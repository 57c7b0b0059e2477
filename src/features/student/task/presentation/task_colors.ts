import { AppColors } from '../../../../theme/app_theme.ts';
// The task screens' colours, by their role on those screens.
export const TaskColors = {
  grey: AppColors.grey,
  dot: AppColors.grey4,
  hairline: 'rgba(0, 0, 0, 0.05)',
  badgeText: AppColors.grey2,
  badgeBackground: AppColors.badgeYellow,
  progressTrack: 'rgba(0, 0, 0, 0.2)',
  border: AppColors.grey5,
  shadow: 'rgba(0, 0, 0, 0.08)',
  feedback: AppColors.grey6,
  star: AppColors.star,
  starOff: AppColors.grey5,
  success: AppColors.success,
  nearBlack: AppColors.text,
} as const;
