import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../routes/app_routes.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { setupMsw } from '../../test/msw.ts';
import { renderHost } from '../../test/render_host.tsx';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { authRepoProvider } from '../auth/data/auth_providers.ts';
import { startUpSteps } from '../main/data/start_up_steps.ts';
import { runStartUpSequence } from '../main/domain/start_up_sequence.ts';
import { HomeStudent } from './home_student.tsx';
import { AccountTab } from '../account/presentation/account_tab.tsx';
import { signOutAndRestart } from '../account/presentation/account_sign_out.ts';
import { forwardEachTestToDemo } from '../../test/demo_each_test.ts';

const msw = setupMsw();
beforeAll(useIndonesian);

const demo = forwardEachTestToDemo(msw);
beforeEach(() => {
  vi.spyOn(AppRoutes.navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('signing out with the home and the account tab shown', () => {
  // The shell keeps its tabs while the sign-out pauses: whatever the reset of the account's
  // holders makes them read again must not reach the server without its user or token.
  it.each([
    ['a parent', 'hendra.wijaya', 'orangtua123'],
    ['a student', 'ani.wijaya', 'siswa123'],
  ])('%s: nothing but the fresh static key goes out after "v2/logout"', async (_n, user, pw) => {
    const repo = appStore.get(authRepoProvider);
    await repo.apiKey();
    await repo.login({ username: user, password: pw, clientId: 449 });
    await runStartUpSequence(() => Promise.resolve(), startUpSteps());
    renderHost(
      <>
        <HomeStudent />
        <AccountTab />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('account-name').textContent).not.toBe(''));
    await waitFor(() => expect(demo.seen).toContain('GET v2/preferences/449'));
    await pause(300);
    demo.seen.length = 0;

    await act(() => signOutAndRestart({ wait: () => pause(300) }));
    expect(demo.seen).toEqual(['POST v2/logout', 'POST v2/static_token']);
  });
});
