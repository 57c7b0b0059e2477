/*
 * Draws two sign-in buttons that differ in logo and label and share one outlined frame. Each
 * exported button hands its size, callback and test id unchanged to `SignInButton`, which asks
 * `signInButtonBox` for the dimensions at the current screen width. There is no loading, disabled
 * or long-press handling: a click goes straight to `onPressed`.
 */
import { IonButton } from '../ionic/ion_button.ts';
import type { ReactNode } from 'react';
import type { ButtonSize } from '../../helper/enums.ts';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { assetUrl } from '../svg_assets.ts';
import { signInButtonBox } from './button_box.ts';
import { outlinedSkin } from './outlined_skin.ts';
import { AppColors } from '../../theme/app_theme.ts';
import './buttons.css';
import { space } from '../../theme/scales.ts';

/**
 * Takes the logo as a finished node and the label as plain text, so another sign-in method needs
 * only a new wrapper like the two below.
 */
function SignInButton({
  size,
  onPressed,
  logo,
  label,
  testId,
}: {
  size: ButtonSize;
  onPressed: () => void;
  logo: ReactNode;
  label: string;
  testId?: string;
}) {
  const { width: screenWidth } = useScreenSize();
  const box = signInButtonBox(size, screenWidth);
  return (
    <IonButton
      className="kalvo-button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...outlinedSkin(AppColors.grey4, AppColors.text),
        width: box.width,
        height: box.height,
      }}
    >
      <span className="kalvo-button-label" style={{ gap: space.sm }}>
        {logo}
        <span style={FontTheme.button({ color: AppColors.text })}>{label}</span>
      </span>
    </IonButton>
  );
}

export interface ButtonSignInGoogleProps {
  size: ButtonSize;
  onPressed: () => void;
  title: string;
  testId?: string;
}

/** The white sign-in button with the Google logo. */
export function ButtonSignInGoogle({ size, onPressed, title, testId }: ButtonSignInGoogleProps) {
  // The logo's alt text is empty because the title beside it already names the button to screen
  // readers.
  return (
    <SignInButton
      size={size}
      onPressed={onPressed}
      label={title}
      testId={testId}
      logo={
        <img src={assetUrl('assets/icons/general/icon_google.svg')} alt="" width={20} height={20} />
      }
    />
  );
}

export interface ButtonSignInFingerProps {
  size: ButtonSize;
  onPressed: () => void;
  testId?: string;
}

/** The white "Quick Login" button with the fingerprint. */
export function ButtonSignInFinger({ size, onPressed, testId }: ButtonSignInFingerProps) {
  // The label is fixed text, which is why this button, unlike the Google one, takes no title.
  return (
    <SignInButton
      size={size}
      onPressed={onPressed}
      label="Quick Login"
      testId={testId}
      logo={
        <img src={assetUrl('assets/icons/general/icon_finger.svg')} alt="" width={20} height={20} />
      }
    />
  );
}
