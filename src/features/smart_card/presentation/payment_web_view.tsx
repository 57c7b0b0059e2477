import { useState } from 'react';
import { loadingPrimary } from '../../../helper/loading.tsx';
import type { WebViewSource } from '../../../platform/web_view.tsx';
import { AppTheme } from '../../../theme/app_theme.ts';
import { topUpAddress } from '../domain/payment_console.ts';
import { configuredPaymentAddress } from './payment_address.ts';
import { useBillingRecord } from './billing_record.ts';
import { BillingFailure } from './billing_failure.tsx';
import { PaymentPage } from './payment_page.tsx';

const ring = (
  <div data-testid="payment-waiting" style={{ height: '100%', display: 'flex' }}>
    {loadingPrimary({ color: AppTheme.primary() })}
  </div>
);

/**
 * "/payment-webview": the payment page of the selected student's open bills, at the address and
 * with the token of the bill record (the first record found; later ones do not reload the page).
 */
export function PaymentWebView() {
  const { record, failed, message, retry } = useBillingRecord();
  const [source, setSource] = useState<WebViewSource | undefined>(undefined);

  // Taken from the first record found, while rendering; later records do not reload the page.
  if (!source && record) {
    const payment = record.billingInfo?.payment;
    setSource({
      kind: 'url',
      url: payment?.url ?? configuredPaymentAddress(),
      headers: { Authorization: `Bearer ${payment?.accessToken ?? ''}` },
    });
  }

  return (
    <PaymentPage
      testId="payment-web-view"
      source={source}
      waiting={failed && !record ? <BillingFailure message={message} onRetry={retry} /> : ring}
    />
  );
}

/**
 * "/payment-top-up-webview": the card top-up page of the selected student, its token as an
 * encoded parameter. It reads the bill record once it is there; without a token no page loads.
 */
export function PaymentTopUpWebView() {
  const { record, failed, message, retry } = useBillingRecord();
  const [source, setSource] = useState<WebViewSource | null | undefined>(undefined);

  // Read once, from the first record found.
  if (source === undefined && record) {
    const payment = record.billingInfo?.payment;
    const token = payment?.accessToken ?? '';
    setSource(
      token === ''
        ? null
        : { kind: 'url', url: topUpAddress(payment?.url ?? configuredPaymentAddress(), token) },
    );
  }

  return (
    <PaymentPage
      testId="payment-top-up-web-view"
      source={source ?? undefined}
      waiting={failed && !record ? <BillingFailure message={message} onRetry={retry} /> : ring}
    />
  );
}
