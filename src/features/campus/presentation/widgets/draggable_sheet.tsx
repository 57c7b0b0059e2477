/*
 * Keeps the sheet's height as a fraction of its parent element and changes it by dragging the
 * strip. Pointer down records where the drag began, each move computes the fraction anew from that
 * start, and release ends the drag and may snap it. The parent's measured height turns pixels into
 * shares, so the sheet must be a child of the box it covers.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '../../../../theme/app_theme.ts';
import { dragFraction, settleFraction } from './drag_fraction.ts';

export interface DraggableSheetProps {
  /** The share of the page it starts at and cannot go below. */
  min: number;
  max?: number;
  /** Settle at the nearer end when released. */
  snap?: boolean;
  children: ReactNode;
  testId?: string;
}

/**
 * A white sheet over the lower part of its page, dragged up or down by its top strip; its content
 * scrolls inside it. Taps on the page above it reach the page.
 */
export function DraggableSheet({
  min,
  max = 1,
  snap = false,
  children,
  testId,
}: DraggableSheetProps) {
  const host = useRef<HTMLDivElement>(null);
  const [pageHeight, setPageHeight] = useState(0);
  const [fraction, setFraction] = useState(min);
  // Null means no drag is running, so moves of a merely hovering mouse are ignored. A ref
  // suffices, as nothing rendered depends on it.
  const drag = useRef<{ y: number; start: number } | null>(null);

  useLayoutEffect(() => {
    const element = host.current?.parentElement;
    if (!element) return undefined;
    const measure = () => setPageHeight(element.clientHeight);
    measure();
    // Without the observer the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, start: fraction };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    // On an 800 px page, starting at 0.6, a pull of 80 px up gives 0.7. Until a height is measured
    // the start is returned unchanged.
    setFraction(dragFraction(d.start, d.y - event.clientY, pageHeight, min, max));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    // With ends 0.6 and 1, a release at 0.7 falls back to 0.6 and one at 0.9 goes to 1.
    if (snap) setFraction((f) => settleFraction(f, min, max));
  };

  return (
    <div
      ref={host}
      data-testid={testId}
      data-fraction={fraction.toFixed(2)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${fraction * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.06)',
        zIndex: 2,
      }}
    >
      <div
        data-testid={testId ? `${testId}-handle` : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ padding: '10px 0 8px', touchAction: 'none', cursor: 'grab', flexShrink: 0 }}
      >
        <div className="kalvo-sheet-handle" aria-hidden="true" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
