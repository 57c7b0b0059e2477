import type { FastifyRequest } from 'fastify';

/** The request's JSON object body; any other body (none, a list, a text) reads as an empty one. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A positive whole number, as record ids are. */
export const isId = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) > 0;
