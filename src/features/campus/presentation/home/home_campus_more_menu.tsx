/*
 * Builds the sheet behind the "more" tile, with an academic list and a bank list fed by two atoms.
 * A tap on an active row closes the sheet and pushes the row's route, while an inactive row goes
 * to the restriction page. Each row picks one of three ways to draw its icon, based on the icon
 * string and on a per-list rule for what counts as a vector. Both lists share one overscroll
 * handler, so pulling down in either can close the sheet.
 */
import { useAtomValue } from 'jotai';
import { chevronForward } from 'ionicons/icons';
import { SheetHandle } from '../../../../helper/bottom_sheet.tsx';
import { useSheetClose } from '../../../../helper/sheet_context.ts';
import { hasMatch } from '../../../../helper/extensions/text.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import type { Menu } from '../../../../shared/domain/models/menu.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { MENU_FALLBACK_ICON } from '../../../../widgets/menu_icon_look.ts';
import { SvgRenderer, TintedSvg } from '../../../../widgets/svg_renderer.tsx';
import { DESIGN_COLOR } from '../../../../widgets/svg_colors.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { HomeCampusState } from '../../data/campus_providers.ts';
import { isVectorIcon } from '../../domain/campus_menus.ts';
import { useOverscrollTicks } from '../widgets/overscroll_ticks.ts';
import { openRestriction } from './open_restriction.ts';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * `active` governs both the icon's tint and where a tap leads. `vector` is decided by the caller,
 * because the two lists use different rules for it.
 */
export interface HomeMoreSectionItemProps {
  name: string;
  code: string;
  icon: string;
  active: boolean;
  vector: boolean;
  onTap: () => void;
}

/**
 * Tries the icon forms in a fixed order: strings accepted by `hasMatch`, then vector assets, then
 * plain images. The first check wins even when `vector` is true.
 */
function RowPicture({ icon, active, vector }: { icon: string; active: boolean; vector: boolean }) {
  const color = active ? AppTheme.primary() : CampusColors.grey;
  // Here the string itself is the source to render, and its design colour is replaced by the row's
  // tint. The fallback icon gets the same tint, so an inactive row stays grey either way.
  if (hasMatch(icon)) {
    return (
      <SvgRenderer
        source={icon}
        fromColor={DESIGN_COLOR}
        toColor={color}
        width={24}
        height={24}
        fallback={<TintedSvg source={MENU_FALLBACK_ICON} color={color} width={24} height={24} />}
      />
    );
  }
  if (vector)
    return <TintedSvg source={icon} color={color} width={24} height={24} testId="row-vector" />;
  // An image element cannot be tinted like the vectors, so a raster icon keeps its own colours
  // even in an inactive row.
  return (
    <img data-testid="row-raster" src={assetUrl(icon)} alt="" style={{ width: 24, height: 24 }} />
  );
}

/** One row of the "more" sheet; an inactive row leads to the restriction page. */
export function HomeMoreSectionItem({
  name,
  code,
  icon,
  active,
  vector,
  onTap,
}: HomeMoreSectionItemProps) {
  // An inactive row skips `onTap`, and with it the closing of the sheet that `handleTapMoreMenu`
  // does; `openRestriction` receives the row's name and code instead.
  return (
    <button
      type="button"
      data-testid="campus-more-item"
      data-code={code}
      onClick={() => (active ? onTap() : openRestriction({ title: name, code }))}
      style={{
        width: '90%',
        height: 70,
        margin: '0 auto',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        border: 0,
        borderBottom: `1px solid ${CampusColors.hairline}`,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          boxSizing: 'border-box',
          border: `1px solid ${AppColors.divider}`,
          borderRadius: radius.md,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <RowPicture icon={icon} active={active} vector={vector} />
      </span>
      <span style={{ flex: 1, ...FontTheme.body2({ fontWeight: 500 }) }}>{name}</span>
      <IonIcon icon={chevronForward} style={{ fontSize: 18, color: CampusColors.grey }} />
    </button>
  );
}

/**
 * Much shorter than the 500 that the lesson sheet passes to the same hook.
 */
const MORE_SHEET_TICK_MS = 10;

/** The "more" sheet: the academic rows and the bank rows; a pull down at a list's top closes it. */
export function HomeMoreSectionMenu() {
  const close = useSheetClose();
  const academic = useAtomValue(HomeCampusState.homeMoreMenu);
  const bank = useAtomValue(HomeCampusState.homeMoreMenuBank);
  // One counter for both lists, never reset while the sheet is open.
  const overscroll = useOverscrollTicks(() => close(), MORE_SHEET_TICK_MS, false);
  const handleTapMoreMenu = (menu: Menu) => {
    // Closes first, so the sheet is not left open over the page pushed next. The route is the code
    // with a slash in front: a code of `krs` would open `/krs`.
    close();
    void AppRoutes.navigator.push(`/${menu.actionCode}`);
  };
  // Renders one scrollable list. Academic rows pass a rule that is always true, so they never
  // reach the raster branch; bank rows ask `isVectorIcon` about each icon.
  const list = (menus: readonly Menu[], vector: (icon: string) => boolean, testId: string) => (
    <div
      {...overscroll}
      data-testid={testId}
      style={{ maxHeight: '90dvh', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      {menus.map((menu) => {
        // Resolved before the vector check, so a missing icon is judged by the fallback's own
        // path.
        const icon = menu.appMobileIcon?.icon ?? MENU_FALLBACK_ICON;
        return (
          <HomeMoreSectionItem
            key={menu.actionCode}
            name={menu.appMobileIcon?.name ?? ''}
            code={menu.actionCode}
            icon={icon}
            active={menu.isActive}
            vector={vector(icon)}
            onTap={() => handleTapMoreMenu(menu)}
          />
        );
      })}
    </div>
  );
  const title = (text: string) => (
    <div style={{ padding: '16px 5% 4px', ...FontTheme.subHeading1({ fontWeight: BOLD }) }}>
      {text}
    </div>
  );
  return (
    <div
      data-testid="campus-more-menu"
      style={{ background: AppColors.white, borderRadius: '16px 16px 0 0', padding: '0 0 28px' }}
    >
      <SheetHandle />
      {title('Akademik')}
      {list(academic, () => true, 'campus-more-academic')}
      {title('Layanan Bank')}
      {list(bank, isVectorIcon, 'campus-more-bank')}
    </div>
  );
}
