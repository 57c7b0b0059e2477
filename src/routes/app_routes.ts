import { appLifecycle } from '../platform/app_lifecycle.ts';
import { crashReporter } from '../platform/crash_reporter.ts';
import { dropFreshReplies } from '../services/api/core/shared_gets.ts';
import { NavigatorCore, type RouteEntry } from './navigator_core.ts';
import { RouteErrorPage } from './route_error_page.tsx';
import { RouteRegistry, type RoutePage } from './route_registry.ts';
import {
  appRouteTable,
  AUTH_ROUTE,
  loadPageRestriction,
  START_UP_ROUTE,
  type RouteArgs,
  type RouteName,
} from './route_table.ts';
import { installTestHooks, testInitialRoute, testRouteRows } from './test_hooks.ts';

// Test builds only (`VITE_TEST_HOOKS=1`): test pages and `window.__kalvo`. Kept inline so that a
// release build folds it to false and drops the test code.
const testHooks = import.meta.env.VITE_TEST_HOOKS === '1';

export const routeRegistry = new RouteRegistry(
  testHooks ? [...appRouteTable, ...testRouteRows()] : appRouteTable,
  {
    fallback: loadPageRestriction,
    errorScreen: RouteErrorPage,
    reportArgumentError: (error) => {
      crashReporter().recordError(error, { fatal: true, reason: error.message });
    },
  },
);

/** The app's one navigator, alive for the whole run; its first page is the start-up screen. */
export const appNavigator = new NavigatorCore<RoutePage>({
  resolver: routeRegistry,
  initialRoute: testHooks ? testInitialRoute(START_UP_ROUTE) : START_UP_ROUTE,
  exitApp: () => {
    void appLifecycle().exitApp();
  },
  onInitialRouteError: (error) => {
    crashReporter().recordError(error, { fatal: true, reason: 'initial route' });
  },
  // A screen the user opens or comes back to asks the server anew, rather than reuse a reply the
  // screen before kept. A new stack does not: the start-up hands over to the shell it has just
  // loaded for (and a sign-in or sign-out has dropped every kept reply with its write).
  beforeScreenChange: dropFreshReplies,
});

export interface PushOptions {
  /** Kept by reference: the page receives this very object. */
  args?: unknown;
}

/** The argument `N` takes: required when the route requires one, else optional. */
type ArgsOption<N extends RouteName> =
  undefined extends RouteArgs<N> ? { args?: RouteArgs<N> } : { args: RouteArgs<N> };

type Options<N extends RouteName, More = object> =
  undefined extends RouteArgs<N>
    ? [options?: ArgsOption<N> & More]
    : [options: ArgsOption<N> & More];

/** The navigation calls with names and arguments checked by the compiler against the table. */
export interface TypedRoutes {
  readonly navigator: typeof appNavigator;
  push<N extends RouteName, R = unknown>(name: N, ...options: Options<N>): Promise<R | undefined>;
  pushReplacement<N extends RouteName, R = unknown>(
    name: N,
    ...options: Options<N, { result?: unknown }>
  ): Promise<R | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName, R = unknown>(
    name: N,
    ...options: Options<N, { until?: RouteName }>
  ): Promise<R | undefined>;
  pushAndFinish(): Promise<unknown>;
  pop(result?: unknown): Promise<void>;
  popUntil(name: RouteName): Promise<void>;
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  stackNames(): (string | null)[];
  entries(): readonly RouteEntry[];
  current(): RouteEntry | undefined;
  idle(): Promise<void>;
}

// Any name, any argument: the test hooks drive it, and the registry checks at run time.
const untypedRoutes = {
  navigator: appNavigator,

  /** Opens `name` on top; resolves with the result its page is popped with, else undefined. */
  push<R = unknown>(name: string, { args }: PushOptions = {}): Promise<R | undefined> {
    return appNavigator.push<R>(name, args);
  },

  /** Opens `name` in place of the top page, whose opener receives `result`. */
  pushReplacement<R = unknown>(
    name: string,
    { args, result }: PushOptions & { result?: unknown } = {},
  ): Promise<R | undefined> {
    return appNavigator.pushReplacement<R>(name, args, result);
  },

  /**
   * Opens `name` and removes every other page (a stack of one); with `until`, keeps the pages up
   * to the topmost one of that name.
   */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    { args, until }: PushOptions & { until?: string } = {},
  ): Promise<R | undefined> {
    return appNavigator.pushNamedAndRemoveUntil<R>(name, args, until);
  },

  /** Opens "/auth" as the only page. */
  pushAndFinish(): Promise<unknown> {
    return appNavigator.pushNamedAndRemoveUntil(AUTH_ROUTE);
  },

  /** Closes the top page, handing `result` to its opener; back guards are not asked. */
  pop(result?: unknown): Promise<void> {
    return appNavigator.pop(result);
  },

  /** Closes pages down to the topmost one named `name` (down to the root when there is none). */
  popUntil(name: string): Promise<void> {
    return appNavigator.popUntil(name);
  },

  /** The back button: asks the page's back guards, then pops, or at the root leaves the app. */
  maybePop(result?: unknown): Promise<boolean> {
    return appNavigator.maybePop(result);
  },

  canPop(): boolean {
    return appNavigator.canPop();
  },

  /** Route names from the bottom of the stack up (null for the fallback page of an unknown name). */
  stackNames(): (string | null)[] {
    return appNavigator.entries().map((entry) => entry.name);
  },

  /** The pages from the bottom up, with the arguments their routes keep (by reference). */
  entries(): readonly RouteEntry[] {
    return appNavigator.entries();
  },

  current(): RouteEntry | undefined {
    return appNavigator.current();
  },

  /** Resolves when every navigation asked for so far has finished. */
  idle(): Promise<void> {
    return appNavigator.idle();
  },
};

/** Navigation by route name, from anywhere (views, notifiers, timers); calls queue in order. */
export const AppRoutes: TypedRoutes = untypedRoutes;

if (testHooks) installTestHooks(untypedRoutes);
