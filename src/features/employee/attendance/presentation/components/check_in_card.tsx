/*
 * Draws today's attendance card, with a single timer driving both the clock and the day or night
 * colours. The record comes from the shared attendance list, and the two flags derived from it
 * choose the background art, the times shown and the button. What the main button opens is left to
 * the parent, while the detail chip opens its own sheet.
 */
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import {
  attendancesStateNotifierProvider,
  todayRecordOf,
} from '../../data/employee_attendance_providers.ts';
import { ICON_SUN } from '../../domain/day_look.ts';
import {
  emptyEmployeeAttendance,
  isCheckedIn,
  isCheckedOut,
  type AttendanceInOut,
} from '../../domain/employee_attendance.ts';
import '../employee.css';
import { ModalDetailCardAttendance } from './modal_detail_card_attendance.tsx';
import type { DayLook } from './day_look_at.ts';
import { dayLookAt } from './day_look_at.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Gives hours and minutes only when that half of the day is done and has a time, and a dash
 * otherwise. A half that has a time but does not count as done therefore still shows '-'.
 */
const hhmm = (half: AttendanceInOut | undefined, done: boolean) =>
  done && half?.time ? customFormatDate(half.time, 'HH:mm') : '-';

/**
 * Today's attendance card: a live clock, the day or night look, today's times and the check-in
 * or check-out button. `onAction` opens the check-in screen or the check-out sheet.
 */
export function CheckInCard({ onAction }: { onAction: () => void }) {
  const [state] = useNotifier(attendancesStateNotifierProvider);
  // While the list loads, the card is drawn from the empty record and not from earlier data. The
  // timer effect below depends on this reference, so a different object here restarts the timer
  // even if its fields are equal.
  const record = state.isLoading ? emptyEmployeeAttendance : todayRecordOf(state.data);
  // The initialiser is passed as a function, so React calls it for the first render and does not
  // build an unused Date on each later one.
  const [now, setNow] = useState(() => new Date());
  // This look holds until the first tick, one second after mounting: the theme's primary colour
  // with the sun icon, whatever the hour. From then on the look follows the clock.
  const [look, setLook] = useState<DayLook>(() => ({ color: AppTheme.primary(), icon: ICON_SUN }));
  const checkedIn = isCheckedIn(record);
  const checkedOut = isCheckedOut(record);

  // The tick restarts whenever today's record changes, and ends with the card.
  useEffect(() => {
    // The callback makes one Date and uses it for both states, so the time shown and the colours
    // belong to the same instant.
    const timer = setInterval(() => {
      const tick = new Date();
      // A new Date object is a new state value, so the card renders again each second even when
      // the minute on display has not changed. Keep the work done during rendering light.
      setNow(tick);
      setLook(dayLookAt(tick));
    }, 1000);
    // React runs this before the effect starts again as well as on unmount, so a changed record
    // never leaves two timers ticking side by side.
    return () => clearInterval(timer);
  }, [record]);

  // Either flag is enough for the artwork with clouds and hills, so a record that has only a
  // check-out gets it too. The detail chip is stricter and needs the check-in.
  const after = checkedIn || checkedOut;
  // The button follows the flags: neither set gives the check-in label, checked in gives the
  // check-out label, and checked out gives no button at all. It is also left out while loading, so
  // the empty record cannot offer a check-in by mistake. The content rows are positioned
  // `relative` because the artwork is positioned absolutely and would otherwise be painted over
  // them. The button's text takes the look's colour, so on its white ground it changes along with
  // the card.
  return (
    <div
      data-testid="check-in-card"
      data-look={look.color}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius.lg,
        background: look.color,
        transition: 'background-color 500ms',
        minHeight: 168,
        padding: space.lg,
        boxSizing: 'border-box',
        color: EmployeeColors.white,
      }}
    >
      {after ? (
        <>
          {[1, 2, 3].map((i) => (
            <img
              key={i}
              className={`kalvo-cloud kalvo-cloud-${i}`}
              src={assetUrl(`assets/bg/employee/bg_check_in_after_awan${i}.svg`)}
              alt=""
            />
          ))}
          <img
            src={assetUrl('assets/bg/employee/bg_check_in_after_bukit.svg')}
            alt=""
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              width: '100%',
              height: 60,
            }}
          />
        </>
      ) : (
        <img
          src={assetUrl('assets/bg/employee/bg_check_in_default.svg')}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
            <span
              data-testid="check-in-card-clock"
              style={FontTheme.custom({
                fontSize: 24,
                fontWeight: 600,
                color: EmployeeColors.white,
              })}
            >
              {customFormatDate(now, 'HH:mm')}
            </span>
            <img
              src={assetUrl(look.icon)}
              alt=""
              width={22}
              height={22}
              data-testid="check-in-card-icon"
              data-source={look.icon}
            />
          </div>
          <div style={FontTheme.caption({ color: EmployeeColors.white })}>
            {customFormatDate(now, 'EEEE, dd MMM yyyy')}
          </div>
        </div>
        {checkedIn && (
          <button
            type="button"
            data-testid="check-in-card-detail"
            onClick={() => void showContentBottomSheet(<ModalDetailCardAttendance />)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: space.xxs,
              background: EmployeeColors.chipOnCard,
              border: 'none',
              borderRadius: radius.lg,
              padding: '4px 8px 4px 12px',
              cursor: 'pointer',
              ...FontTheme.caption({ color: EmployeeColors.white, fontWeight: 600 }),
            }}
          >
            {tr('detail')}
            <IonIcon icon={chevronForward} style={{ fontSize: 14 }} />
          </button>
        )}
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: space.xxl,
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'grid',
            gridTemplateColumns: 'auto auto',
            columnGap: space.md,
            rowGap: space.xs,
            background: EmployeeColors.timesBox,
            borderRadius: radius.sm,
            padding: '8px 12px',
            ...FontTheme.caption({ color: EmployeeColors.white }),
          }}
        >
          <span>{tr('label_check_in')}</span>
          <span data-testid="check-in-card-in" style={{ fontWeight: 600 }}>
            {hhmm(record.employeeAttendanceIn, checkedIn)}
          </span>
          <span>{tr('label_check_out')}</span>
          <span data-testid="check-in-card-out" style={{ fontWeight: 600 }}>
            {hhmm(record.employeeAttendanceOut, checkedOut)}
          </span>
        </div>
        {!state.isLoading && !checkedOut && (
          <div style={{ width: '33vw' }}>
            <PrimaryButton
              testId="check-in-card-action"
              title={tr(checkedIn ? 'label_check_out' : 'label_check_in')}
              color={EmployeeColors.white}
              textColor={look.color}
              size={ButtonSize.big}
              onPressed={onAction}
            />
          </div>
        )}
      </div>
    </div>
  );
}
