import type { ReactNode } from 'react';
import type { ResolvedRoute, RouteResolver } from './navigator_core.ts';
import type { ArgRule, RouteArgumentError } from './route_args.ts';

// Method syntax keeps props bivariant, so a screen typed with its record's own type still plugs
// into a row whose check is only "is an object".
interface ScreenSignature<P> {
  screen(props: P): ReactNode;
}

export type Screen<P> = ScreenSignature<P>['screen'];

/** A screen's lazily imported module: `() => import('…/news_screen.tsx').then((m) => m.NewsScreen)`. */
export type ScreenLoader<P> = () => Promise<Screen<P>>;

/**
 * What the route keeps of the opener's argument (what `useRouteEntry().args` gives): nothing, the
 * argument itself, or the argument and else a new, empty, writable map of this page's own.
 */
export type Keeps = 'nothing' | 'argument' | 'argumentOrNewMap';

/** A row of the table; `N` and `A` (what openers may pass) exist for the compiler only. */
export interface RouteRow<N extends string = string, A = unknown> {
  readonly name: N;
  readonly arg: ArgRule<object>;
  readonly keeps: Keeps;
  /** Absent until the feature is built: the row opens the fallback page meanwhile. */
  readonly screen?: ScreenLoader<object>;
  accepts?(arg: A): void;
}

/** A route that keeps its opener's argument without checking it takes whatever it is given. */
type Accepted<A, K extends Keeps> = K extends 'nothing' ? A : [A] extends [undefined] ? unknown : A;

export function route<N extends string, P extends object, A, K extends Keeps>(
  name: N,
  arg: ArgRule<P, A>,
  keeps: K,
  screen?: ScreenLoader<P>,
): RouteRow<N, Accepted<A, K>> {
  return { name, arg, keeps, screen: screen as ScreenLoader<object> };
}

/** What a page host renders. */
export interface RoutePage {
  readonly Screen: Screen<object>;
  readonly props: object;
}

export interface RouteRegistryOptions {
  /** Unknown names and rows without a screen: the restriction page with empty title and code. */
  fallback: ScreenLoader<{ title: string; code: string }>;
  /** A required argument missing or of another type. */
  errorScreen: Screen<object>;
  reportArgumentError: (error: RouteArgumentError) => void;
}

export class RouteRegistry implements RouteResolver<RoutePage> {
  private readonly rows = new Map<string, RouteRow>();
  // Loaded screens by loader; a failed load is forgotten so that the next push fetches again.
  private readonly loads = new Map<ScreenLoader<object>, Promise<Screen<object>>>();

  constructor(
    rows: readonly RouteRow[],
    private readonly options: RouteRegistryOptions,
  ) {
    // Names match exactly; the first row of a name wins, as the table is read top down.
    for (const row of rows) if (!this.rows.has(row.name)) this.rows.set(row.name, row);
  }

  has(name: string): boolean {
    return this.rows.has(name);
  }

  /** Starts loading the route's screen ahead of its first push (a failure is met at the push). */
  preload(name: string): void {
    const screen = this.rows.get(name)?.screen;
    if (screen) this.load(screen).catch(() => undefined);
  }

  async resolve(name: string, args: unknown): Promise<ResolvedRoute<RoutePage>> {
    const row = this.rows.get(name);
    if (!row) return { name: null, args: undefined, page: await this.fallbackPage() };
    await row.arg.ready?.();
    const outcome = row.arg(args, name);
    const kept = keptArgument(row.keeps, args);
    if (!outcome.ok) {
      this.options.reportArgumentError(outcome.error);
      return { name, args: kept, page: { Screen: this.options.errorScreen, props: {} } };
    }
    const page = row.screen
      ? { Screen: await this.load(row.screen), props: outcome.props }
      : await this.fallbackPage();
    return { name, args: kept, page };
  }

  private async fallbackPage(): Promise<RoutePage> {
    const Screen = await this.load(this.options.fallback as ScreenLoader<object>);
    return { Screen, props: { title: '', code: '' } };
  }

  private load(loader: ScreenLoader<object>): Promise<Screen<object>> {
    let pending = this.loads.get(loader);
    if (!pending) {
      pending = loader();
      this.loads.set(loader, pending);
      pending.catch(() => {
        if (this.loads.get(loader) === pending) this.loads.delete(loader);
      });
    }
    return pending;
  }
}

function keptArgument(keeps: Keeps, args: unknown): unknown {
  if (keeps === 'nothing') return undefined;
  if (keeps === 'argumentOrNewMap') return args ?? {};
  return args;
}
