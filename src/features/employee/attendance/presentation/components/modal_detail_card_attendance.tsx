/*
 * Shows today's attendance record in a sheet and leads on to the check-out. Everything on the
 * sheet derives from one record taken when it mounts. The cards and the button follow different
 * tests: a card needs a time, whereas the button depends on what hasPosition says of the check-out
 * half. If that answers false for a half that does have a time, the check-out card and the button
 * appear together. Pressing the button closes this sheet and opens the check-out sheet in its
 * place.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { AttendanceCurrentState, ButtonSize } from '../../../../../helper/enums.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { EmployeeAttendanceProvider } from '../../data/employee_attendance_providers.ts';
import {
  hasPosition,
  type AttendanceInOut,
  type EmployeeAttendance,
} from '../../domain/employee_attendance.ts';
import { DetailCardAttendance } from './detail_card_attendance.tsx';
import { ModalCheckOut } from './modal_check_out.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/** The cards of a record's halves that have a time (the history detail shows the same). */
export function attendanceCards(record: EmployeeAttendance) {
  // Looked up once per call and shared by both cards as the fallback for title and place.
  const notYet = tr('not_yet_checked_out');
  // Gives null for a half that is absent or whose time is missing or empty, and React renders
  // nothing for null. The coordinates are joined from whatever exists: a lat of 1.5 without a lng
  // reads "1.5, ".
  const card = (kind: AttendanceCurrentState, half: AttendanceInOut | undefined) =>
    half?.time ? (
      <DetailCardAttendance
        key={kind.name}
        kind={kind}
        time={customFormatDate(half.time, 'dd MMM yyyy, HH:mm')}
        title={record.costCenter?.name ?? notYet}
        place={half.locationName ?? notYet}
        coordinates={`${half.lat ?? ''}, ${half.lng ?? ''}`}
        note=""
      />
    ) : null;
  // The result has two entries, check-in first, with null where a card is left out. Its length
  // therefore does not tell how many cards there are; a caller has to look at the entries.
  return [
    card(AttendanceCurrentState.checkIn, record.employeeAttendanceIn),
    card(AttendanceCurrentState.checkOut, record.employeeAttendanceOut),
  ];
}

/** A white card with the worked time and a green check. */
export function TotalWorkTime({ text }: { text: string }) {
  // Prints the text exactly as given and has no empty state of its own; the detail sheet below
  // leaves the whole card out when totalWorkTime is missing or empty.
  return (
    <div
      data-testid="total-work-time"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        background: EmployeeColors.white,
        borderRadius: radius.md,
        boxShadow: EmployeeColors.cardShadow,
        padding: space.md,
        margin: '12px 0',
        ...FontTheme.body1({ fontWeight: 600 }),
      }}
    >
      <IonIcon icon={checkmarkCircle} style={{ fontSize: 20, color: EmployeeColors.success }} />
      {text}
    </div>
  );
}

/** Today's record with its cards and, while there is no check-out, the check-out button. */
export function ModalDetailCardAttendance() {
  // Read once: the sheet does not follow later changes of today's record.
  const [record] = useState(() => appStore.get(EmployeeAttendanceProvider.employeeAttendance));
  const close = useSheetClose();
  // Missing names and a missing date fall back to a dash. The badge reads WFH only when isWfh is
  // exactly 1; 0 and undefined both give WFO.
  return (
    <div data-testid="modal-detail-card" style={{ padding: '0 16px 24px' }}>
      <SheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', gap: space.sm, marginTop: space.sm }}>
        <span style={{ flex: 1, ...FontTheme.title({ fontWeight: 700 }) }}>
          {record.absenceDate ? customFormatDate(record.absenceDate, 'EEEE, dd MMMM yyyy') : '-'}
        </span>
        <span
          style={{
            background: EmployeeColors.wfhChip,
            borderRadius: 6,
            padding: '2px 8px',
            ...FontTheme.smallest({ fontWeight: 600 }),
          }}
        >
          {record.isWfh === 1 ? 'WFH' : 'WFO'}
        </span>
      </div>
      <div style={{ ...FontTheme.body1(), marginTop: space.sm }}>
        {record.costCenter?.name ?? '-'}
      </div>
      <div style={FontTheme.caption({ color: EmployeeColors.grey2 })}>
        {record.shift?.name ?? '-'}
      </div>
      {record.totalWorkTime && <TotalWorkTime text={record.totalWorkTime} />}
      {attendanceCards(record)}
      {!hasPosition(record.employeeAttendanceOut) && (
        <PrimaryButton
          testId="modal-detail-card-check-out"
          title={tr('label_check_out')}
          size={ButtonSize.big}
          onPressed={() => {
            // This sheet is told to close before the next one is opened, and neither step is
            // awaited.
            close();
            // Without an attendanceId the check-out applies to today's record. The new sheet does
            // not receive the record shown here; it clears the shared note and starts its own
            // position reading when it mounts.
            void showContentBottomSheet(<ModalCheckOut />, { useRootNavigator: true });
          }}
        />
      )}
    </div>
  );
}
