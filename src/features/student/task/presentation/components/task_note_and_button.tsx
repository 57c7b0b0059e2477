/*
 * Collects the student's written response once stars have been given, then shows it in place of
 * the form. Which step appears follows from the shared rating and ratingNote atoms: nothing
 * without a rating, the note field with its button next, and the stored text last. A tap on a star
 * in the grading sheet is thus what brings the form up.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { FormNote } from '../../../../../widgets/forms/form_note.tsx';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
import { TaskDetailProvider } from '../../data/task_providers.ts';
import { space } from '../../../../../theme/scales.ts';

export function NoteAndButton() {
  const rating = useAtomValue(TaskDetailProvider.rating);
  const ratingNote = useAtomValue(TaskDetailProvider.ratingNote);
  const setNote = useSetAtom(TaskDetailProvider.ratingNote);
  // Called before the early returns because hooks must run in the same order on every render.
  const field = useTextController();
  if (rating === 0) return null;
  if (ratingNote !== '') {
    return (
      <div
        data-testid="sheet-response"
        style={{ ...FontTheme.body2(), textAlign: 'center', marginTop: space.lg }}
      >
        {ratingNote}
      </div>
    );
  }
  // Typed text stays in the controller until the button stores it. Pressing the button on an empty
  // field leaves the form in place.
  return (
    <div style={{ marginTop: space.lg }}>
      <FormNote controller={field} hint="Tanggapanmu tentang ini" testId="sheet-response-field" />
      <div style={{ marginTop: space.lg }}>
        <PrimaryButton
          title="Selesai"
          color={AppTheme.primary()}
          size={ButtonSize.big}
          margin={0}
          onPressed={() => setNote(field.text)}
          testId="sheet-done"
        />
      </div>
    </div>
  );
}
