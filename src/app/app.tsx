import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Provider } from 'jotai';
import { F } from '../flavors/flavor.ts';
import { appStore } from '../services/api/state/app_store.ts';

/** The root view; the app shell replaces this first page with the start-up screen. */
export function App() {
  return (
    <Provider store={appStore}>
      <IonApp>
        <IonPage>
          <IonContent className="ion-padding">
            <main
              data-bench="first-screen"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                height: '100%',
                gap: 16,
              }}
            >
              <h1 data-testid="app-title">{F.title}</h1>
              <IonSpinner name="crescent" />
            </main>
          </IonContent>
        </IonPage>
      </IonApp>
    </Provider>
  );
}
