import { useAtomValue, useSetAtom } from 'jotai';
import { lazy, Suspense, useEffect } from 'react';
import { tr } from '../../app/i18n.ts';
import { rootWidget } from '../../helper/root_page.tsx';
import { AppTheme } from '../../theme/app_theme.ts';
import { EmployeeColors } from '../../theme/employee_colors.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { TintedSvg } from '../../widgets/svg_renderer.tsx';
import { appLifecycle } from '../../platform/app_lifecycle.ts';
import {
  EmployeeAttendanceProvider,
  freshTodayRecord,
  HomeEmployeeState,
} from './attendance/data/employee_attendance_providers.ts';
import { openAttendance } from './attendance/presentation/open_attendance.tsx';
import { HomeEmployee } from './home_employee.tsx';
import { space } from '../../theme/scales.ts';
import { mainEmployeeProvider, copyEmployeeFlags } from './main_employee_state.ts';

// The shell composes the staff home and the account tab of another feature, so it sits directly
// in src/features/employee, outside the attendance feature.
const AccountTab = lazy(() =>
  import('../account/presentation/account_tab.tsx').then((m) => ({ default: m.AccountTab })),
);

const NAV_ICONS = ['assets/icons/nav/icon_nav_home.svg', 'assets/icons/nav/icon_nav_akun.svg'];
const BAR_HEIGHT = 57;

function FabEmployeeAbsence() {
  // Watched so that today's record is fetched once the shell is shown.
  useAtomValue(EmployeeAttendanceProvider.employeeAttendance);
  return (
    <button
      type="button"
      data-testid="employee-attendance-button"
      onClick={() => void openAttendance()}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 6,
        transform: 'translateX(-50%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space.xxs,
        background: 'transparent',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: EmployeeColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            background: AppTheme.primary(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedSvg
            source="assets/icons/nav/icon_nav_alarm.svg"
            color={EmployeeColors.white}
            width={20.5}
            height={20.5}
          />
        </span>
      </span>
      <span style={FontTheme.smallest({ color: EmployeeColors.navInactive })}>
        {tr('attendance')}
      </span>
    </button>
  );
}

function BottomNavigationBar({ selected, haveHr }: { selected: number; haveHr: boolean }) {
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

/** "/main-employee": the staff home and account pages, with the attendance button when HR is on. */
export function MainEmployee() {
  const selected = useAtomValue(mainEmployeeProvider);
  const haveHr = useAtomValue(HomeEmployeeState.isHaveHr);
  // Every build copies the stored flags; the button appears once the HR flag reads true.
  useEffect(() => copyEmployeeFlags());
  // Back in the app on another day: today's query is renewed at once.
  useEffect(() => appLifecycle().onResume(() => void freshTodayRecord()), []);

  return rootWidget(
    <div
      data-testid="main-employee"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {/* Only the selected page exists; showing a page again starts it afresh. */}
        <Suspense fallback={null}>{selected === 0 ? <HomeEmployee /> : <AccountTab />}</Suspense>
      </div>
      <div style={{ position: 'relative' }}>
        <BottomNavigationBar selected={selected} haveHr={haveHr} />
        {haveHr && <FabEmployeeAbsence />}
      </div>
    </div>,
    'dark',
    { statusBarColor: EmployeeColors.white },
  );
}
