/*
 * Builds the detail sheet of one activity and opens it. The item passed in already holds
 * everything shown, so opening the sheet sends no request from here.
 * `showExtracurricularDetailBottomSheet` wraps the content in the modal helper, and the content
 * reads the item from top to bottom: name, mentors, grade if there is a remark, then the meetings.
 * Absent lists count as empty.
 */
import { tr } from '../../../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { AcademicColors } from '../../../../../theme/academic_colors.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import type { Extracurricular } from '../../domain/extracurricular.ts';
import {
  gradeRemark,
  meetingDay,
  meetingsLabel,
  meetingTime,
  tileInitials,
} from '../extracurricular_texts.ts';
import { Badge, CalendarIcon, rule } from './extracurricular_common.tsx';
import { oneLine } from './extracurricular_styles.ts';
import { GoldStar } from './gold_star.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Tiles keep their width in the sideways scrolling row because of `flexShrink: 0`, and grow to 220
 * px at most.
 */
function MentorTile({ name }: { name: string }) {
  // `minWidth: 0` on the text column lets it become narrower than the name, so that a long name
  // ends in an ellipsis inside the tile instead of running past its border.
  return (
    <div
      data-testid="sheet-mentor"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        padding: space.sm,
        flexShrink: 0,
        maxWidth: 220,
        border: `1px solid ${AcademicColors.lightGrey}`,
        borderRadius: radius.sm,
      }}
    >
      <Badge text={tileInitials(name)} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...FontTheme.caption({ fontWeight: 500 }), ...oneLine }}>{name}</span>
        <span style={FontTheme.smallest({ color: AcademicColors.grey })}>{tr('label_mentor')}</span>
      </span>
    </div>
  );
}

/**
 * A plain function returning an element, not a component: it is called inside the markup, has no
 * identity of its own in React and so must not use hooks.
 */
const heading = (text: string) => (
  <div
    style={{
      ...FontTheme.body2({ fontWeight: SEMI_BOLD }),
      marginTop: space.xl,
      marginBottom: space.sm,
    }}
  >
    {text}
  </div>
);

/** An activity in full: mentors, the grade with its remark, and every meeting. */
export function ExtracurricularDetailBottomsheet({ item }: { item: Extracurricular }) {
  // Decides on the whole grade block: without a remark, attendance and description stay hidden
  // too, even if the grade carries them.
  const remark = gradeRemark(item);
  // The fallbacks act on null and undefined only: an absent attendance reads "0" and an absent
  // description is blank, while an empty string from the server passes as it is. The schedule
  // heading stands even when there are no meetings. Keys join id and index, so mentors or meetings
  // with the same id do not clash.
  return (
    <div data-testid="eca-sheet" style={{ padding: '0 16px 24px', background: AppColors.white }}>
      <SheetHandle />
      <div
        style={{
          ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }),
          ...oneLine,
          marginTop: space.lg,
        }}
      >
        {item.ecaSchedule?.name ?? '-'}
      </div>
      <div style={FontTheme.caption({ color: AcademicColors.grey })}>{meetingsLabel(item)}</div>
      <div
        style={{
          display: 'flex',
          gap: space.sm,
          overflowX: 'auto',
          marginTop: space.md,
          paddingBottom: space.xs,
        }}
      >
        {(item.lectors ?? []).map((l, i) => (
          <MentorTile key={`${String(l.id)}-${i}`} name={l.name} />
        ))}
      </div>
      {remark !== undefined && (
        <div data-testid="sheet-grade">
          {heading(tr('label_grade'))}
          <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
            <GoldStar size={36} />
            <span style={FontTheme.headline(BOLD)}>{remark}</span>
          </div>
          <div
            style={{
              ...FontTheme.caption({ color: AcademicColors.darkGrey }),
              marginTop: space.sm,
            }}
          >
            {tr('label_present_for', { value: item.grade?.gradeAttendance ?? '0' })}
          </div>
          <div style={FontTheme.caption({ color: AcademicColors.darkGrey })}>
            {tr('label_grade_description', { value: item.grade?.gradeDescription ?? '' })}
          </div>
        </div>
      )}
      {heading(tr('label_activity_schedule'))}
      {(item.ecaSchedule?.ecaScheduleDetails ?? []).map((d, i) => (
        <div key={`${String(d.id)}-${i}`} data-testid="sheet-meeting">
          <div style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '10px 0' }}>
            <CalendarIcon size={24} />
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={FontTheme.body1({ fontWeight: 500 })}>{meetingDay(d.day)}</span>
              <span style={FontTheme.caption({ color: AcademicColors.grey })}>
                {`${meetingTime(d.start)} - ${meetingTime(d.end)}`}
              </span>
            </span>
          </div>
          {rule}
        </div>
      ))}
    </div>
  );
}

/** Opens an activity's sheet: as tall as its content, up to 95 % of the screen. */
export function showExtracurricularDetailBottomSheet(item: Extracurricular): Promise<void> {
  // The promise is the modal helper's own, passed on so that a caller can wait for it.
  return primaryModalBottomSheet(<ExtracurricularDetailBottomsheet item={item} />, () => undefined);
}
