import { cameraFailure, CameraUnavailable } from './qr_scanner.ts';
import { slot } from './slot.ts';

export { CameraUnavailable };

/** The live front camera shown in a video element. */
export interface FrontCameraSession {
  /** Freezes the preview on its last frame; the camera stays open. */
  pause(): void;
  /** Goes live again after `pause`. */
  resume(): Promise<void>;
  /** The current frame as a JPEG, as the camera sees it (not mirrored). */
  capture(): Promise<Blob>;
  /** Stops the camera; the session cannot be used again. */
  release(): void;
}

export interface FrontCamera {
  /** Opens the camera that faces the user into `video`; rejects with `CameraUnavailable`. */
  open(video: HTMLVideoElement): Promise<FrontCameraSession>;
}

/** A canvas frame as a JPEG blob. */
export function canvasJpeg(canvas: HTMLCanvasElement, quality = 1): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The frame could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

class StreamFrontCameraSession implements FrontCameraSession {
  private released = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
  ) {}

  pause(): void {
    this.video.pause();
  }

  async resume(): Promise<void> {
    if (this.released) return;
    await this.video.play().catch(() => undefined);
  }

  async capture(): Promise<Blob> {
    const { videoWidth: width, videoHeight: height } = this.video;
    if (this.released || !width || !height) throw new Error('The camera has no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    context.drawImage(this.video, 0, 0, width, height);
    return canvasJpeg(canvas, 1);
  }

  release(): void {
    this.released = true;
    this.stream.getTracks().forEach((t) => t.stop());
    this.video.srcObject = null;
  }
}

class MediaDevicesFrontCamera implements FrontCamera {
  async open(video: HTMLVideoElement): Promise<FrontCameraSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailable('missing');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: 'user', width: { ideal: 1920 }, height: { ideal: 1080 } },
      });
    } catch (error) {
      throw cameraFailure(error);
    }
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    return new StreamFrontCameraSession(video, stream);
  }
}

/** A camera whose frames are the given blob; records what was done: unit tests. */
export class MemoryFrontCamera implements FrontCamera {
  /** Each open takes the next answer; an Error fails it. The last one repeats. */
  opens: (Blob | Error)[] = [
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  ];
  readonly calls: string[] = [];

  open(): Promise<FrontCameraSession> {
    this.calls.push('open');
    const next = this.opens.length > 1 ? this.opens.shift() : this.opens[0];
    if (!next || next instanceof Error) {
      return Promise.reject(next ?? new CameraUnavailable('missing'));
    }
    const calls = this.calls;
    return Promise.resolve({
      pause: () => void calls.push('pause'),
      resume: () => {
        calls.push('resume');
        return Promise.resolve();
      },
      capture: () => {
        calls.push('capture');
        return Promise.resolve(next);
      },
      release: () => void calls.push('release'),
    });
  }
}

const cameraSlot = slot<FrontCamera>(() => new MediaDevicesFrontCamera());

export const frontCamera = cameraSlot.get;
export const setFrontCamera = cameraSlot.set;
