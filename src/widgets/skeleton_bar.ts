import type { CSSProperties } from 'react';

/** The box of one skeleton bar: its size, no margin, 4 px corners unless told. */
export const skeletonBar = (
  width: string | number,
  height: number,
  radius = '4px',
): CSSProperties => ({ width, height, margin: 0, '--border-radius': radius }) as CSSProperties;
