import { IonContent } from '@ionic/react';
import { squareOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { ButtonSize } from '../../../../helper/enums.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { SeparatorWidget } from '../../../../widgets/separator_widget.tsx';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { CampusBar, CampusPage } from '../widgets/campus_page.tsx';
import { DraggableSheet } from '../widgets/draggable_sheet.tsx';
import { CoBrandLogo } from './kalvo_x_bni.tsx';

const DECOR = 'assets/illus/kalvoxbni/investment/illus_kalvoxbni_decor_investment.svg';
const SHEET_MIN = 0.8;

const image = (path: string, style?: CSSProperties) => (
  <img src={assetUrl(path)} alt="" style={{ display: 'block', ...style }} />
);

export const INVESTMENT_BENEFITS = [
  [
    'Proses cepat dan terjangkau',
    'Tinggal daftar online, tunggu persetujuan, dan mulai dengan modal rendah',
  ],
  ['Rangkaian produk terpilih', 'Nikmati produk reksa dana pilihan terpercaya Bank BNI'],
  ['Didukung lembaga terpercaya', 'Bekerja sama dengan Lembaga tepercaya'],
] as const;

export const GOLD_CARDS = [
  [
    'assets/illus/kalvoxbni/investment/illus_gold_investment.svg',
    'Beli Emas',
    'Harga beli: Rp 1.347.735/gr',
  ],
  [
    'assets/illus/kalvoxbni/investment/illus_sell_gold_investment.svg',
    'Jual Emas',
    'Harga jual: Rp 1.314.041/gr',
  ],
  [
    'assets/illus/kalvoxbni/investment/illus_cert_gold_investment.svg',
    'Tarik Fisik Emas',
    'Kirim emasmu ke rumah',
  ],
] as const;

/** A page drawn over the decoration picture, its bar transparent. */
function DecoratedPage({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId: string;
}) {
  return rootWidget(
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, background: AppColors.white }}
    >
      {image(DECOR, { position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' })}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <CampusBar title={title} color="transparent" />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </div>,
  );
}

/** "/kalvo-x-bni-investment": investing with the bank, and the way in. */
export function KalvoXBNIInvestmentScreen() {
  return (
    <DecoratedPage title="Investasi" testId="kalvo-x-bni-investment">
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <div style={{ padding: 16, display: 'grid', gap: 20 }}>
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
                  gap: 12,
                  padding: '14px 0',
                  borderBottom: `0.5px solid ${CampusColors.hairline}`,
                }}
              >
                {image('assets/icons/campus/kalvoxbni/investment/icon_check_shadow.svg', {
                  width: 32,
                  height: 32,
                  flexShrink: 0,
                })}
                <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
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

function Highlights({ pictures }: { pictures: readonly string[] }) {
  return (
    <>
      <SeparatorWidget />
      <div style={{ padding: '0 16px 24px' }}>
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Investasi highlight</span>
        <div
          style={{
            display: 'flex',
            gap: 12,
            overflowX: 'auto',
            marginTop: 12,
            scrollbarWidth: 'none',
          }}
        >
          {pictures.map((path) => (
            <span key={path} style={{ flex: '0 0 80%' }}>
              {image(path, { width: '100%', height: 'auto', borderRadius: 12 })}
            </span>
          ))}
        </div>
      </div>
    </>
  );
}

function KindCard({
  title,
  picture,
  onTap,
  testId,
}: {
  title: string;
  picture: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        padding: 12,
        borderRadius: 12,
        border: `1px solid ${AppColors.grey5}`,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 8,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {image(picture, { width: 48, height: 48 })}
      <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{title}</span>
      <span style={FontTheme.caption({ color: CampusColors.grey })}>Portofolio Rp0</span>
    </button>
  );
}

/** "/kalvo-x-bni-start-investment": the portfolio (empty) and the two kinds of investment. */
export function KalvoXBNIStartInvestmentScreen() {
  return (
    <CampusPage
      title="Investasi"
      pageTestId="kalvo-x-bni-start-investment"
      background={CampusColors.pageGrey}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: 16,
            background: AppColors.white,
          }}
        >
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={FontTheme.caption({ color: CampusColors.grey })}>
              Total nilai portofolio
            </span>
            <span data-testid="portfolio-total" style={FontTheme.title({ fontWeight: BOLD })}>
              Rp0
            </span>
          </span>
          {image('assets/illus/kalvoxbni/investment/illus_start_investment.svg', { width: 96 })}
        </div>
        <DraggableSheet min={SHEET_MIN} testId="investment-sheet">
          <div style={{ padding: '0 16px' }}>
            <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Pilihan Investasi</span>
            <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
              <KindCard
                title="Emas"
                picture="assets/illus/kalvoxbni/investment/illus_gold_investment.svg"
                testId="investment-gold"
                onTap={() => void AppRoutes.push('/kalvo-x-bni-online-gold-investment')}
              />
              <KindCard
                title="Reksa Dana"
                picture="assets/illus/kalvoxbni/investment/illus_tag_person_investment.svg"
                testId="investment-fund"
                onTap={() => void AppRoutes.push('/kalvo-x-bni-reksadana-investment')}
              />
            </div>
          </div>
          <Highlights
            pictures={[
              'assets/illus/kalvoxbni/insurance/illus_kalvoxbni_insurance.png',
              'assets/illus/kalvoxbni/investment/illus_kalvoxbni_investment.png',
            ]}
          />
        </DraggableSheet>
      </div>
    </CampusPage>
  );
}

/** "/kalvo-x-bni-online-gold-investment": gold savings (empty) at fixed prices. */
export function KalvoXBNIOnlineGoldInvestmentScreen() {
  return (
    <DecoratedPage title="Investasi Emas Online" testId="kalvo-x-bni-online-gold-investment">
      <div style={{ padding: '8px 16px', display: 'grid', gap: 4 }}>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>Tabungan Emas</span>
        <span style={FontTheme.title({ fontWeight: BOLD })}>Rp0</span>
        <span style={FontTheme.body2()}>0 gram</span>
        <span
          style={{
            justifySelf: 'start',
            padding: '4px 10px',
            borderRadius: 12,
            background: AppColors.grey6,
            ...FontTheme.caption({ color: CampusColors.present, fontWeight: SEMI_BOLD }),
          }}
        >
          Keuntungan Rp0(0%)
        </span>
      </div>
      <DraggableSheet min={SHEET_MIN} testId="gold-sheet">
        <div style={{ padding: '0 16px', display: 'grid', gap: 12 }}>
          {GOLD_CARDS.map(([picture, title, text]) => (
            <div
              key={title}
              data-testid="gold-card"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 12,
                borderRadius: 12,
                border: `1px solid ${AppColors.grey5}`,
              }}
            >
              {image(picture, { width: 48, height: 48 })}
              <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{title}</span>
                <span
                  data-testid="gold-price"
                  style={FontTheme.caption({ color: CampusColors.grey })}
                >
                  {text}
                </span>
              </span>
            </div>
          ))}
        </div>
        <Highlights
          pictures={['assets/illus/kalvoxbni/investment/illus_kalvoxbni_investment.png']}
        />
      </DraggableSheet>
    </DecoratedPage>
  );
}

/** "/kalvo-x-bni-reksadana-investment": the mutual-fund sign-up; nothing is sent. */
export function KalvoXBniReksadanaInvestmentScreen() {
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
              gap: 8,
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
          padding: 24,
          display: 'grid',
          gap: 16,
          justifyItems: 'center',
          textAlign: 'center',
        }}
      >
        {image('assets/illus/kalvoxbni/investment/illus_reksadana_investment.svg', { width: 220 })}
        <CoBrandLogo colored />
        <span style={FontTheme.title({ fontWeight: BOLD })}>Daftar Reksa dana mudah!</span>
        <span style={FontTheme.body2({ color: CampusColors.grey })}>
          Cuma perlu isi formulir, habis itu akan dikabari dalam maksimal 2 hari kerja aja!
        </span>
      </div>
    </CampusPage>
  );
}
