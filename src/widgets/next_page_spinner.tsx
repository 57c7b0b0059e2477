import { useRef } from 'react';
import { AppTheme } from '../theme/app_theme.ts';
import { IonSpinner } from './ionic/ion_spinner.ts';
import { useEndReached } from './use_end_reached.ts';

/**
 * The spinner under a windowed list's last row: it asks for the next page whenever it comes into
 * view, and again when the row count changes while it stays in view.
 */
export function NextPageSpinner({
  onVisible,
  rows,
  testId,
}: {
  onVisible: () => void;
  rows: number;
  testId: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEndReached(ref, onVisible, rows);
  return (
    <div ref={ref} data-testid={testId} style={{ padding: '8px 0 24px', textAlign: 'center' }}>
      <IonSpinner name="circular" style={{ color: AppTheme.primary() }} />
    </div>
  );
}
