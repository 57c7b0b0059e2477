/*
 * Lists a transaction's cost components under a heading that counts them, leaving each row's
 * layout to `TransactionComponent`.
 */
import type { SmartCardTransactionItemChild } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { TransactionComponent } from './transaction_component.tsx';

const dottedLine = (
  <div aria-hidden="true" style={{ borderTop: `1px dashed ${CardColors.dotted}` }} />
);

/** A transaction's cost components under their count, a dotted line between two. */
export function TransactionComponentList({
  components,
}: {
  components: readonly SmartCardTransactionItemChild[] | undefined;
}) {
  // An undefined list reads as "0 komponen biaya" with no rows. The separator is drawn before each
  // row but the first, so three components get two lines and none trails the last.
  return (
    <div data-testid="transaction-components">
      <div style={FontTheme.body1({ color: CardColors.grey, fontWeight: BOLD })}>
        {`${components?.length ?? 0} komponen biaya`}
      </div>
      {(components ?? []).map((component, i) => (
        <div key={i}>
          {i > 0 && dottedLine}
          <TransactionComponent component={component} />
        </div>
      ))}
    </div>
  );
}
