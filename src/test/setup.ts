import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { installConsoleGuard } from './console_guard.ts';
import { resetAppStoreForTests } from '../services/api/state/app_store.ts';
import { resetPreferenceStoreForTests } from '../services/local/storage_service.ts';

// A loaded machine (several test runs at once) can take over a second to settle a screen; the
// default one-second wait of findBy/waitFor then fails tests that are right.
configure({ asyncUtilTimeout: 5000 });

// First, so that its checks after each test and after the file run once every other hook is done.
installConsoleGuard();

// happy-dom lacks document.dir, which Ionic's back button reads.
if (typeof document !== 'undefined' && !document.dir) document.dir = 'ltr';

// happy-dom has no requestIdleCallback, so Ionic falls back to a bare timer that can fire after the
// file's window is gone. Idle callbacks run on timers that are cleared when the file ends.
const idleTimers = new Set<ReturnType<typeof setTimeout>>();
if (typeof window !== 'undefined' && !('requestIdleCallback' in window)) {
  Object.assign(window, {
    requestIdleCallback: (callback: IdleRequestCallback) => {
      const id = setTimeout(() => {
        idleTimers.delete(id);
        callback({ didTimeout: false, timeRemaining: () => 0 });
      }, 1);
      idleTimers.add(id);
      return id;
    },
    cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => {
      idleTimers.delete(id);
      clearTimeout(id);
    },
  });
}

afterAll(() => {
  for (const id of idleTimers) clearTimeout(id);
  idleTimers.clear();
});

beforeEach(() => {
  resetAppStoreForTests();
  resetPreferenceStoreForTests();
});

afterEach(() => {
  cleanup();
});

// ion-app finishes its start-up on a 32 ms timer; let it run before the file's window is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
