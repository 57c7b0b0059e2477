import { IonSpinner } from '../ionic/ion_spinner.ts';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../theme/app_theme.ts';

/** The white, outlined look of the secondary, sign-in and chip buttons. */
export function outlinedSkin(borderColor: string, color: string): CSSProperties {
  return {
    '--background': AppColors.white,
    '--background-activated': 'rgba(0, 0, 0, 0.08)',
    '--border-radius': '8px',
    '--border-width': '1px',
    '--border-style': 'solid',
    '--border-color': borderColor,
    '--box-shadow': 'none',
    '--color': color,
  } as CSSProperties;
}

/** A button's label, or a spinner in its colour while the action runs. */
export function ButtonLabel({
  title,
  isLoading,
  color,
  style,
}: {
  title: ReactNode;
  isLoading: boolean;
  color: string;
  style: CSSProperties;
}) {
  return (
    <span className="kalvo-button-label" style={style}>
      {isLoading ? (
        <IonSpinner
          name="circular"
          className="kalvo-button-spinner"
          style={{ color, width: 20, height: 20 }}
          data-testid="button-spinner"
        />
      ) : (
        title
      )}
    </span>
  );
}
