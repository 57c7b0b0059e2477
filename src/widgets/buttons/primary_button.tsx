/*
 * Turns a size, a state and optional colours into a filled ion-button inside a sizing wrapper. The
 * size and the screen width give the box of the wrapper, while the state decides the colours, the
 * shadow and whether a press handler is attached. Disabled wins over custom colours. Loading
 * changes only the content of the label, so a caller that must not run its action twice has to
 * guard against that itself.
 */
import { IonButton } from '../ionic/ion_button.ts';
import { ButtonSize } from '../../helper/enums.ts';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { actionButtonBox } from './button_box.ts';
import { ButtonLabel } from './button_skins.tsx';
import { AppColors } from '../../theme/app_theme.ts';
import './buttons.css';
import type { Insets } from './insets.ts';
import { insetsToPadding } from './insets.ts';
import { radius } from '../../theme/scales.ts';
import { DISABLED_BACKGROUND, DISABLED_LABEL } from './primary_button_colors.ts';
/**
 * The shadow of an enabled button; a disabled one gets 'none'.
 */
const ELEVATION_1 =
  '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14), 0 1px 3px 0 rgba(0, 0, 0, 0.12)';

export interface PrimaryButtonProps {
  title: string;
  /** Greyed, flat, and no press handler. */
  isDisabled?: boolean;
  /** A spinner in place of the label; presses still count. */
  isLoading?: boolean;
  /** Background; the edition's primary colour when absent. */
  color?: string;
  /** Label colour; white when absent. */
  textColor?: string;
  /**
   * Big when absent.
   */
  size?: ButtonSize;
  /**
   * Called for each press while enabled, also during loading.
   */
  onPressed: () => void;
  /** Space around the label inside the button; the small size always uses 12 on every side. */
  margin?: Insets;
  /**
   * Goes on the outer wrapper, so the ion-button has to be looked up inside it.
   */
  testId?: string;
}

/** The filled action button. */
export function PrimaryButton({
  title,
  isDisabled = false,
  isLoading = false,
  color,
  textColor,
  size = ButtonSize.big,
  onPressed,
  margin,
  testId,
}: PrimaryButtonProps) {
  // Read through a hook, so the button is measured again when the screen changes size.
  const { width: screenWidth } = useScreenSize();
  // On a 390 px wide screen medium gives 156 by 45, and small gives an empty box, which leaves
  // both sizes to the label.
  const box = actionButtonBox(size, screenWidth);
  const small = size === ButtonSize.small;
  // One colour for both the text and the spinner, so they match in each state.
  const labelColor = isDisabled ? DISABLED_LABEL : (textColor ?? AppColors.white);
  const labelStyle = small
    ? FontTheme.smallest({ color: labelColor, fontWeight: 700 })
    : FontTheme.button({ color: labelColor });

  // The wrapper fills its parent up to the box's width, so in a narrower parent the button shrinks
  // instead of spilling over. The small size is inline and wraps its label. The button inside
  // fills the wrapper, so sizes are changed on the wrapper only. When disabled, the handler is
  // removed as well as the disabled flag set, so a click that bubbles up from the label still runs
  // nothing.
  return (
    <div
      className="kalvo-primary-button"
      data-testid={testId}
      style={{
        // The white backing shows through the translucent disabled colour.
        background: AppColors.white,
        borderRadius: radius.sm,
        overflow: 'hidden',
        display: small ? 'inline-flex' : 'flex',
        width: small ? undefined : '100%',
        maxWidth: box.width,
        height: box.height,
        boxSizing: 'border-box',
      }}
    >
      <IonButton
        className="kalvo-button kalvo-own-disabled-look"
        disabled={isDisabled}
        onClick={isDisabled ? undefined : onPressed}
        style={{
          '--background': isDisabled ? DISABLED_BACKGROUND : (color ?? 'var(--ion-color-primary)'),
          '--background-activated': 'rgba(0, 0, 0, 0.12)',
          '--border-radius': '8px',
          '--box-shadow': isDisabled ? 'none' : ELEVATION_1,
          '--color': labelColor,
          width: '100%',
          height: '100%',
        }}
      >
        <ButtonLabel
          title={title}
          isLoading={isLoading}
          color={labelColor}
          style={{ ...labelStyle, padding: small ? '12px' : insetsToPadding(margin) }}
        />
      </IonButton>
    </div>
  );
}
