/*
 * Exchanges a known client id for an API key. The handler tests client_id for presence, integer
 * form and membership in the seeded clients, each with its own message, and only then issues the
 * key.
 */
import type { FastifyInstance } from 'fastify';
import { validationError } from '../lib/errors.ts';
import { readSeed } from '../lib/seed.ts';

interface Client {
  id: number;
  name: string;
}

function clientIdOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null && 'client_id' in body
    ? body.client_id
    : undefined;
}

// Like the platform, a numeric string counts as an integer.
function asInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // Number ignores outer blanks just as the trimmed test does: " 42 " gives 42, while "4.2" gives
  // undefined.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** `POST v2/static_token`: hands a known client the API key every other public route asks for. */
export function staticTokenRoutes(app: FastifyInstance): void {
  const clients = new Map(readSeed<Client[]>('clients.json').map((client) => [client.id, client]));

  app.post('/v2/static_token', (request) => {
    const raw = clientIdOf(request.body);
    // Tested by value, not truthiness, so a client_id of 0 goes on to the lookup.
    if (raw === undefined || raw === null || raw === '') {
      throw validationError({ client_id: ['The client id field is required.'] });
    }
    const clientId = asInteger(raw);
    if (clientId === undefined) {
      throw validationError({ client_id: ['The client id field must be an integer.'] });
    }
    if (!clients.has(clientId)) {
      throw validationError({ client_id: ['The selected client id is invalid.'] });
    }
    return { code: 200, message: 'Token generated', token: app.tokens.issueApiKey(clientId) };
  });
}
