/*
 * Lays out the schedule section: a heading with the day pill, and below it one of three bodies
 * picked from the placement. A known calendar id comes first and shows the lessons, even while the
 * placement is marked as pending. Without an id, the pending flag decides between the skeleton and
 * the empty message.
 */
import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import type { StudentAccal } from '../../../../../shared/domain/models/student_accal.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { space } from '../../../../../theme/scales.ts';
import { DayPill } from './day_pill.tsx';
import { ScheduleSkeleton } from './schedule_skeleton.tsx';
import { ScheduleEmpty } from './schedule_empty.tsx';
import { ScheduleRows } from './schedule_list.tsx';

const sideInset: CSSProperties = { padding: '0 16px' };

/** The home's course schedule: the chosen weekday's lessons of the placement. */
export function HomeSchedule({
  accal,
  placementPending = false,
}: {
  accal: StudentAccal;
  /** The placement is still loading: lessons are coming, not absent. */
  placementPending?: boolean;
}) {
  // Only undefined counts as having no calendar, so an id of 0 would still show the rows. The
  // chosen day is not passed down from here to the pill or the rows.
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
