import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { AppOverlayHost } from '../helper/overlay_host.tsx';
import { appStore } from '../services/api/state/app_store.ts';

/** Renders `children` in the app's store and Ionic app, with the overlay host of sheets and snack bars. */
export function renderHost(children?: ReactNode) {
  return render(
    <Provider store={appStore}>
      <IonApp>
        {children}
        <AppOverlayHost />
      </IonApp>
    </Provider>,
  );
}
