/*
 * Shows a top-up that still waits for payment: the clock, the amount, the payment method with its
 * code, and the instructions for paying. Everything comes from the one item passed in, and no
 * state is held here. The amount and the code are each read once and then both displayed and
 * handed to the clipboard, so what is copied matches what is on screen. The code also goes to each
 * instruction group.
 */
import { copyOutline } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { tr } from '../../../app/i18n.ts';
import type { SmartCardTransactionItem } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { CopyButton } from './copy_button.tsx';
import { MethodLogo } from './method_logo.tsx';
import { copyToClipboard } from './copy_to_clipboard.ts';
import { detailPaymentIconPath } from './detail_payment_icon.ts';
import { radius, space } from '../../../theme/scales.ts';
import { Clock } from './payment_clock.tsx';
import { PaymentStep } from './payment_steps.tsx';

/**
 * Shared base of the method card; the place of use spreads it first and then adds its own
 * alignment and top margin.
 */
const shadowCard: CSSProperties = {
  background: CardColors.white,
  borderRadius: radius.md,
  boxShadow: CardColors.cardShadow,
  padding: space.lg,
};

export function AwaitingPayment({ item }: { item: SmartCardTransactionItem }) {
  // This is the formatted text, so the copy button copies it as displayed, separators included.
  // When the total is absent, both the display and the copy use an empty string.
  const amount = item.transPaymentTotalFormatted ?? '';
  const code = item.transPaymentCode ?? '';
  // An absent list renders no instruction groups. Entries can be null and carry no id of their own
  // here, so the position serves as the React key, which ties a group's open or closed state to
  // its place in the list. The first group starts open, and the divider is drawn from the second
  // one on.
  const howTo = item.howTo ?? [];
  return (
    <div data-testid="detail-awaiting">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: space.sm,
          padding: '8px 16px 24px',
        }}
      >
        <Clock />
        <div style={FontTheme.caption()}>{tr('label_top_up_payment')}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
          <span data-testid="detail-amount" style={FontTheme.display1(BOLD)}>
            {amount}
          </span>
          <button
            type="button"
            data-testid="detail-copy-amount"
            aria-label={tr('label_copy')}
            onClick={() => void copyToClipboard(amount)}
            style={{ border: 0, padding: space.xs, background: 'transparent', cursor: 'pointer' }}
          >
            <IonIcon icon={copyOutline} style={{ fontSize: 20, color: AppTheme.primary() }} />
          </button>
        </div>
        <div style={{ ...shadowCard, alignSelf: 'stretch', marginTop: space.lg }}>
          <MethodLogo path={detailPaymentIconPath(item.transPaymentMethod)} height={32} />
          <div style={FontTheme.smallest()}>{item.transPaymentMethod ?? ''}</div>
          <div style={{ height: 1, background: CardColors.line, margin: '12px 0' }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div>
              <div style={FontTheme.smallest({ color: CardColors.grey })}>{tr('label_no_va')}</div>
              <div data-testid="detail-va" style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>
                {code}
              </div>
            </div>
            <CopyButton testId="detail-copy-va" onTap={() => void copyToClipboard(code)} />
          </div>
        </div>
      </div>
      <div
        style={{
          height: 4,
          background: CardColors.separator,
          boxShadow: `0 -1px 2px ${CardColors.line}`,
        }}
      />
      <div style={{ padding: '0 16px 24px' }}>
        {howTo.map((entry, i) => (
          <div key={i} style={{ borderTop: i > 0 ? `1px solid ${CardColors.line}` : undefined }}>
            <PaymentStep howTo={entry} code={code} initiallyOpen={i === 0} index={i} />
          </div>
        ))}
      </div>
    </div>
  );
}
