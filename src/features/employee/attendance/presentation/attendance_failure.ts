import { tr } from '../../../../app/i18n.ts';
import { showSnackBarError, SnackBarLooks } from '../../../../helper/snack_bar.ts';
import { type AppException, shownMessage } from '../../../../services/api/core/app_exception.ts';

/** A failed check-in or check-out: the server's message on the yellow warning look. */
export function showAttendanceFailure(failure: AppException | undefined): void {
  const message = shownMessage(failure) ?? tr('label_failed_save_change');
  showSnackBarError(message, {
    backgroundColor: SnackBarLooks.warning.backgroundColor,
    textColor: SnackBarLooks.warning.textColor,
  });
}
