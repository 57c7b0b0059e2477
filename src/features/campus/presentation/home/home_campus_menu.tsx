/*
 * Draws the main menu row of the campus home page and routes its taps. The tiles come from an
 * atom, and `campusMenuTap` turns a tapped menu into either the "more" sheet or a route name.
 * Restricted tiles go to `openRestriction` through a separate callback.
 */
import { useAtomValue } from 'jotai';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import type { Menu } from '../../../../shared/domain/models/menu.ts';
import { MenuIcon } from '../../../../widgets/menu_icon.tsx';
import { MENU_FALLBACK_ICON } from '../../../../widgets/menu_icon_look.ts';
import { HomeCampusState } from '../../data/campus_providers.ts';
import { campusMenuTap } from '../../domain/campus_menus.ts';
import { openRestriction } from './open_restriction.ts';
import { HomeMoreSectionMenu } from './home_campus_more_menu.tsx';

/** A main tile's tap: the "more" tile opens the sheet; any other pushes "/" + its code. */
export function handleTapMenu(menu: Menu): void {
  // Returns a tagged result: `name` is read after the 'more' case has returned, which leaves the
  // variant that carries a route.
  const tap = campusMenuTap(menu);
  if (tap.kind === 'more') {
    void primaryModalBottomSheet(<HomeMoreSectionMenu />, () => undefined);
    return;
  }
  void AppRoutes.navigator.push(tap.name);
}

/** The main row: the five built-in tiles, spread evenly. */
export function HomeSectionMenu() {
  // Action codes serve as React keys, so they must be unique within this list. A menu without an
  // icon record gets an empty name and the fallback icon.
  const menus = useAtomValue(HomeCampusState.homeMenu);
  return (
    <div data-testid="campus-menu" style={{ display: 'flex', padding: '0 8px 24px' }}>
      {menus.map((menu) => (
        <div key={menu.actionCode} style={{ flex: 1, minWidth: 0 }}>
          <MenuIcon
            name={menu.appMobileIcon?.name ?? ''}
            code={menu.actionCode}
            icon={menu.appMobileIcon?.icon ?? MENU_FALLBACK_ICON}
            isActive={menu.isActive}
            isLoading={false}
            testId="campus-menu-item"
            onTap={() => handleTapMenu(menu)}
            onRestricted={openRestriction}
          />
        </div>
      ))}
    </div>
  );
}
