/*
 * Turns the selected child's billing state into one of three results: a placeholder while loading,
 * nothing, or a button with a summary. The child's id picks the notifier, so switching children
 * switches the state that is read. The pending check has to come first, because the bill count
 * says something only once a load has ended.
 */
import { useAtomValue } from 'jotai';
import { chevronForward } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { isPending } from '../../../../../services/api/state/global_network_state.ts';
import {
  openBillCount,
  type ResponseBillingInfo,
} from '../../../../../shared/domain/models/billing_info.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { useScreenSize } from '../../../../../helper/extensions/screen_size.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { billingStateNotifierProvider } from '../../data/home_providers.ts';
import { space } from '../../../../../theme/scales.ts';

const card: CSSProperties = {
  margin: '0 16px 24px',
  borderRadius: 10,
  background: AppColors.billCard,
  overflow: 'hidden',
};

/** The selected child's open bills; a tap opens the payment page. Nothing without open bills. */
export const HomeBillingInfo = memo(function HomeBillingInfo() {
  // The notifier is looked up by this id, so a reply stored for one child does not appear under
  // another. The id may still be undefined at first; the card then stays on its placeholder.
  const id = useAtomValue(ActingFor.id);
  const [state] = useNotifier(billingStateNotifierProvider(id));
  // The button takes 80% of the screen width, for example 320 of 400, and maxWidth keeps it within
  // the card.
  const { width } = useScreenSize();
  if (isPending(state)) {
    return (
      <div data-testid="home-bill-card" data-state="loading" style={card}>
        <SkeletonText
          animated
          style={
            { width: '100%', height: 45, margin: 0, '--border-radius': '10px' } as CSSProperties
          }
        />
      </div>
    );
  }
  // A missing record, a missing count, 0, a negative count and a failed load all end here.
  // Returning null also removes the card's bottom margin, so no gap stays behind.
  if (openBillCount(state.data) < 1) return null;
  // The cast relies on the check above: a count of at least 1 means that a reply is there. Bills
  // without a summary give an empty text, and the card stays tappable.
  const summary = (state.data as ResponseBillingInfo).billingInfo?.transactions ?? '';
  return (
    <div data-testid="home-bill-card" data-state="bills" style={card}>
      <button
        type="button"
        data-testid="home-bill-card-open"
        onClick={() => void AppRoutes.push('/payment-webview')}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          width: width * 0.8,
          maxWidth: '100%',
          height: 45,
          margin: '0 auto',
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid="home-bill-card-text"
          style={{
            flex: 1,
            minWidth: 0,
            ...FontTheme.caption({ fontWeight: 600 }),
            lineHeight: '18px',
            // Two lines fit the row; a longer summary ends in an ellipsis.
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {summary}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 18, flexShrink: 0 }} />
      </button>
    </div>
  );
});
