import { AppColors } from './app_colors.ts';

// The counselling badges' colours, by the status they mark.
export const CounselingColors = {
  followUp: AppColors.red,
  openText: AppColors.grey2,
  openFill: AppColors.amber,
  handled: AppColors.green1,
  white: AppColors.white,
  dot: AppColors.grey4,
  tipsFill: '#F5F7FF',
} as const;
