/*
 * Turns a web view request into a page: the request is mapped to a source, and the shared body
 * loads it and shows its state. The request also decides whether a title bar is drawn, and closing
 * the body pops the route.
 */
import { useMemo } from 'react';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonTitle } from '../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { useTranslation } from 'react-i18next';
import { RootPage } from '../../../helper/root_page.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import type { RequestCommonWebView } from '../../../shared/domain/models/request_common_web_view.ts';
import { WebViewBody } from '../../../widgets/web_view_body.tsx';
import { commonWebViewSource } from './common_web_view_source.ts';

/**
 * The general web view ("/common-webview"): an address or HTML text, with or without a title bar.
 * Back always closes the page, whatever the page's own history.
 */
export function CommonWebView({ argument: request }: ArgumentProps<RequestCommonWebView>) {
  const { t } = useTranslation();
  // The helper builds a new object per call; the memo keeps the same source across renders while
  // the request object is the same.
  const source = useMemo(() => commonWebViewSource(request), [request]);
  // Without a title bar nothing else clears the status bar, so the safe area is added to the top
  // offset: an inset of 24px gives 40px.
  return (
    <RootPage statusBarStyle="dark" data-testid="common-web-view">
      {request.withTitle && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton text="" aria-label={t('label_back')} data-testid="web-view-back" />
            </IonButtons>
            <IonTitle>{request.title ?? ''}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <WebViewBody
        source={source}
        title={request.title}
        top={request.withTitle ? '16px' : 'calc(var(--ion-safe-area-top, 0px) + 16px)'}
        onClosed={() => void AppRoutes.pop()}
      />
    </RootPage>
  );
}
