// The app's route names and how each takes its argument, and the navigation by name. Features
// import this module; the screens stay in route_table.ts, which the app's entry hands to the
// registry, so that no feature imports the module that imports every screen.
// The rows are in the order they are matched; names match exactly (case and every character).
// Each row: name, argument rule, what the route keeps of the argument. A screen taking one
// argument receives it as the prop `argument` (`ArgumentProps<T>`); rows with their own props are
// "/task-detail", "/page-restriction" and "/attendance-scan-success".
// Record arguments are only checked to be objects until their schemas exist; a feature then swaps
// `isRecord` for `lazySchemaCheck<T>(() => import(…).then((m) => m.itsSchema))` in its row, which
// loads the schema (and zod) with the route rather than in the first chunk.
import { appLifecycle } from '../platform/app_lifecycle.ts';
import { crashReporter } from '../platform/crash_reporter.ts';
import { dropFreshReplies } from '../services/api/core/reply_generation.ts';
import { NavigatorCore, type RouteEntry } from './navigator_core.ts';
import { RouteErrorPage } from './route_error_page.tsx';
import { route, RouteRegistry, type RoutePage, type RouteRow } from './route_registry.ts';
import { installTestHooks, testInitialRoute } from './test_hooks.ts';
import { AttendanceType, CBTType, UserType } from '../helper/enums.ts';
import {
  attendanceScanSuccessArgument,
  isBoolean,
  isDateList,
  isInteger,
  isRecord,
  memberOf,
  noArgument as none,
  optional,
  optionalRouteMap,
  pageRestrictionArgument,
  required,
  requiredUnused,
  lazySchemaCheck,
  taskDetailArgument,
} from './route_args.ts';
import type { SignupRequest } from '../features/auth/domain/signup_request.ts';
import type { LibraryTempModel } from '../features/library/domain/library_temp_model.ts';
import type { RequestCommonWebView } from '../shared/domain/models/request_common_web_view.ts';
import type { SmartCardTransactionItem } from '../shared/domain/models/smart_card_transaction_item.ts';
import type { Student } from '../shared/domain/models/student.ts';
import type { NewsItem } from '../features/news/domain/news_item.ts';
import type { BoardingCounselingModel } from '../features/student/boarding/counseling/domain/boarding_counseling_model.ts';
import type { StudentRelation } from '../shared/domain/models/student_relation.ts';
import type { TemporaryAbsenceCampusModel } from '../features/campus/domain/temporary_absence_campus_model.ts';

const isUserType = memberOf(UserType.values);
const isAttendanceType = memberOf(AttendanceType.values);
const isCbtType = memberOf(CBTType.values);
const isStudent = lazySchemaCheck<Student>(() =>
  import('../features/binding/domain/student_argument.ts').then((m) => m.studentArgumentSchema),
);
// Every field of a card transaction may be absent: any record will do.
const isSmartCardTransactionItem = isRecord as (
  value: unknown,
) => value is SmartCardTransactionItem;
// Every field of a relation may be absent: any record will do.
const isStudentRelation = isRecord as (value: unknown) => value is StudentRelation;
// The campus course record is built in, never read from outside: any record will do.
const isAbsenceCampusModel = (value: unknown): value is TemporaryAbsenceCampusModel =>
  isRecord(value);

export const START_UP_ROUTE = '/start-up';
export const AUTH_ROUTE = '/auth';

export const appRouteRows = [
  route('/app', none, 'nothing'),
  route(START_UP_ROUTE, none, 'nothing'),
  route('/auth', none, 'nothing'),
  route('/signup-parent', none, 'nothing'),
  route(
    '/signup-parent-confirm',
    required(
      'SignupRequest',
      lazySchemaCheck<SignupRequest>(() =>
        import('../features/auth/domain/signup_request.ts').then((m) => m.signupRequestSchema),
      ),
    ),
    'argument',
  ),
  route('/signup-parent-initial-add-student', none, 'nothing'),
  route('/binding-account', required('UserType', isUserType), 'argument'),
  route('/binding-student-birthdate', required('Student', isStudent), 'argument'),
  route('/bind-account-otp', none, 'nothing'),
  route('/signup-success', requiredUnused('UserType', isUserType), 'argument'),
  route('/main-student', none, 'argument'),
  route('/auth-login', required('UserType', isUserType), 'argument'),
  route('/forgot-password', required('UserType', isUserType), 'argument'),
  route('/verification-code', none, 'argument'),
  route('/new-password', none, 'argument'),
  route('/success-change-password', none, 'argument'),
  route(
    '/payment-tutorial',
    required('SmartCardTransactionItem', isSmartCardTransactionItem),
    'argument',
  ),
  route('/notification', none, 'nothing'),
  route('/edit-account', none, 'argument'),
  route('/change-password', none, 'nothing'),
  route('/task-student', none, 'nothing'),
  route('/task-detail', taskDetailArgument, 'argument'),
  route('/task-success', none, 'nothing'),
  route('/study-material', none, 'nothing'),
  route('/study-material-detail', optionalRouteMap, 'argument'),
  route('/chat', none, 'nothing'),
  route('/attendance-student', required('AttendanceType', isAttendanceType), 'argument'),
  route('/attendance-scan', required('AttendanceType', isAttendanceType), 'argument'),
  route('/attendance-scan-success', attendanceScanSuccessArgument, 'argument'),
  route('/news', none, 'nothing'),
  route(
    '/news-detail',
    required(
      'NewsItem',
      lazySchemaCheck<NewsItem>(() =>
        import('../features/news/domain/news_item.ts').then((m) => m.newsItemArgumentSchema),
      ),
    ),
    'argument',
  ),
  route('/payment-webview', none, 'argument'),
  route('/payment-top-up-webview', none, 'argument'),
  route('/kalvocard-topup', none, 'nothing'),
  route('/kalvocard-qr', none, 'argument'),
  route('/kalvocard-history', none, 'nothing'),
  route(
    '/kalvocard-history-detail',
    required('SmartCardTransactionItem', isSmartCardTransactionItem),
    'argument',
  ),
  route('/assessment-student', none, 'nothing'),
  route('/biodata-student', none, 'nothing'),
  route('/school-info', none, 'nothing'),
  route('/personal-student', none, 'nothing'),
  route('/parent-student', none, 'nothing'),
  route('/school-origin', none, 'nothing'),
  route('/health-info', none, 'nothing'),
  route('/address-detail', none, 'nothing'),
  route('/parent-detail', none, 'nothing'),
  route('/extracurricular', none, 'nothing'),
  route('/payment-history', none, 'nothing'),
  route('/kalvo-x-bni-insurance', none, 'nothing'),
  route('/kalvo-x-bni-billing-insurance', none, 'nothing'),
  route('/kalvo-x-bni-investment', none, 'nothing'),
  route('/kalvo-x-bni-start-investment', none, 'nothing'),
  route('/kalvo-x-bni-online-gold-investment', none, 'nothing'),
  route('/kalvo-x-bni-reksadana-investment', none, 'nothing'),
  route('/kalvo-x-bni', none, 'nothing'),
  route('/kalvo-x-bni-connect', none, 'nothing'),
  route('/pbob', none, 'nothing'),
  route('/bni-tap-cash-nfc', none, 'nothing'),
  route('/bni-tap-cash-nfc-result', none, 'nothing'),
  route('/bni-tap-cash-input-card', none, 'nothing'),
  route('/bni-tap-cash-topup', none, 'nothing'),
  route('/absence-campus', none, 'nothing'),
  route(
    '/absence-campus-detail',
    required('TemporaryAbsenceCampusModel', isAbsenceCampusModel),
    'nothing',
  ),
  route('/absence-campus-scan', none, 'nothing'),
  route('/absence-campus-scan-success', none, 'nothing'),
  route('/penilaian-campus', none, 'nothing'),
  route('/penilaian-campus-review', optional('truth value', isBoolean), 'nothing'),
  route('/krs', none, 'nothing'),
  route('/cbt-schedule', none, 'nothing'),
  route('/cbt-detail', required('CBTType', isCbtType), 'nothing'),
  route('/cbt-loading', none, 'nothing'),
  route('/cbt-online-test', none, 'nothing'),
  route('/library', none, 'nothing'),
  route(
    '/library-detail',
    required(
      'LibraryTempModel',
      lazySchemaCheck<LibraryTempModel>(() =>
        import('../features/library/domain/library_temp_model.ts').then(
          (m) => m.libraryTempModelSchema,
        ),
      ),
    ),
    'nothing',
  ),
  route('/library-filter', none, 'nothing'),
  route('/search-book', none, 'nothing'),
  route('/partner-webview', none, 'argument'),
  route('/change-limit-kalvo-card', none, 'argument'),
  route('/boarding', none, 'argument'),
  route('/boarding-health', none, 'argument'),
  route('/boarding-health-detail', required('integer', isInteger), 'argument'),
  route('/boarding-visit-permit', optionalRouteMap, 'argumentOrNewMap'),
  route('/boarding-visit-permit-form', optional('list of dates', isDateList), 'argument'),
  route('/boarding-visit-permit-loading', none, 'argument'),
  route('/boarding-activity', none, 'argument'),
  route('/boarding-attendance', none, 'argument'),
  route('/boarding-attendance-detail', requiredUnused('integer', isInteger), 'argument'),
  route('/boarding-study', none, 'argument'),
  route('/boarding-study-detail', none, 'argument'),
  route('/boarding-counseling', none, 'argument'),
  route(
    '/boarding-counseling-detail',
    required(
      'BoardingCounselingModel',
      lazySchemaCheck<BoardingCounselingModel>(() =>
        import('../features/student/boarding/counseling/domain/boarding_counseling_model.ts').then(
          (m) => m.boardingCounselingSchema,
        ),
      ),
    ),
    'argument',
  ),
  route('/boarding-tahfidz', none, 'argument'),
  route('/boarding-mengaji', optionalRouteMap, 'argumentOrNewMap'),
  route('/boarding-mengaji-detail', optional('integer', isInteger), 'argument'),
  route(
    '/common-webview',
    required(
      'RequestCommonWebView',
      lazySchemaCheck<RequestCommonWebView>(() =>
        import('../shared/domain/models/request_common_web_view.ts').then(
          (m) => m.requestCommonWebViewSchema,
        ),
      ),
    ),
    'argument',
  ),
  route('/binding-add-student', none, 'argument'),
  route('/binding-verification', required('Student', isStudent), 'argument'),
  route('/page-restriction', pageRestrictionArgument, 'argument'),
  route('/page-under-construction', none, 'argument'),
  route('/main-employee', none, 'argument'),
  route('/employee-attendance', none, 'argument'),
  route('/maps-widget', optional('MapInfoModel', isRecord), 'argument'),
  route('/employee-attendance-history', none, 'argument'),
  route(
    '/employee-attendance-history-detail',
    required('EmployeeAttendance', isRecord),
    'argument',
  ),
  route('/take-photo-check-in-out', none, 'argument'),
  route('/check-in-employee-summary', none, 'argument'),
  route('/binding-account-delete', required('StudentRelation', isStudentRelation), 'argument'),
] as const satisfies readonly RouteRow[];

type AppRouteRow = (typeof appRouteRows)[number];

/** Every route name of the table. */
export type RouteName = AppRouteRow['name'];

/** What an opener of `N` may pass as its argument. */
export type RouteArgs<N extends RouteName> =
  Extract<AppRouteRow, { readonly name: N }> extends RouteRow<N, infer A, infer _P> ? A : never;

const routeNames: ReadonlySet<string> = new Set(appRouteRows.map((row) => row.name));

/** For names that come from data (server menus, banner links): whether the table has it. */
export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

// Test builds only (`VITE_TEST_HOOKS=1`): test pages and `window.__kalvo`. Kept inline so that a
// release build folds it to false and drops the test code.
const testHooks = import.meta.env.VITE_TEST_HOOKS === '1';

/** The routes by name; the app's entry installs their screens (`installAppScreens`). */
export const routeRegistry = new RouteRegistry(appRouteRows, {
  errorScreen: RouteErrorPage,
  reportArgumentError: (error) => {
    crashReporter().recordError(error, { fatal: true, reason: error.message });
  },
});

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
