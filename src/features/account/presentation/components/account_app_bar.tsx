/*
 * Draws a stateless header whose title is shown as the caller passes it. The test id marks the
 * back button, not the bar. The background is set through the CSS variable that Ionic's toolbar
 * reads, and the cast is needed because CSSProperties does not list custom properties.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { IonBackButton } from '../../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../widgets/ionic/ion_header.ts';
import { IonTitle } from '../../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../../widgets/ionic/ion_toolbar.ts';

/** The white bar of the account screens: back arrow and title, dark icons. */
export function AccountAppBar({ title, testId }: { title: string; testId?: string }) {
  // Used for the back button's spoken label, since the button has no visible text.
  const { t } = useTranslation();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': AppColors.white } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton text="" aria-label={t('label_back')} data-testid={testId} />
        </IonButtons>
        <IonTitle style={FontTheme.subHeading1({ fontWeight: BOLD })}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
