import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../app/i18n.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { RootPage } from '../../../helper/root_page.tsx';
import { clipboard } from '../../../platform/clipboard.ts';
import type {
  ConsoleLevel,
  WebViewController,
  WebViewSource,
} from '../../../platform/web_view.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { useBackGuard } from '../../../routes/page_hooks.ts';
import { ActingFor } from '../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import type { ResponseBillingInfo } from '../../../shared/domain/models/billing_info.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { WebViewBody } from '../../../widgets/web_view_body.tsx';
import { billingStateNotifierProvider } from '../../student/home/data/home_providers.ts';
import { consoleAction, topUpAddress } from '../domain/payment_console.ts';
import { configuredPaymentAddress } from './payment_address.ts';
import { space } from '../../../theme/scales.ts';

const isBillingInfo = (data: unknown): data is ResponseBillingInfo =>
  typeof data === 'object' && data !== null && 'code' in data && 'message' in data;

/** The selected student's bill record as last loaded, and whether its load failed. */
function useBillingRecord() {
  const idSelected = useAtomValue(ActingFor.id);
  const [state, notifier] = useNotifier(billingStateNotifierProvider(idSelected));
  const record = isBillingInfo(state.data) ? state.data : undefined;
  return {
    record,
    failed: state.state === GlobalState.failure,
    message: state.msg,
    retry: () => void notifier.billing(idSelected),
  };
}

function BillingFailure({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div
      data-testid="payment-billing-failure"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.lg,
        padding: space.xxl,
        textAlign: 'center',
      }}
    >
      <p style={FontTheme.body2()}>{message || tr('label_web_view_failed')}</p>
      <PrimaryButton title={tr('label_retry')} onPressed={onRetry} testId="payment-retry" />
    </div>
  );
}

/** The page's console messages: close the screen, or put a text on the clipboard. */
function onConsole(message: string, level: ConsoleLevel): void {
  const action = consoleAction(message, level);
  if (action.kind === 'close') void AppRoutes.pop();
  else if (action.kind === 'copy')
    void clipboard()
      .write(action.text)
      .catch(() => undefined);
}

/** A payment page full screen: back walks its history, then closes the screen. */
function PaymentPage({
  testId,
  source,
  waiting,
}: {
  testId: string;
  source: WebViewSource | undefined;
  waiting: ReactNode;
}) {
  const controller = useRef<WebViewController | undefined>(undefined);
  useBackGuard(() => {
    const c = controller.current;
    if (c?.canGoBack()) {
      c.goBack();
      return false;
    }
    return true;
  });
  return (
    <RootPage statusBarStyle="dark" data-testid={testId}>
      {source ? (
        <WebViewBody
          source={source}
          top="var(--ion-safe-area-top, 0px)"
          backWalksHistory
          onController={(c) => {
            controller.current = c;
          }}
          onClosed={() => void AppRoutes.pop()}
          onConsoleMessage={onConsole}
        />
      ) : (
        waiting
      )}
    </RootPage>
  );
}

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
