import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { IonButton } from './ionic/ion_button.ts';
import { IonProgressBar } from './ionic/ion_progress_bar.ts';
import { IonRefresher } from './ionic/ion_refresher.ts';
import { IonRefresherContent } from './ionic/ion_refresher_content.ts';
import { useTranslation } from 'react-i18next';
import {
  WebView,
  type ConsoleLevel,
  type WebViewController,
  type WebViewError,
  type WebViewSource,
} from '../platform/web_view.tsx';
import { FontTheme } from '../theme/font_theme.ts';
import { space } from '../theme/scales.ts';

export interface WebViewBodyProps {
  /** Keep it the same object between renders: a new one loads again. */
  source: WebViewSource;
  title?: string;
  /** Space above the browser. */
  top: string;
  backWalksHistory?: boolean;
  /** With `backWalksHistory`: pages that back leaves at once (the native view closes). */
  leavesOnBack?: (url: string) => boolean;
  /** The browser's controller once it exists; undefined while the failure view shows. */
  onController?: (controller: WebViewController | undefined) => void;
  /** The user closed the native view itself. */
  onClosed?: () => void;
  /** The page's console messages (the payment pages talk to the app through them). */
  onConsoleMessage?: (message: string, level: ConsoleLevel) => void;
}

const failureStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: space.lg,
  height: '100%',
  padding: space.xxl,
  textAlign: 'center',
};

function WebViewFailure({ error, onRetry }: { error: WebViewError; onRetry: () => void }) {
  const { t } = useTranslation();
  const invalid = error.reason === 'invalid-address';
  return (
    <div style={failureStyle} data-testid="web-view-failure" data-reason={error.reason}>
      <p style={FontTheme.body2()}>
        {t(invalid ? 'label_web_view_invalid_address' : 'label_web_view_failed')}
      </p>
      {!invalid && (
        <IonButton data-testid="web-view-retry" onClick={onRetry}>
          {t('label_retry')}
        </IonButton>
      )}
    </div>
  );
}

/**
 * The browser of a web-view screen under a thin progress bar, with pull to refresh, and a failure
 * view with a retry when the page cannot be loaded (no load ever leaves the screen waiting).
 */
export function WebViewBody({
  source,
  title,
  top,
  backWalksHistory,
  leavesOnBack,
  onController,
  onClosed,
  onConsoleMessage,
}: WebViewBodyProps) {
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<WebViewError | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const controller = useRef<WebViewController | undefined>(undefined);
  const [refresher, setRefresher] = useState<HTMLIonRefresherElement | null>(null);
  const refresherRef = useCallback(
    (element: object | null) => setRefresher(element as HTMLIonRefresherElement | null),
    [],
  );

  const endRefresh = () => void refresher?.complete();

  const onProgress = (percent: number) => {
    setProgress(percent / 100);
    if (percent === 100) endRefresh();
  };

  const onLoadError = (e: WebViewError) => {
    endRefresh();
    controller.current = undefined;
    onController?.(undefined);
    setError(e);
  };

  const onCreated = (c: WebViewController) => {
    controller.current = c;
    onController?.(c);
  };

  // Listened to here rather than through the React prop, which test environments drop.
  useEffect(() => {
    if (!refresher) return;
    const onRefresh = (event: Event) => {
      // No browser yet (or the failure view): nothing to reload.
      if (!controller.current) void (event as RefresherCustomEvent).detail.complete();
      else controller.current.reload();
    };
    refresher.addEventListener('ionRefresh', onRefresh);
    return () => refresher.removeEventListener('ionRefresh', onRefresh);
  }, [refresher]);

  const retry = () => {
    setError(undefined);
    setProgress(0);
    setAttempt((a) => a + 1);
  };

  return (
    <IonContent scrollY={false}>
      <IonRefresher slot="fixed" ref={refresherRef}>
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ position: 'absolute', inset: `${top} 0 0 0` }} data-testid="web-view-area">
        {error ? (
          <WebViewFailure error={error} onRetry={retry} />
        ) : (
          <>
            <WebView
              key={attempt}
              source={source}
              title={title}
              backWalksHistory={backWalksHistory}
              leavesOnBack={leavesOnBack}
              onCreated={onCreated}
              onProgress={onProgress}
              onLoadError={onLoadError}
              onClosed={onClosed}
              onConsoleMessage={onConsoleMessage}
            />
            {progress < 1 && (
              <IonProgressBar
                data-testid="web-view-progress"
                data-progress={progress}
                color="primary"
                type={progress > 0 ? 'determinate' : 'indeterminate'}
                value={progress}
                style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
              />
            )}
          </>
        )}
      </div>
    </IonContent>
  );
}
