/*
 * Shows the card balance and three actions, all fed by one card state. On mount the strip asks for
 * the card again after a short delay, and while the state is pending a loader replaces both the
 * balance and the buttons. Each action first passes a common guard, then refreshes or invalidates
 * the data its page relates to, and only then opens that page.
 */
import { addOutline, qrCodeOutline, syncOutline } from 'ionicons/icons';
import { memo, useEffect } from 'react';
import { tr } from '../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../helper/sheet_context.ts';
import { UserType } from '../../../helper/enums.ts';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { isPending } from '../../../services/api/state/global_network_state.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonRippleEffect } from '../../../widgets/ionic/ion_ripple_effect.ts';
import { ModalEmptyRelation } from '../../../widgets/modals/modal_empty_relation.tsx';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { billingInfoStateNotifierProvider } from '../../student/home/data/home_providers.ts';
import {
  allCardTransactionsRequest,
  detailSmartCardDatasourceProvider,
  refreshSmartCard,
  smartCardTransactionDatasourceProvider,
} from '../data/smart_card_providers.ts';
import type { SmartCard } from '../domain/smart_card.ts';
import { radius, space } from '../../../theme/scales.ts';

export interface KalvoCardProps {
  /** A student is selected (false for a parent without a bound child). */
  hasChild: boolean;
}

// The strip waits this long after it first shows before it asks for the card again.
const RELOAD_DELAY_MS = 100;

/**
 * The sheet's content is a component of its own because useSheetClose is a hook and has to run
 * inside the opened sheet, not in the guard that opens it.
 */
function EmptyRelationSheet() {
  const close = useSheetClose();
  return (
    <ModalEmptyRelation
      onAdd={() => {
        // The sheet is closed before the route is pushed, so it does not stay open over the
        // binding page.
        close();
        void AppRoutes.push('/binding-account', { args: UserType.murid });
      }}
    />
  );
}

/** The guard every action of the strip runs first; true when the action may go on. */
function mayAct(hasChild: boolean, card: SmartCard | undefined): boolean {
  // This check comes before the card check: without a child there may be no card either, and the
  // user should be offered the binding sheet instead of the "no card" message.
  if (!hasChild) {
    void primaryModalBottomSheet(<EmptyRelationSheet />, () => undefined);
    return false;
  }
  // A card that has not arrived and a student without one look the same here; both stop the action
  // with an error.
  if (!card) {
    showSnackBarError(tr('label_dont_have_smart_card'));
    return false;
  }
  return true;
}

/**
 * The ripple needs the "ion-activatable" class and a positioned parent, and the hidden overflow
 * clips it to the rounded corners. With flex 1 the three buttons share their half of the strip
 * equally, whatever the length of their labels.
 */
function StripButton({
  label,
  icon,
  testId,
  onTap,
}: {
  label: string;
  icon: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space.xs,
        border: 0,
        padding: space.xs,
        borderRadius: radius.sm,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 28,
          height: 28,
          borderRadius: 6,
          background: AppTheme.primary(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={icon} style={{ fontSize: 18, color: CardColors.white }} aria-hidden="true" />
      </span>
      <span style={{ ...FontTheme.smallest({ fontWeight: SEMI_BOLD }), textAlign: 'center' }}>
        {label}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * The e-money card strip over the home's top: the selected student's balance and the top-up, QR
 * and history actions. After a failed reload it goes on showing the last card it had.
 */
export const KalvoCard = memo(function KalvoCard({ hasChild }: KalvoCardProps) {
  // memo only skips renders caused by the parent when hasChild is the same; a change in this state
  // still redraws the strip.
  const [state, notifier] = useNotifier(detailSmartCardDatasourceProvider);
  // Undefined until data with a card arrives; the balance then falls back to "Rp0" and the guard
  // blocks the actions.
  const card = state.data?.smartCard;

  useEffect(() => {
    const reload = setTimeout(() => void notifier.smartCard(), RELOAD_DELAY_MS);
    // Leaving within the 100 ms cancels the request, so a strip that is shown only briefly does
    // not load.
    return () => clearTimeout(reload);
    // Once per strip: a later notifier (another child, a refresh) loads on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const topUp = () => {
    if (!mayAct(hasChild, card)) return;
    // The billing state is dropped first and then read again. The value read is not used; the read
    // is there for its effect, and done before the invalidation it would only reach the state
    // about to be dropped.
    billingInfoStateNotifierProvider.invalidate();
    appStore.get(billingInfoStateNotifierProvider);
    void AppRoutes.push('/payment-top-up-webview');
  };
  const qr = () => {
    if (!mayAct(hasChild, card)) return;
    // Asked for before the push because the QR page only reads the card state and starts no load
    // itself.
    refreshSmartCard();
    void AppRoutes.push('/kalvocard-qr');
  };
  const history = () => {
    if (!mayAct(hasChild, card)) return;
    // Only the entry for allCardTransactionsRequest is named here; entries kept under other
    // requests are not touched by this call.
    smartCardTransactionDatasourceProvider.invalidate(allCardTransactionsRequest);
    void AppRoutes.push('/kalvocard-history');
  };

  // Without a child the strip sits 22px lower (142 against 120). Pointer events are set to auto so
  // that taps still land here when an ancestor has switched them off.
  return (
    <div
      data-testid="kalvo-card"
      style={{
        height: 75,
        boxSizing: 'border-box',
        margin: `${hasChild ? 120 : 142}px 16px 0`,
        padding: '0 12px 0 16px',
        background: CardColors.white,
        borderRadius: radius.md,
        boxShadow: CardColors.stripShadow,
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        pointerEvents: 'auto',
      }}
    >
      {isPending(state) ? (
        loadingPrimary({ color: AppTheme.primary() })
      ) : (
        <>
          <div style={{ flex: 1, minWidth: 0 }}>
            <img
              src={assetUrl('assets/icons/payment/icon_payment_kalvocard.svg')}
              alt="Kalvo Card"
              height={16}
              style={{ display: 'block' }}
            />
            <div
              data-testid="kalvo-card-balance"
              style={{
                ...FontTheme.subHeading1({ fontWeight: BOLD }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                marginTop: space.xs,
              }}
            >
              {card?.cardBalanceFormatted ?? 'Rp0'}
            </div>
          </div>
          <div style={{ flex: 1, display: 'flex', gap: space.lg, justifyContent: 'flex-end' }}>
            <StripButton
              label={tr('top_up')}
              icon={addOutline}
              testId="kalvo-card-top-up"
              onTap={topUp}
            />
            <StripButton label={tr('qr')} icon={qrCodeOutline} testId="kalvo-card-qr" onTap={qr} />
            <StripButton
              label={tr('history')}
              icon={syncOutline}
              testId="kalvo-card-history"
              onTap={history}
            />
          </div>
        </>
      )}
    </div>
  );
});
