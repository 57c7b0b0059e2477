import { AppColors } from '../theme/app_theme.ts';

/** The colour the shared pictures are drawn in before each edition's colour replaces it. */
export const DESIGN_COLOR = AppColors.assetDesign;
