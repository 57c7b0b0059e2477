/*
 * Holds the insurance landing page and the bill payment form it leads to. The landing page has a
 * curved purple header, a row of menu entries drawn from a constant table, and a highlight
 * picture. Tapping the bill entry pushes a route built from its code, which opens the second
 * screen. That screen has a field for the customer ID and, below a separator, the empty state of
 * the transaction list. The two share no state and are joined by the route alone.
 */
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
import { BankImage } from './bank_image.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { BackgroundPainter, IllusClipper } from './illus_clipper.tsx';
import { CoBrandLogo } from './co_brand_logo.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * Drives the menu row in this order. The name is both the caption and the React key, so it must be
 * unique, while icons may repeat, as the bill icon does. The code is a route name without its
 * leading slash: the tap handler adds it, turning kalvo-x-bni-billing-insurance into
 * /kalvo-x-bni-billing-insurance. A code that already began with a slash would end up with two.
 */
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
  // The page bar has the same purple as the header, so they read as one surface. In the header of
  // 260 the purple block stops 40 above the bottom, and the painted strip, 40 high by default,
  // carries on from there with its curve; changing one of these needs the other to follow. The two
  // pictures come after the purple layers so that they paint over them. The text block is relative
  // for the same reason: without a position it would lie beneath the absolute layers.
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
          <BankImage path="assets/illus/general/illus_bg_nurse.svg" style={{ width: 150 }} />
        </span>
        <span style={{ position: 'absolute', right: 16, bottom: 24 }}>
          <BankImage path="assets/illus/general/illus_nurse.svg" style={{ width: 130 }} />
        </span>
        <div style={{ position: 'relative', padding: '8px 16px', display: 'grid', gap: space.md }}>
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
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: space.lg }}>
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
      <div style={{ padding: '0 16px 24px', display: 'grid', gap: space.md }}>
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Asuransi highlight</span>
        <BankImage
          path="assets/illus/kalvoxbni/insurance/illus_kalvoxbni_insurance.png"
          style={{
            width: '100%',
            height: 'auto',
            borderRadius: radius.md,
          }}
        />
      </div>
    </CampusPage>
  );
}

/** "/kalvo-x-bni-billing-insurance": the customer ID and the last transactions (none). */
export function KalvoXBNIBillingInsuranceScreen() {
  // Keeps the typed customer ID for as long as this screen is mounted; the landing page does not
  // see it.
  const customerId = useTextController();
  // The illustration is 32 wide in a circle of 56, which leaves 12 on either side. The circle must
  // not shrink, or the long sentence next to it would press it into an oval on a narrow screen.
  // The picture takes its colour from the app's primary colour, read at each render, while the
  // circle stays grey.
  return (
    <CampusPage title="Bayar tagihan asuransi" pageTestId="kalvo-x-bni-billing-insurance">
      <div style={{ padding: space.xxl, display: 'grid', gap: space.xxl }}>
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
      <div style={{ padding: '0 24px 24px', display: 'grid', gap: space.lg }}>
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Transaksi terakhir</span>
        <div
          data-testid="insurance-empty"
          style={{ display: 'flex', alignItems: 'center', gap: space.md }}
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
          <span style={{ display: 'flex', flexDirection: 'column', gap: space.xxs }}>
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
