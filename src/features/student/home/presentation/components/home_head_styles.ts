import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';

// The header's text sits at the bottom of the band's part above the white panel.
export const headerBox = {
  boxSizing: 'border-box',
  height: 112,
  padding: '0 16px 16px',
  display: 'flex',
  alignItems: 'flex-end',
  width: '100%',
} as const;

export const welcomeStyle = FontTheme.caption({ color: AppColors.white, fontWeight: 500 });
