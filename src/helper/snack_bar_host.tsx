import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { backgroundFailures } from '../services/api/state/error_reports.ts';
import { showSnackBarError, snackBarStore } from './snack_bar.ts';
import { shownMessage } from '../services/api/core/app_exception.ts';

// The toast element loads with the first snack bar, not with the first screen.
const Toast = lazy(() => import('./snack_bar_toast.tsx').then((m) => ({ default: m.Toast })));

/**
 * Shows the app's snack bars (one at a time) and the failures reported in the background.
 * Mount once, inside `IonApp`.
 */
export function SnackBarHost() {
  const state = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.state);

  useEffect(
    () => backgroundFailures.subscribe((failure) => showSnackBarError(shownMessage(failure))),
    [],
  );

  // A new snack bar is a new toast: the one shown goes at once.
  return state ? (
    <Suspense fallback={null}>
      <Toast key={state.snack.id} snack={state.snack} open={state.open} />
    </Suspense>
  ) : null;
}
