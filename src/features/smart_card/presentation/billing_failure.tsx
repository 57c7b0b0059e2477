/*
 * Fills its container with a centred failure message and a retry button, leaving the reload itself
 * to the caller's onRetry.
 */
import { tr } from '../../../app/i18n.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { space } from '../../../theme/scales.ts';

export function BillingFailure({ message, onRetry }: { message?: string; onRetry: () => void }) {
  // The || replaces an empty message as well as an absent one, so the paragraph always falls back
  // to the translated text.
  return (
    <div
      data-testid="payment-billing-failure"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.lg,
        padding: space.xxl,
        textAlign: 'center',
      }}
    >
      <p style={FontTheme.body2()}>{message || tr('label_web_view_failed')}</p>
      <PrimaryButton title={tr('label_retry')} onPressed={onRetry} testId="payment-retry" />
    </div>
  );
}
