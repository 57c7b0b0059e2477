import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonRippleEffect } from './ion_ripple_effect.ts';

const clipped: CSSProperties = { position: 'relative', overflow: 'hidden' };

/**
 * A ripple that a row of a long list mounts on its first press. Until then the row has no ripple
 * element and no clipping layer: hundreds of them would make every touch and scroll step's
 * hit-test slow. Ionic draws the ripple a moment after the press, when it is there.
 */
export function usePressRipple(): {
  onPointerDown: () => void;
  style: CSSProperties | undefined;
  ripple: ReactNode;
} {
  const [pressed, setPressed] = useState(false);
  return {
    onPointerDown: () => setPressed(true),
    style: pressed ? clipped : undefined,
    ripple: pressed ? <IonRippleEffect /> : null,
  };
}
