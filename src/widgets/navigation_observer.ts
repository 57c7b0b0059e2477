type RouteEvent = 'didPush' | 'didPop' | 'didRemove' | 'didReplace' | 'didStartUserGesture';

function logRoute(event: RouteEvent, name: string | undefined | null): void {
  // A debugging aid of development builds; unnamed routes are not logged.
  if (!name || !import.meta.env.DEV) return;
  console.debug(`${event}: ${name}`);
}

/**
 * Logs the navigator's route changes. Our navigator has no observer list: whoever drives it
 * calls these with the affected route's name (a replacement names the new route).
 */
export const NavigationObserver = {
  didPush: (name?: string | null) => logRoute('didPush', name),
  didPop: (name?: string | null) => logRoute('didPop', name),
  didRemove: (name?: string | null) => logRoute('didRemove', name),
  didReplace: (name?: string | null) => logRoute('didReplace', name),
  didStartUserGesture: (name?: string | null) => logRoute('didStartUserGesture', name),
};
