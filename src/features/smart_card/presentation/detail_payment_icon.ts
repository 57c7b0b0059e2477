/**
 * The detail screen's logo key: lower case, blanks to "_", "virtual_account" shortened to "va"
 * ("BNI Virtual Account" → "bni_va").
 */
export function detailPaymentIconPath(method: string | undefined): string {
  const key = (method ?? '').toLowerCase().replaceAll(' ', '_').replaceAll('virtual_account', 'va');
  return `assets/icons/payment/icon_payment_${key}.png`;
}
