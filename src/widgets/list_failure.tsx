import { IonButton } from './ionic/ion_button.ts';
import { useTranslation } from 'react-i18next';
import { FontTheme } from '../theme/font_theme.ts';
import { space } from '../theme/scales.ts';

/** A list whose first page failed: the failure's message (the general one when it has none) and a retry. */
export function ListFailure({
  message,
  onRetry,
  testId = 'list-failure',
}: {
  message?: string | null;
  onRetry: () => void;
  testId?: string;
}) {
  const { t } = useTranslation();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space.lg,
        padding: '48px 24px',
        textAlign: 'center',
      }}
    >
      <p data-testid={`${testId}-message`} style={{ ...FontTheme.body2(), margin: 0 }}>
        {message?.trim() ? message : t('error_something_went_wrong')}
      </p>
      <IonButton data-testid={`${testId}-retry`} onClick={onRetry}>
        {t('label_retry')}
      </IonButton>
    </div>
  );
}
