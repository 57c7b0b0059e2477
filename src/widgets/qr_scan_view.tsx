import { arrowBack, flash, flashOff } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { rootWidget } from '../helper/root_page.tsx';
import { qrScanner, type QrScanSession } from '../platform/qr_scanner.ts';
import { AppRoutes } from '../routes/app_routes.ts';
import { AppColors } from '../theme/app_theme.ts';
import { FontTheme } from '../theme/font_theme.ts';
import { IonIcon } from './ionic/ion_icon.ts';
import { cameraUnavailableText, SCAN_NOTE_BOTTOM, showScanError } from './qr_scan_messages.ts';
import { radius, space } from '../theme/scales.ts';

export type CameraState = 'opening' | 'running' | 'stopped' | 'unavailable';

/** What a screen's code handler may do with the scanner it came from. */
export interface QrScanControls {
  /** The error snack bar, above the bottom note. */
  showError(message: string): void;
  /** False once the scanner has left the screen: a late reply then does nothing. */
  readonly shown: boolean;
}

export interface QrScanViewProps {
  title: string;
  /** Under the preview while the camera can be used. */
  note: string;
  /** The pill at the bottom. */
  bottomNote: string;
  /** The snack bar of a capture without text; the camera then runs again. */
  emptyCaptureText: string;
  /**
   * A code's text. The camera has stopped and stays so: a screen leaves the scanner on success,
   * and after a refusal the user goes back and opens it again. Captures wait until it settles.
   */
  onCode(text: string, scan: QrScanControls): Promise<void> | void;
  /** The screen's palette: the page is its scrim, or solid `scanPage` with `solidPage`. */
  palette: { scrim: string; scanPage: string; pill: string; torchOn: string };
  solidPage?: boolean;
  /** The screen's test id; its parts are "<prefix>-torch" and "<prefix>-scan-back", "-note"... */
  testId: string;
  testIdPrefix: string;
  /** Drawn inside the screen, e.g. watchers that load what the code handler will need. */
  children?: ReactNode;
}

/** The latest value, for the camera's callbacks, which are set up once. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A QR scanner screen on the rear camera: a square preview, the screen's notes, back and a torch
 * switch. Every capture stops the camera first, so one code gives at most one `onCode`.
 */
export function QrScanView(props: QrScanViewProps) {
  const { palette, testIdPrefix: prefix } = props;
  const video = useRef<HTMLVideoElement>(null);
  const note = useRef<HTMLDivElement>(null);
  const session = useRef<QrScanSession | undefined>(undefined);
  const [camera, setCamera] = useState<CameraState>('opening');
  const [torchOn, setTorchOn] = useState(false);
  const [cameraMessage, setCameraMessage] = useState('');
  const latest = useLatest(props);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let closed = false;
    let busy = false;
    const showError = (message: string) => showScanError(message, note.current);
    const controls: QrScanControls = {
      showError,
      get shown() {
        return !closed;
      },
    };
    const unavailable = (error: unknown) => {
      if (closed) return;
      const message = cameraUnavailableText(error);
      setCamera('unavailable');
      setCameraMessage(message);
      showError(message);
    };
    const running = () => !closed && setCamera('running');

    const onCapture = (texts: readonly string[]) => {
      if (closed || busy) return;
      const opened = session.current;
      opened?.stop();
      setCamera('stopped');
      // A stopped camera has no light.
      setTorchOn(false);
      const text = texts[0] ?? '';
      if (text === '') {
        showError(latest.current.emptyCaptureText);
        opened?.start().then(running, unavailable);
        return;
      }
      busy = true;
      void Promise.resolve()
        .then(() => latest.current.onCode(text, controls))
        .finally(() => {
          busy = false;
        });
    };

    qrScanner()
      .open(element, onCapture)
      .then((opened) => {
        if (closed) {
          opened.stop();
          return;
        }
        session.current = opened;
        running();
      }, unavailable);
    return () => {
      closed = true;
      session.current?.stop();
      session.current = undefined;
    };
  }, [latest]);

  // A camera without a torch: the button does nothing.
  const switchTorch = async () => {
    const opened = session.current;
    if (!opened?.torchSupported) return;
    setTorchOn(await opened.setTorch(!torchOn));
  };

  return rootWidget(
    <div
      data-testid={props.testId}
      data-camera={camera}
      style={{
        position: 'absolute',
        inset: 0,
        background: props.solidPage ? palette.scanPage : palette.scrim,
        color: AppColors.white,
      }}
    >
      {props.children}
      <div
        style={{
          position: 'absolute',
          top: 'var(--ion-safe-area-top, 0px)',
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          padding: '0 4px',
          zIndex: 2,
        }}
      >
        <button
          type="button"
          aria-label="back"
          data-testid={`${prefix}-scan-back`}
          onClick={() => void AppRoutes.pop()}
          style={iconButton}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: AppColors.white }} />
        </button>
        <div
          style={{ flex: 1, ...FontTheme.subHeading1({ color: AppColors.white, fontWeight: 700 }) }}
        >
          {props.title}
        </div>
        <button
          type="button"
          aria-label="torch"
          aria-pressed={torchOn}
          data-testid={`${prefix}-torch`}
          onClick={() => void switchTorch()}
          style={iconButton}
        >
          <IonIcon
            icon={torchOn ? flash : flashOff}
            style={{ fontSize: 24, color: torchOn ? palette.torchOn : AppColors.white }}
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
          gap: space.xl,
          padding: '0 10%',
        }}
      >
        <div
          style={{
            width: '80vw',
            height: '80vw',
            borderRadius: radius.lg,
            overflow: 'hidden',
            background: palette.pill,
          }}
        >
          <video
            ref={video}
            data-testid={`${prefix}-scan-preview`}
            muted
            playsInline
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
        <div
          data-testid={`${prefix}-scan-note`}
          style={{ textAlign: 'center', ...FontTheme.body2({ color: AppColors.white }) }}
        >
          {camera === 'unavailable' ? cameraMessage : props.note}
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
          data-testid={`${prefix}-scan-bottom-note`}
          style={{
            padding: '10px 18px',
            borderRadius: radius.xxl,
            background: palette.pill,
            textAlign: 'center',
            ...FontTheme.caption({ color: AppColors.white }),
          }}
        >
          {props.bottomNote}
        </div>
      </div>
    </div>,
    'light',
    { statusBarColor: palette.scanPage },
  );
}

const iconButton = {
  width: 48,
  height: 48,
  border: 0,
  borderRadius: radius.xxl,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
