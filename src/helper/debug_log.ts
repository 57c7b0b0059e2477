/**
 * Whether debugging lines reach the console: in development builds only, as bodies, queries and
 * device details carry personal data; unit tests stay quiet too.
 */
export const debugLogsOn = (): boolean => import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** A debugging line on the console of development builds; release builds log nothing. */
export function debugLog(...parts: unknown[]): void {
  if (debugLogsOn()) console.debug(...parts);
}
