import { atom } from 'jotai';
import type { AppException } from '../core/app_exception.ts';
import { appStore } from './app_store.ts';

type Listener = (failure: AppException) => void;

/** The latest background failure; a new object per report, so the same failure twice is two. */
export const backgroundFailureAtom = atom<{ readonly failure: AppException } | undefined>(
  undefined,
);

/**
 * Failures that leave the screen's state as it was (a failed further page) and are only to be
 * shown, in the error snack bar, by whoever listens.
 */
export const backgroundFailures = {
  report(failure: AppException): void {
    appStore.set(backgroundFailureAtom, { failure });
  },
  subscribe(listener: Listener): () => void {
    const store = appStore;
    return store.sub(backgroundFailureAtom, () => {
      const reported = store.get(backgroundFailureAtom);
      if (reported) listener(reported.failure);
    });
  },
};
