import { atom } from 'jotai';
import { debugLogsOn } from '../../../helper/debug_log.ts';
import { deviceLanguage } from '../../../platform/device.ts';
import { AppPreference } from '../../local/storage_service.ts';
import { settings } from '../config/settings.ts';
import { AppNetworkService, buildHttpClient } from './app_network_service.ts';
import type { NetworkService } from './network_service.ts';
import { watchReplies } from './reply_interceptor.ts';
import { replyWatch } from './reply_watch.ts';
import { SharedGets } from './shared_gets.ts';

// A GET sent with another key or token is not the same GET.
const credentials = async () => `${await AppPreference.apiKey()} ${await AppPreference.token()}`;

/**
 * The one network service of the app; identical GETs in flight share one reply. Request logging is
 * for development builds only.
 */
export const networkServiceProvider = atom<NetworkService>(() => {
  const client = buildHttpClient(
    { apiKey: AppPreference.apiKey, token: AppPreference.token, language: deviceLanguage },
    debugLogsOn(),
    { timeoutMs: settings().VITE_REQUEST_TIMEOUT_MS },
  );
  // A session the platform has ended, or a server that does not answer, concerns more than the
  // one caller.
  watchReplies(client, replyWatch);
  return new SharedGets(new AppNetworkService(settings().VITE_API_BASE_URL, client), credentials);
});
