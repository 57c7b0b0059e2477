/*
 * Draws the top of the reader: a header with the surah name, verse line and page, and a thin
 * progress bar. Both parts are stateless and show positions worked out by the caller, which passes
 * indexes counted from 0 that are turned into numbers counted from 1 for display.
 */
import { caretDown } from 'ionicons/icons';
import { AppColors, AppTheme } from '../../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../../widgets/ionic/ion_icon.ts';
import { ayatLine } from '../reader_logic.ts';
import { space } from '../../../../../../theme/scales.ts';

/** The surah's name (a tap picks another), the verse in focus and the page. */
export function SurahInfoHeader({
  name,
  index,
  count,
  page,
  onPick,
}: {
  /**
   * Undefined is shown as "-"; the button can still be pressed then, so a surah can be picked
   * without a name on screen.
   */
  name: string | undefined;
  /**
   * Counted from 0: index 6 with a count of 286 reads "Ayat 7 dari 286".
   */
  index: number;
  count: number;
  /**
   * Also counted from 0, so page 0 is shown as "Halaman 1".
   */
  page: number;
  onPick: () => void;
}) {
  return (
    <div data-testid="surah-info" style={{ padding: '8px 16px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <div>
          <button
            type="button"
            data-testid="surah-info-name"
            onClick={onPick}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: space.xs,
              padding: 0,
              border: 0,
              background: 'transparent',
              ...FontTheme.subHeading1({ fontWeight: BOLD }),
            }}
          >
            {name ?? '-'}
            <IonIcon icon={caretDown} style={{ fontSize: 14 }} />
          </button>
          <div
            data-testid="surah-info-ayat"
            style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xxs }}
          >
            {ayatLine(index, count)}
          </div>
        </div>
        <span
          data-testid="surah-info-page"
          style={{
            ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
            padding: '4px 12px',
            borderRadius: 999,
            background: AppColors.primaryContainer,
          }}
        >
          {`Halaman ${page + 1}`}
        </span>
      </div>
    </div>
  );
}

/** How far through the surah the reader is. */
export function SurahProgress({ share }: { share: number }) {
  // The share is a fraction, where 0.25 fills 25% of the track. It is not clamped here, so the
  // caller must keep it between 0 and 1, as progressShare does. The width transition smooths the
  // jump from one verse to the next.
  return (
    <div style={{ height: 4, background: AppColors.grey6, overflow: 'hidden' }}>
      <div
        data-testid="surah-progress"
        data-share={share.toFixed(4)}
        style={{
          height: '100%',
          width: `${share * 100}%`,
          background: AppTheme.primary(),
          transition: 'width 300ms',
        }}
      />
    </div>
  );
}
