import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { settings, SettingsError } from './services/api/config/settings.ts';
import { BasePreference } from './services/local/storage_service.ts';
import { BeamService } from './services/beam/beam_service.ts';
import { App } from './app/app.tsx';

function showFatal(message: string): void {
  const root = document.getElementById('root');
  if (root) root.textContent = message;
}

/** The main routine shared by every edition's entry point. */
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
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  await BasePreference.init();
  await BeamService.init();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<App />);
}
