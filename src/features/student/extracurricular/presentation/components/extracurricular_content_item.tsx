/*
 * Draws one followed activity as a button that hands its item back through `onOpen`. The texts are
 * worked out in extracurricular_texts, so this code only decides what to show: the grade corner
 * when there is a remark, and either one badge with a name or several overlapping badges. It keeps
 * no state; a new item simply renders anew.
 */
import { AcademicColors } from '../../../../../theme/academic_colors.ts';
import { tr } from '../../../../../app/i18n.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import type { Extracurricular } from '../../domain/extracurricular.ts';
import { cardMentors, gradeRemark, meetingLine } from '../extracurricular_texts.ts';
import { Badge, CalendarIcon, rule } from './extracurricular_common.tsx';
import { CARD_WIDTH, oneLine } from './extracurricular_styles.ts';
import { GoldStar } from './gold_star.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * `flexShrink: 0` keeps star and remark whole; a long activity name beside them is cut with an
 * ellipsis instead.
 */
function GradeCorner({ remark }: { remark: string }) {
  return (
    <span
      data-testid="card-grade"
      style={{ display: 'flex', alignItems: 'center', gap: space.xs, flexShrink: 0 }}
    >
      <GoldStar size={22} />
      <span style={FontTheme.body2({ fontWeight: BOLD })}>{remark}</span>
    </span>
  );
}

/** A followed activity: name, first meeting, mentors, and the grade in the corner. */
export function ExtracurricularContentItem({
  item,
  onOpen,
}: {
  item: Extracurricular;
  onOpen: (item: Extracurricular) => void;
}) {
  // Fewer than two badges show one badge and the name, with "NA" when there is none. From two on
  // the name is left out and each badge after the first slides 10 px over the one before: three of
  // 32 px take 32 + 22 + 22 = 76 px.
  const mentors = cardMentors(item.lectors);
  // Undefined is the one value that hides the corner; an empty string would still draw the star.
  const remark = gradeRemark(item);
  // The meeting line uses the first detail in the order received, without sorting; an absent or
  // empty list hands undefined to `meetingLine`. The fixed width with `flexShrink: 0` makes cards
  // overflow their row instead of being squeezed.
  return (
    <button
      type="button"
      data-testid="eca-card"
      className="ion-activatable"
      onClick={() => onOpen(item)}
      style={{
        width: CARD_WIDTH,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: space.lg,
        border: 0,
        borderRadius: radius.md,
        background: AppColors.white,
        boxShadow: `0 2px 8px ${AcademicColors.shadow}`,
        display: 'flex',
        flexDirection: 'column',
        gap: space.sm,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          width: '100%',
          minHeight: 26,
        }}
      >
        <span style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), ...oneLine, flex: 1 }}>
          {item.ecaSchedule?.name ?? ''}
        </span>
        {remark !== undefined && <GradeCorner remark={remark} />}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CalendarIcon />
        <span
          data-testid="card-meeting"
          style={{ ...FontTheme.caption({ color: AcademicColors.darkGrey }), ...oneLine }}
        >
          {meetingLine(item.ecaSchedule?.ecaScheduleDetails?.[0])}
        </span>
      </span>
      <span style={{ width: '100%' }}>{rule}</span>
      <span style={FontTheme.smallest({ color: AcademicColors.grey })}>{tr('label_mentor')}</span>
      <span
        data-testid="card-mentors"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          minHeight: 32,
          width: '100%',
        }}
      >
        {mentors.badges.length < 2 ? (
          <>
            <Badge text={mentors.badges[0] ?? 'NA'} />
            <span style={{ ...FontTheme.caption({ fontWeight: 500 }), ...oneLine }}>
              {mentors.name}
            </span>
          </>
        ) : (
          <span style={{ display: 'flex' }}>
            {mentors.badges.map((text, i) => (
              <span key={i} style={{ marginLeft: i === 0 ? 0 : -10, zIndex: i }}>
                <Badge text={text} rim />
              </span>
            ))}
          </span>
        )}
      </span>
    </button>
  );
}
