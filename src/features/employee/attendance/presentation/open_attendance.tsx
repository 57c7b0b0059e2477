import { tr } from '../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../helper/open_sheet.ts';
import { showSnackBar } from '../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { freshTodayRecord } from '../data/employee_attendance_providers.ts';
import { attendanceActionOf } from '../domain/day_look.ts';
import { ModalCheckOut } from './components/modal_check_out.tsx';

/**
 * The staff shell's attendance button and the home card's button act alike on today's record
 * (renewed first when the day has turned): check in, check out, or say it is done.
 */
export async function openAttendance(): Promise<void> {
  const record = await freshTodayRecord();
  switch (attendanceActionOf(record)) {
    case 'checkIn':
      await AppRoutes.push('/employee-attendance');
      return;
    case 'checkOut':
      void showContentBottomSheet(<ModalCheckOut />, { useRootNavigator: true });
      return;
    default:
      showSnackBar(tr('title_you_have_successfully_checked_in_today'));
  }
}
