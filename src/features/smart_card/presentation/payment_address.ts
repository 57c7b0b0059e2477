import { settings } from '../../../services/api/config/settings.ts';

/** Where the payment pages are when the bill record names none: the build's setting, else the demo pages shipped with the app. */
export function configuredPaymentAddress(): string {
  return settings().VITE_PAYMENT_BASE_URL ?? `${window.location.origin}/demo/payment/`;
}
