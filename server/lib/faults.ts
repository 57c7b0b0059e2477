import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';

// Test-only: a seeded share of the platform's requests goes wrong, the way a real network and
// server do. Off until `PUT /api/dev/faults` turns it on; the same seed draws the same faults for
// the same requests, so a run that found a fault can be replayed.

export const FAULT_KINDS = [
  'dropped',
  'cut',
  'html500',
  'notJson',
  'badKeys',
  'expired',
  'slow',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The platform's own calls; the health check, test routes and files are never touched. */
const PLATFORM = /^\/api\/v[23]\//;
const DEFAULT_SLOW_MS = 3_000;
const LOG_SIZE = 200;

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Plan {
  seed: number;
  rate: number;
  kinds: readonly FaultKind[];
  slowMs: number;
  next: () => number;
  injected: { path: string; kind: FaultKind }[];
  requests: number;
}

function readPlan(body: unknown): Plan {
  const fail = (message: string) => new HttpError(422, message);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw fail('Body must be an object.');
  }
  const {
    seed,
    rate,
    kinds = FAULT_KINDS,
    slow_ms: slowMs = DEFAULT_SLOW_MS,
  } = body as Record<string, unknown>;
  if (typeof seed !== 'number' || !Number.isInteger(seed)) throw fail('seed must be an integer.');
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) {
    throw fail('rate must be between 0 and 1.');
  }
  if (
    !Array.isArray(kinds) ||
    kinds.length === 0 ||
    !kinds.every((k) => (FAULT_KINDS as readonly unknown[]).includes(k))
  ) {
    throw fail(`kinds must list some of: ${FAULT_KINDS.join(', ')}.`);
  }
  if (typeof slowMs !== 'number' || !(slowMs >= 0 && slowMs <= 30_000)) {
    throw fail('slow_ms must be between 0 and 30000.');
  }
  return {
    seed,
    rate,
    kinds: kinds as FaultKind[],
    slowMs,
    next: seededRandom(seed),
    injected: [],
    requests: 0,
  };
}

// The fault replies leave before the CORS plugin would add its headers: the app must still be
// able to read them, as it reads the real server's errors.
function corsHeaders(request: FastifyRequest): Record<string, string> {
  return {
    'access-control-allow-origin': request.headers.origin ?? '*',
    vary: 'Origin',
  };
}

async function inject(
  kind: FaultKind,
  plan: Plan,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const send = (status: number, type: string, body: string) =>
    reply.code(status).headers(corsHeaders(request)).type(type).send(body);
  switch (kind) {
    case 'dropped':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'cut':
      reply.hijack();
      reply.raw.writeHead(200, {
        ...corsHeaders(request),
        'content-type': 'application/json',
        'content-length': '4000',
      });
      reply.raw.write('{"code":200,"message":"Success","results":[{"id":1,"title":"Sepo');
      setTimeout(() => request.raw.socket.destroy(), 50);
      return reply;
    case 'html500':
      return send(
        500,
        'text/html',
        '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      );
    case 'notJson':
      return send(200, 'text/html', '<html>Sedang perawatan</html>');
    case 'badKeys':
      return send(
        200,
        'application/json',
        JSON.stringify({ code: 200, results: [{ id: 'tujuh' }], result: { id: 'tujuh' } }),
      );
    case 'expired':
      return send(401, 'application/json', JSON.stringify({ message: 'Unauthenticated.' }));
    case 'slow':
      await new Promise((done) => setTimeout(done, plan.slowMs));
      return undefined;
  }
}

/** Adds the fault switch; call before the routes are registered, so that it sees every request. */
export function installFaults(app: FastifyInstance): void {
  let plan: Plan | undefined;

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!plan || request.method === 'OPTIONS' || !PLATFORM.test(path)) return undefined;
    plan.requests += 1;
    if (plan.next() >= plan.rate) return undefined;
    const kind = plan.kinds[Math.floor(plan.next() * plan.kinds.length)] ?? 'slow';
    plan.injected.push({ path: path.replace(/^\/api\//, ''), kind });
    if (plan.injected.length > LOG_SIZE) plan.injected.shift();
    return inject(kind, plan, request, reply);
  });

  // Body: { "seed": integer, "rate": 0..1, "kinds"?: [...], "slow_ms"?: ms }. Starts drawing anew.
  app.put('/api/dev/faults', (request) => {
    plan = readPlan(request.body);
    return { message: 'Faults on.', seed: plan.seed, rate: plan.rate, kinds: plan.kinds };
  });

  // What was injected so far (the last requests), for a failing run to print.
  app.get('/api/dev/faults', () =>
    plan
      ? {
          on: true,
          seed: plan.seed,
          rate: plan.rate,
          kinds: plan.kinds,
          requests: plan.requests,
          injected: plan.injected,
        }
      : { on: false },
  );

  app.delete('/api/dev/faults', () => {
    plan = undefined;
    return { message: 'Faults off.' };
  });
}
