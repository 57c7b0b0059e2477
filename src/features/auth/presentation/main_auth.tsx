import { IonContent } from '@ionic/react';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { tr } from '../../../app/i18n.ts';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { rootWidget } from '../../../helper/root_page.tsx';
import { GlobalState } from '../../../helper/enums.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import { useBackGuard } from '../../../routes/page_hooks.ts';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { EmptyState } from '../../../widgets/empty_state.tsx';
import type { RequestCommonWebView } from '../../../shared/domain/models/request_common_web_view.ts';
import { AuthProvider, onBoardStateNotifierProvider } from '../data/auth_providers.ts';
import type { OnBoardState } from '../domain/on_board_state.ts';
import type { DataOnboard } from '../domain/response_onboard.ts';
import { ctaValuesOf, dotCountOf, userTypeOfShownPage } from './components/onboard_cta.ts';
import { PageAuthContent } from './components/page_auth_content.tsx';
import './main_auth.css';
import { FIRST_PAGE_CTA_DELAY_MS } from './main_auth_timing.ts';

/** Asks the server to drop its caches; settles whatever the outcome. */
async function clearServerCache(): Promise<void> {
  try {
    await appStore.get(networkServiceProvider).delete('/caches', 0);
  } catch {
    // The restart happens all the same.
  }
}

// A key that is no translation shows as it is; keys are flat, so no separators apply.
const buttonText = (title: string) =>
  tr(title, { defaultValue: title, nsSeparator: false, keySeparator: false });

// Before the request has started, the screen shows the spinner rather than a failure.
const isLoading = (state: OnBoardState) => state.isLoading || state.state === GlobalState.initial;

/** The onboarding pages of "/auth", with the call to action of the page shown. */
export function MainAuth() {
  const [state, notifier] = useNotifier(onBoardStateNotifierProvider);
  const [title, setTitle] = useAtom(AuthProvider.buttonTitle);
  const [enabled, setEnabled] = useAtom(AuthProvider.buttonCtaEnable);
  const [isLink, setIsLink] = useAtom(AuthProvider.buttonCtaIsLink);
  const [action, setAction] = useAtom(AuthProvider.buttonCtaAction);
  const pager = useRef<HTMLDivElement>(null);
  const settled = useRef(0);

  const loading = isLoading(state);
  const showsPages = !loading && state.hasData;
  // The pages refuse the back key; the spinner and the empty state let it through. Read live, so
  // a press right after the pages arrive is refused too.
  useBackGuard(() => {
    const now = notifier.state;
    return isLoading(now) || !now.hasData;
  });

  const apply = useCallback(
    (page: DataOnboard) => {
      const values = ctaValuesOf(page);
      setTitle(values.title);
      setEnabled(values.enable);
      setIsLink(values.isLink);
      setAction(values.action);
    },
    [setTitle, setEnabled, setIsLink, setAction],
  );

  const reply = state.data;
  useEffect(() => {
    const timer = setTimeout(() => {
      const first = reply?.results?.[0];
      // A swipe that settled on another page first keeps that page's call to action.
      if (first && settled.current === 0) apply(first);
    }, FIRST_PAGE_CTA_DELAY_MS);
    // Only unmounting stops it: a late write would outlive the cells' reset for the next visit.
    return () => clearTimeout(timer);
  }, [reply, apply]);

  const shownIndex = (): number => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0) return 0;
    return Math.max(0, Math.floor(el.scrollLeft / el.clientWidth));
  };

  const onSettled = () => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index === settled.current) return;
    settled.current = index;
    const page = reply?.results?.[index];
    if (page) apply(page);
  };

  const press = () => {
    if (isLink) {
      const request: RequestCommonWebView = { data: action, isUrl: true, withTitle: false };
      void AppRoutes.push('/common-webview', { args: request });
      return;
    }
    // Read from the page shown, so a press before the cells are set goes to that page's kind.
    void AppRoutes.push('/auth-login', { args: userTypeOfShownPage(reply, shownIndex()) });
  };

  const logoDoubleTap = () => {
    void clearServerCache().then(() => AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE));
  };

  const pages = reply?.results ?? [];
  const dots = dotCountOf(pages.length);

  let body;
  if (loading) body = loadingPrimary({ color: AppTheme.primary() });
  else if (state.hasData) {
    body = (
      <div
        ref={pager}
        className="kalvo-onboard-pager"
        data-testid="onboard-pager"
        onScrollEnd={onSettled}
      >
        {pages.map((page, index) => (
          <PageAuthContent
            key={page.id}
            index={index}
            dotCount={dots}
            page={page}
            onLogoDoubleTap={logoDoubleTap}
          />
        ))}
      </div>
    );
  } else {
    body = (
      <button
        type="button"
        data-testid="onboard-empty"
        onClick={() => void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE)}
        style={{
          border: 0,
          background: 'transparent',
          width: '100%',
          height: '100%',
          padding: 0,
        }}
      >
        {EmptyState.emptyStateOnboard(state.msg)}
      </button>
    );
  }

  return rootWidget(
    <IonContent scrollY={false} data-testid="main-auth">
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {body}
        {showsPages && (
          <div className="kalvo-onboard-cta">
            <PrimaryButton
              title={buttonText(title)}
              isDisabled={!enabled}
              margin={0}
              onPressed={press}
              testId="onboard-cta"
            />
          </div>
        )}
      </div>
    </IonContent>,
    'dark',
  );
}
