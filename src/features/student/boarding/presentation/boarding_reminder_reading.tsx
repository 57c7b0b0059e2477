/*
 * Makes the picture and two translated lines a single full-width button that pushes the
 * '/boarding-mengaji' route. It takes no props and holds no state, and it brings its own outer
 * padding, so a parent need not add side margins.
 */
import { tr } from '../../../../app/i18n.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../widgets/svg_renderer.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/** The home's Quran-reading reminder: a card that opens the surah list. */
export function BoardingReminderReading() {
  // The texts are spans displayed as blocks because a button may contain only inline-level markup,
  // not divs. `minWidth: 0` lets the text column shrink and wrap beside the fixed 40 px picture
  // instead of pushing past the card. The promise from the push is deliberately not awaited, as
  // the click handler has nothing to do afterwards.
  return (
    <div style={{ padding: '0 16px 24px' }}>
      <button
        type="button"
        data-testid="boarding-reminder-reading"
        onClick={() => void AppRoutes.push('/boarding-mengaji')}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: space.md,
          padding: space.md,
          borderRadius: radius.md,
          border: `1px solid ${BoardingColors.faintBorder}`,
          background: AppColors.white,
          textAlign: 'left',
        }}
      >
        <SvgRenderer
          source="assets/icons/boarding/icon_boarding_alquran.svg"
          toColor={AppTheme.primary()}
          width={40}
          height={40}
        />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}>
            {tr('title_reciting_alquran')}
          </span>
          <span
            style={{
              display: 'block',
              marginTop: space.xxs,
              ...FontTheme.caption({ color: BoardingColors.grey }),
            }}
          >
            {tr('subtitle_reciting_alquran')}
          </span>
        </span>
      </button>
    </div>
  );
}
