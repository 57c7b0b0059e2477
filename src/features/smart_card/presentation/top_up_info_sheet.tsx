/*
 * Shows the card's information lines in a modal bottom sheet, either for reading only or with a
 * checkbox and an agreement button below them. Callers use `openInfo`, whose flag travels
 * unchanged into the sheet and picks the form; the checkbox reads and writes a shared atom.
 */
import { useAtom } from 'jotai';
import { SheetHandle } from '../../../helper/bottom_sheet.tsx';
import { primaryModalBottomSheet } from '../../../helper/open_sheet.ts';
import { ButtonSize } from '../../../helper/enums.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { sheetPanel } from '../../../widgets/modals/sheet_styles.ts';
import { INFO_KALVO_CARD, KalvoCardProvider } from '../data/smart_card_providers.ts';
import { space } from '../../../theme/scales.ts';

/**
 * The text of a line doubles as its React key, so the entries of INFO_KALVO_CARD have to differ
 * from one another.
 */
function InfoList() {
  return (
    <ul style={{ margin: 0, paddingLeft: space.xl }}>
      {INFO_KALVO_CARD.map((line) => (
        <li key={line} style={{ ...FontTheme.body1(), marginBottom: space.sm }}>
          {line}
        </li>
      ))}
    </ul>
  );
}

/**
 * `confirm` also decides the sheet's test id, so the two forms can be told apart even though they
 * share the title and list.
 */
function InfoSheet({ confirm }: { confirm: boolean }) {
  // Called in both forms, since a hook may not depend on `confirm`. The tick lives in the atom and
  // not in the sheet, so whatever else watches that atom sees a change at once.
  const [dontShow, setDontShow] = useAtom(KalvoCardProvider.dontShowInfoAgain);
  return (
    <div
      data-testid={confirm ? 'top-up-confirm-sheet' : 'top-up-info-sheet'}
      style={{ ...sheetPanel, padding: '0 16px 24px' }}
    >
      <SheetHandle />
      <div style={{ ...FontTheme.subHeading1({ fontWeight: BOLD }), margin: '16px 0' }}>
        Informasi Kalvo Card
      </div>
      <InfoList />
      {confirm && (
        <>
          <div style={{ height: 1, background: CardColors.line, margin: '16px 0' }} />
          <label
            style={{ display: 'flex', alignItems: 'center', gap: space.sm, ...FontTheme.body1() }}
          >
            <input
              type="checkbox"
              data-testid="top-up-dont-show"
              checked={dontShow}
              onChange={(event) => setDontShow(event.target.checked)}
            />
            Jangan tampilkan lagi
          </label>
          <div style={{ height: 16 }} />
          {/* The agreement leads nowhere yet: top-ups go through the payment page. */}
          <PrimaryButton
            title="Saya setuju, lanjutkan"
            size={ButtonSize.big}
            onPressed={() => undefined}
            testId="top-up-agree"
          />
        </>
      )}
    </div>
  );
}

/**
 * The sheet's result is dropped by `void`, so callers cannot wait for it to close.
 */
export const openInfo = (confirm: boolean) =>
  void primaryModalBottomSheet(<InfoSheet confirm={confirm} />, () => undefined);
