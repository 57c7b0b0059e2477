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

/**
 * A row of the table: a name and how it takes its argument. `A` (what openers may pass) and `P`
 * (the props its screen receives) exist for the compiler only.
 */
export interface RouteRow<N extends string = string, A = unknown, P = object> {
  readonly name: N;
  readonly arg: ArgRule<object>;
  readonly keeps: Keeps;
  /** A route of its own screen (the test pages); the app's rows get theirs from `install`. */
  readonly screen?: ScreenLoader<object>;
  accepts?(arg: A): void;
  receives?(props: P): void;
}

/** A route that keeps its opener's argument without checking it takes whatever it is given. */
type Accepted<A, K extends Keeps> = K extends 'nothing' ? A : [A] extends [undefined] ? unknown : A;

export function route<N extends string, P extends object, A, K extends Keeps>(
  name: N,
  arg: ArgRule<P, A>,
  keeps: K,
  screen?: ScreenLoader<P>,
): RouteRow<N, Accepted<A, K>, P> {
  return { name, arg, keeps, screen: screen as ScreenLoader<object> | undefined };
}

/**
 * The screen of each row by route name, taking the props its row builds; a row without one opens
 * the fallback page meanwhile.
 */
export type ScreensOf<Row extends RouteRow> = {
  readonly [R in Row as R['name']]?: ScreenLoader<
    R extends RouteRow<string, unknown, infer P> ? P : never
  >;
};

/** What a page host renders. */
export interface RoutePage {
  readonly Screen: Screen<object>;
  readonly props: object;
}

export interface RouteRegistryOptions {
  /** A required argument missing or of another type. */
  errorScreen: Screen<object>;
  reportArgumentError: (error: RouteArgumentError) => void;
}

/** What the app's entry gives the registry: the screens, which the names' module never imports. */
export interface RouteScreens {
  readonly screens: Readonly<Record<string, ScreenLoader<object> | undefined>>;
  /** Unknown names and rows without a screen: the restriction page with empty title and code. */
  readonly fallback: ScreenLoader<{ title: string; code: string }>;
  /** Routes beyond the table, with screens of their own. */
  readonly rows?: readonly RouteRow[];
}

export class RouteRegistry implements RouteResolver<RoutePage> {
  private readonly rows = new Map<string, RouteRow>();
  private installed: RouteScreens | undefined;
  // Loaded screens by loader; a failed load is forgotten so that the next push fetches again.
  private readonly loads = new Map<ScreenLoader<object>, Promise<Screen<object>>>();

  constructor(
    rows: readonly RouteRow[],
    private readonly options: RouteRegistryOptions,
  ) {
    this.add(rows);
  }

  /** Gives the routes their screens; until then nothing opens. */
  install(screens: RouteScreens): void {
    this.installed = screens;
    this.add(screens.rows ?? []);
  }

  has(name: string): boolean {
    return this.rows.has(name);
  }

  /** Starts loading the route's screen ahead of its first push (a failure is met at the push). */
  preload(name: string): void {
    const screen = this.screenOf(name);
    if (screen) this.load(screen).catch(() => undefined);
  }

  async resolve(name: string, args: unknown): Promise<ResolvedRoute<RoutePage>> {
    const { installed } = this;
    if (!installed) throw new Error(`No screens are installed to open "${name}"`);
    const row = this.rows.get(name);
    if (!row) return { name: null, args: undefined, page: await this.fallbackPage(installed) };
    await row.arg.ready?.();
    const outcome = row.arg(args, name);
    const kept = keptArgument(row.keeps, args);
    if (!outcome.ok) {
      this.options.reportArgumentError(outcome.error);
      return { name, args: kept, page: { Screen: this.options.errorScreen, props: {} } };
    }
    const screen = this.screenOf(name);
    const page = screen
      ? { Screen: await this.load(screen), props: outcome.props }
      : await this.fallbackPage(installed);
    return { name, args: kept, page };
  }

  // Names match exactly; the first row of a name wins, as the table is read top down.
  private add(rows: readonly RouteRow[]): void {
    for (const row of rows) if (!this.rows.has(row.name)) this.rows.set(row.name, row);
  }

  private screenOf(name: string): ScreenLoader<object> | undefined {
    const row = this.rows.get(name);
    if (!row) return undefined;
    return row.screen ?? this.installed?.screens[name];
  }

  private async fallbackPage({ fallback }: RouteScreens): Promise<RoutePage> {
    const Screen = await this.load(fallback as ScreenLoader<object>);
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
