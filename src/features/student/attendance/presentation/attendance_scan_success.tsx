/*
 * Confirms a stored presence with a card of name, class and time. Both records arrive as route
 * arguments in JSON form and are read with their schemas, so the page makes no request of its own.
 * A record that cannot be read becomes an empty one, and the confirmation still appears. Closing
 * and the button at the bottom leave by the same function.
 */
import { close } from 'ionicons/icons';
import { tr } from '../../../../app/i18n.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import { useScreenSize } from '../../../../helper/extensions/screen_size.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import type { AttendanceScanSuccessProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { studentSchema } from '../../../../shared/domain/models/student.ts';
import { AttendanceColors } from '../../../../theme/academic_colors.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import taskSuccess from '../../../../assets/anims/task_success.json';
import { VectorAnimation } from '../../../../widgets/vector_animation.tsx';
import {
  emptyStudentAbsences,
  studentAbsencesSchema,
} from '../../../../shared/domain/models/student_absences.ts';
import { radius, space } from '../../../../theme/scales.ts';
import { presenceClassText, presenceTimeText } from './attendance_scan_text.ts';

/** A route record read with its schema; one that does not read is the empty record. */
function readOr<T>(parse: () => T, empty: T): T {
  // The parse comes in as a function so that it runs inside this `try`; a value parsed at the call
  // would throw before `readOr` was entered.
  try {
    return parse();
  } catch {
    // The presence is already stored when this page opens, so a bad argument may cost a line on
    // the card but must not break the page.
    return empty;
  }
}

/**
 * One labelled line of the card. The value has to be text already, so the caller turns a missing
 * one into an empty string and the label stays in place.
 */
function Pair({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ marginBottom: 14 }}>
      <div style={FontTheme.caption({ color: AttendanceColors.grey })}>{label}</div>
      <div data-testid={testId} style={FontTheme.body2({ fontWeight: 700 })}>
        {value}
      </div>
    </div>
  );
}

/** "/attendance-scan-success": the presence just stored, with the student's name and class. */
export function AttendanceScanSuccess({ studentAbsence, student }: AttendanceScanSuccessProps) {
  // Decides on the spacer above the animation: from a height of 750 it takes 6 percent, so 800
  // gives 48 pixels, while a screen of 740 gets none and keeps the room for the card.
  const { height } = useScreenSize();
  // An empty object, which the scanner passes when the reply had no record, goes through the
  // schema like any other argument.
  const absence = readOr(() => studentAbsencesSchema.parse(studentAbsence), emptyStudentAbsences);
  // The fallback is an argument and is evaluated on each render, outside the `try`. The student
  // schema must therefore go on accepting an empty object: a required field added there would make
  // this page throw even for a good record.
  const who = readOr(() => studentSchema.parse(student), studentSchema.parse({}));
  // Pops a single page. The scanner was replaced by this one, so the user lands on the page from
  // which the scanner was opened.
  const leave = () => void AppRoutes.pop();
  // The outer box scrolls and the inner column is at least as high as the screen. The flexible
  // spacer after the card takes up the spare height and pushes the button to the bottom; when the
  // content is taller, it shrinks to 24 pixels and the page scrolls. The bottom padding adds the
  // device's safe area to 24 pixels, or 0 where that variable is not set.
  return rootWidget(
    <div
      data-testid="attendance-scan-success"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: AppColors.white }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', marginLeft: -8 }}>
          <button
            type="button"
            aria-label={tr('label_close')}
            data-testid="attendance-success-close"
            onClick={leave}
            style={{
              width: 48,
              height: 48,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <IonIcon icon={close} style={{ fontSize: 24, color: AppColors.text }} />
          </button>
        </div>
        {height >= 750 && <div style={{ height: height * 0.06 }} aria-hidden="true" />}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <VectorAnimation src={taskSuccess} size={180} />
        </div>
        <div
          style={{
            textAlign: 'center',
            ...FontTheme.title({ fontWeight: 700 }),
            marginTop: space.lg,
          }}
        >
          {tr('label_absence_success')}
        </div>
        <div
          style={{
            textAlign: 'center',
            ...FontTheme.body2({ color: AttendanceColors.grey }),
            margin: '8px 0 24px',
          }}
        >
          {tr('label_note_absence_message')}
        </div>
        <div
          data-testid="presence-card"
          style={{
            background: AppColors.white,
            borderRadius: radius.md,
            boxShadow: `0 4px 16px ${AttendanceColors.cardShadow}`,
            padding: '16px 16px 2px',
          }}
        >
          <Pair label="Nama Lengkap" value={who.name ?? ''} testId="presence-name" />
          <Pair
            label={tr('label_absence_class')}
            value={presenceClassText(who)}
            testId="presence-class"
          />
          <Pair
            label={tr('label_datetiem_absence')}
            value={presenceTimeText(absence)}
            testId="presence-time"
          />
        </div>
        <div style={{ flex: 1, minHeight: 24 }} />
        <div style={{ paddingBottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))' }}>
          <SecondaryButton
            title={tr('label_back_absence')}
            size={ButtonSize.big}
            onTap={leave}
            testId="attendance-success-back"
          />
        </div>
      </div>
    </div>,
  );
}
