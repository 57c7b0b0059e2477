/** "Virtual Account/BCA" looks for "assets/icons/payment/icon_payment_virtual_account_bca.png". */
export function paymentIconPath(method: string): string {
  return `assets/icons/payment/icon_payment_${method.replace(/[ /]/g, '_').toLowerCase()}.png`;
}
