import { AppColors } from '../theme/app_theme.ts';

export const INACTIVE_MENU_COLOR = AppColors.grey;

export const MORE_MENU_CODE = 'more';

/** The picture of a menu without an icon, or whose icon failed to load. */
export const MENU_FALLBACK_ICON = 'assets/illus/error/illus_failed_load.svg';
