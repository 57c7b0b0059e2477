/*
 * Draws one teacher of a lesson as a round badge with the name and a translated role label beside
 * it. It only reads the `lector` it is given.
 */
import { tr } from '../../../../../app/i18n.ts';
import { Formatter } from '../../../../../helper/formatter.ts';
import type { Lector } from '../../../../../shared/domain/models/lector.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { space } from '../../../../../theme/scales.ts';

/**
 * The badge text comes from `Formatter.getPrefix`: "Budi Santoso" gives "BS". `flexShrink: 0`
 * keeps the badge a circle of 40 pixels when a long name presses on the row.
 */
export function LectorCard({ lector }: { lector: Lector }) {
  return (
    <div
      data-testid="lesson-lector"
      style={{ display: 'flex', alignItems: 'center', gap: space.md }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          background: AppTheme.primary(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FontTheme.body2({ color: HomeColors.white, fontWeight: SEMI_BOLD }),
        }}
      >
        {Formatter.getPrefix(lector.name)}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={FontTheme.body2({ fontWeight: 500 })}>{lector.name}</span>
        <span style={FontTheme.caption({ color: HomeColors.grey })}>{tr('label_lector')}</span>
      </span>
    </div>
  );
}
