/*
 * Draws the staff shell's bottom bar with two tabs, home at index 0 and account at index 1. The
 * bar keeps no state of its own: the shell passes in the selected index, a tap writes the new
 * index to `mainEmployeeProvider`, and the shell, which reads that atom, renders the bar again
 * with the changed value.
 */
import { useSetAtom } from 'jotai';
import { tr } from '../../app/i18n.ts';
import { AppTheme } from '../../theme/app_theme.ts';
import { EmployeeColors } from '../../theme/employee_colors.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { TintedSvg } from '../../widgets/svg_renderer.tsx';
import { space } from '../../theme/scales.ts';
import { mainEmployeeProvider } from './main_employee_state.ts';

/**
 * The position here is both the page index written on a tap and the index into `labels` below, so
 * the two lists must keep the same order.
 */
const NAV_ICONS = ['assets/icons/nav/icon_nav_home.svg', 'assets/icons/nav/icon_nav_akun.svg'];

const BAR_HEIGHT = 57;

/**
 * With `haveHr` the tabs move to the sides, inset by 12vw, which leaves the middle free for the
 * attendance button the shell lays over the bar.
 */
export function BottomNavigationBar({ selected, haveHr }: { selected: number; haveHr: boolean }) {
  const changePage = useSetAtom(mainEmployeeProvider);
  const labels = [tr('label_navbar_home'), tr('label_navbar_home_akun')];
  return (
    <nav
      role="tablist"
      data-testid="main-employee-bar"
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: haveHr ? 'space-between' : 'space-around',
        paddingLeft: haveHr ? '12vw' : 0,
        paddingRight: haveHr ? '12vw' : 0,
        height: BAR_HEIGHT,
        background: EmployeeColors.white,
        boxShadow: EmployeeColors.barShadow,
        flexShrink: 0,
        paddingBottom: 'var(--ion-safe-area-bottom, 0)',
      }}
    >
      {NAV_ICONS.map((icon, i) => {
        // An inactive tab keeps a transparent 2px top border, so switching tabs changes colours
        // but moves nothing.
        const active = i === selected;
        const color = active ? AppTheme.primary() : EmployeeColors.navInactive;
        return (
          <button
            key={icon}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={`employee-nav-${i}`}
            onClick={() => changePage(i)}
            style={{
              width: 50,
              padding: 0,
              border: 'none',
              borderTop: `2px solid ${active ? AppTheme.primary() : 'transparent'}`,
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: space.xs,
              cursor: 'pointer',
            }}
          >
            <TintedSvg source={icon} color={color} width={24} height={24} />
            <span style={FontTheme.smallest({ color, fontWeight: 600 })}>{labels[i]}</span>
          </button>
        );
      })}
    </nav>
  );
}
