/*
 * Draws the entry page for investing with the bank: the co-brand logo, a headline, a start button
 * and a list of benefits, inside the shared decorated page. The list is built by mapping over a
 * constant table, so its wording changes there and not in the markup. The page keeps no state;
 * control leaves it through the start button, which pushes the route of the portfolio page.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ButtonSize } from '../../../../helper/enums.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { BankImage } from './bank_image.tsx';
import { CoBrandLogo } from './co_brand_logo.tsx';
import { DecoratedPage } from './investment_page.tsx';
import { space } from '../../../../theme/scales.ts';

/**
 * Each row is a pair of title and text, and that order matters because the screen destructures by
 * position. The assertion `as const` keeps the rows as readonly two-item tuples instead of
 * widening them to string arrays. The title is also the React key of its row, so two rows must not
 * share one.
 */
export const INVESTMENT_BENEFITS = [
  [
    'Proses cepat dan terjangkau',
    'Tinggal daftar online, tunggu persetujuan, dan mulai dengan modal rendah',
  ],
  ['Rangkaian produk terpilih', 'Nikmati produk reksa dana pilihan terpercaya Bank BNI'],
  ['Didukung lembaga terpercaya', 'Bekerja sama dengan Lembaga tepercaya'],
] as const;

/** "/kalvo-x-bni-investment": investing with the bank, and the way in. */
export function KalvoXBNIInvestmentScreen() {
  // The transparent background lets what DecoratedPage draws behind the content show through, as
  // IonContent otherwise paints its own. It is set through an Ionic custom property, and the cast
  // is needed because CSSProperties has no key for `--background`.
  return (
    <DecoratedPage title="Investasi" testId="kalvo-x-bni-investment">
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <div style={{ padding: space.lg, display: 'grid', gap: space.xl }}>
          <div>
            <CoBrandLogo colored />
          </div>
          <span style={FontTheme.title({ fontWeight: BOLD })}>
            Investasi lebih mudah melalui kolaborasi Kalvo dan Bank BNI
          </span>
          <PrimaryButton
            title="Mulai Investasi"
            size={ButtonSize.big}
            onPressed={() => void AppRoutes.push('/kalvo-x-bni-start-investment')}
            testId="investment-start"
          />
          <div>
            {INVESTMENT_BENEFITS.map(([title, text]) => (
              <div
                key={title}
                data-testid="investment-benefit"
                style={{
                  display: 'flex',
                  gap: space.md,
                  padding: '14px 0',
                  borderBottom: `0.5px solid ${CampusColors.hairline}`,
                }}
              >
                <BankImage
                  path="assets/icons/campus/kalvoxbni/investment/icon_check_shadow.svg"
                  style={{
                    width: 32,
                    height: 32,
                    flexShrink: 0,
                  }}
                />
                <span style={{ display: 'flex', flexDirection: 'column', gap: space.xxs }}>
                  <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{title}</span>
                  <span style={FontTheme.caption({ color: CampusColors.grey })}>{text}</span>
                </span>
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </DecoratedPage>
  );
}
