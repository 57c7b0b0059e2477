import { tr } from '../../../../app/i18n.ts';
import { SheetHandle } from '../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../helper/open_sheet.ts';
import type { OverlayHandle } from '../../../../helper/overlay_store.ts';
import type { Student } from '../../../../shared/domain/models/student.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { StudentItem } from './student_rows.tsx';
import { space } from '../../../../theme/scales.ts';

export interface ModalConfirmAddStudentProps {
  students: readonly Student[];
  /** The list comes from a family-card lookup. */
  isKk: boolean;
  /** The button's action; the sheet stays open beneath the screen it opens. */
  onConfirm: () => void;
}

/** "Is this your child?": the students found, and the button that goes on with them. */
export function ModalConfirmAddStudent({ students, isKk, onConfirm }: ModalConfirmAddStudentProps) {
  return (
    <div
      data-testid="confirm-student-sheet"
      style={{ background: AppColors.white, padding: '0 16px 24px' }}
    >
      <SheetHandle />
      <h2 style={{ ...FontTheme.title({ fontWeight: BOLD }), margin: '16px 0 4px' }}>
        {tr('title_confirm_student_modal')}
      </h2>
      <p style={{ ...FontTheme.smallest(), margin: '0 0 24px' }}>
        {tr('caption_confirm_student_modal')}
      </p>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: space.xxl,
          marginBottom: space.xxl,
        }}
      >
        {students.map((student, i) => (
          <StudentItem
            key={student.id ?? `i${i}`}
            student={student}
            testId={`confirm-student-${i}`}
          />
        ))}
      </div>
      <PrimaryButton
        title={tr(isKk ? 'button_confirm_students_modal' : 'button_confirm_student_modal')}
        onPressed={onConfirm}
        testId="confirm-student-button"
      />
    </div>
  );
}

/**
 * Opens the sheet at 80 % of the screen, to be dragged down to 60 %; a tap outside or a drag
 * further down closes it.
 */
export function showModalConfirmAddStudent(
  props: ModalConfirmAddStudentProps,
): OverlayHandle<void> {
  return showContentBottomSheet<void>(<ModalConfirmAddStudent {...props} />, {
    initialHeightFactor: 0.8,
    minHeightFactor: 0.6,
    maxHeightFactor: 0.8,
  });
}
