import { arrowBack, flash, flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { qrScanner, type QrScanSession } from '../../../../platform/qr_scanner.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { campusScanParams } from '../../domain/temporary_absence_campus_model.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import {
  cameraUnavailableText,
  SCAN_NOTE_BOTTOM,
  showScanError,
} from '../../../../widgets/qr_scan_messages.ts';
import { IconButton } from '../widgets/campus_page.tsx';

export const SCAN_FAILED = 'Gagal scan QR silakan scan kembali';

type CameraState = 'opening' | 'running' | 'stopped' | 'unavailable';

/** "/absence-campus-scan": the rear camera reads a code; any non-empty text counts as present. */
export function AbsenceCampusScan() {
  const video = useRef<HTMLVideoElement>(null);
  const note = useRef<HTMLDivElement>(null);
  const session = useRef<QrScanSession | undefined>(undefined);
  const [camera, setCamera] = useState<CameraState>('opening');
  const [torchOn, setTorchOn] = useState(false);
  const [cameraMessage, setCameraMessage] = useState<string | undefined>(undefined);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let closed = false;

    const onDetect = (texts: readonly string[]) => {
      if (closed) return;
      session.current?.stop();
      setCamera('stopped');
      setTorchOn(false);
      const text = texts[0] ?? '';
      if (text === '') {
        showScanError(SCAN_FAILED, note.current);
        void session.current?.start().then(
          () => !closed && setCamera('running'),
          () => !closed && setCamera('unavailable'),
        );
        return;
      }
      // Read but neither checked nor sent: a campus code records nothing yet.
      campusScanParams(text);
      closed = true;
      void AppRoutes.pushReplacement('/absence-campus-scan-success', { result: true });
    };

    qrScanner()
      .open(element, onDetect)
      .then(
        (opened) => {
          if (closed) {
            opened.stop();
            return;
          }
          session.current = opened;
          setCamera('running');
        },
        (error: unknown) => {
          if (closed) return;
          const message = cameraUnavailableText(error);
          setCamera('unavailable');
          setCameraMessage(message);
          showScanError(message, note.current);
        },
      );
    return () => {
      closed = true;
      session.current?.stop();
      session.current = undefined;
    };
  }, []);

  // A camera without a torch: the button does nothing.
  const switchTorch = async () => {
    const opened = session.current;
    if (!opened?.torchSupported) return;
    setTorchOn(await opened.setTorch(!torchOn));
  };

  return rootWidget(
    <div
      data-testid="absence-campus-scan"
      data-camera={camera}
      style={{
        position: 'absolute',
        inset: 0,
        // Solid: the page below must not show through while the scanner slides in.
        background: CampusColors.scanPage,
        color: AppColors.white,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 'var(--ion-safe-area-top, 0px)',
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 4px',
          zIndex: 2,
        }}
      >
        <IconButton
          icon={arrowBack}
          label="back"
          color={AppColors.white}
          testId="absence-scan-back"
          onTap={() => void AppRoutes.maybePop()}
        />
        <div
          style={{ flex: 1, ...FontTheme.subHeading1({ color: AppColors.white, fontWeight: 700 }) }}
        >
          Scan untuk absen
        </div>
        <button
          type="button"
          aria-label="torch"
          aria-pressed={torchOn}
          data-testid="absence-torch"
          onClick={() => void switchTorch()}
          style={{
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon24
            icon={torchOn ? flash : flashOff}
            color={torchOn ? CampusColors.torchOn : AppColors.white}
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
        }}
      >
        <div
          style={{
            width: '80vw',
            height: '80vw',
            borderRadius: 16,
            overflow: 'hidden',
            background: CampusColors.pill,
          }}
        >
          <video
            ref={video}
            data-testid="absence-scan-preview"
            muted
            playsInline
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
        <div
          data-testid="absence-scan-note"
          style={{
            textAlign: 'center',
            padding: '0 10%',
            ...FontTheme.body2({ color: AppColors.white }),
          }}
        >
          {camera === 'unavailable' ? cameraMessage : 'Arahkan kamera ke QR Code'}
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
          data-testid="absence-scan-bottom-note"
          style={{
            padding: '10px 18px',
            borderRadius: 24,
            background: CampusColors.pill,
            textAlign: 'center',
            ...FontTheme.caption({ color: AppColors.white }),
          }}
        >
          Harap hubungi guru jika absen bermasalah
        </div>
      </div>
    </div>,
    'light',
    { statusBarColor: CampusColors.scanPage },
  );
}

function IonIcon24({ icon, color }: { icon: string; color: string }) {
  return <IonIcon icon={icon} style={{ fontSize: 24, color }} />;
}
