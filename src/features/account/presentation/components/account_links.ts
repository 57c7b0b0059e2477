/** The school's support number for the help link (international form, digits only). */
export const SUPPORT_PHONE = '6281130005000';

export const HELP_MESSAGE = 'Hello Support, Saya minta bantuan dong..';

/** The chat app's link to the support number with the help message ready to send. */
export function helpLink(phone: string = SUPPORT_PHONE): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(HELP_MESSAGE)}`;
}

/** The portal's account-deletion page; none when the school has no portal. */
export function accountDeletionLink(portalHost: string): string | undefined {
  const host = portalHost
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  return host === '' ? undefined : `https://${host}/delete`;
}
