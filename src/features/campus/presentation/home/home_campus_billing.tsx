/*
 * Draws a full-width strip announcing one unpaid bill and opens the payment route when tapped. The
 * count is part of the fixed text: no billing state is read, so the strip looks the same whenever
 * it is mounted.
 */
import { chevronForward } from 'ionicons/icons';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { radius, space } from '../../../../theme/scales.ts';

/** The fixed bill strip; a tap opens the bill payment page. */
export function HomeBillingInfo() {
  // The whole strip is a single button, so the text and the chevron share one tap target. The
  // result of the push is discarded, since nothing here depends on what happens on the payment
  // page.
  return (
    <div style={{ padding: '0 16px 24px' }}>
      <button
        type="button"
        data-testid="campus-billing"
        onClick={() => void AppRoutes.push('/payment-webview')}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          width: '100%',
          padding: '14px 16px',
          border: 0,
          borderRadius: radius.md,
          background: CampusColors.billStrip,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}>
          Ada 1 tagihan perlu dibayarkan
        </span>
        <IonIcon icon={chevronForward} style={{ fontSize: 18, color: AppColors.text }} />
      </button>
    </div>
  );
}
