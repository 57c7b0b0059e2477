/*
 * Shows a sheet body of menu lines and settles where a tap on each one leads. The sheet reads a
 * notifier's state and draws one of three panels from it: a spinner while loading, a message when
 * no reply is held, or the scrolling list. Each list line is given a tap handler that goes to the
 * shared menu handler, but the line itself decides whether to run it: an inactive line closes the
 * sheet and pushes the restriction page instead. The active flag also picks the icon colour.
 */
import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { chevronForward } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { hasMatch } from '../../../../../helper/extensions/text.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { MENU_FALLBACK_ICON } from '../../../../../widgets/menu_icon_look.ts';
import { useOverscrollClose } from '../../../../../widgets/modals/overscroll_close.ts';
import { SvgRenderer, TintedSvg } from '../../../../../widgets/svg_renderer.tsx';
import { DESIGN_COLOR } from '../../../../../widgets/svg_colors.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { HomeMenus } from '../../data/home_providers.ts';
import { useHandleTapMoreMenu } from './more_menu_tap.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** The menu type of the "more" sheet. */
const MORE_MENU_TYPE = 12;
// The "more" sheet counts its over-pull much faster than the other sheets.
const MORE_SHEET_TICK_MS = 10;

export interface HomeMoreSectionItemProps {
  label: string;
  /**
   * Travels with the label in the restriction page's arguments when the line is inactive.
   */
  code: string;
  icon: string;
  isActive: boolean;
  status: boolean;
  /**
   * Runs for an active line only; an inactive line never calls it.
   */
  onTap: () => void;
}

/** The icon of a menu line: a server SVG recoloured, or an asset drawn in one colour. */
export function MenuLineIcon({ icon, color }: { icon: string; color: string }) {
  return hasMatch(icon) ? (
    <SvgRenderer
      source={icon}
      fromColor={DESIGN_COLOR}
      toColor={color}
      width={24}
      height={24}
      fallback={<TintedSvg source={MENU_FALLBACK_ICON} color={color} width={24} height={24} />}
    />
  ) : (
    <TintedSvg source={icon} color={color} width={24} height={24} />
  );
}

/** One line of the "more" sheet; an inactive line leads to the restriction page. */
export function HomeMoreSectionItem({
  label,
  code,
  icon,
  isActive,
  onTap,
}: HomeMoreSectionItemProps) {
  // Only the inactive path uses this, but a React hook has to run on each render, so it cannot
  // move into the tap function.
  const close = useSheetClose();
  const color = isActive ? AppTheme.primary() : AppColors.grey;
  const tap = () => {
    // The active path does not close the sheet here; whatever should happen to the sheet is up to
    // the handler passed in. The early return keeps an active line from also opening the
    // restriction page.
    if (isActive) {
      onTap();
      return;
    }
    // The sheet is told to close before the new page is pushed. The push result is dropped, so
    // nothing here waits for the navigation.
    close();
    void AppRoutes.push('/page-restriction', { args: { title: label, code } });
  };
  return (
    <button
      type="button"
      data-testid="more-menu-item"
      data-code={code}
      data-state={isActive ? 'active' : 'inactive'}
      onClick={tap}
      style={{
        width: '90%',
        height: 70,
        margin: '0 auto',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        border: 0,
        borderBottom: '1px solid rgba(0, 0, 0, 0.05)',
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
        <MenuLineIcon icon={icon} color={color} />
      </span>
      <span style={{ flex: 1, ...FontTheme.body2({ fontWeight: 500 }) }}>{label}</span>
      <IonIcon icon={chevronForward} style={{ fontSize: 18, color: AppColors.grey }} />
    </button>
  );
}

/** Every menu of type 12, one per line, in a sheet; pulling down at its top closes it. */
export function HomeMoreSectionMenu({ userType: _userType }: { userType: string }) {
  // All the hooks run before the early returns below. Moving one under a return would change the
  // hook order between the loading and the list render, which React does not allow.
  const close = useSheetClose();
  const [state] = useNotifier(HomeMenus.homeMoreMenu(MORE_MENU_TYPE));
  // The result is spread on the scrolling element further down, so pulling has an effect only in
  // the list panel, not in the loading or empty one.
  const overscroll = useOverscrollClose(() => close(), { tickMs: MORE_SHEET_TICK_MS });
  const onTap = useHandleTapMoreMenu();
  // Shared by the three panels, so the sheet keeps its white ground and rounded top corners while
  // the state changes.
  const panel = {
    background: AppColors.white,
    borderRadius: '16px 16px 0 0',
  } as const;

  // Checked before the data, so a reload shows the spinner even if an earlier reply is still held.
  // The two flexible spacers centre the spinner within half the screen height.
  if (state.isLoading) {
    return (
      <div
        data-testid="more-menu"
        data-state="loading"
        style={{ ...panel, height: '50dvh', display: 'flex', flexDirection: 'column' }}
      >
        <SheetHandle />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'grid', justifyItems: 'center', gap: space.md }}>
          <IonSpinner name="circular" style={{ color: AppTheme.primary() }} />
          <span style={FontTheme.body2()}>{tr('label_please_wait')}</span>
        </div>
        <div style={{ flex: 1 }} />
      </div>
    );
  }
  const reply = state.data;
  // Only a missing reply ends here. A reply without results goes on to the list panel and gives a
  // list with no lines.
  if (!reply) {
    return (
      <div data-testid="more-menu" data-state="empty" style={{ ...panel, paddingBottom: 28 }}>
        <SheetHandle />
        {EmptyState.emptyStateTasks({
          title: tr('title_restricted_menu'),
          subtitle: tr('desc_restricted_navbar'),
        })}
      </div>
    );
  }
  // Keys join the id and the position, so repeated or missing ids stay distinct: two menus without
  // an id become x-0 and x-1. A missing name turns into an empty label and a missing icon into the
  // fallback icon, but an empty icon string is passed on as it is.
  return (
    <div data-testid="more-menu" data-state="menus" style={panel}>
      <SheetHandle />
      <div
        {...overscroll}
        data-testid="more-menu-list"
        style={{
          // Room under the handle, outside the list: its rows scroll out of sight below it.
          marginTop: space.md,
          maxHeight: '90dvh',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          paddingBottom: 28,
        }}
      >
        {(reply.results ?? []).map((menu, index) => (
          <HomeMoreSectionItem
            key={`${menu.id ?? 'x'}-${index}`}
            label={menu.appMobileIcon?.name ?? ''}
            code={menu.actionCode}
            icon={menu.appMobileIcon?.icon ?? MENU_FALLBACK_ICON}
            isActive={menu.isActive}
            status={menu.status}
            onTap={() => onTap(menu)}
          />
        ))}
      </div>
    </div>
  );
}
