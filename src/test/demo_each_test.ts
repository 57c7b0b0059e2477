import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach, vi } from 'vitest';
import { F } from '../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../platform/push_client.ts';
import { HomeUIState } from '../services/api/state/home_ui_state.ts';
import { setImageLoader } from '../services/cache/image_loader.ts';
import { forwardToDemo, type DemoForward } from './demo_forward.ts';
import { closeAllOverlays } from './picker_env.ts';

/**
 * Each test of the file against a demo server of its own (`forwardToDemo`), with the push client
 * in memory and pictures shown from their addresses; after it the overlays, the mocks and the
 * home's holders go. The forward returned is the running test's.
 */
export function forwardEachTestToDemo(msw: SetupServer): DemoForward {
  let current: DemoForward | undefined;
  const running = () => {
    if (!current) throw new Error('No test is running');
    return current;
  };
  beforeEach(async () => {
    F.appFlavor = 'sundara';
    setPushClient(new MemoryPushClient());
    setImageLoader({ load: (address) => Promise.resolve(address) });
    current = await forwardToDemo(msw);
  });
  afterEach(async () => {
    // No reply may land after the test (the console guard fails it).
    await current?.idle();
    closeAllOverlays();
    vi.restoreAllMocks();
    setImageLoader(undefined);
    HomeUIState.reset();
    await current?.demo.close();
    current = undefined;
  });
  return {
    get demo() {
      return running().demo;
    },
    get seen() {
      return running().seen;
    },
    hold: (match, skip) => running().hold(match, skip),
    idle: () => running().idle(),
  };
}
