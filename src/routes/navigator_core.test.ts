/*
 * Exercises the page stack with no React or Ionic, against a fake driver and a fake resolver that
 * each take a macrotask per call, so overlaps between operations would show. The tests build on a
 * core whose first queued operation is opening the initial route, then fire navigations and wait
 * for the queue with `idle`. They compare the stack the core holds with the last transition the
 * driver completed. Faults the driver notices during a transition are collected and asserted on
 * afterwards.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  NavigatorCore,
  type NavigatorDriver,
  type ResolvedRoute,
  type RouteResolver,
  type Transition,
} from './navigator_core.ts';

/**
 * A timer callback runs after the promise callbacks already waiting, so awaiting this lets pending
 * async steps move on first.
 */
const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Takes a macrotask per transition and checks that transitions never overlap or skip a page. */
class FakeDriver implements NavigatorDriver<string> {
  /**
   * Holds completed transitions alone: one that fails throws before it is added, so the last item
   * is what the view still displays.
   */
  readonly shown: Transition<string>[] = [];
  /**
   * Collected rather than thrown, because the core takes a rejection from `show` as a page that
   * cannot be displayed and puts the old stack back.
   */
  readonly problems: string[] = [];
  /** Pages whose screen never shows (no IonPage). */
  readonly unshowable = new Set<string>();
  private busy = false;

  constructor(private readonly core: () => NavigatorCore<string>) {}

  async show(transition: Transition<string>): Promise<void> {
    if (this.busy) this.problems.push('overlapping transitions');
    // `commit` assigns the new stack before it calls the driver, so the entering page must already
    // be the current one here.
    if (this.core().current() !== transition.entering)
      this.problems.push('model not updated first');
    const previousTop = this.shown.at(-1)?.entering;
    // A "root" transition is exempt because a view attached anew is given the whole stack with no
    // leaving page.
    if (transition.direction !== 'root' && transition.leaving !== previousTop) {
      this.problems.push(`left ${transition.leaving?.requestedName} instead of the shown page`);
    }
    this.busy = true;
    await macrotask();
    this.busy = false;
    // Thrown after `busy` is cleared and before the transition is recorded, so the next operation
    // is not flagged as overlapping and the previous page still counts as shown.
    if (this.unshowable.has(transition.entering.requestedName)) throw new Error('no IonPage');
    this.shown.push(transition);
  }

  names(): (string | null)[] {
    return this.shown.at(-1)?.stack.map((e) => e.name) ?? [];
  }
}

/** Resolves after a macrotask, like a chunk load; "/gone" is an unknown name. */
class FakeResolver implements RouteResolver<string> {
  readonly failing = new Set<string>();

  async resolve(name: string, args: unknown): Promise<ResolvedRoute<string>> {
    await macrotask();
    // Rejecting here comes before an entry exists, so the stack is not touched and the driver is
    // not called. The set is read when the operation's turn comes, not when the navigation is
    // asked for.
    if (this.failing.has(name)) throw new Error(`chunk of ${name} failed`);
    return { name: name === '/gone' ? null : name, args, page: `page ${name}` };
  }
}

/**
 * With `attach: false` the initial route and everything after it stay queued until the test
 * attaches the driver itself.
 */
function setup({ attach = true } = {}) {
  const resolver = new FakeResolver();
  const exitApp = vi.fn();
  const core: NavigatorCore<string> = new NavigatorCore({
    resolver,
    initialRoute: '/root',
    exitApp,
  });
  const driver = new FakeDriver(() => core);
  if (attach) core.attach(driver);
  const names = () => core.entries().map((e) => e.name);
  return { core, driver, resolver, exitApp, names };
}

type Core = NavigatorCore<string>;

describe('operations fired together run one after another, in call order', () => {
  // Each row gives a title, the calls to fire without awaiting, and the stack expected from the
  // bottom up. In "remove-until a name" the stack is /root, /a, /b, /a, /c when "/d" opens; the
  // topmost "/a" is at index 3, so the first 4 pages stay and "/d" follows them.
  const cases: [string, (core: Core) => void, (string | null)[]][] = [
    ['pushes', (c) => void [c.push('/a'), c.push('/b'), c.push('/c')], ['/root', '/a', '/b', '/c']],
    ['a pop after pushes', (c) => void [c.push('/a'), c.push('/b'), c.pop()], ['/root', '/a']],
    ['pops beyond the root', (c) => void [c.push('/a'), c.pop(), c.pop(), c.pop()], ['/root']],
    [
      'remove-until',
      (c) => void [c.push('/a'), c.push('/b'), c.pushNamedAndRemoveUntil('/c')],
      ['/c'],
    ],
    [
      'remove-until a name',
      (c) =>
        void [
          c.push('/a'),
          c.push('/b'),
          c.push('/a'),
          c.push('/c'),
          c.pushNamedAndRemoveUntil('/d', 1, '/a'),
        ],
      ['/root', '/a', '/b', '/a', '/d'],
    ],
    [
      'remove-until an absent name',
      (c) => void [c.push('/a'), c.pushNamedAndRemoveUntil('/d', 1, '/x')],
      ['/d'],
    ],
    ['a replacement', (c) => void [c.push('/a'), c.pushReplacement('/b')], ['/root', '/b']],
    [
      'pop-until the topmost of a name',
      (c) => void [c.push('/a'), c.push('/b'), c.push('/a'), c.push('/c'), c.popUntil('/a')],
      ['/root', '/a', '/b', '/a'],
    ],
    [
      'pop-until an absent name',
      (c) => void [c.push('/a'), c.push('/b'), c.popUntil('/x')],
      ['/root'],
    ],
    ['an unknown name', (c) => void c.push('/gone'), ['/root', null]],
    [
      'pushes from timers and promises',
      (c) => {
        // The calls reach the queue in a different order from the one written: "/s" at once, "/p"
        // in a microtask, "/t" when the timer fires.
        setTimeout(() => void c.push('/t'), 0);
        void Promise.resolve().then(() => c.push('/p'));
        void c.push('/s');
      },
      ['/root', '/s', '/p', '/t'],
    ],
  ];

  test.each(cases)('%s', async (_, run, expected) => {
    const { core, driver, names } = setup();
    run(core);
    // `idle` covers only what has been queued, so the timer row must get to queue "/t" before it
    // is asked.
    await macrotask();
    await core.idle();
    expect(names()).toEqual(expected);
    expect(driver.names()).toEqual(expected);
    expect(driver.problems).toEqual([]);
  });
});

describe('before the view is attached', () => {
  test('operations wait for it, after the initial route', async () => {
    const { core, driver, names } = setup({ attach: false });
    const pushed = core.push('/a');
    await macrotask();
    expect(driver.shown).toEqual([]);
    core.attach(driver);
    await core.idle();
    expect(names()).toEqual(['/root', '/a']);
    // The first page opens on an empty stack, which makes its direction "root"; "/a" then has a
    // page beneath it.
    expect(driver.shown.map((t) => t.direction)).toEqual(['root', 'forward']);
    void core.pop('done');
    await expect(pushed).resolves.toBe('done');
  });

  test('a view attached anew (strict mode, hot reload) shows the whole stack again', async () => {
    const { core } = setup();
    void core.push('/b');
    await core.idle();
    const second = new FakeDriver(() => core);
    // Attaching queues an empty operation when pages exist, which is enough to redraw them without
    // a further navigation. The two pages arrive in one transition.
    core.attach(second);
    await core.idle();
    expect(second.shown).toHaveLength(1);
    expect(second.shown[0]).toMatchObject({ direction: 'root', leaving: undefined });
    expect(second.names()).toEqual(['/root', '/b']);
  });
});

describe('results', () => {
  test('a push resolves with the result of the pop that closes its page, only then', async () => {
    const { core } = setup();
    let settled = false;
    const result = core.push<string>('/a').then((r) => {
      settled = true;
      return r;
    });
    void core.push('/b');
    await core.idle();
    void core.pop('from b');
    await core.idle();
    // Closing "/b" settles the push of "/b" alone; "/a" is still on the stack, so its opener keeps
    // waiting.
    expect(settled).toBe(false);
    void core.pop('from a');
    await expect(result).resolves.toBe('from a');
  });

  test.each([
    ['removed by remove-until', (c: Core) => c.pushNamedAndRemoveUntil('/x'), undefined],
    ['popped by pop-until', (c: Core) => c.popUntil('/root'), undefined],
    [
      'replaced, with the replacement result',
      (c: Core) => c.pushReplacement('/x', 1, 'replaced'),
      'replaced',
    ],
  ])('a page %s settles its push', async (_, remove, expected) => {
    const { core } = setup();
    const a = core.push('/a');
    const b = core.push('/b');
    await core.idle();
    void remove(core);
    await core.idle();
    // "/b" is the top page when each removal runs, so it alone can receive a result; pages removed
    // beneath it settle with undefined.
    await expect(b).resolves.toBe(expected);
    // After a replacement "/a" is still open and its push stays pending, so awaiting it would hang
    // the test.
    if (expected === 'replaced')
      expect(core.entries().map((e) => e.name)).toEqual(['/root', '/a', '/x']);
    else await expect(a).resolves.toBeUndefined();
  });

  test('arguments reach the entry by reference', async () => {
    const { core } = setup();
    const map: Record<string, unknown> = {};
    void core.push('/a', map);
    await core.idle();
    expect(core.current()?.args).toBe(map);
  });
});

describe('a page that cannot be opened', () => {
  test.each([
    ['its chunk fails to load', (f: ReturnType<typeof setup>) => f.resolver.failing.add('/bad')],
    ['its screen never shows', (f: ReturnType<typeof setup>) => f.driver.unshowable.add('/bad')],
  ])('when %s, the push rejects, the stack stays and later operations run', async (_, breakIt) => {
    const f = setup();
    void f.core.push('/a');
    breakIt(f);
    const bad = f.core.push('/bad');
    // Queued before the failure is known, to prove that a rejected operation does not stop the
    // ones behind it.
    void f.core.push('/c');
    await expect(bad).rejects.toThrow();
    await f.core.idle();
    expect(f.names()).toEqual(['/root', '/a', '/c']);
    expect(f.driver.names()).toEqual(['/root', '/a', '/c']);
    expect(f.driver.problems).toEqual([]);
  });

  test('a failed initial route is reported', async () => {
    const resolver = new FakeResolver();
    resolver.failing.add('/root');
    const onInitialRouteError = vi.fn();
    const core = new NavigatorCore({
      resolver,
      initialRoute: '/root',
      exitApp: vi.fn(),
      onInitialRouteError,
    });
    core.attach(new FakeDriver(() => core));
    await core.idle();
    expect(onInitialRouteError).toHaveBeenCalledOnce();
    // The failed route never became an entry, so the stack is still empty.
    expect(core.entries()).toEqual([]);
  });
});

describe('back', () => {
  test.each([
    ['a guard saying no', () => false, ['/root', '/a']],
    ['a guard saying no later', () => Promise.resolve(false), ['/root', '/a']],
    ['a guard saying yes', () => true, ['/root']],
  ])('maybePop with %s', async (_, guard, expected) => {
    const { core, names, exitApp } = setup();
    void core.push('/a');
    await core.idle();
    core.addBackGuard(core.current()!.id, guard);
    await core.maybePop();
    await core.idle();
    expect(names()).toEqual(expected);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('pop ignores guards, and a removed guard no longer blocks', async () => {
    const { core, names } = setup();
    void core.push('/a');
    void core.push('/b');
    await core.idle();
    core.addBackGuard(core.current()!.id, () => false);
    // "/b" closes although its guard says no, and its guards are dropped with it. The next guard
    // is therefore added to "/a".
    void core.pop();
    await core.idle();
    const remove = core.addBackGuard(core.current()!.id, () => false);
    remove();
    expect(await core.maybePop()).toBe(true);
    expect(names()).toEqual(['/root']);
  });

  test('at the root it exits the app, unless the root page holds it', async () => {
    const { core, exitApp } = setup();
    await core.idle();
    const remove = core.addBackGuard(core.current()!.id, () => false);
    expect(await core.maybePop()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    remove();
    // False means that no page was closed, so it is the answer both when a guard refuses and when
    // the app exits.
    expect(await core.maybePop()).toBe(false);
    expect(exitApp).toHaveBeenCalledOnce();
    expect(core.entries()).toHaveLength(1);
  });

  test('a guard may navigate while it asks (a confirmation page) without blocking the queue', async () => {
    const { core, names } = setup();
    void core.push('/form');
    await core.idle();
    // The guard waits for a page it pushes itself. Were guards run inside the queue, that push
    // would wait behind the very operation waiting for it, and neither would finish.
    core.addBackGuard(core.current()!.id, async () => (await core.push('/confirm')) === 'leave');
    const back = core.maybePop();
    // Lets `maybePop` get past its own wait and start the guard, so that the push of "/confirm" is
    // queued before `idle` is called.
    await macrotask();
    await core.idle();
    expect(names()).toEqual(['/root', '/form', '/confirm']);
    void core.pop('leave');
    await expect(back).resolves.toBe(true);
    expect(names()).toEqual(['/root']);
  });
});

test('subscribers hear each committed stack', async () => {
  const { core } = setup();
  const heard: (string | null)[][] = [];
  core.subscribe((stack) => heard.push(stack.map((e) => e.name)));
  void core.push('/a');
  void core.pushNamedAndRemoveUntil('/b');
  await core.idle();
  // The initial route is heard although the listener is added after construction, because opening
  // it is asynchronous. Clearing the stack for "/b" is a single notice.
  expect(heard).toEqual([['/root'], ['/root', '/a'], ['/b']]);
});

describe('observers', () => {
  test('hear each shown change (the first page too) with its route; a failed one is not heard', async () => {
    const f = setup();
    const heard: string[] = [];
    const log = (event: string) => (name: string | null) => heard.push(`${event} ${name}`);
    const stop = f.core.observe({
      didPush: log('push'),
      didPop: log('pop'),
      didRemove: log('remove'),
      didReplace: log('replace'),
    });
    void f.core.push('/a');
    void f.core.push('/b');
    void f.core.pushReplacement('/c');
    void f.core.push('/d');
    void f.core.popUntil('/a');
    void f.core.push('/gone');
    // `maybePop` first waits for the queue to drain and then looks at the top page. Without the
    // await it would find the pages pushed below instead of the unknown one.
    await f.core.maybePop();
    f.resolver.failing.add('/bad');
    // The rejection is expected, and left unhandled it would make the test run fail.
    f.core.push('/bad').catch(() => undefined);
    void f.core.push('/e');
    void f.core.pushNamedAndRemoveUntil('/home');
    await f.core.idle();
    // The pop down to "/a" reports "/d" before "/c", top first, while the pages cleared by "/home"
    // are reported from the bottom up. The replaced "/b" gets no removal event, and "/bad" leaves
    // no trace.
    expect(heard).toEqual([
      'push /root',
      'push /a',
      'push /b',
      'replace /c',
      'push /d',
      'pop /d',
      'pop /c',
      'push null',
      'pop null',
      'push /e',
      'push /home',
      'remove /root',
      'remove /a',
      'remove /e',
    ]);

    stop();
    void f.core.push('/f');
    await f.core.idle();
    expect(heard).toHaveLength(14);
  });
});

describe('beforeScreenChange', () => {
  test('runs before a page shows over pages that stay or one closes, not for a new stack', async () => {
    const resolver = new FakeResolver();
    const heard: string[] = [];
    const core: NavigatorCore<string> = new NavigatorCore({
      resolver,
      initialRoute: '/root',
      exitApp: () => undefined,
      beforeScreenChange: () => heard.push(`before ${core.current()?.requestedName}`),
    });
    core.attach(new FakeDriver(() => core));
    void core.push('/a');
    void core.pushReplacement('/b');
    await core.idle();
    await core.maybePop();
    // No page of the old stack survives this navigation, so the hook stays silent, as it does for
    // the initial route.
    void core.pushNamedAndRemoveUntil('/home');
    await core.idle();
    // What was on top while it ran: the page that stays, before the next one shows.
    expect(heard).toEqual(['before /root', 'before /a', 'before /b']);
  });
});
