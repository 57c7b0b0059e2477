/*
 * Shows a payment page in a full-screen web view, or the given waiting content while there is no
 * source. The web view hands over its controller, which the back guard uses to walk the page's
 * history before leaving. Console messages from the page become actions that close the screen or
 * copy a text.
 */
import { useRef, type ReactNode } from 'react';
import { RootPage } from '../../../helper/root_page.tsx';
import { clipboard } from '../../../platform/clipboard.ts';
import type {
  ConsoleLevel,
  WebViewController,
  WebViewSource,
} from '../../../platform/web_view.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { useBackGuard } from '../../../routes/page_hooks.ts';
import { WebViewBody } from '../../../widgets/web_view_body.tsx';
import { consoleAction } from '../domain/payment_console.ts';

/** The page's console messages: close the screen, or put a text on the clipboard. */
function onConsole(message: string, level: ConsoleLevel): void {
  // Other kinds of action are ignored. A failed clipboard write is swallowed, so it does not
  // surface as an unhandled rejection.
  const action = consoleAction(message, level);
  if (action.kind === 'close') void AppRoutes.pop();
  else if (action.kind === 'copy')
    void clipboard()
      .write(action.text)
      .catch(() => undefined);
}

/** A payment page full screen: back walks its history, then closes the screen. */
export function PaymentPage({
  testId,
  source,
  waiting,
}: {
  testId: string;
  source: WebViewSource | undefined;
  waiting: ReactNode;
}) {
  const controller = useRef<WebViewController | undefined>(undefined);
  // False keeps the screen, as the page itself went back. True lets it close, which also covers
  // the time before a controller exists.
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
