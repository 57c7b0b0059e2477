/*
 * Draws one entry of the book detail, the value above its label with a dashed rule below. Only
 * undefined brings up the italic placeholder; an empty string counts as a value and shows blank.
 * Both branches share one test id.
 */
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { DashedRule } from './new_collection.tsx';

export function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div data-testid="book-row">
      <div style={{ padding: '12px 16px 8px' }}>
        {value === undefined ? (
          <div
            data-testid="book-row-value"
            style={FontTheme.body2({ color: AcademicColors.darkGrey })}
          >
            <i>Belum diketahui</i>
          </div>
        ) : (
          <div data-testid="book-row-value" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
            {value}
          </div>
        )}
        <div data-testid="book-row-label" style={FontTheme.caption({ color: AcademicColors.grey })}>
          {label}
        </div>
      </div>
      <DashedRule />
    </div>
  );
}
