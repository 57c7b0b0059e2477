import type { CSSProperties } from 'react';
import { ButtonSize } from '../../../../helper/enums.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { MenuIcon } from '../../../../widgets/menu_icon.tsx';
import { SeparatorWidget } from '../../../../widgets/separator_widget.tsx';
import { SvgRenderer } from '../../../../widgets/svg_renderer.tsx';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { CampusPage } from '../widgets/campus_page.tsx';
import { BackgroundPainter, IllusClipper } from './illus_clipper.tsx';

const image = (path: string, style?: CSSProperties) => (
  <img src={assetUrl(path)} alt="" style={{ display: 'block', ...style }} />
);

/** The co-brand logo in its bordered box. */
export function CoBrandLogo({ colored = false }: { colored?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: '6px 10px',
        borderRadius: 8,
        border: `1px solid ${colored ? AppColors.grey5 : 'rgba(255, 255, 255, 0.6)'}`,
        background: colored ? AppColors.white : 'transparent',
      }}
    >
      {image(
        colored
          ? 'assets/icons/payment/icon_payment_kalvoxbni_colored.png'
          : 'assets/icons/payment/icon_payment_kalvoxbni.png',
        { height: 24 },
      )}
    </span>
  );
}

/** "/kalvo-x-bni": link a BNI Mobile Banking account. */
export function KalvoXBNIScreen() {
  return (
    <CampusPage
      color={CampusColors.bankOrange}
      tint={AppColors.white}
      statusBar="light"
      pageTestId="kalvo-x-bni"
    >
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 280,
            background: CampusColors.bankOrange,
          }}
        >
          <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
            {image('assets/illus/kalvoxbni/insurance/illus_kalvoxbni_decor.svg', { width: 160 })}
          </span>
        </div>
        <div style={{ position: 'relative', padding: '8px 16px 24px', display: 'grid', gap: 16 }}>
          <div>
            <CoBrandLogo />
          </div>
          <p
            style={{
              whiteSpace: 'pre-line',
              margin: 0,
              ...FontTheme.title({ color: AppColors.white, fontWeight: BOLD }),
            }}
          >
            {'Edukasi Jadi Beneran Mudah\nTraksaksi #kapanaja dengan\nBNI Mobile Banking'}
          </p>
          <div
            style={{
              background: AppColors.white,
              borderRadius: 16,
              padding: 20,
              boxShadow: `0 4px 16px ${CampusColors.cardShadow}`,
              display: 'grid',
              gap: 16,
              marginTop: 24,
            }}
          >
            {image('assets/icons/campus/kalvoxbni/investment/icon_wondr_by_bni.png', {
              height: 40,
            })}
            <span style={{ whiteSpace: 'pre-line', ...FontTheme.body1({ fontWeight: SEMI_BOLD }) }}>
              {'Hubungkan akun BNI Mobile Banking\nuntuk akses yang lebih mudah'}
            </span>
            <PrimaryButton
              title="Hubungkan"
              size={ButtonSize.big}
              color={CampusColors.bankOrange}
              onPressed={() => void AppRoutes.push('/kalvo-x-bni-connect')}
              testId="bni-connect"
            />
            <span style={FontTheme.caption({ color: CampusColors.grey })}>
              {'Dengan menyambungkan akun BNI mobile kamu ke Kalvo berarti kamu sudah menyetujui '}
              <span
                data-testid="bni-terms"
                role="link"
                tabIndex={0}
                onClick={() => undefined}
                style={{ textDecoration: 'underline', color: CampusColors.bankOrange }}
              >
                syarat ketentuan dan kebijakan privasi
              </span>
              {' yang berlaku'}
            </span>
          </div>
        </div>
      </div>
    </CampusPage>
  );
}

/** "/kalvo-x-bni-connect": the mobile-banking User ID; nothing is linked yet. */
export function KalvoXBNIConnect() {
  const userId = useTextController();
  return (
    <CampusPage title="Mobile Banking BNI" pageTestId="kalvo-x-bni-connect">
      <div
        style={{
          padding: 24,
          display: 'grid',
          gap: 16,
          justifyItems: 'center',
          textAlign: 'center',
        }}
      >
        {image('assets/icons/campus/kalvoxbni/investment/icon_wondr_by_bni.png', { height: 48 })}
        <span style={FontTheme.title()}>
          {'Mulai dengan '}
          <span style={{ fontWeight: SEMI_BOLD }}>User ID</span>
        </span>
        <span style={{ whiteSpace: 'pre-line', ...FontTheme.body2({ color: CampusColors.grey }) }}>
          <span style={{ fontWeight: SEMI_BOLD }}>User ID</span>
          {
            ' adalah identitas pengguna untuk\nmengakses dan melakukan transaksi melalui BNI\nMobile Banking'
          }
        </span>
        <div style={{ width: '100%', textAlign: 'left' }}>
          <BasicForm
            controller={userId}
            keyboardType="text"
            label="User ID BNI Mobile Banking"
            hint="Ketikkan user id kamu"
            testId="bni-user-id"
          />
        </div>
        <PrimaryButton
          title="Lanjut"
          size={ButtonSize.big}
          onPressed={() => undefined}
          testId="bni-user-id-next"
        />
      </div>
    </CampusPage>
  );
}

export const INSURANCE_MENU = [
  { name: 'Kecelakaan', icon: 'assets/icons/menu/icon_menu_absensi.svg', code: '' },
  { name: 'Kesehatan', icon: 'assets/icons/menu/icon_menu_penilaian.svg', code: '' },
  { name: 'General', icon: 'assets/icons/menu/icon_menu_tagihan.svg', code: '' },
  {
    name: 'Bayar Tagihan',
    icon: 'assets/icons/menu/icon_menu_tagihan.svg',
    code: 'kalvo-x-bni-billing-insurance',
  },
] as const;

/** "/kalvo-x-bni-insurance": the insurance choices; only the bill payment leads somewhere. */
export function KalvoXBNIInsuranceScreen() {
  return (
    <CampusPage
      color={CampusColors.bankPurple}
      tint={AppColors.white}
      statusBar="light"
      pageTestId="kalvo-x-bni-insurance"
    >
      <IllusClipper testId="insurance-header" style={{ position: 'relative', height: 260 }}>
        <div
          style={{ position: 'absolute', inset: '0 0 40px 0', background: CampusColors.bankPurple }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BackgroundPainter color={CampusColors.bankPurple} />
        </div>
        <span style={{ position: 'absolute', right: 8, bottom: 24 }}>
          {image('assets/illus/general/illus_bg_nurse.svg', { width: 150 })}
        </span>
        <span style={{ position: 'absolute', right: 16, bottom: 24 }}>
          {image('assets/illus/general/illus_nurse.svg', { width: 130 })}
        </span>
        <div style={{ position: 'relative', padding: '8px 16px', display: 'grid', gap: 12 }}>
          <div>
            <CoBrandLogo />
          </div>
          <p
            style={{
              whiteSpace: 'pre-line',
              margin: 0,
              ...FontTheme.title({ color: AppColors.white, fontWeight: BOLD }),
            }}
          >
            {'Dapatkan berbagai\nmacam\nperlindaungan\ndengan mudah'}
          </p>
        </div>
      </IllusClipper>
      <div style={{ padding: '16px 16px 24px' }}>
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Pilihan asuransi</span>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
          {INSURANCE_MENU.map((entry) => (
            <div key={entry.name} style={{ flex: 1 }}>
              <MenuIcon
                name={entry.name}
                code=""
                icon={entry.icon}
                isActive
                isLoading={false}
                testId="insurance-menu"
                onTap={() => void AppRoutes.navigator.push(`/${entry.code}`)}
                onRestricted={() => undefined}
              />
            </div>
          ))}
        </div>
      </div>
      <SeparatorWidget />
      <div style={{ padding: '0 16px 24px', display: 'grid', gap: 12 }}>
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Asuransi highlight</span>
        {image('assets/illus/kalvoxbni/insurance/illus_kalvoxbni_insurance.png', {
          width: '100%',
          height: 'auto',
          borderRadius: 12,
        })}
      </div>
    </CampusPage>
  );
}

/** "/kalvo-x-bni-billing-insurance": the customer ID and the last transactions (none). */
export function KalvoXBNIBillingInsuranceScreen() {
  const customerId = useTextController();
  return (
    <CampusPage title="Bayar tagihan asuransi" pageTestId="kalvo-x-bni-billing-insurance">
      <div style={{ padding: 24, display: 'grid', gap: 24 }}>
        <BasicForm
          controller={customerId}
          keyboardType="text"
          label="Ketikkan ID pelanggan kamu"
          hint="ID Pelanggan"
          testId="insurance-customer-id"
        />
        <PrimaryButton title="Lanjut" size={ButtonSize.big} onPressed={() => undefined} />
      </div>
      <SeparatorWidget />
      <div style={{ padding: '0 24px 24px', display: 'grid', gap: 16 }}>
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Transaksi terakhir</span>
        <div
          data-testid="insurance-empty"
          style={{ display: 'flex', alignItems: 'center', gap: 12 }}
        >
          <span
            style={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              background: AppColors.grey6,
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            <SvgRenderer
              source="assets/illus/empty/empty_menu_task.svg"
              toColor={AppTheme.primary()}
              width={32}
            />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>Belum Ada Transaksi</span>
            <span style={FontTheme.caption({ color: CampusColors.grey })}>
              Perbanyak transaksimu dan nikmati berbagai promo
            </span>
          </span>
        </div>
      </div>
    </CampusPage>
  );
}
