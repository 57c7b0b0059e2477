import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderHost } from '../../test/render_host.tsx';
import { shellTestsAgainstDemo, signInAndStartUp } from '../../test/shell_against_demo.ts';
import { HomeStudent } from './home_student.tsx';
import { AccountTab } from '../account/presentation/account_tab.tsx';
import { signOutAndRestart } from '../account/presentation/account_sign_out.ts';

const demo = shellTestsAgainstDemo();

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('signing out with the home and the account tab shown', () => {
  // The shell keeps its tabs while the sign-out pauses: whatever the reset of the account's
  // holders makes them read again must not reach the server without its user or token.
  it.each([
    ['a parent', 'hendra.wijaya', 'orangtua123'],
    ['a student', 'ani.wijaya', 'siswa123'],
  ])('%s: nothing but the fresh static key goes out after "v2/logout"', async (_n, user, pw) => {
    await signInAndStartUp(user, pw);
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
