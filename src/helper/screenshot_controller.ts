import { useState } from 'react';

/** Something that can give a PNG of a view. */
export interface ScreenCapture {
  /** The PNG, or null when there is nothing to capture. */
  capture(): Promise<Blob | null>;
}

/** Captures the element it is attached to (`<div ref={controller.ref}>`) as a PNG. */
export class ScreenshotController implements ScreenCapture {
  private element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  async capture(): Promise<Blob | null> {
    const element = this.element;
    if (!element) return null;
    // Loaded on first use, off the first screens.
    const { toBlob } = await import('html-to-image');
    return toBlob(element, { pixelRatio: window.devicePixelRatio || 1 });
  }
}

/** A screenshot controller that lives as long as the calling component. */
export function useScreenshotController(): ScreenshotController {
  const [controller] = useState(() => new ScreenshotController());
  return controller;
}
