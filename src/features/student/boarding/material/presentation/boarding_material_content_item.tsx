/*
 * Draws one course as a full-width button and hands the whole course to onOpen when tapped.
 * Missing values get a placeholder here, so a row can be drawn from a course with hardly any
 * fields.
 */
import { documentText } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import type { BoardingCourse } from '../domain/boarding_material.ts';
import { courseDateText } from './course_date.ts';
import { space } from '../../../../../theme/scales.ts';
import { ActivityBadge } from './activity_badge.tsx';

/**
 * Cuts text to one line with an ellipsis. It sets no display, and overflow has no effect on an
 * inline span, so the title adds display block beside it.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One course: title, tutor and date, the activity's badge. */
export function BoardingMaterialContentItem({
  course,
  onOpen,
}: {
  course: BoardingCourse;
  onOpen: (course: BoardingCourse) => void;
}) {
  // Clamps the tutor and date text to two lines; the line clamp works only together with the
  // -webkit-box display, the vertical orientation and the hidden overflow.
  const twoLines: CSSProperties = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  // The text column needs minWidth 0, since a flex item otherwise refuses to shrink below its
  // unwrapped title and the ellipsis would not appear. Only the first lector is named, with "-"
  // when there is none. The badge reads the nested activity object, not the flat activityTitle
  // field.
  return (
    <button
      type="button"
      data-testid="course-row"
      onClick={() => onOpen(course)}
      style={{
        display: 'flex',
        gap: space.md,
        width: '100%',
        padding: '14px 0',
        border: 0,
        borderBottom: `1px solid ${VisitPermitColors.hairline}`,
        background: AppColors.white,
        textAlign: 'left',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 36,
          height: 36,
          borderRadius: 18,
          background: AppTheme.primary(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={documentText} style={{ fontSize: 18, color: AppColors.white }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          data-testid="course-title"
          style={{ display: 'block', ...line, ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}
        >
          {course.title ?? ''}
        </span>
        <span
          data-testid="course-by"
          style={{
            ...twoLines,
            marginTop: space.xxs,
            ...FontTheme.caption({ color: VisitPermitColors.grey }),
          }}
        >
          {`${tr('label_by')} ${course.lectors?.[0]?.name ?? '-'}  •  ${tr('published')} ${courseDateText(course.dateCourse)}`}
        </span>
        <span style={{ display: 'block', marginTop: 6 }}>
          <ActivityBadge title={course.activity?.title ?? '-'} testId="course-activity" />
        </span>
      </span>
    </button>
  );
}
