import { crashReporter } from '../../../platform/crash_reporter.ts';

/**
 * The failure value of every request. It is passed as a value, never thrown, and compares by
 * identity only.
 */
export class AppException {
  constructor(
    readonly message?: string,
    readonly status?: number,
    readonly identifier?: string,
  ) {}

  toString(): string {
    return `status=${this.status ?? null}\nmessage=${this.message ?? null}\nidentifier=${this.identifier ?? null}`;
  }
}

/** A failure whose message is a text the app wrote for the user, shown as a server's message is. */
export class UserMessageFailure extends AppException {}

function replyMessage(identifier: string | undefined): string | undefined {
  if (!identifier?.startsWith('{')) return undefined;
  try {
    const body: unknown = JSON.parse(identifier);
    const message = (body as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a user is shown of a failure: the server's own "message" (a text in the JSON object the
 * reply carried, which the identifier holds) or a text the app wrote for the user. Otherwise
 * nothing (no reply, a status line, an error's own text), and the screen shows its generic failure.
 */
export function shownMessage(failure: AppException | undefined): string | undefined {
  if (failure === undefined) return undefined;
  if (failure instanceof UserMessageFailure) return failure.message || undefined;
  return replyMessage(failure.identifier);
}

/**
 * The text of an error caught on its way to a failure value. No screen shows it: the error goes to
 * the crash reporter, where a fault of the app or an unreadable reply is looked at.
 */
export function caughtErrorText(error: unknown, reason: string): string {
  crashReporter().recordError(error, { reason });
  return errorText(error);
}

/** A data source's own failure: status 500, the error's text, "Class.method". */
export function dataSourceFailure(error: unknown, identifier: string): AppException {
  return new AppException(caughtErrorText(error, identifier), 500, identifier);
}

interface SchemaIssue {
  path: readonly PropertyKey[];
  message: string;
}

/**
 * A schema's refusal of a reply (zod's error, of either build), told by its shape: this module is
 * in the first screen's code, and the schemas load with the screens that read them.
 */
function isSchemaError(error: unknown): error is Error & { issues: readonly SchemaIssue[] } {
  return (
    error instanceof Error &&
    (error.name === 'ZodError' || error.name === '$ZodError') &&
    Array.isArray((error as { issues?: unknown }).issues)
  );
}

export function errorText(error: unknown): string {
  if (isSchemaError(error)) {
    const first = error.issues[0];
    const where = first?.path.length ? `${first.path.join('.')}: ` : '';
    return `Invalid reply: ${where}${first?.message ?? 'unreadable'}`;
  }
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
