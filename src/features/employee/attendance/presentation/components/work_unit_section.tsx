/*
 * Shows the chosen work unit, opens the sheet for choosing one, and unlocks the shift section.
 * Once the unit has an id, an invisible watcher mounts and listens to the shift list; the first
 * loaded list sets a shared flag, which is how the two sections are linked without props.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import {
  EmployeeAttendanceProvider,
  workShiftStateNotifierProvider,
} from '../../data/employee_attendance_providers.ts';
import { ModalChooseWorkUnit } from './modal_choices.tsx';

import { SectionTitle, Selector } from './work_selector.tsx';

/** Shows the shift section once the selected unit's shift list has loaded (then it stays). */
function ShiftWatcher() {
  const [state] = useNotifier(workShiftStateNotifierProvider);
  // An empty list still counts as loaded, because the test is for undefined and not for length.
  const hasList = state.data?.results !== undefined;
  useEffect(() => {
    // The flag is only ever raised here, so a later reload that drops the data does not lower it
    // again.
    if (hasList) appStore.set(EmployeeAttendanceProvider.showWorkShift, true);
  }, [hasList]);
  return null;
}

export function WorkUnitSection() {
  // The id, not the name, decides whether the watcher mounts; a unit without a name shows the
  // placeholder but can still load shifts.
  const unit = useAtomValue(EmployeeAttendanceProvider.selectedWorkUnit);
  return (
    <div style={{ padding: '16px 0' }}>
      <SectionTitle title={tr('label_work_unit')} description={tr('desc_work_unit')} />
      <Selector
        testId="check-in-work-unit"
        text={unit.costCenterName ?? `-- ${tr('label_choose_unit')} --`}
        onTap={() => {
          // Same order as in the shift section: invalidate the parameter, then open the sheet.
          EmployeeAttendanceProvider.workUnitParam.invalidate();
          void showContentBottomSheet(<ModalChooseWorkUnit />);
        }}
      />
      {unit.costCenterId !== undefined && <ShiftWatcher />}
    </div>
  );
}
