import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { IonRippleEffect } from './ion_ripple_effect.ts';
import { RIPPLE_MOUNT_DELAY_MS } from './press_ripple_timing.ts';

const clipped: CSSProperties = { position: 'relative', overflow: 'hidden' };
// How long the ripple of a tap shorter than the delay stays before it fades.
const QUICK_TAP_RIPPLE_MS = 150;

/**
 * A ripple that a row of a long list mounts when it is first really pressed. Until then the row
 * has no ripple element and no clipping layer: hundreds of them would make every touch and scroll
 * step's hit-test slow, and mounting one as each swipe begins would repaint the list under the
 * finger. A swipe therefore mounts nothing; a press held past the delay mounts it for Ionic's own
 * ripple; a tap released sooner mounts it and plays the ripple itself.
 */
export function usePressRipple(): {
  onPointerDown: () => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
  style: CSSProperties | undefined;
  ripple: ReactNode;
} {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const quickTap = useRef<{ x: number; y: number }>(undefined);
  const element = useRef<HTMLIonRippleEffectElement>(null);
  const stopTimer = () => clearTimeout(timer.current);

  useEffect(() => stopTimer, []);

  useLayoutEffect(() => {
    const at = quickTap.current;
    quickTap.current = undefined;
    if (!pressed || !at || !element.current) return;
    element.current
      .addRipple(at.x, at.y)
      .then((remove) => setTimeout(remove, QUICK_TAP_RIPPLE_MS))
      .catch(() => undefined);
  }, [pressed]);

  return {
    onPointerDown: () => {
      if (pressed) return;
      stopTimer();
      timer.current = setTimeout(() => setPressed(true), RIPPLE_MOUNT_DELAY_MS);
    },
    onPointerUp: (event) => {
      if (pressed) return;
      stopTimer();
      quickTap.current = { x: event.clientX, y: event.clientY };
      setPressed(true);
    },
    onPointerCancel: stopTimer,
    style: pressed ? clipped : undefined,
    ripple: pressed ? <IonRippleEffect ref={element} /> : null,
  };
}
