/*
 * Shows one day's attendance record and offers a check-out when the record has a date but no
 * check-out position. The record arrives as the route argument and is also placed in a shared
 * atom, where the photo page looks for it after a successful submission and merges the new
 * check-out into it. Leaving through either button or through the back guard clears that atom, so
 * a later check-out is not tied to this day. Opening the check-out sheet does not clear it.
 */
import { IonContent } from '@ionic/react';
import { format } from 'date-fns';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, type CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../helper/open_sheet.ts';
import { customFormatDate } from '../../../../helper/date_helper.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { useBackGuard } from '../../../../routes/page_hooks.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { EmployeeAttendanceProvider } from '../data/employee_attendance_providers.ts';
import { hasPosition, type EmployeeAttendance } from '../domain/employee_attendance.ts';
import { ModalCheckOut } from './components/modal_check_out.tsx';
import { attendanceCards, TotalWorkTime } from './components/modal_detail_card_attendance.tsx';
import { space } from '../../../../theme/scales.ts';

/**
 * Shared by the on-screen buttons and the back guard, so that each way out empties the atom. An
 * undefined value is what the photo page reads as "no detail to update".
 */
const release = () =>
  appStore.set(EmployeeAttendanceProvider.detailEmployeeAttendanceOut, undefined);

/** Leaves the detail: the late check-out it offered has ended. */
function leave(): void {
  // Release comes before the pop, so the atom is already empty when the previous page is shown.
  release();
  void AppRoutes.pop();
}

/** "/employee-attendance-history-detail": one day's cards and, without a check-out, the button. */
export function EmployeeAttendanceHistoryDetail({
  argument: record,
}: ArgumentProps<EmployeeAttendance>) {
  // Held as the record a check-out from here is built on (see the attendance body).
  useEffect(() => {
    // The write waits for a timer tick instead of running inside the effect itself, so it lands
    // after the current round of effects has finished.
    const timer = setTimeout(
      () => appStore.set(EmployeeAttendanceProvider.detailEmployeeAttendanceOut, record),
      1,
    );
    // Cancelling the timer stops a page that closes at once, or gets another record, from writing
    // the old record afterwards. The cleanup deliberately touches nothing else: the held record
    // has to outlive this component while the check-out moves on to other pages, and is emptied by
    // an explicit release or by a failed submission.
    return () => clearTimeout(timer);
  }, [record]);
  // This path releases the record but does not pop, unlike the buttons' handler; returning true
  // leaves the navigation to the guard's caller.
  useBackGuard(() => {
    release();
    return true;
  });

  // Used as the location line when the record has no check-in or the check-in has no location
  // name. The check is for null or undefined, so an empty name is shown as an empty line.
  const notYet = tr('not_yet_checked_out');
  return rootWidget(
    <div
      data-testid="history-detail"
      data-day={record.absenceDate ? format(record.absenceDate, 'yyyy-MM-dd') : undefined}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 8px' }}>
        <button
          type="button"
          data-testid="history-detail-close"
          aria-label={tr('back')}
          onClick={leave}
          style={{
            border: 'none',
            background: 'transparent',
            padding: space.sm,
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={closeIcon} style={{ fontSize: 24, color: EmployeeColors.text }} />
        </button>
      </div>
      <IonContent style={{ '--background': EmployeeColors.white } as CSSProperties}>
        <div style={{ padding: '0 16px 24px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
            <span data-testid="history-detail-day" style={FontTheme.title({ fontWeight: 700 })}>
              {record.absenceDate ? customFormatDate(record.absenceDate, 'EEEE, dd MMM yyyy') : ''}
            </span>
            {record.wfhFormatted && (
              <span
                style={{
                  background: EmployeeColors.wfhBadge,
                  borderRadius: 6,
                  padding: '1px 6px',
                  ...FontTheme.smallest({ fontWeight: 600 }),
                }}
              >
                {record.wfhFormatted.toUpperCase()}
              </span>
            )}
          </div>
          <div style={{ ...FontTheme.body1(), marginTop: space.sm }}>
            {record.employeeAttendanceIn?.locationName ?? notYet}
          </div>
          {record.shift?.name && (
            <div style={FontTheme.caption({ color: EmployeeColors.grey2 })}>
              {record.shift.name}
            </div>
          )}
          {record.totalWorkTime && <TotalWorkTime text={record.totalWorkTime} />}
          {attendanceCards(record)}
          {record.absenceDate && !hasPosition(record.employeeAttendanceOut) && (
            <div style={{ marginTop: space.lg }}>
              <PrimaryButton
                testId="history-detail-check-out"
                title={tr('label_check_out')}
                size={ButtonSize.big}
                onPressed={() =>
                  void showContentBottomSheet(<ModalCheckOut attendanceId={record.id} />, {
                    useRootNavigator: true,
                  })
                }
              />
            </div>
          )}
        </div>
      </IonContent>
      <FixedButtonWrapper>
        <PrimaryButton
          testId="history-detail-back"
          title={tr('back')}
          color={EmployeeColors.white}
          textColor={AppTheme.primary()}
          size={ButtonSize.big}
          onPressed={leave}
        />
      </FixedButtonWrapper>
    </div>,
    'dark',
  );
}
