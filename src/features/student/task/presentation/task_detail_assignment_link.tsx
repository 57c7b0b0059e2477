/*
 * Renders a task's link as one full-width button, with the host above the whole address. The host
 * comes from `hostOf`, so an address that cannot be parsed leaves the upper line blank while the
 * lower one still shows the text as stored. A tap hands that same stored text to `launchUrl`.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { linkOutline } from 'ionicons/icons';
import { launchUrl } from '../../../../platform/launch_url.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { type Task } from '../domain/tasks.ts';
import { TaskColors } from './task_colors.ts';
import { hostOf } from './host_of.ts';
import { radius, space } from '../../../../theme/scales.ts';

/** The teacher's link: opened outside the app, and only when it is a web address. */
export function TaskDetailAssignmentLink({ task }: { task: Task }) {
  // Only the exact empty text hides the button. A text such as `page 12` is still drawn, with a
  // blank host.
  if (task.urlTask === '') return null;
  // `minWidth: 0` and `overflowWrap: 'anywhere'` together let a long address without spaces wrap
  // inside the button.
  return (
    <button
      type="button"
      data-testid="detail-link"
      onClick={() => void launchUrl(task.urlTask)}
      style={{
        width: '100%',
        display: 'flex',
        gap: space.md,
        alignItems: 'center',
        margin: '16px 0',
        padding: space.lg,
        border: 0,
        borderRadius: radius.sm,
        background: AppColors.white,
        boxShadow: `0 2px 8px ${TaskColors.shadow}`,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={linkOutline}
        aria-hidden="true"
        style={{ fontSize: 24, color: AppTheme.primary(), flexShrink: 0 }}
      />
      <span style={{ minWidth: 0 }}>
        <span
          data-testid="detail-link-host"
          style={{
            ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
            display: 'block',
          }}
        >
          {hostOf(task.urlTask)}
        </span>
        <span
          data-testid="detail-link-url"
          style={{
            ...FontTheme.caption({ color: TaskColors.grey }),
            display: 'block',
            overflowWrap: 'anywhere',
          }}
        >
          {task.urlTask}
        </span>
      </span>
    </button>
  );
}
