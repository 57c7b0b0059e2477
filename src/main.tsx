import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { settings, SettingsError } from './services/api/config/settings.ts';
import { BasePreference } from './services/local/storage_service.ts';
import { crashReporter } from './platform/crash_reporter.ts';
import { deviceModelName, hideSplash } from './platform/app_info.ts';
import { DeviceModel } from './helper/device_model.ts';
import { debugLog } from './helper/debug_log.ts';
import { initI18n, loadFallbackLanguage } from './app/i18n.ts';
import { applyTheme } from './theme/app_theme.ts';
import { App } from './app/app.tsx';
import { routeRegistry, START_UP_ROUTE } from './routes/app_routes.ts';
import { installAppScreens } from './routes/route_table.ts';
import { testRouteRows } from './routes/test_routes.ts';
import { preloadOverlays } from './helper/overlay_loader.ts';
import { afterFirstScreen } from './helper/after_first_screen.ts';
import { replyWatch } from './services/api/core/reply_watch.ts';

function showFatal(message: string): void {
  const root = document.getElementById('root');
  if (root) root.textContent = message;
}

function reportUncaught(): void {
  window.addEventListener('error', (event) => {
    crashReporter().recordError(event.error ?? event.message, { fatal: true, reason: 'uncaught' });
  });
  window.addEventListener('unhandledrejection', (event) => {
    crashReporter().recordError(event.reason, { fatal: true, reason: 'unhandled rejection' });
    // Reported; the app keeps running.
    event.preventDefault();
  });
}

/** The main routine shared by every edition's entry point; each step waits for the one before. */
export async function mainCommon(): Promise<void> {
  try {
    settings();
  } catch (error) {
    if (error instanceof SettingsError) {
      showFatal(error.message);
      return;
    }
    throw error;
  }
  // The test pages of test builds: inline, so that a release build folds it to false and drops them.
  installAppScreens(routeRegistry, import.meta.env.VITE_TEST_HOOKS === '1' ? testRouteRows() : []);
  // The first screen waits only for what it shows (the stored language's texts); its code loads
  // meanwhile. The device's model is read beside it, for the staff check-in.
  routeRegistry.preload(START_UP_ROUTE);
  void deviceModelName().then((name) => {
    DeviceModel.set(name);
    debugLog(`androidInfo === ${name}`);
  });
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  applyTheme();
  await BasePreference.init();
  await initI18n();
  reportUncaught();
  // A session the platform has ended ends here too; the code that ends it loads with the first
  // such reply.
  replyWatch.onSessionRefused((token) =>
    import('./features/auth/data/session_end.ts').then((m) => m.endRefusedSession(token)),
  );

  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root, {
    onUncaughtError: (error) =>
      crashReporter().recordError(error, { fatal: true, reason: 'render' }),
    onCaughtError: (error) => crashReporter().recordError(error, { fatal: true, reason: 'render' }),
  }).render(<App />);
  // The native splash stays up until the first screen has painted.
  requestAnimationFrame(() => requestAnimationFrame(() => void hideSplash()));
  afterFirstScreen(() => {
    // The push client starts while the start-up waits; the user's interests, subscribed once the
    // user is known, go after its start.
    void import('./services/beam/beam_service.ts')
      .then(({ BeamService }) => BeamService.init())
      .catch(() => undefined);
    void loadFallbackLanguage().catch(() => undefined);
    preloadOverlays();
  });
}
