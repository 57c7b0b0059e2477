/*
 * Starts a WhatsApp chat with a phone number and tells the user when that cannot happen.
 */
import { tr } from '../../../../../app/i18n.ts';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { launchUrl } from '../../../../../platform/launch_url.ts';
import { presentAlert } from '../../../../../widgets/ionic/use_ion_alert.ts';
import { whatsAppLink } from './health_rows.ts';

/** Opens a chat with the companion, or says why it cannot. */
export async function contactCompanion(phone: string | undefined): Promise<void> {
  // An empty string counts as no number, just like undefined.
  if (!phone) {
    showSnackBarError(tr('label_accompanied_contact_not_found'));
    return;
  }
  // A true result ends here; the alert is for a launch that did not work.
  if (await launchUrl(whatsAppLink(phone), { schemes: ['whatsapp'] })) return;
  await presentAlert({
    header: tr('label_account_menu_help_not_found'),
    message: tr('subtitle_account_menu_help_not_found'),
  });
}
