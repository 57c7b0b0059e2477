/*
 * Shows the semester names of a watched atom as radio rows over an Apply button. The chosen name
 * lives in local state from the moment the sheet mounts; rows change that state, and Apply copies
 * it to the holder before closing. Any other way of closing leaves the holder as it was.
 */
import { OptionRow } from './picker_rows.tsx';
import { useAtomValue, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { useState } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { useSheetClose } from '../../helper/sheet_context.ts';
import { ButtonSize } from '../../helper/enums.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { sheetTitleStyle } from './sheet_styles.ts';
import { space } from '../../theme/scales.ts';

export interface ModalSemesterProps {
  /** The semester names; watched. */
  listSemester: Atom<readonly string[]>;
  /** The chosen name: read when the sheet opens, written on Apply. */
  selectedSemester: WritableAtom<string, [string], void>;
}

/** A plain list of semester names; a tap only marks, Apply writes and closes. */
export function ModalSemester({ listSemester, selectedSemester }: ModalSemesterProps) {
  // Used for a single read of the held name. Without a subscription, a change of the holder from
  // outside doesn't move the mark in the open sheet.
  const store = useStore();
  // The rows follow this list while the pending name is left alone. Rows are matched by name, so
  // two equal names would both be marked; the index in the row key keeps their keys apart.
  const names = useAtomValue(listSemester);
  const setSelected = useSetAtom(selectedSemester);
  const close = useSheetClose();
  // The pending name starts from the held one.
  const [pending, setPending] = useState(() => store.get(selectedSemester));

  // Writes even if nothing was tapped, in which case the holder gets back the name it had at
  // opening.
  const onApply = () => {
    setSelected(pending);
    close();
  };

  return (
    <div data-testid="modal-semester" style={{ background: AppColors.white }}>
      <SheetHandle />
      <div style={{ ...sheetTitleStyle, margin: '0 16px 16px' }}>Pilih Semester</div>
      {names.map((name, i) => (
        <OptionRow
          key={`${name}-${i}`}
          label={name}
          checked={name === pending}
          testId="semester-row"
          onTap={() => setPending(name)}
          style={{ borderRadius: 0 }}
        />
      ))}
      <div
        style={{
          marginTop: space.lg,
          background: AppColors.white,
          borderTop: `1px solid ${AppColors.grey6}`,
          padding: '12px 16px',
        }}
      >
        <PrimaryButton
          title={tr('apply')}
          color={AppTheme.primary()}
          size={ButtonSize.big}
          onPressed={onApply}
          testId="semester-apply"
        />
      </div>
    </div>
  );
}
