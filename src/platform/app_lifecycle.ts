import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { slot } from './slot.ts';

/** Leaving the app and the Android back button. */
export interface AppLifecycle {
  /** Closes the app (Android); a browser tab cannot be closed, so there it does nothing. */
  exitApp(): Promise<void>;
  /**
   * Makes the Android shell hand the back button to the page: Capacitor fires the document
   * "backbutton" event (which Ionic turns into `ionBackButton`) only while a JS listener is
   * registered, and otherwise navigates the web view's own history. Returns the remover.
   */
  routeBackButtonToPage(): () => void;
  /** The app goes to the background (or the tab is hidden); returns the remover. */
  onPause(listener: () => void): () => void;
  /** The app comes back to the foreground; returns the remover. */
  onResume(listener: () => void): () => void;
}

/** The browser's stand-in for the app's background and foreground: the tab's visibility. */
function onVisibility(wanted: DocumentVisibilityState, listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const handle = () => {
    if (document.visibilityState === wanted) listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}

class CapacitorAppLifecycle implements AppLifecycle {
  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }

  routeBackButtonToPage(): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => {
      // The DOM event that Capacitor fires alongside this one does the work.
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  onPause(listener: () => void): () => void {
    return this.appEvent('pause', 'hidden', listener);
  }

  onResume(listener: () => void): () => void {
    return this.appEvent('resume', 'visible', listener);
  }

  private appEvent(
    event: 'pause' | 'resume',
    visibility: DocumentVisibilityState,
    listener: () => void,
  ): () => void {
    if (!Capacitor.isNativePlatform()) return onVisibility(visibility, listener);
    const handle =
      event === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener);
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/** Records calls instead of acting: unit tests and the browser test build. */
export class MemoryAppLifecycle implements AppLifecycle {
  exitCalls = 0;
  backButtonRoutes = 0;

  exitApp(): Promise<void> {
    this.exitCalls += 1;
    return Promise.resolve();
  }

  routeBackButtonToPage(): () => void {
    this.backButtonRoutes += 1;
    return () => {
      this.backButtonRoutes -= 1;
    };
  }

  private readonly listeners = { pause: new Set<() => void>(), resume: new Set<() => void>() };

  onPause(listener: () => void): () => void {
    this.listeners.pause.add(listener);
    return () => this.listeners.pause.delete(listener);
  }

  onResume(listener: () => void): () => void {
    this.listeners.resume.add(listener);
    return () => this.listeners.resume.delete(listener);
  }

  /** What the app does when it goes to the background. */
  pause(): void {
    for (const listener of [...this.listeners.pause]) listener();
  }

  /** What the app does when it comes back. */
  resume(): void {
    for (const listener of [...this.listeners.resume]) listener();
  }
}

const lifecycle = slot<AppLifecycle>(() => new CapacitorAppLifecycle());

export const appLifecycle = lifecycle.get;
export const setAppLifecycle = lifecycle.set;
