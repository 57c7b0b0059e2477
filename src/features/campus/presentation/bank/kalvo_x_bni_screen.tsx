/*
 * Draws the page that invites the user to link a bank account: an orange band with a decoration at
 * the top, and over it the logo, a headline and a white card. The band is only a backdrop, laid
 * out apart from the content, so the card can overlap its lower edge. The page has no state, and
 * its connect button hands over to the route that does the linking.
 */
import { ButtonSize } from '../../../../helper/enums.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { BankImage } from './bank_image.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { CoBrandLogo } from './co_brand_logo.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/** "/kalvo-x-bni": link a BNI Mobile Banking account. */
export function KalvoXBNIScreen() {
  // The band is absolutely positioned and takes no room in the flow, so the content starts at the
  // top and lies over it. The content has `position: 'relative'` for a reason: without it the
  // positioned band would be painted above it. Both multi-line texts are string expressions
  // because `\n` in plain JSX text is not an escape, and `pre-line` is what turns each one into a
  // visible break. The strings around the terms link carry their own spaces, since JSX drops
  // whitespace next to a line break and the words would run together.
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
            <BankImage
              path="assets/illus/kalvoxbni/insurance/illus_kalvoxbni_decor.svg"
              style={{ width: 160 }}
            />
          </span>
        </div>
        <div
          style={{ position: 'relative', padding: '8px 16px 24px', display: 'grid', gap: space.lg }}
        >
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
              borderRadius: radius.lg,
              padding: space.xl,
              boxShadow: `0 4px 16px ${CampusColors.cardShadow}`,
              display: 'grid',
              gap: space.lg,
              marginTop: space.xxl,
            }}
          >
            <BankImage
              path="assets/icons/campus/kalvoxbni/investment/icon_wondr_by_bni.png"
              style={{
                height: 40,
              }}
            />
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
