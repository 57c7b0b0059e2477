/*
 * Shows the result of a check-in or check-out that has just been recorded. The route argument
 * decides which of the two it is, and summaryOf picks the half, person, unit and shift from
 * today's record and the held late day. Mounting schedules a success notice; unmounting cancels it
 * if it is still pending and clears the held day. Absent values appear as "-", so an empty record
 * still renders.
 */
import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useEffect, type CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { customFormatDate } from '../../../../helper/date_helper.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import { Formatter } from '../../../../helper/formatter.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { showSnackBar, SnackBarLooks } from '../../../../helper/snack_bar.ts';
import { useRouteEntry } from '../../../../routes/page_hooks.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { EmployeeAttendanceProvider } from '../data/employee_attendance_providers.ts';
import { isCheckInArgument, summaryOf } from './check_in_summary.ts';
import { radius, space } from '../../../../theme/scales.ts';

/** "/check-in-employee-summary": the recorded time with the photo, name, unit and shift. */
export function CheckInEmployeeSummary() {
  // The argument has to be passed by whoever opens the route: when it is missing, or holds
  // anything but the check-in state, the screen shows a check-out.
  const { args } = useRouteEntry();
  const checkIn = isCheckInArgument(args);
  // Read from the store, not from the route, so the caller has to store the new record before it
  // opens this screen.
  const today = useAtomValue(EmployeeAttendanceProvider.employeeAttendance);
  // Set while a late check-out of an earlier day is being shown, undefined otherwise. It must last
  // as long as the screen is mounted, because the rendering reads it; the unmount effect below
  // clears it so that the next summary falls back to today's record.
  const held = useAtomValue(EmployeeAttendanceProvider.detailEmployeeAttendanceOut);
  // part is never undefined: a missing half becomes an empty object, so its fields can be read
  // below without a guard. name and unit may be undefined and get their "-" in the markup, while
  // shift already has its own fallback text.
  const { part, name, unit, shift } = summaryOf(checkIn, today, held);
  // Serves as both the page title and the value inserted into the success notice, so the two name
  // the same action.
  const kind = tr(checkIn ? 'label_check_in' : 'label_check_out');

  // The empty dependency list keeps a later change of the atoms from showing the notice again; the
  // text is the one from the first render.
  useEffect(() => {
    const timer = setTimeout(
      () => showSnackBar(tr('label_success_check_in', { value: kind }), SnackBarLooks.topNotice),
      100,
    );
    // Leaving within the 100 ms cancels the notice, so it cannot appear over the next screen.
    return () => clearTimeout(timer);
    // Once, after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // However the screen is left, a late check-out has ended.
  useEffect(
    () => () => appStore.set(EmployeeAttendanceProvider.detailEmployeeAttendanceOut, undefined),
    [],
  );

  // Tested for truthiness below, so an empty address shows the round initials badge just as a
  // missing one does, instead of a broken image.
  const photo = part.fileUrl;
  // The date line and the large clock come from different fields: the first formats the parsed
  // time in the device's local zone, the second prints the reply's own text. Either can be missing
  // alone, and then only that one shows "-". The back arrow and the bottom button both just pop,
  // so where they lead depends on how the screen was opened; checkInDirectly opens it with
  // '/main-employee' as its until route.
  return rootWidget(
    <div
      data-testid="check-in-summary"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          padding: '0 8px',
          gap: space.xs,
        }}
      >
        <button
          type="button"
          data-testid="check-in-summary-back"
          aria-label={tr('back')}
          onClick={() => void AppRoutes.pop()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: space.sm,
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: EmployeeColors.text }} />
        </button>
        <span
          data-testid="check-in-summary-title"
          style={FontTheme.subHeading1({ fontWeight: 600 })}
        >
          {kind}
        </span>
      </div>
      <IonContent style={{ '--background': EmployeeColors.white } as CSSProperties}>
        <div style={{ padding: '24px 16px', textAlign: 'center' }}>
          <div
            data-testid="check-in-summary-date"
            style={FontTheme.body1({ color: EmployeeColors.grey2 })}
          >
            {part.time ? customFormatDate(part.time, 'EEEE, d MMM yyyy, HH:mm') : '-'}
          </div>
          <div
            data-testid="check-in-summary-time"
            style={FontTheme.custom({ fontSize: 56, fontWeight: 600, height: 1.2 })}
          >
            {part.timeFormatted ?? '-'}
          </div>
          <div style={{ height: 80 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {photo ? (
              <img
                data-testid="check-in-summary-photo"
                src={photo}
                alt={tr('title_face_photo')}
                style={{ width: 90, height: 90, borderRadius: '50%', objectFit: 'cover' }}
              />
            ) : (
              <div
                data-testid="check-in-summary-initials"
                style={{
                  width: 52,
                  height: 52,
                  borderRadius: '50%',
                  background: AppTheme.primary(),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...FontTheme.subHeading1({ color: EmployeeColors.white, fontWeight: 700 }),
                }}
              >
                {Formatter.getPrefix('NA')}
              </div>
            )}
          </div>
          <div
            data-testid="check-in-summary-name"
            style={{ ...FontTheme.body1(), marginTop: space.md }}
          >
            {name ?? '-'}
          </div>
          <div style={FontTheme.smallest({ color: EmployeeColors.grey2 })}>{unit ?? '-'}</div>
          <div
            data-testid="check-in-summary-shift"
            style={{
              display: 'inline-block',
              marginTop: space.md,
              padding: '4px 12px',
              borderRadius: radius.sm,
              background: `color-mix(in srgb, ${AppTheme.primary()} 10%, transparent)`,
              ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: 600 }),
            }}
          >
            {shift}
          </div>
        </div>
      </IonContent>
      <div style={{ padding: '8px 16px 24px' }}>
        <SecondaryButton
          testId="check-in-summary-home"
          title={tr('back_to_home')}
          size={ButtonSize.big}
          onTap={() => void AppRoutes.pop()}
        />
      </div>
    </div>,
    'dark',
    { statusBarColor: EmployeeColors.white },
  );
}
