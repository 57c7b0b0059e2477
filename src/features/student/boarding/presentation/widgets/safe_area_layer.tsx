import type { CSSProperties, ReactNode } from 'react';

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
