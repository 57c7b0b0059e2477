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
}

const lifecycle = slot<AppLifecycle>(() => new CapacitorAppLifecycle());

export const appLifecycle = lifecycle.get;
export const setAppLifecycle = lifecycle.set;
