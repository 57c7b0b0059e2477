// The rear camera of the QR scanners, faked in the page: a canvas that keeps drawing the picture
// in `window.__qrImage`, streamed as the camera's video. A test sets the picture with
// `showToCamera` (before or after the page loads) and the scanner decodes it as it would a code
// held up to the lens.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

type CameraWindow = Window & { __qrImage?: string };

/** A QR code of `text` as a PNG data address, made with the decoder's own library. */
export async function qrImage(text: string): Promise<string> {
  const require = createRequire(import.meta.url);
  const zxing = await import('zxing-wasm/full');
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/full/zxing_full.wasm'));
  await zxing.prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  const written = await zxing.writeBarcode(text, { format: 'QRCode', scale: 8 });
  if (!written.image) throw new Error(written.error);
  return `data:image/png;base64,${Buffer.from(await written.image.arrayBuffer()).toString('base64')}`;
}

/** Replaces `getUserMedia` with the canvas camera for every page the test opens. */
export async function fakeRearCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      const image = new Image();
      image.src = (window as CameraWindow).__qrImage ?? '';
      await image.decode();
      const draw = () => {
        if (!context) return;
        context.fillStyle = 'white';
        context.fillRect(0, 0, 480, 480);
        context.drawImage(image, 40, 40, 400, 400);
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  });
}

/** What the camera will see the next time a scanner opens it. */
export async function showToCamera(page: Page, image: string): Promise<void> {
  await page.evaluate((shown) => {
    (window as CameraWindow).__qrImage = shown;
  }, image);
}
