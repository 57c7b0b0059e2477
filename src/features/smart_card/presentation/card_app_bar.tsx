/*
 * Draws the header shared by card screens from Ionic parts, with the caller giving the title and,
 * if wanted, a test id for the back button.
 */
import { arrowBack } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { tr } from '../../../app/i18n.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonTitle } from '../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';

/** The white bar of the card screens: back arrow and title. */
export function CardAppBar({ title, testId }: { title: string; testId?: string }) {
  // The toolbar takes its colour from the --background custom property, which CSSProperties does
  // not list, hence the cast. The back button has an empty text and shows just the arrow, so
  // aria-label gives it its name.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': CardColors.white } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton
            text=""
            icon={arrowBack}
            aria-label={tr('label_back')}
            data-testid={testId}
          />
        </IonButtons>
        <IonTitle style={FontTheme.button()}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
