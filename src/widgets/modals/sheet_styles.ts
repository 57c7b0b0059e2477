import { AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';

export const sheetTitleStyle = FontTheme.title({ fontWeight: 700 });

/** The white, top-rounded panel of a content sheet. */
export const sheetPanel = { background: AppColors.white, borderRadius: '16px 16px 0 0' } as const;
