// Calls to the demo server made by the tests themselves, to set or restore its data.
const API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

async function send(
  method: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const reply = await fetch(API + path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** The headers of a demo account signed in over the API. */
export async function signedInHeaders(username: string, password: string) {
  const key = String(
    (await send('POST', 'v2/static_token', { domain: 'e2e', client_id: 449 }))['token'],
  );
  const login = await send(
    'POST',
    'v2/login',
    { username, password, client_id: 449 },
    { API_KEY: key },
  );
  return { API_KEY: key, authorization: `Bearer ${String(login['access_token'])}` };
}

/** The demo parent's relations: Ani (701) and Bima (702, boarding). */
export const HENDRA_RELATIONS = { ani: 701, bima: 702 } as const;

/** Makes one of the demo parent's children the default one, as the home's child switch does. */
export async function makeDefaultChild(relation: number): Promise<void> {
  const headers = await signedInHeaders('hendra.wijaya', 'orangtua123');
  await send('PUT', `v2/user_relations/${relation}`, { default: true }, headers);
}
