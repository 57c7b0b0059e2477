/*
 * Draws a sheet panel with a drag handle, two translated texts and one button. The press goes
 * straight to the caller's onAdd: nothing here closes the sheet, waits or keeps state, so a caller
 * that wants the sheet gone must close it itself.
 */
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { sheetPanel } from './sheet_styles.ts';

/** Shown to a parent without a bound child; `onAdd` opens the binding screen above it. */
export function ModalEmptyRelation({ onAdd }: { onAdd: () => void }) {
  return (
    <div data-testid="modal-empty-relation" style={{ ...sheetPanel, padding: '0 16px 24px' }}>
      <SheetHandle />
      <div style={{ height: 24 }} />
      <div style={FontTheme.title({ fontWeight: 700 })}>{tr('title_add_child_child_account')}</div>
      <div style={FontTheme.smallest()}>{tr('subtitle_add_child_child_account')}</div>
      <div style={{ height: 24 }} />
      <PrimaryButton
        title={tr('add_student_account')}
        onPressed={onAdd}
        testId="empty-relation-add"
      />
    </div>
  );
}
