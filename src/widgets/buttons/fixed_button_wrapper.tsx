import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_theme.ts';

export interface FixedButtonWrapperProps {
  /** The button to hold. */
  children: ReactNode;
  /** Draw the light top border (default). */
  withBorder?: boolean;
  testId?: string;
}

/** The white bar that holds a screen's action button at the bottom. */
export function FixedButtonWrapper({
  children,
  withBorder = true,
  testId,
}: FixedButtonWrapperProps) {
  return (
    <div
      data-testid={testId}
      style={{
        marginTop: 'auto',
        alignSelf: 'stretch',
        width: '100%',
        height: 77,
        boxSizing: 'border-box',
        padding: '8px 16px 24px',
        background: AppColors.white,
        borderTop: withBorder ? `1px solid ${AppColors.grey6}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
