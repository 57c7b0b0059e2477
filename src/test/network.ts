import {
  AppNetworkService,
  buildHttpClient,
  type RequestCredentials,
} from '../services/api/core/app_network_service.ts';
import { API } from './msw.ts';

/** The app's network service on `base` (the mocked API), with no key or token unless given. */
export function testNetwork({
  base = API,
  credentials = {},
  timeoutMs,
}: {
  base?: string;
  credentials?: Partial<RequestCredentials>;
  timeoutMs?: number;
} = {}): AppNetworkService {
  return new AppNetworkService(
    base,
    buildHttpClient(
      {
        apiKey: () => Promise.resolve(undefined),
        token: () => Promise.resolve(undefined),
        language: () => 'id',
        ...credentials,
      },
      false,
      { timeoutMs },
    ),
  );
}
