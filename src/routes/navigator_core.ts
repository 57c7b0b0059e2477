// The app's one page stack, independent of React and Ionic. Every operation goes through one queue,
// so calls from timers and async work never interleave transitions; the view plugs in as a driver.

/** What a screen sees of its own route. */
export interface RouteEntry<A = unknown> {
  readonly id: number;
  /** The table name the page was built from; null for the fallback page of an unknown name. */
  readonly name: string | null;
  /** The name the opener asked for. */
  readonly requestedName: string;
  /** The argument the route keeps: the opener's own object (not a copy), or undefined. */
  readonly args: A;
}

export interface NavEntry<P> extends RouteEntry {
  /** What the view renders for this entry. */
  readonly page: P;
}

export interface ResolvedRoute<P> {
  readonly name: string | null;
  readonly args: unknown;
  readonly page: P;
}

export interface RouteResolver<P> {
  /** Builds a page (loading its code first); rejects when the page cannot be opened at all. */
  resolve(name: string, args: unknown): Promise<ResolvedRoute<P>>;
}

export type Direction = 'forward' | 'back' | 'root';

export interface Transition<P> {
  /** The stack after the transition, bottom first. */
  readonly stack: readonly NavEntry<P>[];
  readonly entering: NavEntry<P>;
  readonly leaving: NavEntry<P> | undefined;
  readonly direction: Direction;
}

export interface NavigatorDriver<P> {
  /**
   * Shows `stack` with its top page, animating from `leaving`, and unmounts every page not in it.
   * Rejects, with the previous pages still shown, when the entering page cannot be shown.
   */
  show(transition: Transition<P>): Promise<void>;
}

/** Returns false to keep the page (synchronously or later). */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorOptions<P> {
  resolver: RouteResolver<P>;
  initialRoute: string;
  /** Back at the root page. */
  exitApp: () => void;
  /** The initial route failed to open; there is nobody else to tell. */
  onInitialRouteError?: (error: unknown) => void;
  /**
   * Runs as a page is about to show over pages that stay, or the page below comes back: not when
   * a navigation replaces the whole stack.
   */
  beforeScreenChange?: () => void;
}

type Listener<P> = (stack: readonly NavEntry<P>[]) => void;

/** Told of the pages that leave the stack, as they start to leave. */
export type LeaveListener = (gone: readonly RouteEntry[]) => void;

/** Told of every route change once it is shown, with the affected route's table name. */
export interface NavigatorObserver {
  didPush(name: string | null): void;
  didPop(name: string | null): void;
  /** A page taken out from under a push that clears the stack. */
  didRemove(name: string | null): void;
  /** Named after the new page. */
  didReplace(name: string | null): void;
}

type Change = 'push' | 'replace' | 'pop';

export class NavigatorCore<P> {
  private stack: readonly NavEntry<P>[] = [];
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly guards = new Map<number, Set<BackGuard>>();
  private readonly listeners = new Set<Listener<P>>();
  private readonly leaveListeners = new Set<LeaveListener>();
  private readonly observers = new Set<NavigatorObserver>();
  private driver: NavigatorDriver<P> | undefined;
  private driverWaiters: (() => void)[] = [];
  private restorePending = false;
  private tail: Promise<unknown> = Promise.resolve();
  private nextId = 1;

  constructor(private readonly options: NavigatorOptions<P>) {
    this.push(options.initialRoute).catch((error: unknown) => {
      options.onInitialRouteError?.(error);
    });
  }

  /** Connects the view; operations wait until one is attached. Returns the detacher. */
  attach(driver: NavigatorDriver<P>): () => void {
    this.driver = driver;
    // A view that mounts again (hot reload, strict mode) must show the pages it never rendered.
    this.restorePending = this.stack.length > 0;
    const waiters = this.driverWaiters;
    this.driverWaiters = [];
    for (const wake of waiters) wake();
    void this.enqueue(() => Promise.resolve());
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  entries(): readonly NavEntry<P>[] {
    return this.stack;
  }

  current(): NavEntry<P> | undefined {
    return this.stack.at(-1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: Listener<P>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Told of the pages a navigation takes off the stack (popped, replaced or removed) when their
   * transition starts, so that what belongs to them can leave with them. Returns the remover.
   */
  onLeave(listener: LeaveListener): () => void {
    this.leaveListeners.add(listener);
    return () => {
      this.leaveListeners.delete(listener);
    };
  }

  /** Returns the remover. */
  observe(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Resolves once every operation queued so far (and any they queued) has finished. */
  async idle(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }

  addBackGuard(entryId: number, guard: BackGuard): () => void {
    let set = this.guards.get(entryId);
    if (!set) {
      set = new Set();
      this.guards.set(entryId, set);
    }
    set.add(guard);
    return () => {
      this.guards.get(entryId)?.delete(guard);
    };
  }

  /** Resolves with the result handed to the pop that closes the page, or undefined when it is removed otherwise. */
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open<R>(name, args, (entry) => ({
      next: [...this.stack, entry],
      direction: this.stack.length ? 'forward' : 'root',
      change: 'push',
    }));
  }

  /** Replaces the top page; the replaced page's opener receives `result`. */
  pushReplacement<R = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<R | undefined> {
    return this.open<R>(name, args, (entry) => ({
      next: [...this.stack.slice(0, -1), entry],
      direction: this.stack.length ? 'forward' : 'root',
      topResult: result,
      change: 'replace',
    }));
  }

  /**
   * Opens the page and removes every page above the topmost one named `until`; without `until`
   * (or when no page has that name) the new page is the only one left.
   */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    args?: unknown,
    until?: string,
  ): Promise<R | undefined> {
    return this.open<R>(name, args, (entry) => {
      const keep = until === undefined ? 0 : this.lastIndexOf(until) + 1;
      return {
        next: [...this.stack.slice(0, keep), entry],
        direction: this.stack.length ? 'forward' : 'root',
        change: 'push',
      };
    });
  }

  /** Closes the top page, guards notwithstanding. The root page stays: the stack never empties. */
  pop(result?: unknown): Promise<void> {
    return this.enqueue(async (driver) => {
      if (this.stack.length < 2) return;
      await this.commit(driver, this.stack.slice(0, -1), 'back', result, 'pop');
    });
  }

  /** Closes pages down to the topmost one named `name`, or down to the root when none is. */
  popUntil(name: string): Promise<void> {
    return this.enqueue(async (driver) => {
      const keep = Math.max(this.lastIndexOf(name), 0) + 1;
      if (keep >= this.stack.length) return;
      await this.commit(driver, this.stack.slice(0, keep), 'back', undefined, 'pop');
    });
  }

  /**
   * What the back button does: asks the top page's guards, then closes it, or at the root exits
   * the app. Resolves true when a page was closed.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    await this.idle();
    const top = this.current();
    if (!top) return false;
    // Guards run outside the queue: one that asks the user may navigate before it answers.
    for (const guard of [...(this.guards.get(top.id) ?? [])]) {
      if (!(await guard())) return false;
    }
    if (this.current() !== top) return false;
    if (this.stack.length < 2) {
      this.options.exitApp();
      return false;
    }
    return this.enqueue(async (driver) => {
      if (this.current() !== top) return false;
      await this.commit(driver, this.stack.slice(0, -1), 'back', result, 'pop');
      return true;
    });
  }

  private open<R>(
    name: string,
    args: unknown,
    plan: (entry: NavEntry<P>) => {
      next: readonly NavEntry<P>[];
      direction: Direction;
      topResult?: unknown;
      change: Change;
    },
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolveResult, reject) => {
      this.enqueue(async (driver) => {
        const resolved = await this.options.resolver.resolve(name, args);
        const entry: NavEntry<P> = {
          id: this.nextId++,
          name: resolved.name,
          requestedName: name,
          args: resolved.args,
          page: resolved.page,
        };
        const { next, direction, topResult, change } = plan(entry);
        this.settlers.set(entry.id, resolveResult as (result: unknown) => void);
        try {
          await this.commit(driver, next, direction, topResult, change);
        } catch (error) {
          this.settlers.delete(entry.id);
          throw error;
        }
      }).catch(reject);
    });
  }

  /** Shows `next`; pages that left the stack settle, the former top with `topResult`. */
  private async commit(
    driver: NavigatorDriver<P>,
    next: readonly NavEntry<P>[],
    direction: Direction,
    topResult: unknown,
    change: Change,
  ): Promise<void> {
    const previous = this.stack;
    const entering = next.at(-1);
    if (!entering) throw new Error('A navigation left no page');
    if (next.some((entry) => previous.includes(entry))) this.options.beforeScreenChange?.();
    // The model changes first, so a screen building during the transition sees itself on the stack.
    this.stack = next;
    const gone = previous.filter((entry) => !next.includes(entry));
    // Told as the transition starts, so that what belongs to these pages leaves along with them
    // (even should the entering page then fail to show and the stack stay as it was).
    if (gone.length > 0) for (const listener of [...this.leaveListeners]) listener(gone);
    try {
      await driver.show({ stack: next, entering, leaving: previous.at(-1), direction });
    } catch (error) {
      this.stack = previous;
      throw error;
    }
    const formerTop = previous.at(-1);
    for (const entry of gone) {
      this.guards.delete(entry.id);
      const settle = this.settlers.get(entry.id);
      this.settlers.delete(entry.id);
      settle?.(entry === formerTop ? topResult : undefined);
    }
    this.tellObservers(change, entering, gone);
    for (const listener of [...this.listeners]) listener(next);
  }

  private tellObservers(change: Change, entering: NavEntry<P>, gone: NavEntry<P>[]): void {
    for (const observer of [...this.observers]) {
      if (change === 'pop') {
        // The top page first, as they close.
        for (const entry of [...gone].reverse()) observer.didPop(entry.name);
        continue;
      }
      if (change === 'replace') observer.didReplace(entering.name);
      else observer.didPush(entering.name);
      const replaced = change === 'replace' ? gone.at(-1) : undefined;
      for (const entry of gone) if (entry !== replaced) observer.didRemove(entry.name);
    }
  }

  private lastIndexOf(name: string): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i]?.name === name) return i;
    }
    return -1;
  }

  private enqueue<T>(operation: (driver: NavigatorDriver<P>) => Promise<T>): Promise<T> {
    const run = this.tail.then(async () => operation(await this.currentDriver()));
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async currentDriver(): Promise<NavigatorDriver<P>> {
    for (;;) {
      const driver = this.driver;
      if (!driver) {
        await new Promise<void>((wake) => this.driverWaiters.push(wake));
        continue;
      }
      if (this.restorePending) {
        this.restorePending = false;
        const top = this.current();
        if (top)
          await driver.show({
            stack: this.stack,
            entering: top,
            leaving: undefined,
            direction: 'root',
          });
      }
      return driver;
    }
  }
}
