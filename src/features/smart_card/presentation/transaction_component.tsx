/*
 * Lays out one cost component as a row, with name and invoice on the left and the formatted amount
 * on the right.
 */
import type { SmartCardTransactionItemChild } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { space } from '../../../theme/scales.ts';

/** One cost component of a transaction: its name over its invoice, and its amount. */
export function TransactionComponent({ component }: { component: SmartCardTransactionItemChild }) {
  // The code stands in only when the name is null or undefined; an empty name stays empty. The
  // newline after the name breaks the line only because of `pre-wrap`, without which the invoice
  // would follow on the same line.
  return (
    <div
      data-testid="transaction-component"
      style={{ display: 'flex', justifyContent: 'space-between', gap: space.lg, padding: '12px 0' }}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>
        <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>{`${
          component.name ?? component.code ?? ''
        } \n`}</span>
        <span style={FontTheme.smallest({ color: CardColors.grey })}>
          {component.invoiceId ?? ''}
        </span>
      </span>
      <span style={FontTheme.body1()}>{component.totalFormatted ?? 'Rp0'}</span>
    </div>
  );
}
