// How each route checks the argument its opener passed and turns it into the screen's props.

/** A required argument that is missing or of another type: the page shows the error view. */
export class RouteArgumentError extends Error {
  constructor(
    readonly route: string,
    readonly expected: string,
    readonly received: unknown,
  ) {
    super(`Route "${route}" needs ${expected}, got ${describe(received)}`);
    this.name = 'RouteArgumentError';
  }
}

/** An argument the route cannot take at all: the opening call itself fails. */
export class RouteOpenError extends Error {
  constructor(
    readonly route: string,
    readonly expected: string,
    readonly received: unknown,
  ) {
    super(`Route "${route}" takes ${expected}, got ${describe(received)}`);
    this.name = 'RouteOpenError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `a ${typeof value}`;
}

export type ArgOutcome<P> = { ok: true; props: P } | { ok: false; error: RouteArgumentError };

/**
 * Checks the opener's argument; throws RouteOpenError when the opening call must fail. `A` is what
 * openers may pass, for the compiler's check of every push; the check itself runs at run time.
 */
export type ArgRule<P, A = unknown> = ((arg: unknown, route: string) => ArgOutcome<P>) & {
  accepts?(arg: A): void;
  /** What the rule needs loaded before it can answer (the registry awaits it). */
  ready?: () => Promise<void>;
};

export type Check<T> = ((value: unknown) => value is T) & { ready?: () => Promise<void> };

export type TextMap = Record<string, unknown>;

export const isAbsent = (value: unknown): value is undefined | null =>
  value === undefined || value === null;

/** A text-keyed map, and for now every record argument: a non-null, non-list object. */
export const isRecord = (value: unknown): value is TextMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

export const isInteger = (value: unknown): value is number => Number.isInteger(value);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isDateList = (value: unknown): value is Date[] =>
  Array.isArray(value) && value.every((d) => d instanceof Date && !Number.isNaN(d.getTime()));

/** One of an enumeration's members (the member objects of helper/enums, not their text form). */
export function memberOf<M>(values: readonly M[]): Check<M> {
  return (value: unknown): value is M => values.includes(value as M);
}

/**
 * The stricter check a record row switches to once its feature has a zod schema:
 * `required('NewsItem', schemaCheck<NewsItem>(newsItemSchema))`. The argument is passed on as
 * given (by reference), never as the parsed copy.
 */
export function schemaCheck<T>(schema: {
  safeParse(value: unknown): { success: boolean };
}): Check<T> {
  return (value: unknown): value is T => schema.safeParse(value).success;
}

export interface SafeParser {
  safeParse(value: unknown): { success: boolean };
}

/**
 * `schemaCheck` of a schema that loads when a route first needs it, so that its module, and zod,
 * stay out of the first chunk: `lazySchemaCheck(() => import('…').then((m) => m.itsSchema))`.
 */
export function lazySchemaCheck<T>(load: () => Promise<SafeParser>): Check<T> {
  let schema: SafeParser | undefined;
  let loading: Promise<void> | undefined;
  const check = (value: unknown): value is T => {
    if (!schema) throw new Error('The schema of this check has not loaded yet');
    return schema.safeParse(value).success;
  };
  return Object.assign(check, {
    ready: () => {
      loading ??= load().then(
        (loaded) => {
          schema = loaded;
        },
        (error: unknown) => {
          // A failed load is tried again by the next opening.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  });
}

export interface ArgumentProps<T> {
  argument: T;
}

const ok = <P>(props: P): ArgOutcome<P> => ({ ok: true, props });
const fail = (route: string, expected: string, received: unknown): ArgOutcome<never> => ({
  ok: false,
  error: new RouteArgumentError(route, expected, received),
});

/** The screen takes nothing (whatever the opener passed stays with the route, if it keeps it). */
export const noArgument: ArgRule<object, undefined> = () => ok({});

/** Present and of the type, handed to the screen as `argument`. */
export function required<T>(type: string, check: Check<T>): ArgRule<ArgumentProps<T>, T> {
  const rule = (arg: unknown, route: string) =>
    check(arg) ? ok({ argument: arg }) : fail(route, type, arg);
  return Object.assign(rule, { ready: check.ready });
}

/** Present and of the type, but the screen is built without it. */
export function requiredUnused<T>(type: string, check: Check<T>): ArgRule<object, T> {
  const rule = (arg: unknown, route: string) => (check(arg) ? ok({}) : fail(route, type, arg));
  return Object.assign(rule, { ready: check.ready });
}

/** May be absent (the screen then receives nothing); when present it must be of the type. */
export function optional<T>(
  type: string,
  check: Check<T>,
): ArgRule<Partial<ArgumentProps<T>>, T | undefined | null> {
  const rule = (arg: unknown, route: string) => {
    if (isAbsent(arg)) return ok({});
    return check(arg) ? ok({ argument: arg }) : fail(route, `${type} or nothing`, arg);
  };
  return Object.assign(rule, { ready: check.ready });
}

/** An optional text-keyed map that only the route keeps; anything else fails the opening call. */
export const optionalRouteMap: ArgRule<object, TextMap | undefined | null> = (arg, route) => {
  if (!isAbsent(arg) && !isRecord(arg)) throw new RouteOpenError(route, 'a text-keyed map', arg);
  return ok({});
};

export interface TaskDetailProps {
  id: number;
  isFinish: boolean;
}

/** "/task-detail": {"id": integer, "isFinish": truth value}, both required. */
export const taskDetailArgument: ArgRule<TaskDetailProps, TaskDetailProps> = (arg, route) => {
  const expected = 'a map with "id" (integer) and "isFinish" (truth value)';
  if (!isRecord(arg) || !isInteger(arg.id) || !isBoolean(arg.isFinish)) {
    return fail(route, expected, arg);
  }
  return ok({ id: arg.id, isFinish: arg.isFinish });
};

export interface PageRestrictionArgs {
  title: string;
  code: string;
}

/** "/page-restriction": a map, required, with optional texts "title" and "code". */
export const pageRestrictionArgument: ArgRule<
  PageRestrictionArgs,
  { title?: string | null; code?: string | null }
> = (arg, route) => {
  const expected = 'a map with optional texts "title" and "code"';
  if (!isRecord(arg)) return fail(route, expected, arg);
  const { title, code } = arg;
  if (!(isAbsent(title) || isText(title)) || !(isAbsent(code) || isText(code))) {
    return fail(route, expected, arg);
  }
  return ok({ title: title ?? '', code: code ?? '' });
};

export interface AttendanceScanSuccessProps {
  studentAbsence: TextMap;
  student: TextMap;
}

// Empty records until the attendance and biodata records exist; then their schemas' defaults.
const emptyStudentAbsences = (): TextMap => ({});
const emptyStudent = (): TextMap => ({});

/**
 * "/attendance-scan-success": an optional text-keyed map (anything else fails the opening call)
 * with "student_absence" and "student", each an empty record when absent.
 */
export const attendanceScanSuccessArgument: ArgRule<
  AttendanceScanSuccessProps,
  { student_absence?: TextMap | null; student?: TextMap | null } | undefined | null
> = (arg, route) => {
  if (isAbsent(arg)) return ok({ studentAbsence: emptyStudentAbsences(), student: emptyStudent() });
  if (!isRecord(arg)) throw new RouteOpenError(route, 'a text-keyed map', arg);
  const absence = arg.student_absence;
  const student = arg.student;
  if (!(isAbsent(absence) || isRecord(absence)) || !(isAbsent(student) || isRecord(student))) {
    return fail(route, 'a map whose "student_absence" and "student" are records', arg);
  }
  return ok({
    studentAbsence: absence ?? emptyStudentAbsences(),
    student: student ?? emptyStudent(),
  });
};
