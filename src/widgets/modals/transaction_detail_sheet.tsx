/*
 * Lays out one card transaction: payment method and status, date, optional cost components, and
 * four amounts. The texts arrive already formatted and are shown as they are, so nothing is added
 * up or converted here. Missing values are filled in on display, which lets the sheet open without
 * a transaction at all. The payment method goes from name to icon path to asset URL and falls back
 * to its name when a step fails.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { useState, type ReactNode } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import type { SmartCardTransactionItem } from '../../shared/domain/models/smart_card_transaction_item.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { assetUrl } from '../svg_assets.ts';
import { space } from '../../theme/scales.ts';
import { paymentIconPath } from './payment_icon.ts';

/**
 * Turns the exception for an unknown asset into undefined. Thrown during rendering it would take
 * down the sheet, whereas a missing icon only has to lead to the text fallback.
 */
function assetOrUndefined(path: string): string | undefined {
  try {
    return assetUrl(path);
  } catch {
    return undefined;
  }
}

/**
 * Tries the icon first and falls back to the method's name in two cases: no asset exists for the
 * path, or the browser reports that the image failed to load. The second is known only after
 * rendering, which is why it needs state.
 */
function PaymentMethod({ method }: { method: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // An empty span still takes its place in the row. Without it the status badge would be the only
  // child, and space-between would move it to the left edge.
  if (method === undefined) return <span data-testid="payment-method" />;
  const src = assetOrUndefined(paymentIconPath(method));
  if (src === undefined || failed) {
    return (
      <span data-testid="payment-method" style={FontTheme.caption()}>
        {method}
      </span>
    );
  }
  // Icons of different proportions are fitted into the same 52 by 16 area without being stretched,
  // so the row keeps its height.
  return (
    <img
      data-testid="payment-method"
      src={src}
      alt={method}
      width={52}
      height={16}
      style={{ objectFit: 'contain' }}
      onError={() => setFailed(true)}
    />
  );
}

const divider = (
  <div
    style={{ height: 1, background: 'rgba(0, 0, 0, 0.07)', marginTop: space.xxl }}
    aria-hidden="true"
  />
);
const dotted = <div style={{ borderTop: `1px dotted ${AppColors.grey4}` }} aria-hidden="true" />;

/**
 * Label and amount share one style, so a bold line is bold on both sides.
 */
function AmountLine({ label, amount, bold }: { label: string; amount: ReactNode; bold?: boolean }) {
  const style = FontTheme.body1({ fontWeight: bold ? 700 : 500 });
  return (
    <div
      data-testid="amount-line"
      style={{ display: 'flex', justifyContent: 'space-between', gap: space.lg }}
    >
      <span style={style}>{label}</span>
      <span style={style}>{amount}</span>
    </div>
  );
}

/** The payment details of one card transaction; it has no controls. */
export function ModalDetailTransaction({
  data,
  components,
}: {
  /**
   * May be undefined; the layout then stays complete, with an empty badge and date and the default
   * in every amount.
   */
  data?: SmartCardTransactionItem | undefined;
  /** The transaction's cost components, as the caller lists them. */
  components?: ReactNode;
}) {
  // Only a missing text is replaced. An empty string from the server is not missing for this
  // operator and would be shown as empty. A transaction without a fee thus reads "Rp0", while "Rp
  // 5.000" passes through unchanged.
  const amount = (text: string | undefined) => text ?? 'Rp0';
  return (
    <div
      data-testid="modal-detail-transaction"
      style={{ background: AppColors.white, borderRadius: '16px 16px 0 0' }}
    >
      <SheetHandle />
      <div style={{ marginTop: space.xxl, maxHeight: 'calc(100dvh - 82px)', overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 16px',
            marginBottom: space.xs,
          }}
        >
          <PaymentMethod method={data?.transPaymentMethod} />
          <span
            data-testid="transaction-status"
            style={{
              ...FontTheme.smallest({ color: AppColors.white, fontWeight: 500 }),
              background: AppColors.success,
              borderRadius: 6,
              padding: '4px 8px',
            }}
          >
            {data?.transStatusFormatted ?? ''}
          </span>
        </div>
        <div
          data-testid="transaction-date"
          style={{ ...FontTheme.smallest({ color: AppColors.grey2 }), paddingLeft: space.lg }}
        >
          {data?.transDateFormatted ?? ''}
        </div>
        {divider}
        {components !== undefined && <div style={{ margin: '24px 16px 0' }}>{components}</div>}
        {divider}
        <div
          style={{
            margin: '24px 16px 0',
            display: 'flex',
            flexDirection: 'column',
            gap: space.lg,
          }}
        >
          <AmountLine
            label={tr('label_discount')}
            amount={amount(data?.transPaymentDiscountFormatted)}
          />
          <AmountLine
            label={tr('label_subtotal')}
            amount={amount(data?.transPaymentSubtotalFormatted)}
          />
          <AmountLine label={tr('label_fee')} amount={amount(data?.transPaymentFeeFormatted)} />
          {dotted}
          <AmountLine
            label={tr('label_total')}
            amount={amount(data?.transPaymentTotalFormatted)}
            bold
          />
          {dotted}
          {/* Keeps the last lines clear of the caller's download button. */}
          <div style={{ height: 82 }} />
        </div>
      </div>
    </div>
  );
}
