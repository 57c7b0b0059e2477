import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { Formatter } from '../../../../../helper/formatter.ts';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { isPending } from '../../../../../services/api/state/global_network_state.ts';
import type { StudentAccal } from '../../../../../shared/domain/models/student_accal.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { courseScheduleStateNotifierProvider } from '../../data/home_providers.ts';
import type { CourseSchedule, CourseScheduleResults } from '../../domain/course_schedule.ts';
import { isLessonInProgress, lectureDate } from '../../domain/lecture_date.ts';
import { HomeChooseDay } from './home_choose_day.tsx';
import { ScheduleBottomSheet } from './schedule_bottom_sheet.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

const sideInset: CSSProperties = { padding: '0 16px' };

function DayPill() {
  const day = useAtomValue(HomeUIState.dayProvider);
  return (
    <button
      type="button"
      data-testid="home-schedule-day"
      onClick={() => void primaryModalBottomSheet(<HomeChooseDay />, () => undefined)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        height: 26,
        minWidth: 75,
        padding: '0 4px 0 12px',
        borderRadius: 13,
        border: 'none',
        background: AppTheme.primary(),
        cursor: 'pointer',
      }}
    >
      <span style={FontTheme.caption({ color: HomeColors.white, fontWeight: SEMI_BOLD })}>
        {day}
      </span>
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          background: HomeColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={chevronDown} style={{ fontSize: 12, color: AppTheme.primary() }} />
      </span>
    </button>
  );
}

function ScheduleSkeleton() {
  const bone = (width: number, height: number, radius = 4): CSSProperties =>
    ({ width, height, margin: 0, '--border-radius': `${radius}px` }) as CSSProperties;
  return (
    <div
      data-testid="home-schedule-loading"
      style={{ display: 'flex', flexDirection: 'column', gap: space.xxl }}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
          <SkeletonText animated style={bone(32, 32, 14)} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: space.xs }}>
            <SkeletonText animated style={bone(120, 20)} />
            <SkeletonText animated style={bone(62, 15)} />
          </div>
          <IonIcon icon={chevronForward} style={{ color: HomeColors.lightGrey }} />
        </div>
      ))}
    </div>
  );
}

function ScheduleEmpty() {
  return (
    <div
      data-testid="home-schedule-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: space.xs,
        padding: '32px 0',
        textAlign: 'center',
      }}
    >
      <span style={FontTheme.body2({ fontWeight: 500 })}>{tr('title_empty_course_schedule')}</span>
      <span style={FontTheme.caption()}>{tr('subtitle_empty_course_schedule')}</span>
    </div>
  );
}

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
  const day = useAtomValue(HomeUIState.dayProvider);
  const now = new Date();
  const live = isLessonInProgress(
    lectureDate(day, now),
    item.startTimeFormatted,
    item.endTimeFormatted,
    now,
  );
  const primary = AppTheme.primary();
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

function ScheduleRows({ accal }: { accal: StudentAccal }) {
  const [state] = useNotifier(courseScheduleStateNotifierProvider(accal));
  if (isPending(state.state)) return <ScheduleSkeleton />;
  return <ScheduleList schedule={state.state.data} />;
}

function ScheduleList({ schedule }: { schedule: CourseSchedule | undefined }) {
  const results = schedule?.results;
  if (!results) return <ScheduleEmpty />;
  return (
    <div data-testid="home-schedule-rows">
      {results.map((item, i) => (
        <HomeScheduleItem key={item.id ?? `i${i}`} item={item} />
      ))}
    </div>
  );
}

/** The home's course schedule: the chosen weekday's lessons of the placement. */
export function HomeSchedule({
  accal,
  placementPending = false,
}: {
  accal: StudentAccal;
  /** The placement is still loading: lessons are coming, not absent. */
  placementPending?: boolean;
}) {
  return (
    <section data-testid="home-schedule" style={{ ...sideInset, paddingBottom: space.xxl }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
          {tr('label_course_schedule')}
        </span>
        <DayPill />
      </div>
      <div style={{ height: 20 }} />
      {accal.academicCalendarId !== undefined ? (
        <ScheduleRows accal={accal} />
      ) : placementPending ? (
        <ScheduleSkeleton />
      ) : (
        <ScheduleEmpty />
      )}
    </section>
  );
}
