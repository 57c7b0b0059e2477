import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { IonBackButton } from '../../../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../../widgets/ionic/ion_header.ts';
import { IonToolbar } from '../../../../../widgets/ionic/ion_toolbar.ts';
import { space } from '../../../../../theme/scales.ts';

export interface BiodataShellProps {
  /** Shown as given (callers translate keys); none for the hub. */
  title?: string;
  /** Stays under the scrolling body (the Save button of a form). */
  footer?: ReactNode;
  testId: string;
  children?: ReactNode;
}

/** The page of every biodata screen: a white bar with the back arrow and the title, then the body. */
export function BiodataShell({ title, footer, testId, children }: BiodataShellProps) {
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': AppColors.white } as CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" icon={arrowBack} text="" data-testid="biodata-back" />
          </IonButtons>
          {title !== undefined && (
            <span
              data-testid="biodata-title"
              style={{ ...FontTheme.button(), paddingLeft: space.xs }}
            >
              {title}
            </span>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={testId}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </IonContent>
      {footer}
    </>,
    'dark',
  );
}
