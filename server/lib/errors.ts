import type { FastifyError, FastifyInstance } from 'fastify';

/** Body of every error reply: the app only relies on `message`. */
export interface ErrorBody {
  message: string;
  [key: string]: unknown;
}

/** Throw from a handler or hook; the error handler turns it into `{ message, ...extra }`. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly extra: Record<string, unknown>;

  constructor(statusCode: number, message: string, extra: Record<string, unknown> = {}) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.extra = extra;
  }

  get body(): ErrorBody {
    return { message: this.message, ...this.extra };
  }
}

/** Field name -> messages, as the platform lists them in a 422 reply. */
export type FieldErrors = Record<string, string[]>;

/** 401 for a missing or unknown token. */
export function unauthenticated(): HttpError {
  return new HttpError(401, 'Unauthenticated.');
}

/** 404 for an unknown route or record. */
export function notFound(): HttpError {
  return new HttpError(404, 'Not Found');
}

/**
 * 422 with `errors`. Like the platform, the message is the first error, plus how many
 * more there are, so clients that only show `message` still say something useful.
 */
export function validationError(errors: FieldErrors): HttpError {
  const messages = Object.values(errors).flat();
  const first = messages[0] ?? 'The given data was invalid.';
  const more = messages.length - 1;
  const message = more > 0 ? `${first} (and ${more} more error${more > 1 ? 's' : ''})` : first;
  return new HttpError(422, message, { errors });
}

function schemaErrors(error: FastifyError): FieldErrors {
  const errors: FieldErrors = {};
  for (const issue of error.validation ?? []) {
    const missing = issue.params['missingProperty'];
    const path = issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
    const field = typeof missing === 'string' ? (path ? `${path}.${missing}` : missing) : path;
    (errors[field || 'body'] ??= []).push(issue.message ?? 'is invalid');
  }
  return errors;
}

/**
 * Every reply that is not a success is a JSON object with `message`, including Fastify's
 * own failures (bad JSON, unsupported media type, body too large) and unknown routes.
 */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(notFound().body));

  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(error.body);
    }
    if (error.validation) {
      return reply.code(422).send(validationError(schemaErrors(error)).body);
    }
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(status).send({ message: 'Server Error' });
    }
    return reply.code(status).send({ message: error.message });
  });
}
