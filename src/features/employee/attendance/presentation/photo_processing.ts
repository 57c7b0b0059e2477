import { canvasJpeg } from '../../../../platform/front_camera.ts';
import {
  extensionOf,
  type RequestUpload,
} from '../../../../shared/domain/models/request_upload.ts';

/** The server folder of the check-in photos. */
export const ATTENDANCE_PHOTO_FOLDER = '/employee/absences';

/** The picture flipped left to right (a selfie as others see the face), as a JPEG of quality 100. */
export async function mirrorJpeg(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    context.translate(bitmap.width, 0);
    context.scale(-1, 1);
    context.drawImage(bitmap, 0, 0);
    return await canvasJpeg(canvas, 1);
  } finally {
    bitmap.close();
  }
}

/** "CI" and the current time in microseconds since the epoch, ".jpg". */
export function compressedName(nowMs: number = Date.now()): string {
  return `CI${Math.trunc(nowMs * 1000)}.jpg`;
}

/**
 * The upload copy: a JPEG of quality 50 at most 1920 wide or high, without metadata. The library
 * runs in the page (its worker would fetch the library from a CDN).
 */
export async function compressPhoto(picture: Blob, name: string = compressedName()): Promise<File> {
  const { default: imageCompression } = await import('browser-image-compression');
  const source =
    picture instanceof File ? picture : new File([picture], 'capture.jpg', { type: 'image/jpeg' });
  const compressed = await imageCompression(source, {
    maxWidthOrHeight: 1920,
    initialQuality: 0.5,
    fileType: 'image/jpeg',
    useWebWorker: false,
    preserveExif: false,
  });
  return new File([compressed], name, { type: 'image/jpeg' });
}

/**
 * The upload of a compressed capture. The server stores "name", a point and "extension", so the
 * name goes without an extension (one would be doubled); the multipart part is named without one
 * too.
 */
export function captureUpload(compressed: File, capturedAtMs: number): RequestUpload {
  return {
    name: `capture_${capturedAtMs}`,
    file: new File([compressed], compressed.name.replace(/\.[^.]*$/, ''), { type: 'image/jpeg' }),
    path: ATTENDANCE_PHOTO_FOLDER,
    extension: extensionOf(compressed.name),
  };
}
