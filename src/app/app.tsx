import { IonApp } from '@ionic/react';
import { Provider } from 'jotai';
import { AppOverlayHost } from '../helper/overlay_host.tsx';
import { AppNavigator } from '../routes/app_navigator.tsx';
import { appNavigator } from '../routes/app_routes.ts';
import { appStore } from '../services/api/state/app_store.ts';
import { NavigationObserver } from '../widgets/navigation_observer.ts';

// The route log of development builds; a release build drops it with the branch.
if (import.meta.env.DEV) appNavigator.observe(NavigationObserver);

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
