/*
 * Draws the portfolio page: a white header with the total, and over the page a draggable sheet
 * that offers gold and mutual funds and then a row of highlights. Both offers use the same card
 * component, which knows nothing of routes; the screen gives each card its picture and the push to
 * run on a tap. The amounts are fixed texts, so nothing is loaded or added up here.
 */
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { BankImage } from './bank_image.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { DraggableSheet } from '../widgets/draggable_sheet.tsx';
import { Highlights, SHEET_MIN } from './investment_page.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * One tappable offer inside the sheet. The caller decides where a tap leads through `onTap`, so a
 * further kind of investment needs only another card with its own route.
 */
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
  // With `flex: 1` the cards in a row share its width equally, whatever the length of their
  // titles, so the parent must be a flex row. The button resets its text to the left because
  // browsers centre button text by default.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        padding: space.md,
        borderRadius: radius.md,
        border: `1px solid ${AppColors.grey5}`,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: space.sm,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <BankImage path={picture} style={{ width: 48, height: 48 }} />
      <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{title}</span>
      <span style={FontTheme.caption({ color: CampusColors.grey })}>Portofolio Rp0</span>
    </button>
  );
}

/** "/kalvo-x-bni-start-investment": the portfolio (empty) and the two kinds of investment. */
export function KalvoXBNIStartInvestmentScreen() {
  // The outer box is pinned to all four edges, so it takes its height from the positioned ancestor
  // and not from its content, and it is itself the reference for absolutely positioned children.
  // The header and the sheet are siblings in it, so the header is not part of what the sheet
  // holds. The side padding is on the inner div only, which leaves Highlights free to use the full
  // width of the sheet.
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
            padding: space.lg,
            background: AppColors.white,
          }}
        >
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: space.xs }}>
            <span style={FontTheme.caption({ color: CampusColors.grey })}>
              Total nilai portofolio
            </span>
            <span data-testid="portfolio-total" style={FontTheme.title({ fontWeight: BOLD })}>
              Rp0
            </span>
          </span>
          <BankImage
            path="assets/illus/kalvoxbni/investment/illus_start_investment.svg"
            style={{ width: 96 }}
          />
        </div>
        <DraggableSheet min={SHEET_MIN} testId="investment-sheet">
          <div style={{ padding: '0 16px' }}>
            <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Pilihan Investasi</span>
            <div style={{ display: 'flex', gap: space.md, marginTop: space.md }}>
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
