import { useState } from 'react';

/** The scroll position of a page frame, owned by the screen that passes it. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private position = 0;
  private readonly listeners = new Set<(offset: number) => void>();

  /** How far the page is scrolled, in px. */
  get offset(): number {
    return this.position;
  }

  /** The frame hands over its scroll element and reports each scroll. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
  }

  update(offset: number): void {
    this.position = offset;
    for (const listener of this.listeners) listener(offset);
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  scrollTo(offset: number, smooth = true): void {
    this.element?.scrollTo({ top: offset, behavior: smooth ? 'smooth' : 'auto' });
  }
}

export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}
