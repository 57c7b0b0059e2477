import { useRef } from 'react';
import { useEndReached } from './use_end_reached.ts';

/**
 * The mark under a list's last row: coming into view asks for the next page, and so does every new
 * `armed` (a page) while it stays in view.
 */
export function ListEnd({
  onReached,
  armed,
  testId,
}: {
  onReached: () => void;
  armed: unknown;
  testId: string;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  useEndReached(sentinel, onReached, armed);
  return <div ref={sentinel} data-testid={testId} style={{ height: 1 }} />;
}
