import { tr } from '../app/i18n.ts';
import { showSnackBarError } from '../helper/snack_bar.ts';
import { crashReporter } from '../platform/crash_reporter.ts';

/**
 * A photo the device could not take: the plugin's own text is for the crash report, the user
 * reads the app's message.
 */
export function showPhotoFailure(error: unknown, reason: string): void {
  crashReporter().recordError(error, { reason });
  showSnackBarError(tr('failed_to_upload_photo'));
}
