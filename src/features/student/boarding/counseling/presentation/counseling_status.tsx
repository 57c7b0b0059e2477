/*
 * Draws a status code as a small bordered badge, taking its label and colours from
 * `counselingStatusLook` and exposing the raw code in `data-code`.
 */
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { counselingStatusLook } from './counseling_status_look.ts';
import { radius } from '../../../../../theme/scales.ts';

/** A counselling case's status badge. */
export function CounselingStatus({ code }: { code: string }) {
  // An unknown code yields an empty label, so the minimum width and height below keep the coloured
  // box visible.
  const look = counselingStatusLook(code);
  return (
    <span
      data-testid="counseling-status"
      data-code={code}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        minHeight: 20,
        minWidth: 24,
        boxSizing: 'border-box',
        padding: '2px 8px',
        borderRadius: radius.xs,
        border: `1px solid ${look.border}`,
        background: look.background,
        ...FontTheme.caption({ color: look.text, fontWeight: 500 }),
      }}
    >
      {look.label}
    </span>
  );
}
