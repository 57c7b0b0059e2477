/*
 * Draws one transaction as a card of fixed height whose badge, colours and button all follow from
 * a single paid test. A paid transaction opens its receipt in a bottom sheet over the current
 * page, while an unpaid one leads to the payment tutorial route; both receive the same item
 * object. The card keeps no state and fetches nothing, so what it shows changes only when its
 * parent passes another item.
 */
import { tr } from '../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../helper/open_sheet.ts';
import { ButtonSize } from '../../../helper/enums.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import type { SmartCardTransactionItem } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button.tsx';
import { paymentIconPath } from '../../../widgets/modals/payment_icon.ts';
import { MethodLogo } from './method_logo.tsx';
import { TransactionDetailSheet } from './transaction_detail_sheet.tsx';
import { radius, space } from '../../../theme/scales.ts';

/** A transaction's card: its status, invoice, total and method, and what the user can do next. */
export function TransactionCard({ item }: { item: SmartCardTransactionItem }) {
  // Status 3 alone counts as paid; 1, 2 and a missing status all give false and show the waiting
  // badge with the how-to-pay button. The same 3 stands behind the "done" chip in
  // transaction_student_state.ts, so the two must change together, or a list filtered to finished
  // payments would show cards marked as waiting.
  const paid = item.transStatus === 3;
  // May be undefined. The icon lookup and the fallback text then both receive an empty string, so
  // the row keeps its layout without printing "undefined".
  const method = item.transPaymentMethod;
  // With border-box sizing the 215 pixels include padding and border. The divider's automatic top
  // margin takes up whatever height is left, which holds the button row at the bottom edge when
  // the texts above are short. The day height estimated in transaction_student.tsx counts on cards
  // of about this size, so look at DAY_HEIGHT when changing it.
  return (
    <div
      data-testid="transaction-card"
      data-paid={paid}
      style={{
        height: 215,
        boxSizing: 'border-box',
        border: `1px solid ${CardColors.chipBorder}`,
        borderRadius: radius.lg,
        padding: space.lg,
        marginTop: space.sm,
        display: 'flex',
        flexDirection: 'column',
        gap: space.sm,
      }}
    >
      <span
        data-testid="transaction-badge"
        style={{
          alignSelf: 'flex-start',
          borderRadius: 6,
          padding: '4px 8px',
          ...(paid
            ? {
                ...FontTheme.smallest({ color: CardColors.paidText, fontWeight: SEMI_BOLD }),
                background: CardColors.paidFill,
              }
            : {
                ...FontTheme.smallest({ color: CardColors.white, fontWeight: SEMI_BOLD }),
                background: CardColors.waiting,
              }),
        }}
      >
        {tr(paid ? 'label_success_for_payment' : 'label_waiting_for_payment')}
      </span>
      <span data-testid="transaction-invoice" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
        {item.transInvoiceNo ?? ''}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div>
          <div style={FontTheme.caption({ color: CardColors.grey })}>{tr('label_total')}</div>
          <div data-testid="transaction-total" style={FontTheme.body2({ fontWeight: BOLD })}>
            {item.transPaymentTotalFormatted ?? 'Rp0'}
          </div>
        </div>
        <MethodLogo
          path={paymentIconPath(method ?? '')}
          width={52}
          height={16}
          fallback={<span style={FontTheme.caption()}>{method ?? ''}</span>}
        />
      </div>
      <div style={{ height: 1, background: CardColors.line, marginTop: 'auto' }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: space.sm,
        }}
      >
        <span style={FontTheme.caption()}>
          {tr('label_pay_before')}
          <b>{item.transDateFormatted ?? ''}</b>
        </span>
        {paid ? (
          <SecondaryButton
            title={tr('detail')}
            size={ButtonSize.small}
            testId="transaction-detail"
            onTap={() =>
              void primaryModalBottomSheet(<TransactionDetailSheet item={item} />, () => undefined)
            }
          />
        ) : (
          <PrimaryButton
            title={tr('label_hot_to_pay')}
            size={ButtonSize.small}
            testId="transaction-how-to-pay"
            onPressed={() => void AppRoutes.push('/payment-tutorial', { args: item })}
          />
        )}
      </div>
    </div>
  );
}
