import { IonPage } from '@ionic/react';
import { IonSpinner } from '../../../widgets/ionic/ion_spinner.ts';
import { useEffect, useRef, useState } from 'react';
import { firstScreenShown } from '../../../helper/after_first_screen.ts';
import { packageInfo } from '../../../platform/app_info.ts';
import { crashReporter } from '../../../platform/crash_reporter.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { settings } from '../../../services/api/config/settings.ts';
import { AppVersion } from '../../../widgets/app_version.tsx';
import { AppColors } from '../../../theme/app_theme.ts';
import type { StartUpSteps } from '../domain/start_up_sequence.ts';

// The sequence and the network code behind its steps load while the screen is drawn.
const loadSequence = () =>
  Promise.all([import('../data/start_up_steps.ts'), import('../domain/start_up_sequence.ts')]);

/**
 * The first screen: refreshes the session, then replaces the stack with the user's shell. `steps`
 * replaces the app's own steps (tests).
 */
export function StartUp({ steps }: { steps?: () => StartUpSteps }) {
  const [version, setVersion] = useState({ version: '', buildNumber: '' });
  const started = useRef(false);

  useEffect(firstScreenShown, []);

  // The store's update prompt, over the spinner while the sequence runs on regardless; it goes
  // with the screen. Loaded apart, so the first screen does not carry it.
  useEffect(() => {
    const leaving = new AbortController();
    void import('../../../widgets/modals/update_prompt.ts')
      .then(({ promptAtStartUp }) => promptAtStartUp(leaving.signal, Date.now()))
      .catch(() => undefined);
    return () => leaving.abort();
  }, []);

  useEffect(() => {
    // Once per appearance of the screen, not per render.
    if (started.current) return;
    started.current = true;
    const sequence = loadSequence();
    void (async () => {
      try {
        const info = await packageInfo(settings().VITE_APP_PACKAGE);
        setVersion({ version: info.version, buildNumber: info.buildNumber });
      } catch {
        // The version line stays empty.
      }
      const [{ startUpSteps, preloadLikelyShell }, { runStartUpSequence }] = await sequence;
      if (!steps) void preloadLikelyShell().catch(() => undefined);
      const target = await runStartUpSequence((steps ?? startUpSteps)());
      if (target.name === '/auth') void AppRoutes.pushAndFinish();
      else if (target.name === '/auth-login') {
        void AppRoutes.pushNamedAndRemoveUntil(target.name, { args: target.args });
      } else void AppRoutes.pushNamedAndRemoveUntil(target.name);
    })().catch((error: unknown) => {
      // Only the sequence's code failing to load ends here; the steps handle their own failures.
      crashReporter().recordError(error, { fatal: true, reason: 'start-up' });
    });
  }, [steps]);

  return (
    // A plain box instead of a scroller: nothing here scrolls, and the first paint does not wait
    // for the scroller's element to be defined and measured.
    <IonPage>
      <div style={{ height: '100%' }}>
        <div
          data-bench="first-screen"
          data-testid="start-up"
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            background: AppColors.white,
            paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <IonSpinner name="circular" color="primary" style={{ width: 40, height: 40 }} />
          </div>
          <AppVersion version={version.version} buildNumber={version.buildNumber} />
        </div>
      </div>
    </IonPage>
  );
}
