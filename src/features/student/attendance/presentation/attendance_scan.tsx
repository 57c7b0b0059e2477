/*
 * Turns a scanned text into a stored presence and then opens the success page. `submit` goes
 * through fixed stages: parse the code, find the student, learn from today's record whether this
 * is an arrival or a departure, send, and navigate. A failed parse or a missing student ends it
 * before any request. Meanwhile `StudentWatch` loads the student's record, which the last stage
 * reads from the store without waiting.
 */
import { useAtomValue, useStore } from 'jotai';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';
import { tr } from '../../../../app/i18n.ts';
import { AttendanceType } from '../../../../helper/enums.ts';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { studentToJson } from '../../../../shared/domain/models/student.ts';
import { AttendanceColors } from '../../../../theme/academic_colors.ts';
import { QrScanView, type QrScanControls } from '../../../../widgets/qr_scan_view.tsx';
import { studentByIdStateNotifierProvider } from '../../biodata/data/biodata_providers.ts';
import {
  attendanceNotifierProvider,
  AttendanceStudentProvider,
  checkAttendanceStateNotifierProvider,
  todayCheckParam,
} from '../data/attendance_providers.ts';
import { parseAttendanceQr, presenceBody } from '../domain/attendance_qr.ts';
import { studentAbsencesToJson } from '../../../../shared/domain/models/student_absences.ts';

/** The selected student's record for the presence card. */
function StudentWatch({ id }: { id: number }) {
  // Watching it loads the record, so it is there when the presence is stored.
  useNotifier(studentByIdStateNotifierProvider(id));
  // Draws nothing. It is a component of its own because a hook cannot be called conditionally, and
  // there may be no student to watch.
  return null;
}

/** "/attendance-scan": scans the school's QR code and records the presence of the kind given. */
export function AttendanceScan({ argument: kind }: ArgumentProps<AttendanceType>) {
  const store = useStore();
  // Serves rendering only; `submit` reads the id from the store again, to use the one selected
  // when the code arrives.
  const studentId = useAtomValue(AttendanceStudentProvider.studentId);

  const submit = async (text: string, scan: QrScanControls) => {
    const qr = parseAttendanceQr(text, kind);
    if (!qr) {
      scan.showError(tr('label_invalid_qr'));
      return;
    }
    const id = store.get(AttendanceStudentProvider.studentId);
    if (id === undefined) {
      scan.showError(tr('label_no_student_selected'));
      return;
    }
    // Arrival or departure: decided by today's record, once its check has answered.
    const check = await store
      .get(checkAttendanceStateNotifierProvider)
      .getAttendance(todayCheckParam(store.get(AttendanceStudentProvider.queryProvider)));
    // A failed check counts as no record. One record gives true and so type 2, a departure; an
    // error, missing results or an empty list gives false and type 1, an arrival.
    const isAbsenceIn = check.isOk() && (check.value.results?.length ?? 0) > 0;
    const notifier = store.get(attendanceNotifierProvider);
    const p = queryParam({ query: presenceBody(kind, id, qr, isAbsenceIn) });
    // The same kind has already decided whether the body holds a schedule, so endpoint and body
    // always match.
    const result = await (kind === AttendanceType.course
      ? notifier.submitCourseAbsence(p)
      : notifier.submitAbsence(p));
    // The user may have left during the two requests. Without this stop a late answer would show
    // an error or replace whatever page is open by then.
    if (!scan.shown) return;
    if (result.isErr()) {
      // `||` and not `??`, so an empty message also falls back to the general text.
      scan.showError(shownMessage(result.error) || tr('label_failed_absence'));
      return;
    }
    // The first `get` yields the notifier, the second its current state. Nothing is awaited: a
    // record that has not loaded leaves the card without a student but does not hold up the
    // presence. The id is the one sent, so card and presence name the same student.
    const student = store.get(store.get(studentByIdStateNotifierProvider(id)).stateAtom).data
      ?.result;
    // Records are passed as JSON, with an empty object for a missing one, and the success page
    // reads them with their schemas. Replacing takes the scanner out of the way, so closing that
    // page does not return to the camera.
    void AppRoutes.pushReplacement('/attendance-scan-success', {
      args: {
        student_absence: result.value.result ? studentAbsencesToJson(result.value.result) : {},
        student: student ? studentToJson(student) : {},
      },
      result: true,
    });
  };

  // A capture without text is answered with `emptyCaptureText` and does not reach `submit`, whose
  // own message is for text that is no attendance code.
  return (
    <QrScanView
      title={tr('label_sacn_to_absence')}
      note={tr('label_note_camera_qr_absence')}
      bottomNote={tr('label_note_qr_absence')}
      emptyCaptureText={tr('label_failed_qr')}
      onCode={submit}
      palette={AttendanceColors}
      testId="attendance-scanner"
      testIdPrefix="attendance"
    >
      {studentId !== undefined && <StudentWatch id={studentId} />}
    </QrScanView>
  );
}
