/*
 * Draws the header shared by the birth-date and verification screens, which pass in a title they
 * have already translated. The back button's own label is looked up here.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../../../theme/app_theme.ts';
import { arrowBack } from 'ionicons/icons';
import { tr } from '../../../../app/i18n.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { IonBackButton } from '../../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../widgets/ionic/ion_header.ts';
import { IonTitle } from '../../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../../widgets/ionic/ion_toolbar.ts';

/** The white bar of the binding screens: back (through the page's guards) and the title. */
export function BindingAppBar({ title }: { title: string }) {
  // Ionic's toolbar takes its colour from the --background custom property, which CSSProperties
  // does not list, hence the cast. The empty text leaves the arrow alone, so the aria-label is
  // what names the button to a screen reader.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': AppColors.white } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton
            icon={arrowBack}
            text=""
            aria-label={tr('label_back')}
            data-testid="binding-back"
          />
        </IonButtons>
        <IonTitle style={FontTheme.subHeading1({ fontWeight: BOLD })}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
