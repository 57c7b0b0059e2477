import { useAtom, useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { useOpenPageAboveSheet, useSheetClose } from '../../../../../helper/sheet_context.ts';
import { AttendanceCurrentState, ButtonSize } from '../../../../../helper/enums.ts';
import { showDialogLoadingDots } from '../../../../../helper/loading.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import {
  employeeAttendanceNotifier,
  EmployeeAttendanceProvider,
  HomeEmployeeState,
} from '../../data/employee_attendance_providers.ts';
import { showAttendanceFailure } from '../attendance_failure.ts';
import { checkOutRequest } from '../check_out_request.ts';
import { MapsInfo } from './maps_info.tsx';
import { NoteCheckInOut } from './note_check_in_out.tsx';

/**
 * The check-out sheet: a fresh position, a note and the confirm button; with an attendance id it
 * checks out that (earlier) day's record instead of today's.
 */
export function ModalCheckOut({ attendanceId }: { attendanceId?: number }) {
  const close = useSheetClose();
  const openAbove = useOpenPageAboveSheet();
  const [note, setNote] = useAtom(EmployeeAttendanceProvider.notesAttendance);
  const loadingMap = useAtomValue(EmployeeAttendanceProvider.loadingMapInfo);
  const fresh = useAtomValue(EmployeeAttendanceProvider.mapInfoFresh);
  const [sending, setSending] = useState(false);
  // Today's record stays watched while the sheet is open.
  useAtomValue(EmployeeAttendanceProvider.employeeAttendance);

  useEffect(() => {
    appStore.set(EmployeeAttendanceProvider.notesAttendance, RESET);
  }, []);

  const confirm = async () => {
    if (appStore.get(HomeEmployeeState.isRequiredPhoto)) {
      // The photo screen sends the check-out and handles its result; the sheet waits beneath it
      // (back from the photo returns to it) until that result replaces the stack.
      void openAbove(() =>
        AppRoutes.push('/take-photo-check-in-out', {
          args: {
            attendance_current_state: AttendanceCurrentState.checkOut,
            ...(attendanceId === undefined ? {} : { attendance_id: attendanceId }),
          },
        }),
      );
      return;
    }
    setSending(true);
    const dialog = showDialogLoadingDots();
    const { body, filter } = checkOutRequest(attendanceId);
    const result = await appStore
      .get(employeeAttendanceNotifier)
      .editAttendance(queryParam({ query: body, filter }));
    // The dialog leaves the screen before the sheet under it closes: Ionic loses a dialog
    // dismissed together with the sheet beneath it.
    dialog.close();
    await dialog;
    setSending(false);
    result.match(
      () => {
        EmployeeAttendanceProvider.attendanceParam.invalidate();
        appStore.set(EmployeeAttendanceProvider.detailEmployeeAttendanceOut, undefined);
        close();
        void AppRoutes.pushNamedAndRemoveUntil('/main-employee');
      },
      (failure) => {
        close();
        showAttendanceFailure(failure);
      },
    );
  };

  return (
    <div data-testid="modal-check-out" style={{ padding: '0 16px 24px' }}>
      <SheetHandle />
      <MapsInfo />
      <NoteCheckInOut note={note} onChange={setNote} />
      <PrimaryButton
        testId="modal-check-out-confirm"
        title={tr('label_confirm_check_out')}
        size={ButtonSize.big}
        isDisabled={loadingMap || !fresh || sending}
        onPressed={() => void confirm()}
      />
    </div>
  );
}
