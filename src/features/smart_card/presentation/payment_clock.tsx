/*
 * Draws a small SVG clock that follows the current time. The time is held in state and renewed by
 * a timer; its seconds give the two hand angles, and each hand is a line from the centre to the
 * end point computed for its size and angle.
 */
import { useEffect, useState } from 'react';
import { CardColors } from '../../../theme/card_colors.ts';
import { handAngles, handEnd } from './awaiting_clock.ts';

/**
 * Used for both the size and the view box, so one drawing unit is one pixel and the centre is at
 * 16, 16.
 */
const CLOCK_SIZE = 32;

function DrawnHand({ size, angle }: { size: number; angle: number }) {
  const end = handEnd({ width: CLOCK_SIZE, height: CLOCK_SIZE }, size, angle);
  return (
    <line
      x1={CLOCK_SIZE / 2}
      y1={CLOCK_SIZE / 2}
      x2={end.x}
      y2={end.y}
      stroke={CardColors.white}
      strokeWidth={2.8}
      strokeLinecap="round"
    />
  );
}

/** The yellow clock of a payment awaiting settlement; it ticks every second while shown. */
export function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Reads the real time on each tick instead of adding a second, so delayed timers cause no
    // drift.
    const tick = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(tick);
  }, []);
  const angles = handAngles(now.getSeconds());
  return (
    <svg
      data-testid="awaiting-clock"
      width={CLOCK_SIZE}
      height={CLOCK_SIZE}
      viewBox={`0 0 ${CLOCK_SIZE} ${CLOCK_SIZE}`}
      aria-hidden="true"
    >
      <circle cx={CLOCK_SIZE / 2} cy={CLOCK_SIZE / 2} r={CLOCK_SIZE / 2} fill={CardColors.clock} />
      <DrawnHand size={0.4} angle={angles.short} />
      <DrawnHand size={0.6} angle={angles.long} />
    </svg>
  );
}
