/*
 * Draws a scrolling row of week buttons derived from the period label and reports a tap by
 * position and text; it holds no state, so the highlight moves only once the parent passes a new
 * index.
 */
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { weekChips } from '../../domain/history_filters.ts';
import { space } from '../../../../../theme/scales.ts';

/** The chosen month's week chips; a tap chooses one. */
export function FormattedFilter({
  period,
  selected,
  onSelect,
}: {
  period: string;
  /**
   * Zero-based position in the chips of the current period.
   */
  selected: number;
  onSelect: (index: number, chip: string) => void;
}) {
  // Worked out from the label on each render, while the index comes from outside: index 4 kept
  // after a change to a month with four chips would highlight none of them. The texts must differ
  // from one another, as they are also the React keys.
  const chips = weekChips(period);
  return (
    <div
      data-testid="history-chips"
      style={{
        display: 'flex',
        gap: space.sm,
        overflowX: 'auto',
        padding: '12px 16px',
        background: EmployeeColors.white,
      }}
    >
      {chips.map((chip, i) => {
        const active = i === selected;
        return (
          <button
            key={chip}
            type="button"
            data-testid="history-chip"
            aria-pressed={active}
            onClick={() => onSelect(i, chip)}
            style={{
              flexShrink: 0,
              padding: '6px 14px',
              borderRadius: 999,
              border: `1px solid ${active ? AppTheme.primary() : EmployeeColors.border}`,
              background: active
                ? `color-mix(in srgb, ${AppTheme.primary()} 10%, white)`
                : EmployeeColors.white,
              cursor: 'pointer',
              ...FontTheme.caption({
                color: active ? AppTheme.primary() : EmployeeColors.text,
                fontWeight: 600,
              }),
            }}
          >
            {chip}
          </button>
        );
      })}
    </div>
  );
}
