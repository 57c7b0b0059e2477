import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { slot } from './slot.ts';

/** Where the photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** Which camera takes it ("front" for a selfie; Android's camera app may ignore the wish). */
export type CameraFacing = 'rear' | 'front';

export interface PhotoRequest {
  readonly source: PhotoSource;
  /** Only for the camera; rear unless asked. */
  readonly facing?: CameraFacing;
  /** JPEG quality 1..100 (Android only); the full quality unless asked. */
  readonly quality?: number;
}

/**
 * Takes or picks one photo. Resolves with the photo as a file (its bytes and a file name with the
 * extension of its type), or null when the user backs out; rejects only when the device fails
 * (no camera, permission refused), with an error whose message can be shown.
 */
export interface PhotoPicker {
  pick(request: PhotoRequest): Promise<File | null>;
}

const extensionOfType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/** A file name for a photo that came without one: "photo_<time>.<ext>". */
export function photoFileName(type: string, now: number = Date.now()): string {
  return `photo_${now}.${extensionOfType[type] ?? 'jpg'}`;
}

const cancelCodes: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

// The plugin reports a closed camera or gallery as an error (older flows only by its text).
function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && cancelCodes.includes(code)) return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function fileOf(result: MediaResult | undefined): Promise<File | null> {
  const address = result?.webPath ?? result?.uri;
  if (!address) return null;
  const blob = await (await fetch(address)).blob();
  const type = blob.type || 'image/jpeg';
  const last = (result?.uri ?? address).split('/').pop() ?? '';
  const name = /\.[a-z0-9]+$/i.test(last) ? last : photoFileName(type);
  return new File([blob], name, { type });
}

/** Android: the system camera or the photo picker through @capacitor/camera. */
export const capacitorPhotoPicker: PhotoPicker = {
  async pick(request) {
    const quality = request.quality ?? 100;
    try {
      if (request.source === 'gallery') {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality,
        });
        return await fileOf(results[0]);
      }
      return await fileOf(
        await Camera.takePhoto({
          quality,
          cameraDirection:
            request.facing === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        }),
      );
    } catch (error) {
      if (isCancel(error)) return null;
      throw error instanceof Error ? error : new Error(String(error));
    }
  },
};

/**
 * The browser: a file input for images; for the camera it asks for capture, which a phone browser
 * opens as its camera and a desktop one as a file chooser. Backing out of the chooser gives null.
 */
export const browserPhotoPicker: PhotoPicker = {
  pick(request) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (request.source === 'camera') {
        input.setAttribute('capture', request.facing === 'front' ? 'user' : 'environment');
      }
      input.hidden = true;
      input.dataset['testid'] = 'photo-picker-input';
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

/** Gives the queued answers in turn (a file, null for backing out, an error for a failure). */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly requests: PhotoRequest[] = [];

  constructor(readonly answers: (File | null | Error)[] = []) {}

  pick(request: PhotoRequest): Promise<File | null> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/** A small stand-in photo for tests: a JPEG's first bytes under the given name. */
export function samplePhoto(name = 'photo.jpg', type = 'image/jpeg'): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])], name, { type });
}

const current = slot<PhotoPicker>(() =>
  Capacitor.isNativePlatform() ? capacitorPhotoPicker : browserPhotoPicker,
);

export const photoPicker = current.get;
export const setPhotoPicker = current.set;

/** Takes or picks one photo with the adapter in use (see `PhotoPicker.pick`). */
export function pickPhoto(request: PhotoRequest): Promise<File | null> {
  return photoPicker().pick(request);
}
