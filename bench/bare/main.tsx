// The yardstick of the start-up benchmark: the smallest Ionic React page, built like the app.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, IonSpinner, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <div
          data-bench="first-screen"
          style={{ display: 'grid', placeItems: 'center', height: '100%' }}
        >
          <IonSpinner name="crescent" />
        </div>
      </IonContent>
    </IonPage>
  </IonApp>,
);
