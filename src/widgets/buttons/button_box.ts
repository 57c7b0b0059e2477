import { ButtonSize } from '../../helper/enums.ts';

export interface ButtonBox {
  /** Width in px, or undefined when the content decides (the small size). */
  width?: number;
  height?: number;
}

/**
 * The largest box of a filled or outlined button of this size on a screen this wide: big is the
 * full width by 50, medium 40 % by 45, small has no size of its own.
 */
export function actionButtonBox(size: ButtonSize, screenWidth: number): ButtonBox {
  if (size === ButtonSize.big) return { width: screenWidth, height: 50 };
  if (size === ButtonSize.medium) return { width: screenWidth * 0.4, height: 45 };
  return {};
}

/** The fixed box of a sign-in button: small is 15 % of the width by 40. */
export function signInButtonBox(size: ButtonSize, screenWidth: number): Required<ButtonBox> {
  if (size === ButtonSize.big) return { width: screenWidth, height: 50 };
  if (size === ButtonSize.medium) return { width: screenWidth * 0.4, height: 45 };
  return { width: screenWidth * 0.15, height: 40 };
}
