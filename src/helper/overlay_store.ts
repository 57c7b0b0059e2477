import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { appNavigator } from '../routes/app_routes.ts';
import { appStore } from '../services/api/state/app_store.ts';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayRequest {
  kind: OverlayKind;
  content: ReactNode;
  /** A tap outside (and the back button) closes it. */
  backdropDismiss: boolean;
  /** Extra classes on the overlay: its height rules and look. */
  className?: string;
  /** Sheets: false keeps a drag down from closing it (it springs back). */
  enableDrag?: boolean;
  /** Sheets: the share of the screen height it may take at most (its class sets the default). */
  maxHeightFactor?: number;
  /**
   * Sheets: given (with or without `minHeightFactor`), the sheet is `maxHeightFactor` of the screen
   * high whatever its content, opens showing this share and is dragged between the two factors.
   */
  initialHeightFactor?: number;
  /** Sheets: the least share of the screen a drag leaves it showing (a drag further closes it). */
  minHeightFactor?: number;
  /** Asked before the user closes it (tap outside, drag, back); false keeps it open. */
  canDismiss?: () => boolean;
}

export interface OverlayEntry extends OverlayRequest {
  readonly id: number;
  readonly open: boolean;
  /** The page on top when it opened: it closes when that page leaves the stack. */
  readonly page?: number;
  /** Off the screen while a page opened from it is on top; its content stays mounted. */
  readonly aside?: boolean;
}

/** Completes when the overlay has closed, with the value it was closed with (if any). */
export type OverlayHandle<T> = Promise<T | undefined> & {
  readonly id: number;
  close(value?: T): void;
};

interface Pending {
  result: unknown;
  resolve: (value: unknown) => void;
}

type Listener = () => void;

const noEntries: readonly OverlayEntry[] = [];

/** The open sheets and dialogs, in the app store. */
export const overlayEntriesAtom = atom<readonly OverlayEntry[]>(noEntries);

let nextId = 1;
// The callers waiting for their overlay to close; not state that anything draws.
const pending = new Map<number, Pending>();

const entries = (): readonly OverlayEntry[] => appStore.get(overlayEntriesAtom);

function publish(next: readonly OverlayEntry[]): void {
  appStore.set(overlayEntriesAtom, next);
}

function close(id: number, value?: unknown): void {
  const entry = entries().find((e) => e.id === id);
  const wait = pending.get(id);
  if (!entry?.open || !wait) return;
  wait.result = value;
  // Stepped aside, it is no longer on the screen: nothing to animate away.
  if (entry.aside) {
    dismissed(id);
    return;
  }
  publish(entries().map((e) => (e.id === id ? { ...e, open: false } : e)));
}

function dismissed(id: number): void {
  const wait = pending.get(id);
  pending.delete(id);
  publish(entries().filter((e) => e.id !== id));
  wait?.resolve(wait.result);
}

function setAside(id: number, aside: boolean): void {
  const entry = entries().find((e) => e.id === id);
  if (!entry?.open || Boolean(entry.aside) === aside) return;
  publish(entries().map((e) => (e.id === id ? { ...e, aside } : e)));
}

// A sheet or dialog belongs to the page it was opened over: whichever road takes that page off the
// stack (a pop, pop-until, replacement or reset), it closes with it, without a value.
appNavigator.onLeave((gone) => {
  const pages = new Set(gone.map((page) => page.id));
  for (const entry of entries()) {
    if (entry.page !== undefined && pages.has(entry.page)) close(entry.id);
  }
});

/**
 * The open sheets and dialogs, outside React so any code can open one; the overlay host renders
 * them. Opening before the host is mounted is fine: it shows them once it mounts.
 */
export const overlayStore = {
  entries,
  subscribe: (listener: Listener): (() => void) => appStore.sub(overlayEntriesAtom, listener),
  open<T>(request: OverlayRequest): OverlayHandle<T> {
    const id = nextId++;
    const promise = new Promise<T | undefined>((resolve) => {
      pending.set(id, { result: undefined, resolve: resolve as (value: unknown) => void });
    });
    publish([...entries(), { ...request, id, open: true, page: appNavigator.current()?.id }]);
    return Object.assign(promise, { id, close: (value?: T) => close(id, value) });
  },
  close,
  /**
   * Takes an open overlay off the screen, or brings it back, without closing it: its content
   * keeps its state and whoever opened it keeps waiting.
   */
  setAside,
  /**
   * The host's report that the overlay has left the screen, closed by its handle or by the user
   * (a tap outside, a drag down, the back button: then without a value).
   */
  dismissed,
};
