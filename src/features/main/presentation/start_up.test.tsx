/*
 * Renders the start-up screen while the module with its steps is held back, to show that the first
 * pause does not depend on that code. The test opens a gate to let the module load, then checks
 * that the static key is requested before the shell is preloaded. Performance marks count the
 * pauses begun.
 */
import { waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../../../app/i18n.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import type { StartUpSteps } from '../domain/start_up_sequence.ts';
import { StartUp } from './start_up.tsx';
import { START_UP_WAIT_MARK } from './start_up_marks.ts';

// The network code behind the steps loads only when the test lets it.
const code = vi.hoisted(() => {
  let letLoad = () => undefined as void;
  const gate = new Promise<void>((r) => (letLoad = r));
  const order: string[] = [];
  const apiKey = vi.fn(() => (order.push('static key'), Promise.resolve()));
  const preloadLikelyShell = vi.fn(async (later: Promise<void>) => {
    await later;
    order.push('shell code');
  });
  return { gate, letLoad: () => letLoad(), apiKey, preloadLikelyShell, order, loaded: false };
});

vi.mock('../data/start_up_steps.ts', async () => {
  // Keeps the import of the steps pending until the test calls `letLoad`.
  await code.gate;
  code.loaded = true;
  const steps: Partial<StartUpSteps> = {
    unanswered: () => false,
    apiKey: code.apiKey,
    // The sequence stops here: the test is about its start.
    config: () => new Promise(() => undefined),
  };
  return {
    startUpSteps: () => steps,
    preloadLikelyShell: code.preloadLikelyShell,
  };
});

vi.mock('../../../widgets/modals/update_prompt.ts', () => ({
  promptAtStartUp: () => Promise.resolve(),
}));

beforeAll(async () => {
  await initI18n();
});

describe('the start-up screen', () => {
  it('begins its first wait before the code of its steps has loaded, and loads the shell after the first request', async () => {
    performance.clearMarks(START_UP_WAIT_MARK);
    renderAsPage('/start-up', <StartUp />);
    await waitFor(() => expect(performance.getEntriesByName(START_UP_WAIT_MARK)).toHaveLength(1));
    expect(code.loaded).toBe(false);
    code.letLoad();
    await waitFor(() => expect(code.order).toEqual(['static key', 'shell code']));
    // The second mark is the pause after the static key. The configuration step never settles, so
    // no third one follows.
    expect(performance.getEntriesByName(START_UP_WAIT_MARK)).toHaveLength(2);
  });
});
