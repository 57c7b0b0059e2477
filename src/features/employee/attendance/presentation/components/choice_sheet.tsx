/*
 * Provides the building blocks of a choice sheet: a frame with handle and title, a selectable row
 * and a loading spinner. None of them holds state. The caller passes the content as children,
 * tells each row whether it is selected and handles its tap, so storing the choice and closing the
 * sheet are the caller's work too.
 */
import type { ReactNode } from 'react';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { LoadingPrimary } from '../../../../../helper/loading.tsx';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';

/** A choice sheet: its handle, title and rows. */
export function ChoiceSheet({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ padding: '0 16px 24px' }}>
      <SheetHandle />
      <div style={{ ...FontTheme.subHeading1({ fontWeight: 600 }), margin: '8px 0 8px' }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/** A row of a choice sheet: the label and a radio mark that only shows the state. */
export function ChoiceRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  /**
   * Controlled by the caller: a tap does not move the mark by itself, only a new render with a
   * changed value does.
   */
  selected: boolean;
  /**
   * Called on each tap, also when the row is already selected.
   */
  onTap: () => void;
}) {
  // The button carries the radio role and the checked state for assistive technology, while the
  // drawn circle is hidden from it, so the state is announced once. Inside the circle the dot is
  // rendered only for the selected row; the outer ring keeps its size either way, so labels do not
  // shift.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="choice-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '14px 0',
        border: 'none',
        borderBottom: `1px solid ${EmployeeColors.divider}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
        ...FontTheme.body1(),
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      <span
        aria-hidden="true"
        style={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${selected ? EmployeeColors.radioActive : EmployeeColors.grey4}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <span
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: EmployeeColors.radioActive,
            }}
          />
        )}
      </span>
    </button>
  );
}

/** The sheet's spinner while its choices load. */
export function Spinner() {
  return (
    <div style={{ padding: '32px 0' }}>
      <LoadingPrimary color={AppTheme.primary()} />
    </div>
  );
}
