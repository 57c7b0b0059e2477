/*
 * Checks which options the component hands to the animation player, and what it does with the
 * animation it gets back. The player is a mock that returns the current `animation` fake, and
 * reduced motion is set through a stubbed `matchMedia`. Since the component loads the player
 * asynchronously, tests wait for the call to `loadAnimation` before they look at its options.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import taskSuccess from '../assets/anims/task_success.json';
import { MemoryCrashReporter, setCrashReporter } from '../platform/crash_reporter.ts';
import { VectorAnimation } from './vector_animation.tsx';

// happy-dom cannot run the player (it needs a canvas): a stand-in records what it was asked.
const player = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
// Vitest moves this call above the imports, which is why `player` comes from `vi.hoisted`. The
// path must equal the one the component imports, and the object sits under `default` because the
// loader reads that export.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

function fakeAnimation(isLoaded = true) {
  const listeners = new Map<string, () => void>();
  return {
    isLoaded,
    totalFrames: 90,
    destroy: vi.fn(),
    goToAndStop: vi.fn(),
    addEventListener: vi.fn((name: string, fn: () => void) => void listeners.set(name, fn)),
    // Runs the listener kept for an event; without one it does nothing.
    fire: (name: string) => listeners.get(name)?.(),
  };
}

function prefersReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
  }));
}

let animation: ReturnType<typeof fakeAnimation>;

beforeEach(() => {
  animation = fakeAnimation();
  // The arrow function reads `animation` when the player is called, so a test can still swap in
  // another fake before rendering. The reset also drops the calls and any throwing implementation
  // of the test before.
  player.loadAnimation.mockReset().mockImplementation(() => animation);
  prefersReducedMotion(false);
});

afterEach(() => vi.unstubAllGlobals());

const lastOptions = () => player.loadAnimation.mock.lastCall?.[0] as Record<string, unknown>;

describe('VectorAnimation', () => {
  it('plays its own copy of the asset in the sized box, in a loop, and ends with the view', async () => {
    const view = render(<VectorAnimation src={taskSuccess} size={180} testId="anim" />);
    const box = view.getByTestId('anim');
    expect(box.style.width).toBe('180px');
    expect(box.style.height).toBe('180px');
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    const options = lastOptions();
    expect(options).toMatchObject({ container: box, renderer: 'svg', loop: true, autoplay: true });
    // The player writes into its data: the shared asset must stay as imported.
    expect(options.animationData).toEqual(taskSuccess);
    // Equal in content but not the same object, which proves a copy was made.
    expect(options.animationData).not.toBe(taskSuccess);
    expect(animation.goToAndStop).not.toHaveBeenCalled();

    view.unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'once, when asked',
      loop: false,
      reduce: false,
      expected: { loop: false, autoplay: true },
    },
    {
      name: 'still, with reduced motion',
      loop: true,
      reduce: true,
      expected: { loop: false, autoplay: false },
    },
  ])('plays $name', async ({ loop, reduce, expected }) => {
    // Set before rendering, because the component reads the preference when its effect starts.
    prefersReducedMotion(reduce);
    render(<VectorAnimation src={taskSuccess} size={140} loop={loop} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(lastOptions()).toMatchObject(expected);
  });

  it.each([
    { name: 'already drawn', isLoaded: true },
    { name: 'drawn later', isLoaded: false },
  ])('with reduced motion shows the last frame of an animation $name', async ({ isLoaded }) => {
    prefersReducedMotion(true);
    animation = fakeAnimation(isLoaded);
    render(<VectorAnimation src={taskSuccess} size={180} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    if (!isLoaded) {
      // Nothing may be shown until the drawing is ready; firing `DOMLoaded` then brings the jump.
      expect(animation.goToAndStop).not.toHaveBeenCalled();
      animation.fire('DOMLoaded');
    }
    // Frames count from 0, so the last of 90 is 89; `true` says that the number is a frame and not
    // a time.
    expect(animation.goToAndStop).toHaveBeenCalledExactlyOnceWith(89, true);
  });

  it('starts nothing when the view is gone before the player has loaded', async () => {
    // The unmount comes before the loader's promise can call back, even if an earlier test has
    // already loaded the player.
    render(<VectorAnimation src={taskSuccess} size={180} />).unmount();
    // The next render's animation proves the player's module has loaded by then.
    render(<VectorAnimation src={taskSuccess} size={180} />);
    // Two calls would mean that the removed view had started one as well.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
  });

  it('leaves the box empty and reports when the animation cannot be drawn', async () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    const broken = new Error('bad data');
    // Thrown inside the promise chain, the error ends in the component's catch and so in the crash
    // reporter.
    player.loadAnimation.mockImplementation(() => {
      throw broken;
    });
    const view = render(<VectorAnimation src={{}} size={180} testId="anim" />);
    await waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(reporter.reports[0]).toMatchObject({ error: broken, reason: 'vector animation' });
    expect(view.getByTestId('anim').childElementCount).toBe(0);
    // No animation was ever kept here, so the cleanup has to cope with having nothing to destroy.
    view.unmount();
  });
});
