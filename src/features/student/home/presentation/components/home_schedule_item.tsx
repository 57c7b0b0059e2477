/*
 * Draws one lesson row and opens the lesson's sheet when tapped. The row reads the chosen weekday
 * from shared state, turns it into a date and compares that date and the lesson's times with the
 * present moment. The result decides whether the badge stands beside the time. Title, times and
 * the tapped sheet all come from the same lesson object.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { chevronForward } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { Formatter } from '../../../../../helper/formatter.ts';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import type { CourseScheduleResults } from '../../domain/course_schedule.ts';
import { isLessonInProgress, lectureDate } from '../../domain/lecture_date.ts';
import { ScheduleBottomSheet } from './schedule_bottom_sheet.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * The line height equals the fixed 16 pixel height, which keeps the text centred. It comes after
 * the spread font style so that it overrides any line height set there.
 */
function InProgressBadge() {
  return (
    <span
      data-testid="home-schedule-live"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 61,
        height: 16,
        borderRadius: radius.xs,
        background: `linear-gradient(to right, ${HomeColors.badgeFrom}, ${HomeColors.badgeTo})`,
        ...FontTheme.smallest2(HomeColors.white, { fontWeight: 500 }),
        lineHeight: '16px',
      }}
    >
      Berlangsung
    </span>
  );
}

/** One lesson of the chosen day; a tap opens its study material. */
export function HomeScheduleItem({ item }: { item: CourseScheduleResults }) {
  // Subscribing here redraws the row when another weekday is chosen, so the badge is worked out
  // again for the new date.
  const day = useAtomValue(HomeUIState.dayProvider);
  // One moment serves both the date lookup and the comparison, so the two cannot fall on different
  // sides of midnight. No timer runs here: the badge appears or goes only when the row is drawn
  // again.
  const now = new Date();
  const live = isLessonInProgress(
    lectureDate(day, now),
    item.startTimeFormatted,
    item.endTimeFormatted,
    now,
  );
  // Read once per render and used for the prefix, the chevron and the shadow, where it is mixed
  // down to 20 percent.
  const primary = AppTheme.primary();
  // The sheet element is created on the tap, with the lesson this row was last drawn with. In the
  // text column, a minimum width of 0 lets a long title shrink and wrap instead of pushing the
  // chevron out of the row.
  return (
    <button
      type="button"
      data-testid="home-schedule-item"
      onClick={() =>
        void primaryModalBottomSheet(<ScheduleBottomSheet item={item} />, () => undefined)
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        width: '100%',
        padding: '12px 0',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: 13.31,
          background: HomeColors.white,
          boxShadow: `0 2px 6px color-mix(in srgb, ${primary} 20%, transparent)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FontTheme.caption({ color: primary, fontWeight: BOLD }),
        }}
      >
        {Formatter.getPrefix(item.title)}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space.xxs }}
      >
        <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{item.title}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: space.xs, flexWrap: 'wrap' }}>
          <span style={FontTheme.caption({ color: HomeColors.grey })}>
            {`${item.startTimeFormatted} - ${item.endTimeFormatted} `}
          </span>
          {live && <InProgressBadge />}
        </span>
      </span>
      <IonIcon icon={chevronForward} style={{ fontSize: 18, color: primary }} />
    </button>
  );
}
