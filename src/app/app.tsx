import { IonApp } from '@ionic/react';
import { Provider } from 'jotai';
import { AppOverlayHost } from '../helper/overlay_host.tsx';
import { AppNavigator } from '../routes/app_navigator.tsx';
import { appStore } from '../services/api/state/app_store.ts';

/** The root view: the navigator (first page "/start-up") and the overlays above every page. */
export function App() {
  return (
    <Provider store={appStore}>
      <IonApp>
        <AppNavigator />
        <AppOverlayHost />
      </IonApp>
    </Provider>
  );
}
