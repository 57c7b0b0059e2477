/*
 * Checks how the app's route registry turns a route name and an argument into a page: the screen,
 * its props, the name and the argument the route keeps. Two registries share the real rows.
 * `routeRegistry` gets the real screens at load and serves the tests of real components and of
 * failures, while `withScreens` gives each row a stub so that props can be compared without
 * loading features. Argument errors from both end up in `reports`, which is renewed before each
 * test. The chunk tests build one-row registries of their own, and the last group checks typed
 * pushes and the run-time name check.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AttendanceType, CBTType, UserType } from '../helper/enums.ts';
import { MemoryCrashReporter, setCrashReporter } from '../platform/crash_reporter.ts';
import { PageRestriction, PageUnderConstruction } from '../widgets/page_restriction.tsx';
import { AppRoutes, appRouteRows, isRouteName, routeRegistry } from './app_routes.ts';
import { RouteArgumentError, RouteOpenError, noArgument } from './route_args.ts';
import { RouteErrorPage } from './route_error_page.tsx';
import { RouteRegistry, route } from './route_registry.ts';
import { appRouteScreens, installAppScreens } from './route_table.ts';

// Runs once while the module loads, ahead of the test bodies, because `resolve` below goes through
// this shared registry. No extra rows are passed, so the names under test are those of the table
// alone.
installAppScreens(routeRegistry);

let reports: MemoryCrashReporter;
beforeEach(() => {
  reports = new MemoryCrashReporter();
  // The shared registry's argument errors are read back through this reporter. A new one for each
  // test keeps counts such as "exactly one report" or "no reports" free of what earlier tests
  // recorded.
  setCrashReporter(reports);
});

const resolve = (name: string, args?: unknown) => routeRegistry.resolve(name, args);

// Every row with a screen, so that the props its rule builds show whatever is built yet.
const Stub = () => null;
const withScreens = new RouteRegistry(appRouteRows, {
  errorScreen: RouteErrorPage,
  // The arrow looks `reports` up when an error occurs. This registry is built while the module
  // loads, before `beforeEach` has assigned anything, so passing `reports.recordError` directly
  // would throw here, and a captured reporter would go stale at the next test.
  reportArgumentError: (error) => reports.recordError(error),
});
// One loader per row name, each giving the same `Stub`. The argument checks and prop rules are
// still those of the real rows, so two resolved pages can differ in their props but not in their
// screen.
withScreens.install({
  screens: Object.fromEntries(appRouteRows.map((row) => [row.name, () => Promise.resolve(Stub)])),
  fallback: () => Promise.resolve(Stub),
});

// The pattern wants one leading slash, then groups of lower-case letters or digits joined by
// single hyphens. "/kalvo-x-bni" passes as "kalvo", "-x", "-bni"; an underscore, a capital, a
// doubled or trailing hyphen, or a second slash fails.
test('the table holds 107 distinct route names in kebab case', () => {
  const names = appRouteRows.map((row) => row.name);
  // Adding or removing a row means changing both counts. The length alone would still pass if one
  // row were replaced by a copy of another; the size of the set catches that, as 107 names with
  // one repeat give 106.
  expect(names).toHaveLength(107);
  expect(new Set(names).size).toBe(107);
  for (const name of names) expect(name).toMatch(/^\/[a-z0-9]+(-[a-z0-9]+)*$/);
});

describe('names match exactly; anything else opens the fallback page without a name', () => {
  test.each(['/Main-Student', '/main-student/', ' /main-student', '/main_student', '/', '/more'])(
    '%j',
    async (name) => {
      // The argument is passed on purpose: with no matching row there is no rule for keeping it,
      // so the result must drop it along with the name.
      const resolved = await resolve(name, { title: 'x' });
      expect(resolved).toEqual({
        name: null,
        args: undefined,
        page: { Screen: PageRestriction, props: { title: '', code: '' } },
      });
      // An unknown name is not an argument error, so it leaves no crash report.
      expect(reports.reports).toEqual([]);
    },
  );

  test('a row whose screen is not built yet opens the fallback page under its own name', async () => {
    // An arbitrary object will do, because the row picked below checks no argument but keeps what
    // it is given. A row with a checked argument could end on the error view instead of the
    // fallback.
    const args = { any: 1 };
    // Any row still without its screen (fewer as the features are built).
    const unbuilt = appRouteRows.find(
      (row) => !(row.name in appRouteScreens) && row.arg === noArgument && row.keeps === 'argument',
    );
    // Once each row of this kind has its screen, there is no case left to check.
    if (!unbuilt) return;
    // Unlike an unknown name, a known row keeps its name and argument even though the page shown
    // is the fallback.
    expect(await resolve(unbuilt.name, args)).toEqual({
      name: unbuilt.name,
      args,
      page: { Screen: PageRestriction, props: { title: '', code: '' } },
    });
  });

  test('"/app" opens what "/start-up" opens', async () => {
    // Compares the components by identity. Both names have the same loader in the table, so they
    // must lead to the very same component.
    expect((await resolve('/app')).page.Screen).toBe((await resolve('/start-up')).page.Screen);
  });
});

// The cases cover a missing value, the text form of an enum member, a member of another enum, a
// list instead of a single object, and wrong or absent fields. For "/task-detail", `{ id: '5',
// isFinish: false }` fails on the type of `id`, `{ id: 5 }` on the absent `isFinish`, and `{ id:
// 5.5, isFinish: true }` because `id` must be a whole number.
describe('a required argument missing or of another type: the error view, reported as fatal', () => {
  const student = { id: 1 };
  test.each<[string, unknown]>([
    ['/binding-account', undefined],
    ['/binding-account', 'UserType.murid'],
    ['/auth-login', { name: 'murid' }],
    ['/signup-success', undefined],
    ['/binding-student-birthdate', null],
    ['/binding-verification', [student]],
    ['/task-detail', undefined],
    ['/task-detail', { id: '5', isFinish: false }],
    ['/task-detail', { id: 5 }],
    ['/task-detail', { id: 5.5, isFinish: true }],
    ['/boarding-health-detail', '3'],
    ['/boarding-attendance-detail', undefined],
    ['/attendance-scan', CBTType.online],
    ['/cbt-detail', AttendanceType.student],
    ['/page-restriction', undefined],
    ['/page-restriction', { title: 3 }],
    ['/attendance-scan-success', { student: 'Ani' }],
    ['/boarding-visit-permit-form', ['2024-05-01']],
    ['/boarding-mengaji-detail', 2.5],
    ['/penilaian-campus-review', 'true'],
    ['/common-webview', { data: 'https://example.com', isUrl: 'yes', withTitle: true }],
    ['/news-detail', 42],
  ])('%s with %j', async (name, args) => {
    // The opening itself succeeds here: a bad argument becomes a page, not a rejection. Compare
    // the `RouteOpenError` cases further down, where the call fails and nothing is reported.
    const resolved = await resolve(name, args);
    expect(resolved.name).toBe(name);
    expect(resolved.page.Screen).toBe(RouteErrorPage);
    // One opening gives exactly one report, so a second reporting path for the same error would
    // show up here.
    expect(reports.reports).toHaveLength(1);
    const [report] = reports.reports;
    expect(report?.fatal).toBe(true);
    expect(report?.error).toBeInstanceOf(RouteArgumentError);
    // The reason has to carry the route name, so that a report can be traced to the route that was
    // opened.
    expect(report?.reason).toContain(name);
  });
});

// What the screen receives and what the route keeps are separate choices of a row.
// "/signup-success" keeps its argument but passes no props, "/cbt-detail" passes it as a prop but
// keeps nothing, and "/notification" does neither.
describe('accepted arguments reach the screen, and the route keeps the opener’s own object', () => {
  // Named constants, because the checks on objects go by identity: a fresh literal with equal
  // content would not be the same object.
  const relation = { id: 7 };
  const request = { data: 'https://example.com', isUrl: true, withTitle: false };
  const dates = [new Date(2024, 4, 1)];
  test.each<[string, unknown, object, 'same' | 'none']>([
    ['/task-detail', { id: 5, isFinish: false }, { id: 5, isFinish: false }, 'same'],
    [
      '/page-restriction',
      { title: 'Tugas', code: 'task-student' },
      { title: 'Tugas', code: 'task-student' },
      'same',
    ],
    ['/page-restriction', {}, { title: '', code: '' }, 'same'],
    ['/binding-account', UserType.orangtua, { argument: UserType.orangtua }, 'same'],
    ['/signup-success', UserType.murid, {}, 'same'],
    ['/boarding-attendance-detail', 3, {}, 'same'],
    ['/boarding-health-detail', 3, { argument: 3 }, 'same'],
    ['/attendance-student', AttendanceType.course, { argument: AttendanceType.course }, 'same'],
    ['/cbt-detail', CBTType.offline, { argument: CBTType.offline }, 'none'],
    ['/binding-account-delete', relation, { argument: relation }, 'same'],
    ['/absence-campus-detail', relation, { argument: relation }, 'none'],
    ['/boarding-visit-permit-form', dates, { argument: dates }, 'same'],
    ['/boarding-visit-permit-form', undefined, {}, 'same'],
    ['/boarding-mengaji-detail', 4, { argument: 4 }, 'same'],
    ['/penilaian-campus-review', true, { argument: true }, 'none'],
    ['/maps-widget', null, {}, 'same'],
    ['/common-webview', request, { argument: request }, 'same'],
    ['/study-material-detail', { id: 1 }, {}, 'same'],
    ['/take-photo-check-in-out', { attendance_id: 1 }, {}, 'same'],
    ['/notification', { ignored: true }, {}, 'none'],
  ])('%s with %j', async (name, args, props, kept) => {
    const resolved = await withScreens.resolve(name, args);
    expect(resolved.name).toBe(name);
    // `toEqual` treats a property set to `undefined` as absent, so for
    // "/boarding-visit-permit-form" opened without dates, both `{}` and `{ argument: undefined }`
    // would match.
    expect(resolved.page).toEqual({ Screen: Stub, props });
    // `toBe` fails on a copy, even one with equal content. For numbers and enum members it
    // compares the value.
    if (kept === 'same') expect(resolved.args).toBe(args);
    else expect(resolved.args).toBeUndefined();
    expect(reports.reports).toEqual([]);
  });

  test('"/attendance-scan-success" gives empty records for what it is not given', async () => {
    const student = { id: 9 };
    // Here the whole argument is missing, and both records are still filled in, so the screen can
    // read fields without checking for `undefined` first.
    expect((await withScreens.resolve('/attendance-scan-success', undefined)).page.props).toEqual({
      studentAbsence: {},
      student: {},
    });
    const props = (await withScreens.resolve('/attendance-scan-success', { student })).page
      .props as {
      student: unknown;
      studentAbsence: unknown;
    };
    // The given record is passed through as the same object; only the one left out is replaced by
    // an empty record.
    expect(props.student).toBe(student);
    expect(props.studentAbsence).toEqual({});
  });

  test('the restriction and under-construction pages are the shared ones', async () => {
    // Works by identity because a dynamic import and the static import at the top of this module
    // give the same module instance, hence the same component.
    expect((await resolve('/page-restriction', {})).page.Screen).toBe(PageRestriction);
    expect((await resolve('/page-under-construction')).page.Screen).toBe(PageUnderConstruction);
  });
});

describe('"/boarding-visit-permit" and "/boarding-mengaji" keep a writable map per page', () => {
  test.each(['/boarding-visit-permit', '/boarding-mengaji'])('%s', async (name) => {
    // Opened twice without an argument, each page needs an empty map of its own. With one shared
    // default, `is_refresh` set by the first page would also appear in the second.
    const first = await resolve(name);
    const second = await resolve(name);
    expect(first.args).toEqual({});
    expect(first.args).not.toBe(second.args);
    // The write is part of the test: in a module, which runs in strict mode, assigning to a frozen
    // object throws.
    (first.args as Record<string, unknown>).is_refresh = true;
    expect(second.args).toEqual({});
    const given = { is_refresh: false };
    // A map supplied by the opener is kept as it is, so what the page writes into it can be seen
    // by the opener too.
    expect((await resolve(name, given)).args).toBe(given);
  });
});

describe('an argument a route cannot take fails the opening call itself', () => {
  test.each<[string, unknown]>([
    ['/attendance-scan-success', 'student'],
    ['/attendance-scan-success', [1]],
    ['/study-material-detail', 5],
    ['/boarding-visit-permit', 'refresh'],
    ['/boarding-mengaji', []],
  ])('%s with %j', async (name, args) => {
    // These arguments reject the promise returned to the caller instead of leading to the error
    // view, and the error is of another class than the one behind that view.
    await expect(resolve(name, args)).rejects.toBeInstanceOf(RouteOpenError);
    expect(reports.reports).toEqual([]);
  });
});

describe('screen chunks', () => {
  const Screen = () => null;
  // A new registry for each test, so a screen loaded in one cannot satisfy another. The error
  // screen, the fallback and the loader all give the same `Screen`, so the loader's call count is
  // what shows that the row's own loader ran.
  const registryWith = (loader: () => Promise<typeof Screen>) => {
    const registry = new RouteRegistry([route('/a', noArgument, 'nothing')], {
      errorScreen: Screen,
      reportArgumentError: vi.fn(),
    });
    registry.install({ screens: { '/a': loader }, fallback: () => Promise.resolve(Screen) });
    return registry;
  };

  test('a failed load rejects, and the next open fetches again', async () => {
    // The first call rejects and later calls resolve, like a connection that comes back between
    // two attempts.
    const loader = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const registry = registryWith(loader);
    await expect(registry.resolve('/a', undefined)).rejects.toThrow('offline');
    await expect(registry.resolve('/a', undefined)).resolves.toMatchObject({ page: { Screen } });
    // Two calls: the failed one and the retry. If the registry kept the rejected promise, the
    // route would go on failing after the connection returned, and the count would stay at one.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('a loaded screen is fetched once', async () => {
    const loader = vi.fn(() => Promise.resolve(Screen));
    const registry = registryWith(loader);
    // Both opens start before the loader's promise can settle, so a single fetch requires the
    // pending load to be shared, not just the finished screen. The third open, after the load,
    // must reuse it as well.
    await Promise.all([registry.resolve('/a', 1), registry.resolve('/a', 2)]);
    await registry.resolve('/a', 3);
    expect(loader).toHaveBeenCalledOnce();
  });
});

describe('pushes are checked against the table', () => {
  test('by the compiler: unknown names and arguments of another type do not build', () => {
    // Never called: tsc fails the build when one of these lines compiles.
    const unbuilt = () => {
      // @ts-expect-error no such route
      void AppRoutes.push('/no-such-route');
      // @ts-expect-error "/auth-login" requires its user type
      void AppRoutes.push('/auth-login');
      // @ts-expect-error the user type is a member of UserType, not its text
      void AppRoutes.push('/auth-login', { args: 'UserType.murid' });
      // @ts-expect-error "/news" takes nothing
      void AppRoutes.push('/news', { args: 1 });
      // @ts-expect-error "/task-detail" needs "isFinish" too
      void AppRoutes.push('/task-detail', { args: { id: 1 } });
      // @ts-expect-error popUntil takes route names only
      void AppRoutes.popUntil('/nope');
      // These two pushes carry no directive and must compile. They show that the types still
      // accept correct arguments and do not simply refuse everything.
      void AppRoutes.push('/task-detail', { args: { id: 1, isFinish: true } });
      void AppRoutes.push('/auth-login', { args: UserType.murid });
    };
    // Reads the function without calling it, so none of the pushes above happens.
    expect(typeof unbuilt).toBe('function');
  });

  test.each([
    ['/news', true],
    ['/common-webview', true],
    ['/News', false],
    ['/e2e-page', false],
    ['', false],
  ])('at run time, for names from data: %j is a route name: %s', (name, known) => {
    // Being in the table is what counts, not looking like a route: "/e2e-page" has the right form
    // but no row, and "/News" differs from a real name only in case.
    expect(isRouteName(name)).toBe(known);
  });
});
