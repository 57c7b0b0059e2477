/*
 * Lets the user pick or type a top-up amount, then opens the payment page. The preset buttons and
 * the text field work on one text controller, so a preset shows up in the field and can still be
 * edited there. Paying first renews the billing entry and then navigates, in that order.
 */
import { useStore } from 'jotai';
import { ButtonSize } from '../../../../helper/enums.ts';
import { Formatter } from '../../../../helper/formatter.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { IonRippleEffect } from '../../../../widgets/ionic/ion_ripple_effect.ts';
import { billingInfoStateNotifierProvider } from '../../../student/home/data/home_providers.ts';
import { BankImage, FULL_WIDTH } from './bank_image.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * Two rows of label and rupiah value. The label is what the button shows and its React key, so it
 * must be unique within its row; the number is what gets formatted into the field. Both rows hold
 * three entries, so the equal-width buttons line up in columns.
 */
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
  // The store is taken directly so that pay can read the billing notifier at the moment of the
  // press, without subscribing this page to it.
  const store = useStore();
  // Written by the presets as well as by typing: tapping 50ribu replaces whatever was in the field
  // with the formatted 50000.
  const amount = useTextController();
  const pay = () => {
    // Not awaited: the payment page reads the billing entry itself.
    billingInfoStateNotifierProvider.invalidate();
    // Read after the invalidation, so the load starts on the entry as it stands then and not on
    // the one just dropped.
    void store.get(billingInfoStateNotifierProvider).billingInfo();
    void AppRoutes.push('/payment-top-up-webview');
  };
  // The preset buttons need ion-activatable for the ripple to react to a press, and their relative
  // position with hidden overflow keeps the ripple inside the rounded border.
  return (
    <CampusPage title="Top Up" pageTestId="bni-tap-cash-topup">
      <div style={{ padding: space.xxl, display: 'grid', gap: space.lg }}>
        <BankImage
          path="assets/illus/kalvoxbni/bnitapcash/illus_tap_cash_card.png"
          style={FULL_WIDTH}
        />
        {TOP_UP_CHOICES.map((row, r) => (
          <div key={r} style={{ display: 'flex', gap: space.md }}>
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
                  borderRadius: radius.sm,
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
