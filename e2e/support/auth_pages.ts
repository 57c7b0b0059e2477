// Steps shared by the sign-in, reset and sign-up journeys.
import { randomUUID } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../../src/routes/test_hooks.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const DEMO_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

// The start-up waits a second between its requests, so its screens take a few seconds to come.
export const START_UP = { timeout: 20_000 };

export function stackNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    (window as unknown as TestWindow).__kalvo.stack().map((entry) => entry.name),
  );
}

/** Waits until the navigator holds exactly these routes, bottom first. */
export async function expectStack(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => stackNames(page), START_UP).toEqual(names);
}

/** Resolves once every navigation, with its animation, has finished. */
export function idle(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as TestWindow).__kalvo.idle());
}

export const topPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * The stored preferences as text, for checks that nothing of another account is left. The key and
 * token are left out: they are random hex, which may hold any run of digits (an id, say).
 */
export function storedPreferences(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(localStorage).filter(
          ([key]) => !key.endsWith('KEY_API_KEY') && !key.endsWith('KET_ACCESS_TOKEN'),
        ),
      ),
    ),
  );
}

/** From the onboarding, the parent's page and its sign-in button. */
export async function openParentSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  // A scroll made while the pager is still laying out its pages can be lost: scroll until it takes.
  await expect(async () => {
    await page.getByTestId('onboard-pager').evaluate((pager) => {
      pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
    });
    await expect(page.getByTestId('onboard-cta')).toHaveText('Masuk sebagai Orang Tua', {
      timeout: 1_000,
    });
  }).toPass(START_UP);
  await page.getByTestId('onboard-cta').click();
  await expect(topPage(page).getByTestId('login-title')).toHaveText('Masuk sebagai Orang Tua');
}

/** Signs in on the sign-in screen on top. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const login = topPage(page);
  await login.getByTestId('login-username').locator('input').fill(username);
  await login.getByTestId('login-password').locator('input').fill(password);
  await login.getByTestId('login-submit').click();
}

/** An e-mail no run has used yet (the demo server may outlive one run). */
export function freshEmail(prefix: string): string {
  return `${prefix}.${randomUUID().slice(0, 8)}@example.com`;
}

async function demoPost(path: string, body: object, apiKey?: string): Promise<Response> {
  return fetch(`${DEMO_API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(apiKey ? { API_KEY: apiKey } : {}) },
    body: JSON.stringify(body),
  });
}

/** A parent made straight through the demo server, for journeys that need an account of their own. */
export async function registerParent(email: string, password: string): Promise<void> {
  const key = (await (await demoPost('v2/static_token', { client_id: 449 })).json()) as {
    token: string;
  };
  const reply = await demoPost(
    'v2/register',
    { user_type_id: 3, name: 'Orang Tua Uji', email, phone: '081200001111', password },
    key.token,
  );
  expect(reply.status).toBe(200);
}

/** The code the demo server would have e-mailed. */
export async function sentCode(email: string): Promise<string> {
  const reply = await fetch(`${DEMO_API}dev/outbox?email=${encodeURIComponent(email)}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { code: string }).code;
}
