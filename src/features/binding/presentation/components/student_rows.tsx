/*
 * Draws a student as a row in two forms, one with the class and one with the department. Both only
 * read the student they are given and hold no state. Missing names, photos and nested records fall
 * back to empty text, so a partly filled student still renders. The test ids are optional and
 * passed in, because the same row appears in several places.
 */
import { Formatter } from '../../../../helper/formatter.ts';
import type { Student } from '../../../../shared/domain/models/student.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { ProfilePicture } from '../../../../widgets/profile_picture.tsx';
import { space } from '../../../../theme/scales.ts';

/**
 * The centred flex box holds the initials, and flexShrink 0 keeps the circle from being squeezed
 * into an oval by a long name beside it.
 */
const circle = (size: number) => ({
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: '50%',
  background: 'var(--ion-color-primary)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** One student of the confirmation sheet: initials, name and the class line. */
export function StudentItem({ student, testId }: { student: Student; testId?: string }) {
  // A level "10" with a type "A" gives "10 A". If either is missing the space stays, which the
  // browser does not show at the edge of a line. The class element's test id is derived from the
  // row's own, and stays undefined when the row has none.
  const classLine = `${student.classLevel?.name ?? ''} ${student.classType?.name ?? ''}`;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
      <div style={circle(40)} aria-hidden="true">
        <span style={FontTheme.body2({ color: AppColors.white, fontWeight: BOLD })}>
          {Formatter.getPrefix(student.name ?? '')}
        </span>
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{student.name ?? ''}</div>
        <div data-testid={testId && `${testId}-class`} style={FontTheme.smallest()}>
          {classLine}
        </div>
      </div>
    </div>
  );
}

/**
 * The home's student row: the photo (or the initials) over the primary colour, the name and the
 * department. A missing student draws an empty row.
 */
export function RelationItemAdd({
  student,
  onTap,
  testId,
}: {
  /**
   * Required as a prop but allowed to be undefined, so a caller has to pass on a missing student
   * deliberately.
   */
  student: Student | undefined;
  /**
   * Left out by the binding sheets and the verification screen, where the row is for display only.
   */
  onTap?: () => void;
  testId?: string;
}) {
  // Takes 90 % of the parent's width and does not centre itself; the parents do that with their
  // flex alignment. The fixed height of 70 keeps the row's place even when there is no student,
  // and minWidth 0 lets a long name wrap instead of pushing the row wider.
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '90%',
        height: 70,
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        background: AppColors.white,
        borderBottom: `0.5px solid ${AppColors.inputBorder}`,
        boxSizing: 'border-box',
      }}
    >
      <ProfilePicture
        name={student?.name ?? ''}
        imageUrl={student?.photo ?? ''}
        size={52}
        initialsFontSize={16}
      />
      <div style={{ minWidth: 0 }}>
        <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{student?.name ?? ''}</div>
        <div style={FontTheme.caption()}>{student?.department?.name ?? ''}</div>
      </div>
    </div>
  );
}
