import { useAtomValue, useStore } from 'jotai';
import { arrowBack, flash, flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { AttendanceType } from '../../../../helper/enums.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { qrScanner, type QrScanSession } from '../../../../platform/qr_scanner.ts';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { studentToJson } from '../../../../shared/domain/models/student.ts';
import { AttendanceColors } from '../../../../theme/academic_colors.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import {
  cameraUnavailableText,
  SCAN_NOTE_BOTTOM,
  showScanError,
} from '../../../../widgets/qr_scan_messages.ts';
import { studentByIdStateNotifierProvider } from '../../biodata/data/biodata_providers.ts';
import {
  attendanceNotifierProvider,
  AttendanceStudentProvider,
  checkAttendanceStateNotifierProvider,
  todayCheckParam,
} from '../data/attendance_providers.ts';
import { parseAttendanceQr, presenceBody } from '../domain/attendance_qr.ts';
import { studentAbsencesToJson } from '../../../../shared/domain/models/student_absences.ts';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';

/** The selected student's record for the presence card. */
function StudentWatch({ id }: { id: number }) {
  // Watching it loads the record, so it is there when the presence is stored.
  useNotifier(studentByIdStateNotifierProvider(id));
  return null;
}

type CameraState = 'opening' | 'running' | 'stopped' | 'unavailable';

/** "/attendance-scan": scans the school's QR code and records the presence of the kind given. */
export function AttendanceScan({ argument: kind }: ArgumentProps<AttendanceType>) {
  const store = useStore();
  const video = useRef<HTMLVideoElement>(null);
  const note = useRef<HTMLDivElement>(null);
  const session = useRef<QrScanSession | undefined>(undefined);
  const busy = useRef(false);
  const [camera, setCamera] = useState<CameraState>('opening');
  const [torchOn, setTorchOn] = useState(false);
  const [torchSupported, setTorchSupported] = useState(false);
  const [cameraMessage, setCameraMessage] = useState('');
  const studentId = useAtomValue(AttendanceStudentProvider.studentId);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let closed = false;
    const showError = (message: string) => showScanError(message, note.current);

    const submit = async (text: string) => {
      const qr = parseAttendanceQr(text, kind);
      if (!qr) {
        showError(tr('label_invalid_qr'));
        return;
      }
      const id = store.get(AttendanceStudentProvider.studentId);
      if (id === undefined) {
        showError(tr('label_no_student_selected'));
        return;
      }
      // Arrival or departure: decided by today's record, once its check has answered.
      const check = await store
        .get(checkAttendanceStateNotifierProvider)
        .getAttendance(todayCheckParam(store.get(AttendanceStudentProvider.queryProvider)));
      const isAbsenceIn = check.isOk() && (check.value.results?.length ?? 0) > 0;
      const notifier = store.get(attendanceNotifierProvider);
      const p = queryParam({ query: presenceBody(kind, id, qr, isAbsenceIn) });
      const result = await (kind === AttendanceType.course
        ? notifier.submitCourseAbsence(p)
        : notifier.submitAbsence(p));
      if (closed) return;
      if (result.isErr()) {
        showError(shownMessage(result.error) || tr('label_failed_absence'));
        return;
      }
      const student = store.get(store.get(studentByIdStateNotifierProvider(id)).stateAtom).data
        ?.result;
      void AppRoutes.pushReplacement('/attendance-scan-success', {
        args: {
          student_absence: result.value.result ? studentAbsencesToJson(result.value.result) : {},
          student: student ? studentToJson(student) : {},
        },
        result: true,
      });
    };

    // Every capture stops the camera first: one code makes at most one request.
    const onCapture = (texts: readonly string[]) => {
      if (busy.current) return;
      session.current?.stop();
      setCamera('stopped');
      const text = texts[0] ?? '';
      if (text === '') {
        showError(tr('label_failed_qr'));
        void session.current?.start().then(() => !closed && setCamera('running'));
        return;
      }
      busy.current = true;
      void submit(text).finally(() => {
        busy.current = false;
      });
    };

    qrScanner()
      .open(element, onCapture)
      .then(
        (opened) => {
          if (closed) {
            opened.stop();
            return;
          }
          session.current = opened;
          setTorchSupported(opened.torchSupported);
          setCamera('running');
        },
        (error: unknown) => {
          if (closed) return;
          const message = cameraUnavailableText(error);
          setCamera('unavailable');
          setCameraMessage(message);
          showError(message);
        },
      );
    return () => {
      closed = true;
      session.current?.stop();
      session.current = undefined;
    };
  }, [kind, store]);

  const switchTorch = async () => {
    const opened = session.current;
    if (!opened) return;
    setTorchOn(await opened.setTorch(!torchOn));
  };

  return rootWidget(
    <div
      data-testid="attendance-scanner"
      data-camera={camera}
      style={{
        position: 'absolute',
        inset: 0,
        background: AttendanceColors.scrim,
        color: AppColors.white,
      }}
    >
      {studentId !== undefined && <StudentWatch id={studentId} />}
      <div
        style={{
          position: 'absolute',
          top: 'var(--ion-safe-area-top, 0px)',
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 4px',
          zIndex: 2,
        }}
      >
        <button
          type="button"
          aria-label="back"
          data-testid="attendance-scan-back"
          onClick={() => void AppRoutes.pop()}
          style={iconButton}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: AppColors.white }} />
        </button>
        <div
          style={{ flex: 1, ...FontTheme.subHeading1({ color: AppColors.white, fontWeight: 700 }) }}
        >
          {tr('label_sacn_to_absence')}
        </div>
        <button
          type="button"
          aria-label="torch"
          aria-pressed={torchOn}
          data-testid="attendance-torch"
          disabled={!torchSupported}
          onClick={() => void switchTorch()}
          style={iconButton}
        >
          <IonIcon
            icon={torchOn ? flash : flashOff}
            style={{ fontSize: 24, color: torchOn ? AttendanceColors.torchOn : AppColors.white }}
          />
        </button>
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 20,
          padding: '0 10%',
        }}
      >
        <div
          style={{
            width: '80vw',
            height: '80vw',
            borderRadius: 16,
            overflow: 'hidden',
            background: AttendanceColors.pill,
          }}
        >
          <video
            ref={video}
            data-testid="attendance-preview"
            muted
            playsInline
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
        <div
          data-testid="attendance-scan-note"
          style={{ textAlign: 'center', ...FontTheme.body2({ color: AppColors.white }) }}
        >
          {camera === 'unavailable' ? cameraMessage : tr('label_note_camera_qr_absence')}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: `calc(${SCAN_NOTE_BOTTOM}px + var(--ion-safe-area-bottom, 0px))`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div
          ref={note}
          data-testid="attendance-scan-bottom-note"
          style={{
            padding: '10px 18px',
            borderRadius: 24,
            background: AttendanceColors.pill,
            textAlign: 'center',
            ...FontTheme.caption({ color: AppColors.white }),
          }}
        >
          {tr('label_note_qr_absence')}
        </div>
      </div>
    </div>,
    'light',
    { statusBarColor: AttendanceColors.scanPage },
  );
}

const iconButton = {
  width: 48,
  height: 48,
  border: 0,
  borderRadius: 24,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
