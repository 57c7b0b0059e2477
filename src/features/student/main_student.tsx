import { atom, useAtomValue } from 'jotai';
import { lazy, useEffect, useMemo, useState } from 'react';
import { tr } from '../../app/i18n.ts';
import { F } from '../../flavors/flavor.ts';
import { ButtonSize, enumText, UserType } from '../../helper/enums.ts';
import { rootWidget } from '../../helper/root_page.tsx';
import { AppRoutes } from '../../routes/app_routes.ts';
import { ActingFor } from '../../services/api/state/acting_for.ts';
import { PrefKeys } from '../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../services/local/storage_service.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { AppTheme } from '../../theme/app_theme.ts';
import { HomeColors } from '../../theme/home_colors.ts';
import { PrimaryButton } from '../../widgets/buttons/primary_button.tsx';
import { relationStateNotifierProvider } from './home/data/home_providers.ts';
import { HomeStudent } from './home_student.tsx';
import { type BottomArea, bottomAreaOf } from './shell_bottom_area.ts';
import { type Tab, NavigationBar } from './student_navigation_bar.tsx';
import { KeptPage } from './kept_page.tsx';

// The shell composes the tabs of several features, so it sits beside them in src/features/student
// rather than inside one. The tabs after the home load with their first visit.
const TransactionStudent = lazy(() =>
  import('../smart_card/presentation/transaction_student.tsx').then((m) => ({
    default: m.TransactionStudent,
  })),
);
const KtmTab = lazy(() => import('./ktm_tab.tsx').then((m) => ({ default: m.KtmTab })));
const HomeCampus = lazy(() => import('./home_campus.tsx').then((m) => ({ default: m.HomeCampus })));
const AccountTab = lazy(() =>
  import('../account/presentation/account_tab.tsx').then((m) => ({ default: m.AccountTab })),
);

const NAV_ICON_KTM = 'assets/icons/nav/icon_nav_ktm.svg';

/**
 * The shell's tabs in order: the campus edition has its own home and, once `withKtm`, the
 * student-card tab third.
 */
function shellTabs(campus: boolean, withKtm = campus): Tab[] {
  const tabs: Tab[] = [
    {
      label: tr('label_navbar_home'),
      icon: 'assets/icons/nav/icon_nav_home.svg',
      page: campus ? HomeCampus : HomeStudent,
    },
    {
      label: tr('label_navbar_home_transaksi'),
      icon: 'assets/icons/nav/icon_nav_transaksi.svg',
      page: TransactionStudent,
    },
    {
      label: tr('label_navbar_home_akun'),
      icon: 'assets/icons/nav/icon_nav_akun.svg',
      page: AccountTab,
    },
  ];
  if (campus && withKtm) tabs.splice(2, 0, { label: 'KTM', icon: NAV_ICON_KTM, page: KtmTab });
  return tabs;
}

/**
 * The shell's bottom area for the user type, derived in the store: the shell renders again when the
 * area changes, not at every relation state (each load publishes two).
 */
function useBottomArea(userType: string): BottomArea {
  const area = useMemo(
    () =>
      atom((get) =>
        bottomAreaOf(
          userType,
          get(get(relationStateNotifierProvider).stateAtom),
          get(ActingFor.userId),
        ),
      ),
    [userType],
  );
  return useAtomValue(area);
}

/** The stored user type, read again at every render; a parent until the first read completes. */
function useStoredUserType(): string {
  const [userType, setUserType] = useState(enumText(UserType.orangtua));
  useEffect(() => {
    let live = true;
    void appStore
      .get(storageServiceProvider)
      .get(PrefKeys.userType)
      .then((value) => {
        if (live && value) setUserType(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });
  return userType;
}

/** "/main-student": the student and parent tabs with their bottom bar. */
export function MainStudent() {
  const [selected, setSelected] = useState(0);
  const userType = useStoredUserType();
  const campus = F.appFlavor === 'campus';
  // The campus edition's card tab joins the bar after the first frame.
  const [tabs, setTabs] = useState(() => shellTabs(campus, false));
  useEffect(() => {
    if (!campus) return undefined;
    const frame = requestAnimationFrame(() => setTabs(shellTabs(true, true)));
    return () => cancelAnimationFrame(frame);
  }, [campus]);
  const area = useBottomArea(userType);
  // Only the bar reaches the other tabs.
  const shownTab = area === 'bar' ? selected : 0;

  return rootWidget(
    <div
      data-testid="main-student"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {tabs.map(({ page, icon }, index) => (
          <KeptPage key={icon} shown={index === shownTab} page={page} />
        ))}
      </div>
      {area === 'addChild' && (
        <div style={{ padding: '16px 16px 24px', background: HomeColors.white }}>
          <PrimaryButton
            title={tr('enter_child_account')}
            size={ButtonSize.big}
            testId="enter-child-account"
            onPressed={() => void AppRoutes.push('/binding-account', { args: UserType.murid })}
          />
        </div>
      )}
      {area === 'bar' && <NavigationBar tabs={tabs} selected={selected} onSelect={setSelected} />}
    </div>,
    'light',
    { statusBarColor: shownTab === 0 ? AppTheme.primary() : HomeColors.white },
  );
}
