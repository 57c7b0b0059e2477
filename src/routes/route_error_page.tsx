import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** Shown in place of a page that could not be built (its opener passed a wrong argument). */
export function RouteErrorPage() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="route-error" role="alert" style={{ textAlign: 'center', marginTop: '40%' }}>
          {t('error_something_went_wrong')}
        </p>
      </IonContent>
    </IonPage>
  );
}
