import { IonSpinner } from '../ionic/ion_spinner.ts';
import type { CSSProperties, ReactNode } from 'react';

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
