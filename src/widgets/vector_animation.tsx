import { useEffect, useRef } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { crashReporter } from '../platform/crash_reporter.ts';

// The light build draws SVG only, which is all our animations need. It loads with the first
// screen that shows one, never with the app's first chunk; one load serves every box that asks,
// and a failed one is tried again by the next box.
let player: Promise<LottiePlayer> | undefined;
const loadPlayer = () =>
  (player ??= import('lottie-web/build/player/lottie_light').then(
    (m) => m.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  ));

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface VectorAnimationProps {
  /** The animation's parsed JSON (an imported asset). */
  src: object;
  /** Width and height in px. */
  size: number;
  /** Plays again and again unless false (then it stops on its last frame). */
  loop?: boolean;
  testId?: string;
}

/**
 * A Lottie animation in a square box. With reduced motion asked for, it shows its last frame
 * and does not play.
 */
export function VectorAnimation({ src, size, loop = true, testId }: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let gone = false;
    const still = reducedMotion();
    loadPlayer()
      .then((lottie) => {
        const container = box.current;
        if (gone || !container) return;
        const shown = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: loop && !still,
          autoplay: !still,
          // The player writes into the data it is given; each showing gets its own copy.
          animationData: structuredClone(src),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation = shown;
        if (still) {
          const toEnd = () => shown.goToAndStop(shown.totalFrames - 1, true);
          if (shown.isLoaded) toEnd();
          else shown.addEventListener('DOMLoaded', toEnd);
        }
      })
      // A decoration that cannot be drawn leaves its box empty; the screen goes on.
      .catch((error: unknown) =>
        crashReporter().recordError(error, { reason: 'vector animation' }),
      );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [src, loop]);

  return (
    <div
      ref={box}
      data-testid={testId}
      aria-hidden="true"
      style={{ width: size, height: size, flex: 'none' }}
    />
  );
}
