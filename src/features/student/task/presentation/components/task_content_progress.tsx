/*
 * Shows how much of the course's tasks is finished, as a sentence and as a bar. The two read
 * different fields of the summary: the text takes the ready-made percentageFormatted, the bar the
 * number. Without a summary both show zero, so the card keeps its place while there is none.
 */
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import type { CourseTaskSummary } from '../../domain/course_task_summary.ts';
import { TaskColors } from '../task_colors.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** The completion card: the finished share as text and as a white bar on a dark track. */
export function TaskContentProgress({ summary }: { summary: CourseTaskSummary | undefined }) {
  // Kept within 0 to 100 because it becomes a CSS width: 130 gives a full bar, -5 an empty one,
  // and a missing summary 0. The text is not clamped and shows percentageFormatted as it comes.
  const percentage = Math.min(100, Math.max(0, summary?.percentage ?? 0));
  return (
    <div
      data-testid="task-progress"
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: '16px 16px 8px',
        padding: space.lg,
        borderRadius: radius.md,
        background: AppTheme.primary(),
      }}
    >
      <img
        src={assetUrl('assets/bg/student/bg_student_task.svg')}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', right: 0, top: 0, height: '100%' }}
      />
      <div style={{ position: 'relative' }}>
        <div
          data-testid="task-progress-text"
          style={FontTheme.body2({ color: AppColors.white, fontWeight: SEMI_BOLD })}
        >
          {`${summary ? summary.percentageFormatted : '0%'} Tugas telah selesai`}
        </div>
        <div style={{ ...FontTheme.caption({ color: AppColors.white }), marginTop: space.xs }}>
          Ayo selesaikan tugas
        </div>
        <div
          style={{
            marginTop: space.md,
            height: 6,
            width: 'calc(100vw - 64px)',
            maxWidth: '100%',
            borderRadius: 3,
            background: TaskColors.progressTrack,
          }}
        >
          <div
            data-testid="task-progress-bar"
            style={{
              height: 6,
              width: `${percentage}%`,
              borderRadius: 3,
              background: AppColors.white,
            }}
          />
        </div>
      </div>
    </div>
  );
}
