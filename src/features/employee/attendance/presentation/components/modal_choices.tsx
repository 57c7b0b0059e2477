import { useAtom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { SheetHandle, useSheetClose } from '../../../../../helper/bottom_sheet.tsx';
import { WorkSystem } from '../../../../../helper/enums.ts';
import { LoadingPrimary } from '../../../../../helper/loading.tsx';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import {
  EmployeeAttendanceProvider,
  workShiftStateNotifierProvider,
  workUnitsStateNotifierProvider,
} from '../../data/employee_attendance_providers.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { workSystemLabel } from './work_system_label.ts';

function ChoiceSheet({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ padding: '0 16px 24px' }}>
      <SheetHandle />
      <div style={{ ...FontTheme.subHeading1({ fontWeight: 600 }), margin: '8px 0 8px' }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/** A row of a choice sheet: the label and a radio mark that only shows the state. */
function ChoiceRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="choice-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '14px 0',
        border: 'none',
        borderBottom: `1px solid ${EmployeeColors.divider}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
        ...FontTheme.body1(),
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      <span
        aria-hidden="true"
        style={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${selected ? EmployeeColors.radioActive : EmployeeColors.grey4}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <span
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: EmployeeColors.radioActive,
            }}
          />
        )}
      </span>
    </button>
  );
}

export function ModalChooseWorkSystem() {
  const [chosen, setChosen] = useAtom(EmployeeAttendanceProvider.choosenWorkSystem);
  const close = useSheetClose();
  return (
    <ChoiceSheet title="Waktu kerja" testId="modal-work-system">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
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

function Spinner() {
  return (
    <div style={{ padding: '32px 0' }}>
      <LoadingPrimary color={AppTheme.primary()} />
    </div>
  );
}

export function ModalChooseWorkUnit() {
  const [state] = useNotifier(workUnitsStateNotifierProvider);
  const selected = useAtomValue(EmployeeAttendanceProvider.selectedWorkUnit);
  const close = useSheetClose();
  const name = (n: string | undefined) => n ?? '';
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
              setSelected(shift);
              close();
            }}
          />
        ))
      )}
    </ChoiceSheet>
  );
}
