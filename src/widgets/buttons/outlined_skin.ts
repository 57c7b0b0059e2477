import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/app_theme.ts';

/** The white, outlined look of the secondary, sign-in and chip buttons. */
export function outlinedSkin(borderColor: string, color: string): CSSProperties {
  return {
    '--background': AppColors.white,
    '--background-activated': 'rgba(0, 0, 0, 0.08)',
    '--border-radius': '8px',
    '--border-width': '1px',
    '--border-style': 'solid',
    '--border-color': borderColor,
    '--box-shadow': 'none',
    '--color': color,
  } as CSSProperties;
}
