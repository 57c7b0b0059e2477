import { documentText } from 'ionicons/icons';
import { AppColors, AppTheme } from '../theme/app_theme.ts';
import { radius } from '../theme/scales.ts';
import { IonIcon } from './ionic/ion_icon.ts';

/** The small document mark that leads a task's or a study material's row. */
export function DocumentBadge() {
  return (
    <span
      aria-hidden="true"
      style={{
        flex: 'none',
        width: 24,
        height: 24,
        borderRadius: radius.md,
        background: AppTheme.primary(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={documentText} style={{ fontSize: 14, color: AppColors.white }} />
    </span>
  );
}
