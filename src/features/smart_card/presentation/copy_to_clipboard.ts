import { tr } from '../../../app/i18n.ts';
import { showSnackBar, showSnackBarError } from '../../../helper/snack_bar.ts';
import { clipboard } from '../../../platform/clipboard.ts';

/** Puts the text on the clipboard, then tells so ("… Copied"); a refused write says nothing was copied. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboard().write(text);
  } catch {
    showSnackBarError(tr('label_failed_copy'));
    return;
  }
  showSnackBar(`${text} Copied`);
}
