/*
 * Draws a full-width button with a title and a downward caret, and passes each click on to
 * `onTap`; the list and the choice stay with the caller. A title too long for the row ends in an
 * ellipsis, while the caret keeps its size.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { IonRippleEffect } from '../ionic/ion_ripple_effect.ts';
import { caretDown } from 'ionicons/icons';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { space } from '../../theme/scales.ts';

export interface DropdownFilterProps {
  /** The text in the box, usually the current choice. */
  title: string;
  /** Opens the picker; the box opens no list itself. */
  onTap: () => void;
  testId?: string;
}

/** A full-width pill that looks like a drop-down and opens the caller's picker. */
export function DropdownFilter({ title, onTap, testId }: DropdownFilterProps) {
  const { width } = useScreenSize();
  // `ion-activatable` makes the ripple respond to presses, and the relative position with hidden
  // overflow keeps it inside the pill. Of the 45 px height the padding leaves 21, just enough for
  // the 20 px text line.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        maxWidth: width,
        height: 45,
        boxSizing: 'border-box',
        padding: '12px 16px',
        border: 0,
        borderRadius: 100,
        background: 'rgba(0, 0, 0, 0.03)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: space.sm,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          ...FontTheme.caption({ fontWeight: 500 }),
          lineHeight: '20px',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      <IonIcon
        icon={caretDown}
        style={{ fontSize: 18, color: AppColors.text, flexShrink: 0 }}
        aria-hidden="true"
      />
      <IonRippleEffect />
    </button>
  );
}
