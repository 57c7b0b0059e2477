/*
 * Small presentational pieces for pickers: a date range type, a radio mark and a title line. The
 * components hold no state and draw from their props, so the caller decides what is checked and
 * supplies the texts.
 */
import { IonIcon } from '../ionic/ion_icon.ts';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { AppColors, AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import './modals.css';
import { space } from '../../theme/scales.ts';

/** A start and an end date-time, as the date-range picker returns them. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The icon is hidden from assistive technology, so the checked state has to reach screen readers
 * through the surrounding row. `offColor` applies while unchecked; a checked mark takes the
 * primary colour.
 */
export function RadioIcon({
  checked,
  size = 18,
  offColor = AppColors.grey5,
}: {
  checked: boolean;
  size?: number;
  offColor?: string;
}) {
  return (
    <IonIcon
      icon={checked ? radioButtonOn : radioButtonOff}
      data-checked={checked ? 'true' : 'false'}
      data-testid="radio"
      aria-hidden="true"
      style={{ fontSize: size, flexShrink: 0, color: checked ? AppTheme.primary() : offColor }}
    />
  );
}

/** The title line "Diperlukan · Pilih 1" under some picker titles. */
export function RequiredOneLine({ needed, selectOne }: { needed: string; selectOne: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
      <span style={FontTheme.smallest({ color: AppColors.danger, fontWeight: 600 })}>{needed}</span>
      <span style={{ width: 4, height: 4, borderRadius: 2, background: AppColors.border }} />
      <span style={FontTheme.smallest({ color: AppColors.grey })}>{selectOne}</span>
    </div>
  );
}
