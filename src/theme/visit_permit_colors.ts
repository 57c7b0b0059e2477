import { AppColors } from './app_colors.ts';

// The colours of the visit-permit and boarding-study screens that the theme has no role for.
export const VisitPermitColors = {
  submitted: '#EAB308',
  rejected: AppColors.red,
  approved: AppColors.green1,
  otherStatus: AppColors.text,
  required: AppColors.red,
  cellBorder: AppColors.grey5,
  cellBorderFaint: 'rgba(224, 224, 224, 0.2)',
  cellUnavailable: AppColors.hairline,
  cellUnavailableBorder: 'rgba(224, 224, 224, 0.07)',
  cellUnavailableText: 'rgba(0, 0, 0, 0.3)',
  neighbourText: 'rgba(var(--ion-color-primary-rgb), 0.2)',
  primaryTint: 'rgba(var(--ion-color-primary-rgb), 0.08)',
  faintChip: 'rgba(0, 0, 0, 0.03)',
  faintChipBorder: AppColors.hairlineStrong,
  overlay: 'rgba(0, 0, 0, 0.8)',
  sentToast: AppColors.grey2,
  courseBadge: AppColors.amber,
  grey: AppColors.grey,
  hairline: AppColors.hairlineFaint,
} as const;
