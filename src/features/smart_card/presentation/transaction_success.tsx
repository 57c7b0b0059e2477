/*
 * Renders the receipt of a finished card transaction, worded either as a top-up or as an ordinary
 * transaction, with a button to download it. One flag derived from the transaction type switches
 * the subtitle, the heading and the first detail row. The caller owns the screenshot controller:
 * this view registers its root element with it, and the download button later passes the same
 * controller to the helper.
 */
import { useCallback, type ReactNode } from 'react';
import { tr } from '../../../app/i18n.ts';
import { CoreHelper } from '../../../helper/core_helper.ts';
import { kalvoCardHistoryType, KalvoCardHistoryType } from '../../../helper/enums.ts';
import { type ScreenshotController } from '../../../helper/screenshot_controller.ts';
import { showSnackBar } from '../../../helper/snack_bar.ts';
import type { SmartCardTransactionItem } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button.tsx';
import taskSuccess from '../../../assets/anims/task_success.json';
import { VectorAnimation } from '../../../widgets/vector_animation.tsx';
import { MethodLogo } from './method_logo.tsx';
import { detailPaymentIconPath } from './detail_payment_icon.ts';
import { space } from '../../../theme/scales.ts';

/**
 * One element is reused for all the separators, which works because it has no state or key of its
 * own.
 */
const dottedLine = (
  <div
    aria-hidden="true"
    style={{ borderTop: `1px dashed ${CardColors.dotted}`, margin: '12px 0' }}
  />
);

/**
 * A label on the left and a value on the right. The value may be text or an element such as the
 * bank's logo; text too long for the row is cut with an ellipsis on one line, so it cannot wrap
 * and stretch the receipt.
 */
function DetailRow({
  label,
  value,
  strong,
}: {
  label: string;
  value: ReactNode;
  strong?: boolean;
}) {
  // Label and value share this style, so `strong` makes the whole row bold, as for the total, and
  // other rows are grey captions.
  const style = strong
    ? FontTheme.body2({ fontWeight: BOLD })
    : FontTheme.caption({ color: CardColors.grey });
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', gap: space.lg, padding: '4px 0' }}
    >
      <span style={style}>{label}</span>
      <span
        style={{
          ...style,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

export function TransactionSuccess({
  item,
  controller,
}: {
  item: SmartCardTransactionItem;
  controller: ScreenshotController;
}) {
  // A missing type is ruled out before the conversion, so such a transaction is worded as an
  // ordinary one.
  const topUp =
    item.transType !== undefined &&
    kalvoCardHistoryType(item.transType) === KalvoCardHistoryType.topup;
  // The empty default serves the subtitle, which would otherwise print "undefined" after "Top up
  // dari Bank". The logo row passes the raw field on instead, leaving a missing method to
  // `detailPaymentIconPath`.
  const method = item.transPaymentMethod ?? '';
  // The view the receipt picture is taken of.
  const attach = useCallback(
    (element: HTMLElement | null) => controller.ref(element),
    [controller],
  );
  // The message appears before the download starts and announces it; it says nothing about the
  // outcome, which is not awaited.
  const download = () => {
    showSnackBar('Mengunduh 1 file', {
      backgroundColor: CardColors.snackDark,
      textColor: CardColors.white,
    });
    void CoreHelper.download(controller);
  };
  // Background and padding sit on the referenced element itself, so they belong to the registered
  // view. The minimum height and the growing spacer near the end push the button to the bottom
  // when the details are short, and the spacer still leaves 24 pixels when they are long.
  return (
    <div
      ref={attach}
      data-testid="detail-success"
      style={{
        background: CardColors.white,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '0 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.sm }}
      >
        <VectorAnimation src={taskSuccess} size={140} />
        <span data-testid="detail-amount" style={FontTheme.display1(BOLD)}>
          {item.transPaymentTotalFormatted ?? 'Rp0'}
        </span>
        <span style={FontTheme.caption()}>{topUp ? `Top up dari Bank ${method}` : method}</span>
      </div>
      <div style={{ marginTop: space.lg }}>
        {dottedLine}
        <div
          style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), marginBottom: space.sm }}
        >
          {topUp ? 'Detail top up' : 'Detail transaksi'}
        </div>
        <DetailRow
          label={topUp ? 'Top up dari' : 'Catatan'}
          value={
            topUp ? (
              <MethodLogo
                path={detailPaymentIconPath(item.transPaymentMethod)}
                width={52}
                height={16}
              />
            ) : (
              (item.transStoreName ?? '')
            )
          }
        />
        <DetailRow label={tr('label_date')} value={item.transDateFormatted ?? ''} />
        <DetailRow label="Waktu" value={item.transDate ?? ''} />
        <DetailRow label="ID Transaksi" value={item.transInvoiceNo ?? ''} />
        {dottedLine}
        <DetailRow label="Total" value={item.transPaymentTotalFormatted ?? ''} strong />
        {dottedLine}
      </div>
      <div style={{ flex: 1, minHeight: 24 }} />
      <SecondaryButton title="Unduh bukti" onTap={download} testId="detail-download" />
    </div>
  );
}
