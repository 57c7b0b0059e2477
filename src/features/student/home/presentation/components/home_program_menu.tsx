/*
 * Draws two pills side by side and stores the tapped one's position in a shared atom. Nothing is
 * kept locally: the highlighted pill is worked out from the atom on each render, so a change made
 * elsewhere shows here too. The component takes no props and is memoised, so a parent's render
 * alone does not redraw it.
 */
import { useAtom } from 'jotai';
import { memo } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { TintedSvg } from '../../../../../widgets/svg_renderer.tsx';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { space } from '../../../../../theme/scales.ts';

/**
 * The order matters, because the position in this array is the value stored in the atom. Swapping
 * the entries would swap what 0 and 1 select. The labels are translation keys, resolved when
 * drawn, and also serve as React keys, so they must differ.
 */
const PROGRAMS = [
  { label: 'label_program_menu_regular', icon: 'assets/icons/menu/icon_menu_reguler.svg' },
  { label: 'label_program_menu_boarding', icon: 'assets/icons/menu/icon_menu_boarding.svg' },
] as const;

/** The two-pill switch between the regular (0) and the boarding (1) program. */
export const HomeProgramMenu = memo(function HomeProgramMenu() {
  const [selected, setSelected] = useAtom(HomeUIState.selectedProgramIndex);
  return (
    <div
      data-testid="home-program-menu"
      style={{ display: 'flex', gap: space.sm, padding: '0 16px 16px' }}
    >
      {PROGRAMS.map((program, index) => {
        // With 1 stored, index 0 gives false and a white pill with a grey border, while index 1
        // gives true and a filled one. A stored value other than 0 or 1 would leave both pills
        // unfilled.
        const chosen = index === selected;
        return (
          <button
            key={program.label}
            type="button"
            data-testid="home-program-pill"
            data-chosen={chosen}
            onClick={() => setSelected(index)}
            style={{
              flex: '1 1 0',
              maxWidth: '50%',
              height: 36,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: space.sm,
              borderRadius: 18,
              border: `1px solid ${chosen ? AppTheme.primary() : AppColors.inputBorder}`,
              background: chosen ? AppTheme.primary() : AppColors.white,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'inline-grid',
                placeItems: 'center',
                width: 22,
                height: 22,
                borderRadius: 11,
                background: AppColors.white,
              }}
            >
              <TintedSvg source={program.icon} color={AppTheme.primary()} width={18} height={18} />
            </span>
            <span
              style={FontTheme.caption({
                color: chosen ? AppColors.white : AppColors.text,
                fontWeight: 600,
              })}
            >
              {tr(program.label)}
            </span>
          </button>
        );
      })}
    </div>
  );
});
