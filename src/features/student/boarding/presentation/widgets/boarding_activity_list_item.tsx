/*
 * Shows an activity row as a card, and two grey bars in its place while the rows load. The row
 * arrives finished: its times are already dates and its done flag is already decided, so nothing
 * here reads the current time. The flag drives both the struck-through title and the choice
 * between check icon and empty ring.
 */
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import type { CSSProperties } from 'react';
import { Formatter } from '../../../../../helper/formatter.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import type { BoardingActivityRow } from './activity_row.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Gives local hours and minutes and drops the seconds. A missing session time reaches this point
 * as midnight, so the dashes stand for a time that was there but could not be read.
 */
const clock = (date: Date | undefined) =>
  date === undefined
    ? '--:--'
    : `${Formatter.twoDigitsNumber(date.getHours())}:${Formatter.twoDigitsNumber(date.getMinutes())}`;

/**
 * Kept outside the component because it depends on no prop: every row and every render share the
 * one object.
 */
const card: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: space.md,
  padding: '12px 16px',
  marginBottom: space.sm,
  background: AppColors.white,
  border: `1px solid ${BoardingColors.faintBorder}`,
  borderRadius: radius.md,
};

/** One activity: title (struck through once done), its times and programme, and a done mark. */
export function BoardingActivityListItem({
  title,
  start,
  end,
  programName,
  isDone,
}: BoardingActivityRow) {
  // The zero minimum width lets the text column shrink below its longest word, so the mark at the
  // right keeps its place on a narrow screen. An activity whose end could not be read has a false
  // flag and therefore shows the ring.
  return (
    <div data-testid="boarding-activity-row" data-done={isDone} style={card}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...FontTheme.body2({ fontWeight: SEMI_BOLD }),
            textDecoration: isDone ? 'line-through' : 'none',
          }}
        >
          {title}
        </div>
        <div
          style={{
            ...FontTheme.caption({ color: BoardingColors.grey }),
            marginTop: space.xs,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            flexWrap: 'wrap',
          }}
        >
          <span>{`${clock(start)} - ${clock(end)}`}</span>
          <span
            aria-hidden="true"
            style={{ width: 4, height: 4, borderRadius: 2, background: BoardingColors.grey }}
          />
          <span>{programName}</span>
        </div>
      </div>
      {isDone ? (
        <SvgRenderer
          source="assets/icons/general/icon_check_circle.svg"
          toColor={AppTheme.primary()}
          width={24}
          height={24}
          testId="boarding-activity-done"
        />
      ) : (
        <span
          aria-hidden="true"
          style={{
            width: 20,
            height: 20,
            margin: space.xxs,
            borderRadius: '50%',
            border: `2px solid ${BoardingColors.faintBorder}`,
            boxSizing: 'border-box',
          }}
        />
      )}
    </div>
  );
}

/** Two placeholder rows while the activities load. */
export function BoardingActivitySkeleton() {
  // The cast is needed because CSSProperties has no key for a custom property such as
  // '--border-radius'. Index keys are enough here, as the two bars never change order.
  return (
    <div data-testid="boarding-activity-skeleton">
      {[0, 1].map((i) => (
        <SkeletonText
          key={i}
          animated
          style={
            {
              width: '100%',
              height: 64,
              margin: '0 0 8px',
              '--border-radius': '12px',
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}
