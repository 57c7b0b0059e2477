// The yardstick of the start-up benchmark: the smallest Ionic React page, built like the app.
// With "#list" it shows a plain list of 400 rows instead, the yardstick of the scrolling figures.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, IonSpinner, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const List = () =>
  Array.from({ length: 400 }, (_, i) => (
    <div
      key={i}
      data-bench="row"
      style={{ display: 'flex', gap: 16, padding: '16px', borderBottom: '1px solid #eee' }}
    >
      <div style={{ flex: 1 }}>
        <div>Row {i + 1}</div>
        <div style={{ fontSize: 12 }}>27 Desember 2026</div>
      </div>
      <div style={{ width: 82, height: 82, borderRadius: 12, background: '#ddd' }} />
    </div>
  ));

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        {location.hash === '#list' ? (
          <List />
        ) : (
          <div
            data-bench="first-screen"
            style={{ display: 'grid', placeItems: 'center', height: '100%' }}
          >
            <IonSpinner name="crescent" />
          </div>
        )}
      </IonContent>
    </IonPage>
  </IonApp>,
);
