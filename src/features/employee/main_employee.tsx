import { useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect } from 'react';
import { rootWidget } from '../../helper/root_page.tsx';
import { EmployeeColors } from '../../theme/employee_colors.ts';
import { appLifecycle } from '../../platform/app_lifecycle.ts';
import {
  freshTodayRecord,
  HomeEmployeeState,
} from './attendance/data/employee_attendance_providers.ts';
import { HomeEmployee } from './home_employee.tsx';
import { mainEmployeeProvider, copyEmployeeFlags } from './main_employee_state.ts';
import { FabEmployeeAbsence } from './fab_employee_absence.tsx';
import { BottomNavigationBar } from './employee_bottom_navigation_bar.tsx';

// The shell composes the staff home and the account tab of another feature, so it sits directly
// in src/features/employee, outside the attendance feature.
const AccountTab = lazy(() =>
  import('../account/presentation/account_tab.tsx').then((m) => ({ default: m.AccountTab })),
);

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
