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
import { runStartUpSequence } from '../domain/start_up_sequence.ts';
import { START_UP_WAIT_MARK } from './start_up_marks.ts';

/**
 * The sequence's steps and waits, with what the device loads during the waits: the network code
 * behind the steps (the sign-in layer, the home's providers) during the first, the shell likely
 * to come next during the second, so that neither holds up a request.
 */
function stepsLoadingInWaits() {
  const code = import('../data/start_up_steps.ts');
  const steps = code.then((m) => m.startUpSteps());
  // Awaited by the sequence after its first second, which reports a failed load.
  steps.catch(() => undefined);
  let secondWait = () => undefined as void;
  const second = new Promise<void>((begun) => (secondWait = begun));
  void code.then((m) => m.preloadLikelyShell(second)).catch(() => undefined);
  let waits = 0;
  const wait = (ms: number) => {
    performance.mark(START_UP_WAIT_MARK);
    waits += 1;
    if (waits === 2) secondWait();
    return new Promise<void>((resolve) => setTimeout(resolve, ms));
  };
  return { steps, wait };
}

/** The first screen: refreshes the session, then replaces the stack with the user's shell. */
export function StartUp() {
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
    const { steps, wait } = stepsLoadingInWaits();
    void (async () => {
      try {
        const info = await packageInfo(settings().VITE_APP_PACKAGE);
        setVersion({ version: info.version, buildNumber: info.buildNumber });
      } catch {
        // The version line stays empty.
      }
      const target = await runStartUpSequence(wait, steps);
      if (target.name === '/auth') void AppRoutes.pushAndFinish();
      else if (target.name === '/auth-login') {
        void AppRoutes.pushNamedAndRemoveUntil(target.name, { args: target.args });
      } else void AppRoutes.pushNamedAndRemoveUntil(target.name);
    })().catch((error: unknown) => {
      // Only the sequence's code failing to load ends here; the steps handle their own failures.
      crashReporter().recordError(error, { fatal: true, reason: 'start-up' });
    });
  }, []);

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
