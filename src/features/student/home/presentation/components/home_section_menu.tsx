/*
 * Shows a row of menu icons for one program, loading them only when that program's flag in shared
 * state is set. The outer component works out the menu type and checks the flag; if it is set, a
 * middle component subscribes to the matching notifier, otherwise the row is drawn from a fixed
 * initial state. Both ways end in the same row component, which handles loading, missing and
 * present menus. Taps go to the shared menu handler, restricted ones to the restriction page.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { ProgramMenuType } from '../../../../../helper/enums.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { AppState } from '../../../../../services/api/state/app_state.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import type { Menu } from '../../../../../shared/domain/models/menu.ts';
import { MenuIcon } from '../../../../../widgets/menu_icon.tsx';
import { MENU_FALLBACK_ICON } from '../../../../../widgets/menu_icon_look.ts';
import { HomeMenus } from '../../data/home_providers.ts';
import type { MenuState } from '../../data/menu_notifier.ts';
import { handleTapMenu } from './home_menu_actions.ts';
import { sectionMenuType } from './section_menu_type.ts';

export interface HomeSectionMenuProps {
  /**
   * Not used for the layout; it is handed to the tap handler together with the user type.
   */
  hasChild: boolean;
  isBoarding: boolean;
  userType: string;
  program: ProgramMenuType;
}

/**
 * Shared by the loading and the filled row, so the minimum height holds the space while the menus
 * load.
 */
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
  // No list at all removes the row, whereas an empty list still draws it with its minimum height
  // and no icons.
  if (!results) return null;
  const tap = (menu: Menu) =>
    void handleTapMenu(menu, { hasChild: props.hasChild, userType: props.userType });
  // The position is part of each key, so menus with equal or missing ids do not clash. Equal
  // flexible widths share the row evenly, whatever the number of menus.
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

/**
 * A component of its own because hooks cannot be called conditionally: the subscription exists
 * only while this is mounted, so an unwatched program subscribes to nothing.
 */
function WatchedRow({ menuType, props }: { menuType: number; props: HomeSectionMenuProps }) {
  const [state] = useNotifier(
    props.program === ProgramMenuType.boarding
      ? HomeMenus.homeBoardingMenu(menuType)
      : HomeMenus.homeMenu(menuType),
  );
  return <MenuRow state={state} props={props} />;
}

/**
 * Created once for the module, so each unwatched row gets the same state object.
 */
const initialMenus: MenuState = AppState.initial();

/** The home's menu row for the program shown (server menus of type 10 or 11). */
export const HomeSectionMenu = memo(function HomeSectionMenu(props: HomeSectionMenuProps) {
  const academic = useAtomValue(HomeUIState.homeAcademicMenu);
  const boardingMenu = useAtomValue(HomeUIState.isHasHomeBoardingMenu);
  const menuType = sectionMenuType(props.userType, props.isBoarding, props.program);
  // Each program depends on its own flag. With the boarding program shown, a set academic flag
  // alone does not start a subscription.
  const watched =
    (props.program === ProgramMenuType.regular && academic) ||
    (props.program === ProgramMenuType.boarding && boardingMenu);
  if (!watched) return <MenuRow state={initialMenus} props={props} />;
  // The key changes with the program or the menu type, for instance from regular-10 to
  // boarding-10, so React mounts a fresh row instead of reusing the one tied to the previous
  // notifier.
  return <WatchedRow key={`${props.program.name}-${menuType}`} menuType={menuType} props={props} />;
});
