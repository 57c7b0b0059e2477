/*
 * Takes a face photo, uploads it, and then submits the check-in or check-out that carries the
 * uploaded address. The phase decides which controls are drawn, and so which step can start: the
 * shutter needs an open camera, and the confirm button needs a finished upload. The camera session
 * lives in a ref, is released when the app pauses or the page closes, and is opened again on
 * resume. Upload failures return to the preview for another try, while a failed submission leaves
 * the page altogether.
 */
import { arrowBack, checkmark, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { AttendanceCurrentState } from '../../../../helper/enums.ts';
import { showDialogLoadingDots, WaveDots } from '../../../../helper/loading.tsx';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { showSnackBar, showSnackBarError, SnackBarLooks } from '../../../../helper/snack_bar.ts';
import { appLifecycle } from '../../../../platform/app_lifecycle.ts';
import { crashReporter } from '../../../../platform/crash_reporter.ts';
import { frontCamera, type FrontCameraSession } from '../../../../platform/front_camera.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { useRouteEntry } from '../../../../routes/page_hooks.ts';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';
import { globalStateProvider } from '../../../../services/api/data/global_providers.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { EmployeeColors } from '../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { useAtomValue } from 'jotai';
import {
  employeeAttendanceNotifier,
  EmployeeAttendanceProvider,
} from '../data/employee_attendance_providers.ts';
import { emptyEmployeeAttendance } from '../domain/employee_attendance.ts';
import { showAttendanceFailure } from './attendance_failure.ts';
import { checkOutRequest } from './check_out_request.ts';
import { captureUpload, compressedName, compressPhoto, mirrorJpeg } from './photo_processing.ts';
import { photoArguments, cameraMessage } from './photo_arguments.ts';
import { space } from '../../../../theme/scales.ts';

/** An upload of the photo that gave no address, with what the server said, if anything. */
class PhotoRefused extends Error {
  /**
   * Carries the server's message apart from the fixed error text, so the catch block can show the
   * one and never the other. It is undefined when the upload succeeded but brought no address.
   */
  constructor(readonly shown: string | undefined) {
    super('The upload gave no address');
  }
}

/**
 * The normal path is starting, preview, busy, captured. A failed upload goes from busy back to
 * preview, and a camera that cannot be opened leads to unavailable, from which a resume can still
 * recover.
 */
type Phase = 'starting' | 'preview' | 'busy' | 'captured' | 'unavailable';

/** "/take-photo-check-in-out": the face photo, then the check-in or check-out that carries it. */
export function TakePhotoCheckInOut() {
  const { args } = useRouteEntry();
  // Parsed once on the first render, so the kind and the record id stay fixed for as long as the
  // page is open.
  const [{ kind, attendanceId }] = useState(() => photoArguments(args));
  const video = useRef<HTMLVideoElement>(null);
  // A ref, because the lifecycle listeners are registered once and must see the current session,
  // not the one from the render that created them. Undefined means that no camera is held.
  const session = useRef<FrontCameraSession | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>('starting');
  const [photoUrl, setPhotoUrl] = useState<string | undefined>(undefined);
  // Address returned by the upload. It is what the submission sends, so no submission starts
  // without it.
  const [uploaded, setUploaded] = useState<string | undefined>(undefined);
  // Tells asynchronous work that the page has gone. Opening the camera and uploading can both
  // finish after the user has left.
  const live = useRef(true);
  // The screen keeps the body's note alive while it is open.
  useAtomValue(EmployeeAttendanceProvider.notesAttendance);
  // Subscribed only to keep the atom in use while the page is open; the value is not read here.
  useAtomValue(EmployeeAttendanceProvider.employeeAttendance);

  useEffect(() => {
    // React may run an effect again after its cleanup, as Strict Mode does in development, and the
    // cleanup leaves this false.
    live.current = true;
    // The failure handler is a parameter because the first opening and a resume report the same
    // fault with different snack bars.
    const open = async (onFailure: (error: unknown) => void) => {
      const element = video.current;
      if (!element) return;
      try {
        const opened = await frontCamera().open(element);
        // The page closed while the camera was starting. The cleanup could not release a session
        // it had not yet seen, so it has to be released here or the camera would stay on.
        if (!live.current) {
          opened.release();
          return;
        }
        session.current = opened;
        // An upload can finish while the app is in the background and set the phase to captured.
        // Reopening the camera must not replace that photo with the live preview; any other phase
        // moves on to preview.
        setPhase((p) => (p === 'captured' ? p : 'preview'));
      } catch (error) {
        if (!live.current) return;
        setPhase('unavailable');
        onFailure(error);
      }
    };
    void open((error) => showSnackBarError(cameraMessage(error)));
    // Leaving the app releases the camera; coming back opens it again.
    const lifecycle = appLifecycle();
    // Clearing the ref is as important as the release: the resume handler takes an existing
    // session as a sign that there is nothing to open.
    const removePause = lifecycle.onPause(() => {
      session.current?.release();
      session.current = undefined;
      // Starting and unavailable both draw the loading dots, but an unavailable camera keeps its
      // phase until an opening succeeds.
      setPhase((p) => (p === 'unavailable' ? p : 'starting'));
    });
    const removeResume = lifecycle.onResume(() => {
      // A resume without a preceding pause finds the session still there and must not open a
      // second one.
      if (session.current) return;
      void open((error) => showSnackBar(cameraMessage(error), SnackBarLooks.topNotice));
    });
    return () => {
      // Lowered before anything is released, so that an opening still in progress sees it and
      // gives back its own session.
      live.current = false;
      removePause();
      removeResume();
      session.current?.release();
      session.current = undefined;
    };
  }, []);

  // An object URL keeps its picture in memory until it is revoked. The cleanup runs when the URL
  // is replaced, when it is cleared for a retake, and when the page closes.
  useEffect(() => (photoUrl ? () => URL.revokeObjectURL(photoUrl) : undefined), [photoUrl]);

  // Serves both the retake button and the failure path of a capture. It drops the local picture
  // and the uploaded address together, so an old address can never be submitted with a new photo.
  const backToPreview = () => {
    setPhotoUrl(undefined);
    setUploaded(undefined);
    // The session may have been released by a pause during the upload. In that case the page waits
    // in starting until a resume opens the camera and sets preview.
    setPhase(session.current ? 'preview' : 'starting');
    void session.current?.resume();
  };

  // Captures, mirrors, shows, compresses and uploads in that order. The mirrored picture is both
  // the one displayed and the source of the upload copy, so what the user confirms matches what is
  // sent, apart from compression.
  const takePicture = async () => {
    // Kept in a local variable so that the later pause goes to the session that took the picture,
    // even if the ref has been cleared in the meantime.
    const camera = session.current;
    if (!camera) return;
    // The shutter is drawn only in preview, so this also removes the button and prevents a second
    // capture from overlapping the first.
    setPhase('busy');
    const dialog = showDialogLoadingDots();
    try {
      const mirrored = await mirrorJpeg(await camera.capture());
      // Milliseconds, used for the upload's name. For 5000 the name is "capture_5000", while a
      // compressed file named at that same moment would be "CI5000000.jpg", since its number is in
      // microseconds.
      const capturedAt = Date.now();
      // Shown while the phase is still busy, so the still picture covers the video during the
      // upload.
      setPhotoUrl(URL.createObjectURL(mirrored));
      camera.pause();
      const compressed = await compressPhoto(mirrored, compressedName());
      const result = await appStore
        .get(globalStateProvider)
        .uploadAttachment(captureUpload(compressed, capturedAt));
      // Success alone is not enough. A reply whose result is missing, empty or not a string is
      // handled like a refusal, because the submission would have no photo address to send.
      const address = result.isOk() ? result.value.result : undefined;
      if (typeof address !== 'string' || address === '') {
        throw new PhotoRefused(result.isErr() ? shownMessage(result.error) : undefined);
      }
      // Closed before the check for a live page, here and in the catch block, so the dialog does
      // not remain on screen after the user has left.
      dialog.close();
      if (!live.current) return;
      setUploaded(address);
      setPhase('captured');
    } catch (error) {
      dialog.close();
      if (!live.current) return;
      // The server's words when it refused the photo; a fault on the way is only reported.
      const message = error instanceof PhotoRefused ? error.shown : undefined;
      // A refusal is an expected answer and is not reported. Anything else, such as a fault in the
      // camera, mirroring or compression, goes to the crash reporter.
      if (!(error instanceof PhotoRefused)) {
        crashReporter().recordError(error, { reason: 'attendance photo' });
      }
      showSnackBarError(
        message ? `${tr('label_photo_failed')}\n${message}` : tr('label_photo_failed'),
      );
      backToPreview();
    }
  };

  // Despite its name this handles both kinds. The two requests differ, but their outcome is
  // treated alike below.
  const submitCheckIn = async () => {
    if (!uploaded) return;
    const dialog = showDialogLoadingDots();
    const notifier = appStore.get(employeeAttendanceNotifier);
    let result;
    if (kind === AttendanceCurrentState.checkIn) {
      // The address is spread in last, so it wins over any file_url already present in the shared
      // body.
      const body = { ...EmployeeAttendanceProvider.bodyAttendance(), file_url: uploaded };
      result = await notifier.submitAttendance(queryParam({ query: body }));
    } else {
      // A check-out edits an existing record, so it needs a filter as well as a body; the id from
      // the route is passed along and may be undefined.
      const { body, filter } = checkOutRequest(attendanceId, { fileUrl: uploaded });
      result = await notifier.editAttendance(queryParam({ query: body, filter }));
    }
    dialog.close();
    result.match(
      (reply) => {
        // Today's parameter is invalidated first, and then the record from the reply is stored.
        EmployeeAttendanceProvider.attendanceParam.invalidate();
        // A success without a record stores the empty one, so readers of the atom always find an
        // object.
        const record = reply.result ?? emptyEmployeeAttendance;
        appStore.set(EmployeeAttendanceProvider.employeeAttendance, record);
        // Present when the history detail page has put its record there and it has not been
        // released.
        const held = appStore.get(EmployeeAttendanceProvider.detailEmployeeAttendanceOut);
        if (held) {
          // Only the check-out part is taken from the reply. The day's other fields stay as the
          // detail page knew them, so a sparse reply cannot blank them.
          appStore.set(EmployeeAttendanceProvider.detailEmployeeAttendanceOut, {
            ...held,
            employeeAttendanceOut: record.employeeAttendanceOut,
          });
        }
        // The route named in "until" marks how far the stack is cleared, so the photo page does
        // not stay beneath the summary. The kind tells the summary which of the two actions was
        // completed.
        void AppRoutes.pushNamedAndRemoveUntil('/check-in-employee-summary', {
          args: { attendance_current_state: kind },
          until: '/main-employee',
        });
      },
      (failure) => {
        // The photo is not reused: the staff member starts again from the shell.
        appStore.set(EmployeeAttendanceProvider.detailEmployeeAttendanceOut, undefined);
        // Navigation is started before the failure is shown, so the message belongs to the main
        // page and not to the one being removed.
        void AppRoutes.pushNamedAndRemoveUntil('/main-employee');
        showAttendanceFailure(failure);
      },
    );
  };

  // The phase is checked as well as the URL: after a pause the phase is starting, and a picture
  // still in state must not cover the loading dots.
  const showPhoto = photoUrl !== undefined && (phase === 'busy' || phase === 'captured');
  // Base style for the round buttons. The back button and the shutter spread it and then override
  // the size, so those overrides must come after the spread.
  const circle = {
    width: 64,
    height: 64,
    borderRadius: '50%',
    border: 'none',
    background: EmployeeColors.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as const;

  return rootWidget(
    <div
      data-testid="take-photo"
      data-phase={phase}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: EmployeeColors.cameraGround,
      }}
    >
      <video
        ref={video}
        data-testid="take-photo-preview"
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          // The preview shows the face as in a mirror; the photo is mirrored to match it.
          transform: 'scaleX(-1)',
          visibility: phase === 'preview' || phase === 'busy' ? 'visible' : 'hidden',
        }}
      />
      {showPhoto && (
        <img
          data-testid="take-photo-captured"
          src={photoUrl}
          alt={tr('title_face_photo')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
      {(phase === 'starting' || phase === 'unavailable') && (
        <div
          data-testid="take-photo-loading"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <WaveDots />
        </div>
      )}
      {phase !== 'starting' && phase !== 'unavailable' && (
        <img
          src={assetUrl('assets/icons/general/icon_camera_face_frame.svg')}
          alt=""
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: '80%',
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: space.md,
          padding: '12px 16px',
          paddingTop: 'calc(12px + var(--ion-safe-area-top, 0px))',
        }}
      >
        <button
          type="button"
          data-testid="take-photo-back"
          aria-label={tr('back')}
          onClick={() => void AppRoutes.pop()}
          style={{ ...circle, width: 40, height: 40 }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 22, color: EmployeeColors.text }} />
        </button>
        <span style={FontTheme.subHeading1({ color: EmployeeColors.white, fontWeight: 600 })}>
          {tr('title_face_photo')}
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 32,
          display: 'flex',
          justifyContent: 'center',
          gap: 100,
        }}
      >
        {phase === 'preview' && (
          <button
            type="button"
            data-testid="take-photo-shutter"
            aria-label={tr('title_face_photo')}
            onClick={() => void takePicture()}
            style={{ ...circle, width: 72, height: 72, background: EmployeeColors.overlay }}
          >
            <span
              style={{
                width: 56,
                height: 56,
                borderRadius: '50%',
                background: EmployeeColors.white,
              }}
            />
          </button>
        )}
        {phase === 'captured' && uploaded && (
          <>
            <button
              type="button"
              data-testid="take-photo-retake"
              aria-label={tr('label_retake_photo')}
              onClick={backToPreview}
              style={circle}
            >
              <IonIcon icon={refresh} style={{ fontSize: 40, color: EmployeeColors.danger }} />
            </button>
            <button
              type="button"
              data-testid="take-photo-confirm"
              aria-label={tr('label_use_photo')}
              onClick={() => void submitCheckIn()}
              style={circle}
            >
              <IonIcon icon={checkmark} style={{ fontSize: 40, color: EmployeeColors.success }} />
            </button>
          </>
        )}
      </div>
    </div>,
    'light',
    { statusBarColor: EmployeeColors.statusBarShade },
  );
}
