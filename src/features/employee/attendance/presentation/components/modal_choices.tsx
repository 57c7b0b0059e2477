/*
 * Offers three sheets, for work system, work unit and work shift, that write the tapped option
 * straight to shared attendance atoms and then close, with no confirm step between. Work systems
 * come from a fixed enum, while units and shifts come from notifiers and are replaced by a spinner
 * while loading. The two fetched lists mark the current row by comparing names, not ids.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { WorkSystem } from '../../../../../helper/enums.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import {
  EmployeeAttendanceProvider,
  workShiftStateNotifierProvider,
  workUnitsStateNotifierProvider,
} from '../../data/employee_attendance_providers.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { ChoiceRow, ChoiceSheet, Spinner } from './choice_sheet.tsx';
import { workSystemLabel } from './work_system_label.ts';
import { space } from '../../../../../theme/scales.ts';

export function ModalChooseWorkSystem() {
  // Rows are matched by object identity, so the atom must hold one of the members of
  // WorkSystem.values for a row to be marked.
  const [chosen, setChosen] = useAtom(EmployeeAttendanceProvider.choosenWorkSystem);
  const close = useSheetClose();
  return (
    <ChoiceSheet title="Waktu kerja" testId="modal-work-system">
      <div style={{ display: 'flex', flexDirection: 'column', gap: space.lg }}>
        {WorkSystem.values.map((member) => (
          <ChoiceRow
            key={member.name}
            label={workSystemLabel(member)}
            selected={member === chosen}
            onTap={() => {
              setChosen(member);
              close();
            }}
          />
        ))}
      </div>
    </ChoiceSheet>
  );
}

export function ModalChooseWorkUnit() {
  const [state] = useNotifier(workUnitsStateNotifierProvider);
  const selected = useAtomValue(EmployeeAttendanceProvider.selectedWorkUnit);
  const close = useSheetClose();
  // A missing name becomes an empty string, so a nameless unit counts as selected while the stored
  // selection has no name either.
  const name = (n: string | undefined) => n ?? '';
  // Once loading has ended, missing data or results simply give no rows.
  return (
    <ChoiceSheet title="Unit Kerja" testId="modal-work-unit">
      {state.isLoading ? (
        <Spinner />
      ) : (
        (state.data?.results ?? []).map((unit) => (
          <ChoiceRow
            key={unit.id ?? name(unit.costCenterName)}
            label={name(unit.costCenterName)}
            selected={name(unit.costCenterName) === name(selected.costCenterName)}
            onTap={() => {
              appStore.set(EmployeeAttendanceProvider.selectedWorkUnit, unit);
              // Written together with the unit so that the two stay in step; a unit without a
              // department stores 0.
              appStore.set(EmployeeAttendanceProvider.selectedDepartmentId, unit.departmentId ?? 0);
              close();
            }}
          />
        ))
      )}
    </ChoiceSheet>
  );
}

export function ModalChooseWorkShift() {
  const [state] = useNotifier(workShiftStateNotifierProvider);
  const [selected, setSelected] = useAtom(EmployeeAttendanceProvider.selectedWorkShift);
  const close = useSheetClose();
  // Used on the nested shift name, while the row key prefers the outer record's id: two records
  // with the same shift name get separate rows, and both are marked when either is chosen.
  const name = (n: string | undefined) => n ?? '';
  return (
    <ChoiceSheet title="Waktu kerja" testId="modal-work-shift">
      {state.isLoading ? (
        <Spinner />
      ) : (
        (state.data?.results ?? []).map((shift) => (
          <ChoiceRow
            key={shift.id ?? name(shift.shift?.name)}
            label={name(shift.shift?.name)}
            selected={name(shift.shift?.name) === name(selected.shift?.name)}
            onTap={() => {
              // Stores the whole record, not just its id or name.
              setSelected(shift);
              close();
            }}
          />
        ))
      )}
    </ChoiceSheet>
  );
}
