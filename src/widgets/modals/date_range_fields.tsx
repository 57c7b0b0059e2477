/*
 * Shows the start and end of a range as two underlined buttons. Both call the same `onTap`, so the
 * caller is not told which one was pressed, and the range itself stays with the caller.
 */
import { calendarOutline } from 'ionicons/icons';
import { customFormatDate } from '../../helper/date_helper.ts';
import { AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import type { DateTimeRange } from './modal_parts.tsx';
import { space } from '../../theme/scales.ts';

/** Two equal date fields (start, end) that open the range picker. */
export function DateRangeFields({
  range,
  onTap,
}: {
  /**
   * Undefined leaves both texts empty, but the buttons still work, so a first range can be picked
   * from them.
   */
  range: DateTimeRange | undefined;
  onTap: () => void;
}) {
  // Called as a plain function during render, so it must not use hooks. The date is written like
  // "12 Mei 2026" when the app runs in Indonesian.
  const field = (date: Date | undefined, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: 26,
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        padding: 0,
        border: 0,
        borderBottom: `1px solid ${AppColors.grey5}`,
        background: 'transparent',
        borderRadius: 0,
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={calendarOutline}
        style={{ fontSize: 18, color: AppColors.grey }}
        aria-hidden="true"
      />
      <span style={FontTheme.body2({ fontWeight: 500 })}>
        {date ? customFormatDate(date, 'dd MMM yyyy') : ''}
      </span>
    </button>
  );
  return (
    <div
      style={{ display: 'flex', gap: space.md, padding: '0 16px' }}
      data-testid="date-range-fields"
    >
      {field(range?.start, 'range-start')}
      {field(range?.end, 'range-end')}
    </div>
  );
}
