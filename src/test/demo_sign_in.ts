import { expect } from 'vitest';
import { authRepoProvider } from '../features/auth/data/auth_providers.ts';
import { appStore } from '../services/api/state/app_store.ts';

/** Signs a demo account in as the sign-in screen does: the static key first, then the login. */
export async function signInToDemo(username: string, password: string): Promise<void> {
  const repo = appStore.get(authRepoProvider);
  await repo.apiKey();
  expect((await repo.login({ username, password, clientId: 449 })).isOk()).toBe(true);
}
