import { AppColors } from './app_colors.ts';

// Colours of the attendance and study-material screens that the colour schemes have no role for.
export const AttendanceColors = {
  sickBar: AppColors.gold,
  absentBar: AppColors.red,
  permitBar: 'rgba(235, 87, 87, 0.6)',
  sickCircle: AppColors.yellow,
  absentCircle: 'rgba(249, 164, 171, 0.7)',
  presentCircle: AppColors.hairline,
  lateBadge: AppColors.red,
  grey: AppColors.grey,
  hairline: AppColors.hairline,
  scrim: AppColors.scrim,
  scanPage: AppColors.scanPage,
  pill: AppColors.dim,
  torchOn: AppColors.yellow,
  cardShadow: AppColors.shadow,
} as const;

export const StudyMaterialColors = {
  grey: AppColors.grey,
  separator: AppColors.grey4,
  starOn: AppColors.star,
  starOff: AppColors.grey5,
} as const;

// Colours of the extracurricular, assessment and library screens that the theme has no role for.
export const AcademicColors = {
  grey: AppColors.grey,
  darkGrey: AppColors.grey2,
  lightGrey: AppColors.grey5,
  skeleton: AppColors.faintGrey,
  field: AppColors.softGrey,
  hairline: AppColors.hairlineSoft,
  shadow: AppColors.shadow,
  label: AppColors.red,
  gold: AppColors.yellow,
  goldDeep: '#E2A400',
  goldLight: '#FFF1B8',
} as const;
