import { slot } from './slot.ts';

/** Why the camera could not be opened. */
export type CameraUnavailableReason =
  /** Refused by the user or the system. */
  | 'denied'
  /** No camera there (or none that fits). */
  | 'missing'
  /** Held by another app, or the device could not start it. */
  | 'busy'
  /** Anything else. */
  | 'other';

/** The camera could not be opened; `reason` says why, the message is for the crash log. */
export class CameraUnavailable extends Error {
  override name = 'CameraUnavailable';
  constructor(
    readonly reason: CameraUnavailableReason,
    message?: string,
  ) {
    super(message ?? reason);
  }
}

/** A failed `getUserMedia` (or anything thrown while opening the camera), by its reason. */
export function cameraFailure(error: unknown): CameraUnavailable {
  if (error instanceof CameraUnavailable) return error;
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new CameraUnavailable('denied', message);
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new CameraUnavailable('missing', message);
  }
  // Chromium's older name for a camera another app holds.
  if (name === 'NotReadableError' || name === 'TrackStartError' || name === 'AbortError') {
    return new CameraUnavailable('busy', message);
  }
  return new CameraUnavailable('other', message);
}

/** One running scan on the rear camera, shown in the video element it was opened with. */
export interface QrScanSession {
  /** Stops reporting captures and releases the camera. */
  stop(): void;
  /** Opens the camera again after `stop`. */
  start(): Promise<void>;
  /** Whether the camera has a torch that can be switched. */
  readonly torchSupported: boolean;
  /** Switches the torch; resolves with its state afterwards. */
  setTorch(on: boolean): Promise<boolean>;
}

/** Reports the raw texts of the codes in one capture (the first is the one used). */
export type CaptureListener = (texts: readonly string[]) => void;

export interface QrScanner {
  /** Opens the rear camera into `video` and reports every capture that holds a QR code. */
  open(video: HTMLVideoElement, onCapture: CaptureListener): Promise<QrScanSession>;
}

const SCAN_INTERVAL_MS = 150;

type Detector = { detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> };

let detectorPromise: Promise<Detector> | undefined;

/**
 * The ZXing decoder behind the BarcodeDetector API, loaded with the scanner's screen. Its
 * WebAssembly file ships with the app: nothing is fetched from elsewhere at run time.
 */
function qrDetector(): Promise<Detector> {
  detectorPromise ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([{ BarcodeDetector, setZXingModuleOverrides }, { default: wasmUrl }]) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    });
    return new BarcodeDetector({ formats: ['qr_code'] });
  });
  return detectorPromise;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

class StreamSession implements QrScanSession {
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  torchSupported = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly detector: Detector,
    private readonly onCapture: CaptureListener,
  ) {}

  async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
    } catch (error) {
      this.running = false;
      throw cameraFailure(error);
    }
    if (!this.running) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    const capabilities: TorchCapabilities | undefined = track?.getCapabilities?.();
    this.torchSupported = capabilities?.torch === true;
    this.video.srcObject = stream;
    this.video.muted = true;
    this.video.playsInline = true;
    await this.video.play().catch(() => undefined);
    this.tick();
  }

  private tick(): void {
    this.timer = setTimeout(() => {
      if (!this.running) return;
      if (this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
        this.tick();
        return;
      }
      this.detector.detect(this.video).then(
        (codes) => {
          if (!this.running) return;
          // A frame without a code is not a capture: scanning goes on.
          if (codes.length > 0) this.onCapture(codes.map((c) => c.rawValue));
          if (this.running) this.tick();
        },
        () => this.running && this.tick(),
      );
    }, SCAN_INTERVAL_MS);
  }

  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    this.video.srcObject = null;
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.torchSupported) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return on;
    } catch {
      return !on;
    }
  }
}

/** The rear camera through getUserMedia (also in Android's WebView) and the ZXing decoder. */
export const browserQrScanner: QrScanner = {
  async open(video, onCapture) {
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      throw new CameraUnavailable('missing');
    }
    let detector: Detector;
    try {
      detector = await qrDetector();
    } catch (error) {
      // A decoder that failed to load is tried again on the next open.
      detectorPromise = undefined;
      throw new CameraUnavailable('other', error instanceof Error ? error.message : String(error));
    }
    const session = new StreamSession(video, detector, onCapture);
    await session.start();
    return session;
  },
};

/** A scanner for tests: `capture` plays a capture, `deny` makes the camera refuse (re)opening. */
export class MemoryQrScanner implements QrScanner {
  deny: CameraUnavailable | undefined;
  torchSupported = true;
  torch = false;
  running = false;
  opened = 0;
  private listener: CaptureListener | undefined;

  open(_video: HTMLVideoElement, onCapture: CaptureListener): Promise<QrScanSession> {
    if (this.deny) return Promise.reject(this.deny);
    this.opened++;
    this.listener = onCapture;
    this.running = true;
    return Promise.resolve({
      torchSupported: this.torchSupported,
      // As a real camera's: stopping it puts its torch out.
      stop: () => {
        this.running = false;
        this.torch = false;
      },
      start: () => {
        if (this.deny) return Promise.reject(this.deny);
        this.running = true;
        return Promise.resolve();
      },
      setTorch: (on: boolean) => {
        this.torch = on;
        return Promise.resolve(on);
      },
    });
  }

  /** Reports a capture while the camera runs; false when it is stopped. */
  capture(...texts: string[]): boolean {
    if (!this.running || !this.listener) return false;
    this.listener(texts);
    return true;
  }
}

const current = slot<QrScanner>(() => browserQrScanner);

export const qrScanner = current.get;
export const setQrScanner = current.set;
