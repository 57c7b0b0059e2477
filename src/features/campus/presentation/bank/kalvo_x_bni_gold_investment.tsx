/*
 * Shows the gold savings balance with a draggable sheet in front that offers the gold services.
 * The decorated page supplies the background and the bar, and the balance sits at the top of its
 * content area. The cards are drawn from a constant table, and the highlights follow them inside
 * the same sheet, so the two move together when it is dragged.
 */
import { AppColors } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { BankImage } from './bank_image.tsx';
import { DraggableSheet } from '../widgets/draggable_sheet.tsx';
import { DecoratedPage, Highlights, SHEET_MIN } from './investment_page.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * Each entry is picture, title and text, in that order, because the page unpacks them by position.
 * The title doubles as the React key and must be unique. The third field is display text and not a
 * number: two cards hold a price per gram, the last one a sentence about delivery.
 */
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

/** "/kalvo-x-bni-online-gold-investment": gold savings (empty) at fixed prices. */
export function KalvoXBNIOnlineGoldInvestmentScreen() {
  // The profit label uses justifySelf start so that its grey pill hugs the text; as a plain grid
  // item it would stretch across the page. The gold-price test id marks the third field of every
  // card, so a query for it finds three elements, the delivery sentence included.
  return (
    <DecoratedPage title="Investasi Emas Online" testId="kalvo-x-bni-online-gold-investment">
      <div style={{ padding: '8px 16px', display: 'grid', gap: space.xs }}>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>Tabungan Emas</span>
        <span style={FontTheme.title({ fontWeight: BOLD })}>Rp0</span>
        <span style={FontTheme.body2()}>0 gram</span>
        <span
          style={{
            justifySelf: 'start',
            padding: '4px 10px',
            borderRadius: radius.md,
            background: AppColors.grey6,
            ...FontTheme.caption({ color: CampusColors.present, fontWeight: SEMI_BOLD }),
          }}
        >
          Keuntungan Rp0(0%)
        </span>
      </div>
      <DraggableSheet min={SHEET_MIN} testId="gold-sheet">
        <div style={{ padding: '0 16px', display: 'grid', gap: space.md }}>
          {GOLD_CARDS.map(([picture, title, text]) => (
            <div
              key={title}
              data-testid="gold-card"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: space.md,
                padding: space.md,
                borderRadius: radius.md,
                border: `1px solid ${AppColors.grey5}`,
              }}
            >
              <BankImage path={picture} style={{ width: 48, height: 48 }} />
              <span style={{ display: 'flex', flexDirection: 'column', gap: space.xxs }}>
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
