/*
 * Shows an attendance note in a row and edits it in a separate sheet. The sheet works on its own
 * draft, seeded from the row's note, and the text gets back to the owner only through onSave,
 * which the row connects directly to its onChange. The row stores nothing, so a saved text appears
 * only once the parent passes it back as note. The length limit is applied in the sheet alone; the
 * row displays whatever it is given.
 */
import { useEffect, useRef, useState } from 'react';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Counted in UTF-16 units, as slice, length and maxLength all do, so a simple emoji such as a
 * smiley uses up two of the 300.
 */
const NOTE_MAX = 300;

/** The note sheet: "Simpan" hands the text back; closing it otherwise saves nothing. */
export function ModalNoteCheckIn({
  initial,
  onSave,
}: {
  initial: string;
  onSave: (text: string) => void;
}) {
  // Read at mount only, so later changes of initial are ignored. A note of 320 units opens cut to
  // 300; saving stores the cut text, while closing without saving leaves the longer one.
  const [text, setText] = useState(initial.slice(0, NOTE_MAX));
  const close = useSheetClose();
  const field = useRef<HTMLTextAreaElement>(null);
  // Focused once the sheet has finished opening (the sheet takes the focus while it opens).
  useEffect(() => {
    const timer = setTimeout(() => {
      const el = field.current;
      if (!el) return;
      el.focus();
      // An empty range at the end of the text puts the cursor behind an existing note, so typing
      // continues it.
      el.setSelectionRange(el.value.length, el.value.length);
    }, 350);
    // Closing the sheet within the 350 ms cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      data-testid="modal-note"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: 'calc(100dvh - 12px)',
        padding: '0 16px',
      }}
    >
      <SheetHandle />
      <div style={{ ...FontTheme.subHeading1({ fontWeight: 600 }), margin: '8px 0 12px' }}>
        Keterangan
      </div>
      <textarea
        ref={field}
        data-testid="modal-note-field"
        value={text}
        maxLength={NOTE_MAX}
        placeholder="Ketikkan catatan kehadiran apabila ada."
        onChange={(e) => {
          // Taken from the event now, because React clears currentTarget after the handler and the
          // frame callback below runs later.
          const el = e.currentTarget;
          // The maxLength attribute restrains only what the user enters, so the slice keeps the
          // draft within the limit for a value set by script as well. Waiting a frame before
          // moving the cursor lets React write the new value into the field first.
          setText(el.value.slice(0, NOTE_MAX));
          // The cursor goes to the end after every change.
          requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
        }}
        style={{
          flex: 1,
          border: 'none',
          outline: 'none',
          resize: 'none',
          ...FontTheme.body1(),
          background: 'transparent',
        }}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 0 16px',
        }}
      >
        <span
          data-testid="modal-note-counter"
          style={FontTheme.smallest({ color: EmployeeColors.counter })}
        >
          {text.length}/{NOTE_MAX}
        </span>
        <div style={{ width: '20vw' }}>
          <PrimaryButton
            testId="modal-note-save"
            title="Simpan"
            size={ButtonSize.big}
            onPressed={() => {
              // The draft is passed on untrimmed, and an empty one is saved too, which is how a
              // note gets removed.
              onSave(text);
              close();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The note row: the current note (or its hint) and "Tambah", which opens the note sheet. */
export function NoteCheckInOut({
  note,
  onChange,
}: {
  note: string;
  onChange: (text: string) => void;
}) {
  // The sheet element is created on tap with the current note, so each opening starts from the
  // last accepted text and not from an abandoned draft.
  const open = () =>
    void showContentBottomSheet(<ModalNoteCheckIn initial={note} onSave={onChange} />);
  // An empty note shows the hint in grey; any other text, even one of spaces only, is shown as it
  // is in the normal colour.
  return (
    <div
      data-testid="note-check-in-out"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        border: `1px solid ${EmployeeColors.border}`,
        borderRadius: radius.sm,
        padding: '10px 12px',
        margin: '12px 0',
      }}
    >
      <span
        data-testid="note-check-in-out-text"
        style={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...FontTheme.caption({ color: note ? EmployeeColors.text : EmployeeColors.grey }),
        }}
      >
        {note || 'Tambahkan catatan kehadiran apabila ada.'}
      </span>
      <button
        type="button"
        data-testid="note-check-in-out-add"
        onClick={open}
        style={{
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: 600 }),
        }}
      >
        Tambah
      </button>
    </div>
  );
}
