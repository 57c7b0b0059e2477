/*
 * Shows the current date and time beside a button that names the chosen work system. A small hook
 * supplies the time and makes its component render again each second. The work system is read from
 * shared state and changed in the sheet that the button opens, so the label follows the atom and
 * no callback is passed between the two.
 */
import { chevronDown } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { EmployeeAttendanceProvider } from '../../data/employee_attendance_providers.ts';
import { ModalChooseWorkSystem } from './modal_choices.tsx';
import { space } from '../../../../../theme/scales.ts';

/**
 * Keeps the current time in state. The empty dependency list ties one timer to the component's
 * lifetime, and the cleanup stops it from setting state after the component is gone.
 */
function useClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The first call comes only after a full second; until then the Date made for the first render
    // is shown.
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The divider flag switches the line and its 12 pixels of padding together, so without a divider
 * no empty gap remains. The time is shown to the minute, although the clock ticks each second so
 * that a new minute appears promptly.
 */
export function TimeInfo({ withDivider }: { withDivider: boolean }) {
  const now = useClock();
  const system = useAtomValue(EmployeeAttendanceProvider.choosenWorkSystem);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        paddingBottom: withDivider ? 12 : 0,
        borderBottom: withDivider ? `1px solid ${EmployeeColors.divider}` : 'none',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={FontTheme.caption({ color: EmployeeColors.grey })}>
          {tr('label_time_check_in')}
        </div>
        <div data-testid="check-in-clock" style={FontTheme.body1({ fontWeight: 600 })}>
          {customFormatDate(now, 'dd MMM yyyy, HH:mm')}
        </div>
      </div>
      <button
        type="button"
        data-testid="check-in-work-system"
        onClick={() => void showContentBottomSheet(<ModalChooseWorkSystem />)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space.xs,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...FontTheme.caption({ color: EmployeeColors.grey2, fontWeight: 600 }),
        }}
      >
        {system.name.toUpperCase()}
        <IonIcon icon={chevronDown} style={{ fontSize: 16 }} />
      </button>
    </div>
  );
}
