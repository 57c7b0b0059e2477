import { useAtomValue, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { useState } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle, useSheetClose } from '../../helper/bottom_sheet.tsx';
import { ButtonSize } from '../../helper/enums.ts';
import { AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { RadioIcon, sheetTitleStyle } from './modal_parts.tsx';

export interface ModalSemesterProps {
  /** The semester names; watched. */
  listSemester: Atom<readonly string[]>;
  /** The chosen name: read when the sheet opens, written on Apply. */
  selectedSemester: WritableAtom<string, [string], void>;
}

/** A plain list of semester names; a tap only marks, Apply writes and closes. */
export function ModalSemester({ listSemester, selectedSemester }: ModalSemesterProps) {
  const store = useStore();
  const names = useAtomValue(listSemester);
  const setSelected = useSetAtom(selectedSemester);
  const close = useSheetClose();
  // The pending name starts from the held one.
  const [pending, setPending] = useState(() => store.get(selectedSemester));

  const onApply = () => {
    setSelected(pending);
    close();
  };

  return (
    <div data-testid="modal-semester" style={{ background: '#FFFFFF', paddingTop: 12 }}>
      <SheetHandle />
      <div style={{ ...sheetTitleStyle, margin: '0 16px 16px' }}>Pilih Semester</div>
      {names.map((name, i) => (
        <button
          type="button"
          key={`${name}-${i}`}
          data-testid="semester-row"
          onClick={() => setPending(name)}
          style={{
            width: '100%',
            padding: 16,
            border: 0,
            borderBottom: '1px solid rgba(0, 0, 0, 0.07)',
            borderRadius: 0,
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={FontTheme.body2({ fontWeight: 500 })}>{name}</span>
          <RadioIcon checked={name === pending} />
        </button>
      ))}
      <div
        style={{
          marginTop: 16,
          background: '#FFFFFF',
          borderTop: '1px solid #F2F2F2',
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
