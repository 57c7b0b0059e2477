import type { AppException } from '../core/app_exception.ts';

type Listener = (failure: AppException) => void;

const listeners = new Set<Listener>();

/**
 * Failures that leave the screen's state as it was (a failed further page) and are only to be
 * shown, in the error snack bar, by whoever listens.
 */
export const backgroundFailures = {
  report(failure: AppException): void {
    for (const listener of listeners) listener(failure);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
