/*
 * Asks the parent to confirm the students found, in a bottom sheet with one row or a list of rows.
 * Both sheets share Panel, which draws the question and the two buttons and leaves the verify
 * action to its caller. The result travels through the close function of the sheet context: verify
 * passes the student or the list, while cancel and the pull-down pass nothing. The two show
 * functions open the sheets and turn a missing value into null, so callers await a single promise.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { SheetHandle } from '../../../../helper/bottom_sheet.tsx';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../helper/sheet_context.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import type { Student } from '../../../../shared/domain/models/student.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import { useOverscrollClose } from '../../../../widgets/modals/overscroll_close.ts';
import { RelationItemAdd } from './student_rows.tsx';
import { space } from '../../../../theme/scales.ts';

const CONFIRM_QUESTION = 'Apakah ini akun yang anda maksud?';

/**
 * Capped at the height of its container, with the padding counted inside that cap by border-box.
 */
const panel: CSSProperties = {
  background: AppColors.white,
  borderRadius: '16px 16px 0 0',
  padding: '0 16px 24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  maxHeight: '100%',
  boxSizing: 'border-box',
};

/**
 * Kept free of the result type: it closes without a value itself, and the typed result stays with
 * the two sheets that use it.
 */
function Panel({
  testId,
  rows,
  onVerify,
}: {
  testId: string;
  rows: ReactNode;
  /**
   * Must close the sheet itself, since the verify button does nothing beyond calling this.
   */
  onVerify: () => void;
}) {
  // Used for cancel alone. It is called through a wrapper without arguments, so nothing the button
  // might pass on can become the sheet's result.
  const close = useSheetClose();
  return (
    <div data-testid={testId} style={panel}>
      <SheetHandle />
      <p style={{ ...FontTheme.subHeading1({ fontWeight: 500 }), margin: '16px 0 8px' }}>
        {CONFIRM_QUESTION}
      </p>
      {rows}
      <div style={{ display: 'flex', gap: space.md, width: '100%', marginTop: space.xxl }}>
        <SecondaryButton
          title={tr('cancel')}
          size={ButtonSize.medium}
          onTap={() => close()}
          testId="dialog-binding-cancel"
        />
        <PrimaryButton
          title={tr('verifikasi')}
          size={ButtonSize.medium}
          onPressed={onVerify}
          testId="dialog-binding-verify"
        />
      </div>
    </div>
  );
}

/** "Is this the account you mean?" for one student; verify closes it returning the student. */
export function DialogBindingStudent({ student }: { student: Student | undefined }) {
  // Typed to the student so that verify can hand it back. When the student is undefined, verify
  // yields the same null as cancel.
  const close = useSheetClose<Student>();
  return (
    <Panel
      testId="dialog-binding-student"
      rows={<RelationItemAdd student={student} testId="dialog-binding-row" />}
      onVerify={() => close(student)}
    />
  );
}

/** The same question for the students of a family card; verify returns the whole list. */
export function DialogBindingStudents({ students }: { students: readonly Student[] }) {
  // One function serves both ends: verify passes the list, and the overscroll hook calls it with
  // nothing, which counts as a cancel.
  const close = useSheetClose<readonly Student[]>();
  // Once pulled, it closes on its count whatever the list does meanwhile.
  const overscroll = useOverscrollClose(() => close(), { resetOnScroll: false });
  // The overscroll handlers go on the scrolling list, not on the whole panel, so pulls that start
  // on the question or the buttons do not reach them. Rows are keyed by id, or by position when it
  // is missing; the "i" prefix keeps position 0 ("i0") apart from an id of 0 ("0").
  return (
    <Panel
      testId="dialog-binding-students"
      rows={
        <div
          {...overscroll}
          data-testid="dialog-binding-list"
          style={{
            width: '100%',
            maxHeight: '90dvh',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {students.map((student, i) => (
            <RelationItemAdd
              key={student.id ?? `i${i}`}
              student={student}
              testId={`dialog-binding-row-${i}`}
            />
          ))}
        </div>
      }
      onVerify={() => close(students)}
    />
  );
}

/** Opens the one-student sheet; completes with the student when verified, else null. */
export function showDialogBindingStudent(student: Student | undefined): Promise<Student | null> {
  // The first type is what the sheet closes with, the second what the caller receives after the
  // mapping below.
  return primaryModalBottomSheet<Student, Student | null>(
    <DialogBindingStudent student={student} />,
    (value) => value ?? null,
  );
}

/** Opens the family-card sheet; completes with the list when verified, else null. */
export function showDialogBindingStudents(
  students: readonly Student[],
): Promise<readonly Student[] | null> {
  // Only null and undefined are mapped to null, so verifying an empty list still returns that list
  // and can be told from a cancel.
  return primaryModalBottomSheet<readonly Student[], readonly Student[] | null>(
    <DialogBindingStudents students={students} />,
    (value) => value ?? null,
  );
}
