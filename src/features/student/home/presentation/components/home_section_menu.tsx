import { useAtom, useAtomValue } from 'jotai';
import { memo } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ProgramMenuType } from '../../../../../helper/enums.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { AppState } from '../../../../../services/api/state/app_state.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import type { Menu } from '../../../../../shared/domain/models/menu.ts';
import { MenuIcon } from '../../../../../widgets/menu_icon.tsx';
import { MENU_FALLBACK_ICON } from '../../../../../widgets/menu_icon_look.ts';
import { SeparatorWidget } from '../../../../../widgets/separator_widget.tsx';
import { TintedSvg } from '../../../../../widgets/svg_renderer.tsx';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { HomeMenus } from '../../data/home_providers.ts';
import type { MenuState } from '../../data/menu_notifier.ts';
import { handleTapMenu } from './home_menu_actions.ts';
import { sectionMenuType } from './section_menu_type.ts';
import { radius, space } from '../../../../../theme/scales.ts';

export interface HomeSectionMenuProps {
  hasChild: boolean;
  isBoarding: boolean;
  userType: string;
  program: ProgramMenuType;
}

const rowStyle = {
  display: 'flex',
  alignItems: 'flex-start',
  padding: '0 8px 24px',
  minHeight: 64,
} as const;

function MenuRow({ state, props }: { state: MenuState; props: HomeSectionMenuProps }) {
  if (state.isLoading) {
    return <div data-testid="home-menu-row" data-state="loading" style={rowStyle} />;
  }
  const results = state.data?.results;
  if (!results) return null;
  const tap = (menu: Menu) =>
    void handleTapMenu(menu, { hasChild: props.hasChild, userType: props.userType });
  return (
    <div data-testid="home-menu-row" data-state="menus" style={rowStyle}>
      {results.map((menu, index) => (
        <div key={`${menu.id ?? 'x'}-${index}`} style={{ flex: '1 1 0', minWidth: 0 }}>
          <MenuIcon
            name={menu.appMobileIcon?.name ?? ''}
            code={menu.actionCode}
            icon={menu.appMobileIcon?.icon ?? MENU_FALLBACK_ICON}
            isActive={menu.isActive}
            status={menu.status}
            isLoading={state.isLoading}
            onTap={() => tap(menu)}
            onRestricted={(args) => void AppRoutes.push('/page-restriction', { args })}
            testId="home-menu-tile"
          />
        </div>
      ))}
    </div>
  );
}

function WatchedRow({ menuType, props }: { menuType: number; props: HomeSectionMenuProps }) {
  const [state] = useNotifier(
    props.program === ProgramMenuType.boarding
      ? HomeMenus.homeBoardingMenu(menuType)
      : HomeMenus.homeMenu(menuType),
  );
  return <MenuRow state={state} props={props} />;
}

const initialMenus: MenuState = AppState.initial();

/** The home's menu row for the program shown (server menus of type 10 or 11). */
export const HomeSectionMenu = memo(function HomeSectionMenu(props: HomeSectionMenuProps) {
  const academic = useAtomValue(HomeUIState.homeAcademicMenu);
  const boardingMenu = useAtomValue(HomeUIState.isHasHomeBoardingMenu);
  const menuType = sectionMenuType(props.userType, props.isBoarding, props.program);
  const watched =
    (props.program === ProgramMenuType.regular && academic) ||
    (props.program === ProgramMenuType.boarding && boardingMenu);
  if (!watched) return <MenuRow state={initialMenus} props={props} />;
  return <WatchedRow key={`${props.program.name}-${menuType}`} menuType={menuType} props={props} />;
});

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
