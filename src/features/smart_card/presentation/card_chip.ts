import { type CSSProperties } from 'react';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { FontTheme } from '../../../theme/font_theme.ts';

/** A filter chip of the card screens: the chosen one tinted and bordered in the primary colour. */
export function chipStyle(selected: boolean): CSSProperties {
  const primary = AppTheme.primary();
  return {
    ...FontTheme.caption({ fontWeight: 500 }),
    flex: 'none',
    padding: '4px 12px',
    borderRadius: 100,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    border: `1px solid ${selected ? primary : CardColors.chipBorder}`,
    background: selected ? `color-mix(in srgb, ${primary} 5%, white)` : CardColors.white,
  };
}
