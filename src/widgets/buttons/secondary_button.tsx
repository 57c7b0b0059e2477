/*
 * Draws an outlined button whose size follows from the requested `ButtonSize` and the current
 * screen width, with an optional long press beside the tap. Pointer events feed the timer in
 * `useLongPress`; the click that follows asks that hook whether a long press has used it up, and
 * runs `onTap` only if not. A wrapping div carries the measurements and the test id, and the Ionic
 * button fills it.
 */
import { IonButton } from '../ionic/ion_button.ts';
import { ButtonSize } from '../../helper/enums.ts';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { actionButtonBox } from './button_box.ts';
import { useLongPress } from './use_long_press.ts';
import { ButtonLabel } from './button_skins.tsx';
import { outlinedSkin } from './outlined_skin.ts';
import { AppColors } from '../../theme/app_theme.ts';
import './buttons.css';

export interface SecondaryButtonProps {
  title: string;
  /** Label colour, 0xFF1D1819 by default. */
  textColor?: string;
  size?: ButtonSize;
  onTap: () => void;
  /**
   * Without it no timer starts, so each click counts as a tap.
   */
  onLongPress?: () => void;
  /** A spinner in place of the label; taps still count. */
  isLoading?: boolean;
  testId?: string;
}

/** The outlined button: white, grey border. It has no disabled state. */
export function SecondaryButton({
  title,
  textColor = AppColors.text,
  size = ButtonSize.big,
  onTap,
  onLongPress,
  isLoading = false,
  testId,
}: SecondaryButtonProps) {
  const { width: screenWidth } = useScreenSize();
  const box = actionButtonBox(size, screenWidth);
  // Only the small size shrinks to its content, up to `box.width`; otherwise the button fills its
  // parent up to that same limit.
  const small = size === ButtonSize.small;
  const press = useLongPress(onLongPress);
  const labelStyle = small
    ? FontTheme.smallest({ color: textColor, fontWeight: 700 })
    : FontTheme.button({ color: textColor });

  return (
    <div
      className="kalvo-secondary-button"
      data-testid={testId}
      style={{
        display: small ? 'inline-flex' : 'flex',
        width: small ? undefined : '100%',
        maxWidth: box.width,
        height: box.height,
      }}
    >
      <IonButton
        className="kalvo-button"
        onClick={() => {
          // Asking also clears the flag, so ask once per click: a second call would return false
          // and let the tap through.
          if (!press.consumeLongPress()) onTap();
        }}
        onPointerDown={press.onPointerDown}
        onPointerUp={press.onPointerUp}
        onPointerLeave={press.onPointerLeave}
        onPointerCancel={press.onPointerCancel}
        style={{
          ...outlinedSkin(AppColors.grey4, textColor),
          '--ripple-color': 'rgba(0, 0, 0, 0.2)',
          width: '100%',
          height: '100%',
        }}
      >
        <ButtonLabel
          title={title}
          isLoading={isLoading}
          color={textColor}
          style={{ ...labelStyle, padding: small ? 12 : 0 }}
        />
      </IonButton>
    </div>
  );
}
