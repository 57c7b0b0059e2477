import { AppColors } from '../../../../../theme/app_theme.ts';

/** The colours of the biodata screens, from the edition's scheme. */
export const BiodataColors = {
  grey: 'var(--kalvo-on-surface-variant)',
  /** A field's hint: the text colour at 60 %, as the form fields show theirs. */
  hint: 'rgba(29, 24, 25, 0.6)',
  divider: AppColors.inputBorder,
  required: AppColors.inputError,
  /** The pale blue-grey band between the groups of a form. */
  band: 'var(--kalvo-surface-container, rgba(29, 66, 138, 0.06))',
};
