/*
 * Renders the check-in button at the bottom of the screen and decides what a tap does. When a
 * photo is required the tap opens the photo step and submits nothing itself; otherwise it sends
 * the check-in directly. The button is disabled while the work units or the map information load,
 * while the map information is not fresh, and while a direct check-in is running.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { FixedButtonWrapper } from '../../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import {
  EmployeeAttendanceProvider,
  HomeEmployeeState,
  workUnitsStateNotifierProvider,
} from '../../data/employee_attendance_providers.ts';

import { CHECK_IN_ARGS } from '../check_in_summary.ts';
import { checkInDirectly } from '../check_in_submit.ts';

export function CheckInButton() {
  const [units] = useNotifier(workUnitsStateNotifierProvider);
  const loadingMap = useAtomValue(EmployeeAttendanceProvider.loadingMapInfo);
  const fresh = useAtomValue(EmployeeAttendanceProvider.mapInfoFresh);
  const [sending, setSending] = useState(false);
  const tap = async () => {
    // Read from the store at tap time and not subscribed to, so the current value counts even if
    // it changed since the last render.
    if (appStore.get(HomeEmployeeState.isRequiredPhoto)) {
      void AppRoutes.push('/take-photo-check-in-out', { args: { ...CHECK_IN_ARGS } });
      return;
    }
    // Set before the await, so the button is disabled while the check-in is on its way and further
    // taps do not send it again.
    setSending(true);
    await checkInDirectly();
    setSending(false);
  };
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <FixedButtonWrapper>
        <PrimaryButton
          testId="check-in-submit"
          title={tr('label_check_in')}
          size={ButtonSize.big}
          isDisabled={units.isLoading || loadingMap || !fresh || sending}
          onPressed={() => void tap()}
        />
      </FixedButtonWrapper>
    </div>
  );
}
