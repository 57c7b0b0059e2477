import { z } from 'zod';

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

/** A data source's own failure: status 500, the error's text, "Class.method". */
export function dataSourceFailure(error: unknown, identifier: string): AppException {
  return new AppException(errorText(error), 500, identifier);
}

export function errorText(error: unknown): string {
  if (error instanceof z.ZodError) {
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
