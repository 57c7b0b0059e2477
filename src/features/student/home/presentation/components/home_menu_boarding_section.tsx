/*
 * Shows two shortcut cards in a row that scrolls sideways, with a separator below. What differs
 * between the cards sits in one constant table, and a tap pushes the route of the tapped card. The
 * component takes no props and keeps no state, so `memo` spares it a redraw when the home around
 * it renders again.
 */
import { memo } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { SeparatorWidget } from '../../../../../widgets/separator_widget.tsx';
import { TintedSvg } from '../../../../../widgets/svg_renderer.tsx';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * `title` and `subtitle` are translation keys that `tr` resolves while drawing, not finished text.
 * The route doubles as the React key, so it must stay unique in the list.
 */
const SHORTCUTS = [
  {
    title: 'label_santri_health',
    subtitle: 'label_stay_connected',
    icon: 'assets/icons/boarding/icon_boarding_shield.svg',
    route: '/boarding-health',
  },
  {
    title: 'label_permission_visit',
    subtitle: 'label_submission',
    icon: 'assets/illus/empty/empty_menu_task.svg',
    route: '/boarding-visit-permit',
  },
] as const;

/** `_HomeMenuBoardingSection`: the two boarding shortcut cards. */
export const HomeMenuBoardingSection = memo(function HomeMenuBoardingSection() {
  // Cards keep their 168 px because `flex: '0 0 auto'` forbids shrinking. Two of them plus 32 px
  // of side padding take 368 px before the gap, so a narrower screen scrolls the row instead of
  // squeezing the text.
  return (
    <div data-testid="home-boarding-shortcuts">
      <div
        style={{
          display: 'flex',
          gap: space.md,
          height: 68,
          padding: '0 16px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {SHORTCUTS.map((card) => (
          <button
            key={card.route}
            type="button"
            data-testid="home-boarding-shortcut"
            onClick={() => void AppRoutes.push(card.route)}
            style={{
              position: 'relative',
              flex: '0 0 auto',
              width: 168,
              height: 68,
              boxSizing: 'border-box',
              padding: '10px 12px',
              border: `1px solid ${AppColors.inputBorder}`,
              borderRadius: radius.md,
              background: AppColors.white,
              textAlign: 'left',
              cursor: 'pointer',
              overflow: 'hidden',
            }}
          >
            <div style={FontTheme.caption()}>{tr(card.title)}</div>
            <div style={FontTheme.caption({ fontWeight: 600 })}>{tr(card.subtitle)}</div>
            <span style={{ position: 'absolute', right: 8, bottom: 6 }}>
              <TintedSvg source={card.icon} color={AppTheme.primary()} width={28} height={28} />
            </span>
          </button>
        ))}
      </div>
      <SeparatorWidget />
    </div>
  );
});
