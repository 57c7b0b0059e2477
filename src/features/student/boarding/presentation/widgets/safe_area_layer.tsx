import type { CSSProperties, ReactNode } from 'react';

// The boarding pages draw their own bars over the page's top, under the device's status bar.

/** The device's top inset (the status bar), 0 in a browser. */
export const INSET = 'var(--ion-safe-area-top, 0px)';

/** A distance from the page's top, measured below the status bar. */
export const below = (px: number) => `calc(${INSET} + ${px}px)`;

/** A full-width band laid over the page at the given place. */
export function Layer({
  style,
  children,
  testId,
}: {
  style: CSSProperties;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', left: 0, right: 0, ...style }}>
      {children}
    </div>
  );
}
