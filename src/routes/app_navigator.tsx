/*
 * Joins a NavigatorCore to React and the DOM. The attached OutletDriver hands page lists to
 * NavigatorView, which puts them in React state and resolves its promise once they are committed;
 * the component renders one PageHost per entry inside the Ionic outlet. Requests travel the other
 * way: hardware back comes through a document event, close buttons and routerLink through the nav
 * context, and both end in calls on the navigator. View and driver are created once and kept for
 * the component's life.
 */
import { createElement, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { BackButtonEvent, NavContextState } from '@ionic/react';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { appLifecycle } from '../platform/app_lifecycle.ts';
import { crashReporter } from '../platform/crash_reporter.ts';
import { appNavigator } from './app_routes.ts';
import type { NavEntry, NavigatorCore } from './navigator_core.ts';
import { OutletDriver, type OutletElement, type OutletView } from './outlet_driver.ts';
import { PageHost } from './page_host.tsx';
import type { RoutePage } from './route_registry.ts';
import { NAVIGATOR_BACK_PRIORITY } from './navigator_back_priority.ts';

defineRouterOutlet();

// An overlay without backdrop dismissal registers no back handler, so the page under it must not
// be popped either. Toasts do not block back.
const PRESENTED_OVERLAY = [
  'ion-modal',
  'ion-alert',
  'ion-action-sheet',
  'ion-loading',
  'ion-popover',
  'ion-picker-legacy',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(',');

/**
 * The callers are event handlers that nobody awaits, so a failed navigation is recorded here
 * instead of being left as an unhandled rejection.
 */
function report(error: unknown): void {
  crashReporter().recordError(error, { reason: 'navigation' });
}

function navContextFor(navigator: NavigatorCore<RoutePage>): NavContextState {
  return {
    hasIonicRouter: () => true,
    // IonBackButton and close buttons: back as the hardware button does, but never out of the app.
    goBack: () => {
      // Waits for running navigation first, so canPop judges the settled stack. At the root it
      // stops there, because maybePop would exit the app.
      navigator
        .idle()
        .then(() => (navigator.canPop() ? navigator.maybePop() : false))
        .catch(report);
    },
    // routerLink on Ionic components: route names instead of URLs.
    navigate: (path, direction, action) => {
      let done: Promise<unknown>;
      // The order decides mixed requests: root wins over any action, and replace wins over the
      // direction back.
      if (direction === 'root') done = navigator.pushNamedAndRemoveUntil(path);
      else if (action === 'replace') done = navigator.pushReplacement(path);
      else if (direction === 'back' || action === 'pop') done = navigator.popUntil(path);
      else done = navigator.push(path);
      done.catch(report);
    },
    // Route lookup and tabs have no counterpart in this navigator; these members only complete the
    // context's shape.
    getIonRoute: () => undefined,
    getStackManager: () => undefined,
    routeInfo: undefined,
    setCurrentTab: () => undefined,
    changeTab: () => undefined,
    resetTab: () => undefined,
  };
}

interface AppNavigatorProps {
  navigator?: NavigatorCore<RoutePage>;
  /** Off in unit tests, where nothing animates. */
  animated?: boolean;
  pageReadyTimeoutMs?: number;
}

interface Rendered {
  entries: readonly NavEntry<RoutePage>[];
  version: number;
}

/** The React side of the driver: renders page lists and says when the DOM has them. */
class NavigatorView implements OutletView<RoutePage> {
  private alive = true;
  private element: OutletElement | null = null;
  private version = 0;
  /**
   * Resolvers of renders not yet committed, keyed by the version each one waits for.
   */
  private readonly waiters = new Map<number, () => void>();

  constructor(private readonly setRendered: (rendered: Rendered) => void) {}

  render(entries: readonly NavEntry<RoutePage>[]): Promise<void> {
    // No commit follows after disposal, so a promise made now would never resolve and would hold
    // up the driver.
    if (!this.alive) return Promise.resolve();
    return new Promise((resolve) => {
      this.version += 1;
      this.waiters.set(this.version, resolve);
      this.setRendered({ entries, version: this.version });
    });
  }

  outlet(): OutletElement | null {
    return this.element;
  }

  /**
   * An arrow field keeps one identity. A new function on each render would make React detach the
   * ref with null and attach it again.
   */
  readonly setOutlet = (element: OutletElement | null): void => {
    this.element = element;
  };

  committed(version: number): void {
    // React may merge several renders into one commit, so older versions are released too: with 3,
    // 4 and 5 waiting, committing 4 resolves 3 and 4 and keeps 5.
    for (const [waiting, resolve] of this.waiters) {
      if (waiting > version) continue;
      this.waiters.delete(waiting);
      resolve();
    }
  }

  // Strict mode unmounts and mounts again.
  revive(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
    // Infinity is above every version, so nobody is left waiting.
    this.committed(Number.POSITIVE_INFINITY);
  }
}

/** The navigator's view; goes inside `IonApp`. */
export function AppNavigator({
  navigator = appNavigator,
  animated = true,
  pageReadyTimeoutMs,
}: AppNavigatorProps) {
  const [rendered, setRendered] = useState<Rendered>({ entries: [], version: 0 });
  const [view] = useState(() => new NavigatorView(setRendered));
  const [driver] = useState(() => new OutletDriver<RoutePage>(view, pageReadyTimeoutMs));

  // A layout effect runs once the DOM is updated, which is what the waiting driver needs. Version
  // 0 has no waiter, as render starts at 1.
  useLayoutEffect(() => view.committed(rendered.version), [view, rendered]);

  // Placed before the attach effect, so the view accepts renders again by the time the driver is
  // attached.
  useEffect(() => {
    view.revive();
    return () => view.dispose();
  }, [view]);

  useEffect(() => navigator.attach(driver), [navigator, driver]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(NAVIGATOR_BACK_PRIORITY, () => {
        // Returning without a pop still uses up the press, so the page under the overlay stays.
        if (document.querySelector(PRESENTED_OVERLAY)) return;
        // Returning the pending pop makes Ionic ignore presses until it is done.
        return navigator.maybePop().catch(report);
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigator]);

  useEffect(() => appLifecycle().routeBackButtonToPage(), []);

  const nav = useMemo(() => navContextFor(navigator), [navigator]);
  // Bound once per navigator, so the pages receive the same function on every render.
  const addBackGuard = useMemo(() => navigator.addBackGuard.bind(navigator), [navigator]);

  return createElement(
    'ion-router-outlet',
    { ref: view.setOutlet, animated },
    rendered.entries.map((entry) => (
      <PageHost
        key={entry.id}
        entry={entry}
        channel={driver}
        nav={nav}
        addBackGuard={addBackGuard}
      />
    )),
  );
}
