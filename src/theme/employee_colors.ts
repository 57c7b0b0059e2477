import { AppColors } from './app_theme.ts';

/** The colours of the staff shell, home and attendance screens. */
export const EmployeeColors = {
  white: AppColors.white,
  text: AppColors.text,
  dayBlue: '#2D9CDB',
  nightBlue: '#0D2B5B',
  navInactive: AppColors.grey4,
  barShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
  cardShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
  chipOnCard: 'rgba(255, 255, 255, 0.25)',
  timesBox: 'rgba(255, 255, 255, 0.18)',
  wfhChip: '#FEEDC1',
  wfhBadge: '#FFF4CC',
  stripBlue: '#EEF5FF',
  success: AppColors.success,
  danger: AppColors.danger,
  grey: AppColors.grey,
  grey2: AppColors.grey2,
  grey4: AppColors.grey4,
  border: AppColors.border,
  divider: AppColors.divider,
  counter: AppColors.grey,
  radioActive: AppColors.text,
  overlay: 'rgba(255, 255, 255, 0.6)',
  statusBarShade: 'rgba(255, 255, 255, 0.32)',
  cameraGround: AppColors.black,
} as const;
