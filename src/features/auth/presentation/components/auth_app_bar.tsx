import { tr } from '../../../../app/i18n.ts';
import { IonButton } from '../../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../../widgets/ionic/ion_toolbar.ts';
import { arrowBack } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import '../login.css';

export interface AuthAppBarProps {
  /** Next to the back arrow (only shown with it). */
  backTitle?: string;
  /** Whether to offer the back arrow when there is a page below; true unless told. */
  showBack?: boolean;
  /** The 1 px line under the bar. */
  withBottomLine?: boolean;
  /** At the bar's end. */
  actions?: ReactNode;
  testId?: string;
}

/** The white bar of the sign-in, reset and sign-up screens: a back arrow when a page is below. */
export function AuthAppBar({
  backTitle,
  showBack = true,
  withBottomLine = false,
  actions,
  testId = 'auth-back',
}: AuthAppBarProps) {
  // Whether there is a page to go back to, as it was when the screen appeared.
  const [canGoBack] = useState(() => AppRoutes.canPop());
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        className={`kalvo-login-toolbar${withBottomLine ? ' kalvo-auth-toolbar-line' : ''}`}
      >
        {showBack && canGoBack && (
          <IonButtons slot="start">
            <IonButton
              className="kalvo-login-back"
              data-testid={testId}
              aria-label={tr('back')}
              onClick={() => void AppRoutes.maybePop()}
            >
              <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
              {backTitle !== undefined && <span style={FontTheme.button()}>{backTitle}</span>}
            </IonButton>
          </IonButtons>
        )}
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
