/*
 * Draws the sign-up page for mutual funds: an illustration, the logo and a short explanation in
 * the page body, with a terms row and a button in the footer. It holds no state and calls no
 * route, so what it shows is the same on each render.
 */
import { squareOutline } from 'ionicons/icons';
import { ButtonSize } from '../../../../helper/enums.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { BankImage } from './bank_image.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { CoBrandLogo } from './co_brand_logo.tsx';
import { space } from '../../../../theme/scales.ts';

/** "/kalvo-x-bni-reksadana-investment": the mutual-fund sign-up; nothing is sent. */
export function KalvoXBniReksadanaInvestmentScreen() {
  // The terms row and the button go in together as one footer, so they stay a single block apart
  // from the body. The outer div draws the line above both of them, which is why the wrapper gets
  // `withBorder={false}`: a second line would otherwise part the terms from the button they belong
  // to. The row has 12px of padding on top and none below, leaving the space under it to the
  // wrapper. In the body, `justifyItems` centres the picture and the logo as grid items, while
  // `textAlign` centres the lines inside the texts; each does only its own half.
  return (
    <CampusPage
      title="Daftar Reksa Dana"
      pageTestId="kalvo-x-bni-reksadana-investment"
      footer={
        <div style={{ background: AppColors.white, borderTop: `1px solid ${AppColors.grey6}` }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={false}
            data-testid="fund-terms"
            onClick={() => undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: space.sm,
              width: '100%',
              padding: '12px 16px 0',
              border: 0,
              background: 'transparent',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <IonIcon icon={squareOutline} style={{ fontSize: 22, color: AppTheme.primary() }} />
            <span style={FontTheme.caption()}>
              Saya menyetujui Syarat dan ketentuan untuk buat akun Reksa Dana
            </span>
          </button>
          <FixedButtonWrapper withBorder={false}>
            <PrimaryButton
              title="Mulai Investasi"
              size={ButtonSize.big}
              onPressed={() => undefined}
            />
          </FixedButtonWrapper>
        </div>
      }
    >
      <div
        style={{
          padding: space.xxl,
          display: 'grid',
          gap: space.lg,
          justifyItems: 'center',
          textAlign: 'center',
        }}
      >
        <BankImage
          path="assets/illus/kalvoxbni/investment/illus_reksadana_investment.svg"
          style={{ width: 220 }}
        />
        <CoBrandLogo colored />
        <span style={FontTheme.title({ fontWeight: BOLD })}>Daftar Reksa dana mudah!</span>
        <span style={FontTheme.body2({ color: CampusColors.grey })}>
          Cuma perlu isi formulir, habis itu akan dikabari dalam maksimal 2 hari kerja aja!
        </span>
      </div>
    </CampusPage>
  );
}
