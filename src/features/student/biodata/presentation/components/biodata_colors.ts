import { AppColors } from '../../../../../theme/app_theme.ts';

/** The colours of the biodata screens, from the edition's scheme. */
export const BiodataColors = {
  grey: 'var(--kalvo-on-surface-variant)',
  divider: AppColors.inputBorder,
  required: AppColors.inputError,
};
