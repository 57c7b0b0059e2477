import { useStore } from 'jotai';
import { useState } from 'react';
import { ButtonSize } from '../../../../helper/enums.ts';
import { Formatter } from '../../../../helper/formatter.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { IonRippleEffect } from '../../../../widgets/ionic/ion_ripple_effect.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { billingInfoStateNotifierProvider } from '../../../student/home/data/home_providers.ts';
import { CampusPage } from '../widgets/campus_page.tsx';

const picture = (path: string) => (
  <img src={assetUrl(path)} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
);

/** "/bni-tap-cash-nfc": check a card's balance, or top up without scanning it. */
export function BNITapCashNFC() {
  return (
    <CampusPage title="Cek Saldo" pageTestId="bni-tap-cash-nfc">
      <div
        style={{
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
      >
        {picture('assets/illus/kalvoxbni/bnitapcash/illus_tap_cash.png')}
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
  return (
    <CampusPage title="Top Up" pageTestId="bni-tap-cash-nfc-result">
      <div style={{ padding: 24, display: 'grid', gap: 24 }}>
        {picture('assets/illus/kalvoxbni/bnitapcash/illus_tap_cash_nfc_result.png')}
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

/** "/bni-tap-cash-input-card": the card number; "Lanjut" only once something is typed. */
export function BNITapCashInputCard() {
  const number = useTextController();
  const [disabled, setDisabled] = useState(true);
  return (
    <CampusPage title="Top Up" pageTestId="bni-tap-cash-input-card">
      <div style={{ padding: 24, display: 'grid', gap: 24 }}>
        <BasicForm
          controller={number}
          keyboardType="number"
          label="Ketikkan nomor kartu Kamu"
          hint="Nomor Kartu"
          onChanged={(text) => setDisabled(text === '')}
          testId="tap-cash-card-number"
        />
        <PrimaryButton
          title="Lanjut"
          size={ButtonSize.big}
          isDisabled={disabled}
          onPressed={() => void AppRoutes.push('/bni-tap-cash-topup')}
          testId="tap-cash-card-next"
        />
      </div>
    </CampusPage>
  );
}

export const TOP_UP_CHOICES: readonly (readonly (readonly [string, number])[])[] = [
  [
    ['50ribu', 50000],
    ['100ribu', 100000],
    ['200ribu', 200000],
  ],
  [
    ['300ribu', 300000],
    ['500ribu', 500000],
    ['1juta', 1000000],
  ],
];

/** "/bni-tap-cash-topup": the amount, then the app's top-up payment page. */
export function BNITapCashTopUp() {
  const store = useStore();
  const amount = useTextController();
  const pay = () => {
    // Not awaited: the payment page reads the billing entry itself.
    billingInfoStateNotifierProvider.invalidate();
    void store.get(billingInfoStateNotifierProvider).billingInfo();
    void AppRoutes.push('/payment-top-up-webview');
  };
  return (
    <CampusPage title="Top Up" pageTestId="bni-tap-cash-topup">
      <div style={{ padding: 24, display: 'grid', gap: 16 }}>
        {picture('assets/illus/kalvoxbni/bnitapcash/illus_tap_cash_card.png')}
        {TOP_UP_CHOICES.map((row, r) => (
          <div key={r} style={{ display: 'flex', gap: 12 }}>
            {row.map(([label, value]) => (
              <button
                key={label}
                type="button"
                className="ion-activatable"
                data-testid="top-up-choice"
                onClick={() => amount.setText(Formatter.currencyIDR(value))}
                style={{
                  position: 'relative',
                  overflow: 'hidden',
                  flex: 1,
                  padding: '12px 0',
                  borderRadius: 8,
                  border: `1px solid ${AppColors.grey5}`,
                  background: AppColors.white,
                  cursor: 'pointer',
                  ...FontTheme.body2({ fontWeight: SEMI_BOLD }),
                }}
              >
                {label}
                <IonRippleEffect />
              </button>
            ))}
          </div>
        ))}
        <BasicForm
          controller={amount}
          keyboardType="number"
          label="Nominal"
          hint="Rp0"
          style={FontTheme.title({ fontWeight: SEMI_BOLD })}
          testId="top-up-amount"
        />
        <PrimaryButton
          title="Lanjut bayar"
          size={ButtonSize.big}
          onPressed={pay}
          testId="top-up-pay"
        />
      </div>
    </CampusPage>
  );
}
