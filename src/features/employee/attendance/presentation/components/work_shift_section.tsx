/*
 * Shows the chosen work shift and opens the sheet for choosing another. The choice is not passed
 * through props or callbacks: this section only reads the shared atom, and it redraws when that
 * atom changes.
 */
import { useAtomValue } from 'jotai';
import { tr } from '../../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { EmployeeAttendanceProvider } from '../../data/employee_attendance_providers.ts';
import { ModalChooseWorkShift } from './modal_choices.tsx';

import { SectionTitle, Selector } from './work_selector.tsx';
import { space } from '../../../../../theme/scales.ts';

export function WorkShiftSection() {
  // The atom holds a wrapper whose inner shift may be absent. The placeholder appears when the
  // shift or its name is null or undefined; an empty name would be shown as it is.
  const shift = useAtomValue(EmployeeAttendanceProvider.selectedWorkShift);
  return (
    <div
      data-testid="check-in-shift-section"
      style={{ padding: '16px 0', display: 'flex', gap: space.md }}
    >
      <img src={assetUrl('assets/illus/login/illus_handphone.svg')} alt="" width={40} height={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <SectionTitle title={tr('label_work_shift')} description={tr('desc_work_shift')} />
        <Selector
          testId="check-in-work-shift"
          text={shift.shift?.name ?? `-- ${tr('label_choose_shift')} --`}
          onTap={() => {
            // The parameter is invalidated before the sheet is opened, so keep this order when
            // changing the handler.
            EmployeeAttendanceProvider.workShiftParam.invalidate();
            void showContentBottomSheet(<ModalChooseWorkShift />);
          }}
        />
      </div>
    </div>
  );
}
