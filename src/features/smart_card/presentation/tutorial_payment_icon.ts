/** The tutorial's logo: the method in lower case, blanks as "_". */
export function tutorialPaymentIconPath(method: string): string {
  return `assets/icons/payment/icon_payment_${method.toLowerCase().replaceAll(' ', '_')}.png`;
}
