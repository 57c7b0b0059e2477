import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackGuard, RouteEntry } from './navigator_core.ts';

export interface PageScope {
  readonly entry: RouteEntry;
  readonly addBackGuard: (entryId: number, guard: BackGuard) => () => void;
}

/** Provided by each page host to its screen. */
export const PageScopeContext = createContext<PageScope | null>(null);

function usePageScope(hook: string): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error(`${hook} is used outside a page of the navigator`);
  return scope;
}

/**
 * The screen's own route: its name and the argument the route keeps, which is the very object
 * the opener passed (a map changed by a later page is seen here after that page closes).
 */
export function useRouteEntry<A = unknown>(): RouteEntry<A> {
  return usePageScope('useRouteEntry').entry as RouteEntry<A>;
}

/**
 * Asked before the back button (or `AppRoutes.maybePop`) closes this page, also at the root,
 * where closing means leaving the app; returning false keeps the page. `AppRoutes.pop` ignores it.
 */
export function useBackGuard(guard: BackGuard): void {
  const { entry, addBackGuard } = usePageScope('useBackGuard');
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => addBackGuard(entry.id, () => latest.current()), [addBackGuard, entry.id]);
}
