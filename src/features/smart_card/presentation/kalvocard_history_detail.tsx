import { IonContent } from '@ionic/react';
import { chevronDown, close, copyOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../app/i18n.ts';
import { CoreHelper } from '../../../helper/core_helper.ts';
import { kalvoCardHistoryType, KalvoCardHistoryType } from '../../../helper/enums.ts';
import { replaceCode } from '../../../helper/extensions/text.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import {
  useScreenshotController,
  type ScreenshotController,
} from '../../../helper/screenshot_controller.ts';
import { showSnackBar } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import type {
  SmartCardHowTo,
  SmartCardTransactionItem,
} from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button.tsx';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import taskSuccess from '../../../assets/anims/task_success.json';
import { VectorAnimation } from '../../../widgets/vector_animation.tsx';
import { CopyButton, MethodLogo } from './card_parts.tsx';
import { copyToClipboard } from './copy_to_clipboard.ts';
import { handAngles, handEnd } from './awaiting_clock.ts';
import { detailPaymentIconPath } from './detail_payment_icon.ts';
import { radius, space } from '../../../theme/scales.ts';

const CLOCK_SIZE = 32;

function DrawnHand({ size, angle }: { size: number; angle: number }) {
  const end = handEnd({ width: CLOCK_SIZE, height: CLOCK_SIZE }, size, angle);
  return (
    <line
      x1={CLOCK_SIZE / 2}
      y1={CLOCK_SIZE / 2}
      x2={end.x}
      y2={end.y}
      stroke={CardColors.white}
      strokeWidth={2.8}
      strokeLinecap="round"
    />
  );
}

/** The yellow clock of a payment awaiting settlement; it ticks every second while shown. */
function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const tick = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(tick);
  }, []);
  const angles = handAngles(now.getSeconds());
  return (
    <svg
      data-testid="awaiting-clock"
      width={CLOCK_SIZE}
      height={CLOCK_SIZE}
      viewBox={`0 0 ${CLOCK_SIZE} ${CLOCK_SIZE}`}
      aria-hidden="true"
    >
      <circle cx={CLOCK_SIZE / 2} cy={CLOCK_SIZE / 2} r={CLOCK_SIZE / 2} fill={CardColors.clock} />
      <DrawnHand size={0.4} angle={angles.short} />
      <DrawnHand size={0.6} angle={angles.long} />
    </svg>
  );
}

/** A collapsible instruction group; its steps with "%code" replaced by the account number. */
export function HowToSteps({ steps, code }: { steps: readonly string[]; code: string }) {
  return (
    <ol data-testid="how-to-steps" style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
      {steps.map((step, i) => (
        <li
          key={i}
          style={{ ...FontTheme.body1(), marginBottom: i < steps.length - 1 ? 10 : 0 }}
        >{`${i + 1}. ${replaceCode(step, code)} `}</li>
      ))}
    </ol>
  );
}

function PaymentStep({
  howTo,
  code,
  initiallyOpen,
  index,
}: {
  howTo: SmartCardHowTo | null | undefined;
  code: string;
  initiallyOpen: boolean;
  index: number;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div data-testid="how-to-tile" data-open={open}>
      <button
        type="button"
        data-testid={`how-to-title-${index}`}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          border: 0,
          padding: '16px 0',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
          ...FontTheme.body1({ fontWeight: SEMI_BOLD }),
        }}
      >
        {howTo?.title ?? ''}
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{ fontSize: 18, transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </button>
      {open && <HowToSteps steps={howTo?.content ?? []} code={code} />}
    </div>
  );
}

const shadowCard: CSSProperties = {
  background: CardColors.white,
  borderRadius: radius.md,
  boxShadow: CardColors.cardShadow,
  padding: space.lg,
};

function AwaitingPayment({ item }: { item: SmartCardTransactionItem }) {
  const amount = item.transPaymentTotalFormatted ?? '';
  const code = item.transPaymentCode ?? '';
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

const dottedLine = (
  <div
    aria-hidden="true"
    style={{ borderTop: `1px dashed ${CardColors.dotted}`, margin: '12px 0' }}
  />
);

function DetailRow({
  label,
  value,
  strong,
}: {
  label: string;
  value: ReactNode;
  strong?: boolean;
}) {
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

function TransactionSuccess({
  item,
  controller,
}: {
  item: SmartCardTransactionItem;
  controller: ScreenshotController;
}) {
  const topUp =
    item.transType !== undefined &&
    kalvoCardHistoryType(item.transType) === KalvoCardHistoryType.topup;
  const method = item.transPaymentMethod ?? '';
  // The view the receipt picture is taken of.
  const attach = useCallback(
    (element: HTMLElement | null) => controller.ref(element),
    [controller],
  );
  const download = () => {
    showSnackBar('Mengunduh 1 file', {
      backgroundColor: CardColors.snackDark,
      textColor: CardColors.white,
    });
    void CoreHelper.download(controller);
  };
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

/** "/kalvocard-history-detail": one card transaction, awaiting payment (status 1) or done. */
export function KalvoCardHistoryDetail({
  argument: item,
}: ArgumentProps<SmartCardTransactionItem>) {
  const controller = useScreenshotController();
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': CardColors.white } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton
              data-testid="detail-close"
              aria-label={tr('label_close')}
              onClick={() => void AppRoutes.maybePop()}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {item.transStatus === 1 ? (
          <AwaitingPayment item={item} />
        ) : (
          <TransactionSuccess item={item} controller={controller} />
        )}
      </IonContent>
    </>,
  );
}
