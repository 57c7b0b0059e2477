import { beforeAll, beforeEach, vi } from 'vitest';
import { startUpSteps } from '../features/main/data/start_up_steps.ts';
import { runStartUpSequence } from '../features/main/domain/start_up_sequence.ts';
import { AppRoutes } from '../routes/app_routes.ts';
import { forwardEachTestToDemo } from './demo_each_test.ts';
import { signInToDemo } from './demo_sign_in.ts';
import type { DemoForward } from './demo_forward.ts';
import { setupMsw } from './msw.ts';
import { useIndonesian } from './widget_test_env.ts';

/**
 * The shell's tests: each test of the file against a demo server of its own (call at the top of
 * the file), in Indonesian, the start-up's opening of the shell left to the test.
 */
export function shellTestsAgainstDemo(): DemoForward {
  const msw = setupMsw();
  beforeAll(useIndonesian);
  const demo = forwardEachTestToDemo(msw);
  beforeEach(() => {
    vi.spyOn(AppRoutes.navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  });
  return demo;
}

/** Signs the demo user in and runs the start-up without its waits: the shell is what comes next. */
export async function signInAndStartUp(username: string, password: string): Promise<void> {
  await signInToDemo(username, password);
  await runStartUpSequence(() => Promise.resolve(), startUpSteps());
}
