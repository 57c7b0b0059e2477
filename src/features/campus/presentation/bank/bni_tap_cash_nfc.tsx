/*
 * Holds the first two steps of the tap-cash top-up, each a picture with one way forward. The text
 * button on the first page pushes the result page, whose main button pushes the card number form.
 * Each step is pushed, not replaced, so going back retraces them one by one.
 */
import { ButtonSize } from '../../../../helper/enums.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { BankImage, FULL_WIDTH } from './bank_image.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { space } from '../../../../theme/scales.ts';

/** "/bni-tap-cash-nfc": check a card's balance, or top up without scanning it. */
export function BNITapCashNFC() {
  // The flex column centres its children, so the text button stays as wide as its words while
  // FULL_WIDTH stretches the picture and keeps its proportions.
  return (
    <CampusPage title="Cek Saldo" pageTestId="bni-tap-cash-nfc">
      <div
        style={{
          padding: space.xxl,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: space.lg,
        }}
      >
        <BankImage path="assets/illus/kalvoxbni/bnitapcash/illus_tap_cash.png" style={FULL_WIDTH} />
        <span style={FontTheme.body2()}>atau,</span>
        <button
          type="button"
          data-testid="tap-cash-without-card"
          onClick={() => void AppRoutes.push('/bni-tap-cash-nfc-result')}
          style={{
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            ...FontTheme.button({ color: AppTheme.primary() }),
          }}
        >
          Top Up tanpa Scan Kartu
        </button>
      </div>
    </CampusPage>
  );
}

/** "/bni-tap-cash-nfc-result": the card read; on to the top-up. */
export function BNITapCashNFCResult() {
  // A grid is used here instead of a centred column, so its items stretch to the full width by
  // default.
  return (
    <CampusPage title="Top Up" pageTestId="bni-tap-cash-nfc-result">
      <div style={{ padding: space.xxl, display: 'grid', gap: space.xxl }}>
        <BankImage
          path="assets/illus/kalvoxbni/bnitapcash/illus_tap_cash_nfc_result.png"
          style={FULL_WIDTH}
        />
        <PrimaryButton
          title="Top Up Sekarang"
          size={ButtonSize.big}
          onPressed={() => void AppRoutes.push('/bni-tap-cash-input-card')}
          testId="tap-cash-top-up-now"
        />
      </div>
    </CampusPage>
  );
}
