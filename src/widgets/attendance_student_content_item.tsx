/*
 * Draws one attendance record as a list row, and placeholder rows for the time before the records
 * are there. The row takes its colour, icon and label key from the status look, and formats the
 * date itself. Neither component keeps state; the row depends only on the record and the current
 * theme and language.
 */
import { SkeletonText } from './skeleton_text.ts';
import { tr } from '../app/i18n.ts';
import { customFormatDate } from '../helper/date_helper.ts';
import { AttendanceColors } from '../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../theme/app_theme.ts';
import { FontTheme } from '../theme/font_theme.ts';
import { assetUrl } from './svg_assets.ts';
import { TintedSvg } from './svg_renderer.tsx';
import {
  attendanceStatusOf,
  type StudentAbsences,
} from '../shared/domain/models/student_absences.ts';
import { radius, space } from '../theme/scales.ts';
import { statusLook } from './attendance_status_look.ts';

/** One attendance record: its status and day, with a "late" badge when it was a late arrival. */
export function AttendanceStudentContentItem({ absence }: { absence: StudentAbsences }) {
  // The label in the look is a translation key, so it goes through tr before it is shown.
  const look = statusLook(absence);
  // A record without a date shows a dash. Otherwise the pattern asks for the full weekday, a
  // two-digit day, the full month name and the year.
  const day = absence.absenceDate
    ? customFormatDate(absence.absenceDate, 'EEEE, dd MMMM yyyy')
    : '-';
  // The row has no bottom padding; the circle and the text column carry it instead, so the
  // hairline under the text lies at the row's lower edge and starts right of the circle. The late
  // badge is placed against the row, which is why the row is position: relative, and it takes no
  // space from the text. Only late === true shows it, so a missing value counts as not late.
  return (
    <div
      data-testid="attendance-row"
      data-status={attendanceStatusOf(absence).name}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: space.lg,
        padding: '12px 16px 0',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: radius.xl,
          background: look.circle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: space.md,
        }}
      >
        {look.tinted ? (
          <TintedSvg source={look.icon} color={AppTheme.primary()} width={20} height={20} />
        ) : (
          <img src={assetUrl(look.icon)} alt="" width={20} height={20} />
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingBottom: space.md,
          borderBottom: `0.5px solid ${AttendanceColors.hairline}`,
        }}
      >
        <div style={FontTheme.body2({ fontWeight: 700 })}>{tr(look.label)}</div>
        <div style={FontTheme.caption({ color: AttendanceColors.grey })}>{day}</div>
      </div>
      {absence.late === true && (
        <span
          data-testid="attendance-late"
          style={{
            position: 'absolute',
            right: 16,
            top: '50%',
            transform: 'translateY(-50%)',
            padding: '4px 10px',
            borderRadius: radius.md,
            background: AttendanceColors.lateBadge,
            ...FontTheme.smallest({ color: AppColors.white, fontWeight: 600 }),
          }}
        >
          Terlambat
        </span>
      )}
    </div>
  );
}

/** Ten placeholder rows shaped like the list rows. */
export function AttendanceStudentSkeleton() {
  // The gap and the 40 px circle match the real row, so little moves when the records replace the
  // placeholders. The list never changes order, so the index is good enough as a key.
  return (
    <div data-testid="attendance-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <div
          key={i}
          style={{ display: 'flex', alignItems: 'center', gap: space.lg, padding: '12px 16px' }}
        >
          <SkeletonText
            animated
            style={{ width: 40, height: 40, borderRadius: radius.xl, margin: 0, flex: 'none' }}
          />
          <div style={{ flex: 1 }}>
            <SkeletonText animated style={{ width: '30%', height: 14 }} />
            <SkeletonText animated style={{ width: '60%', height: 12 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
