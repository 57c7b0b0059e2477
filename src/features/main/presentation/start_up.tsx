import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { packageInfo } from '../../../platform/app_info.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { settings } from '../../../services/api/config/settings.ts';
import { AppVersion } from '../../../widgets/app_version.tsx';
import { startUpSteps } from '../data/start_up_steps.ts';
import { runStartUpSequence, type StartUpSteps } from '../domain/start_up_sequence.ts';

/** The first screen: refreshes the session, then replaces the stack with the user's shell. */
export function StartUp({ steps = startUpSteps }: { steps?: () => StartUpSteps }) {
  const [version, setVersion] = useState({ version: '', buildNumber: '' });
  const started = useRef(false);

  useEffect(() => {
    // Once per appearance of the screen, not per render.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const info = await packageInfo(settings().VITE_APP_PACKAGE);
        setVersion({ version: info.version, buildNumber: info.buildNumber });
      } catch {
        // The version line stays empty.
      }
      const target = await runStartUpSequence(steps());
      if (target.name === '/auth') void AppRoutes.pushAndFinish();
      else if (target.name === '/auth-login') {
        void AppRoutes.pushNamedAndRemoveUntil(target.name, { args: target.args });
      } else void AppRoutes.pushNamedAndRemoveUntil(target.name);
    })();
  }, [steps]);

  return (
    <IonPage>
      <IonContent fullscreen>
        <div
          data-bench="first-screen"
          data-testid="start-up"
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            background: '#fff',
            paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <IonSpinner name="circular" color="primary" style={{ width: 40, height: 40 }} />
          </div>
          <AppVersion version={version.version} buildNumber={version.buildNumber} />
        </div>
      </IonContent>
    </IonPage>
  );
}
