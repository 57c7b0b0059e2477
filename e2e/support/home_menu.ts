// The home as a user moves around it: the parent's child switch in the header, the menu tiles and
// the "more" sheet.
import { expect, type Page } from '@playwright/test';
import { topPage } from './auth_pages.ts';

/** A name as the menus draw it: a zero-width space after every character, so it can wrap. */
export function zw(text: string): string {
  return [...text].map((c) => `${c}\u200B`).join('');
}

/** The parent's header switch: chooses the child by name, unless it is shown already. */
export async function chooseChild(page: Page, name: string): Promise<void> {
  const header = topPage(page).getByTestId('home-header-name');
  await expect(header).toHaveText(/\S/, { timeout: 20_000 });
  if ((await header.innerText()).replaceAll('\u200B', '') === name) return;
  await topPage(page).getByTestId('home-header-switch').click();
  const sheet = page.getByTestId('relation-sheet');
  await expect(sheet).toBeVisible();
  await sheet
    .getByTestId('relation-row')
    .filter({ hasText: zw(name) })
    .getByTestId('relation-choose')
    .click();
  await expect(sheet).toBeHidden();
  await expect(header).toHaveText(name);
}

/** Taps the tile of the home's menu row with exactly this name (not one that only starts so). */
export async function tapHomeMenu(page: Page, name: string): Promise<void> {
  const label = page.getByTestId('menu-name').filter({ hasText: new RegExp(`^${zw(name)}$`) });
  const tile = topPage(page).getByTestId('home-menu-tile').filter({ has: label });
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await tile.click();
}

/** Opens the home's "more" sheet from its tile and taps the item of that menu code. */
export async function tapMoreMenu(page: Page, code: string): Promise<void> {
  await tapHomeMenu(page, 'Lainnya');
  const item = page.getByTestId('more-menu').locator(`[data-code="${code}"]`);
  await expect(item).toBeVisible();
  await item.click();
}

const API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

async function call(method: string, path: string, body: unknown, headers = {}) {
  const reply = await fetch(API + path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Makes Ani the demo parent's default child again on the demo server, as the home's switch does:
 * a journey that chooses Bima gives the seed back for the journeys after it.
 */
export async function restoreDefaultChild(relationId = 701): Promise<void> {
  const key = String((await call('POST', 'v2/static_token', { client_id: 449 }))['token']);
  const login = await call(
    'POST',
    'v2/login',
    { username: 'hendra.wijaya', password: 'orangtua123', client_id: 449 },
    { API_KEY: key },
  );
  await call(
    'PUT',
    `v2/user_relations/${relationId}`,
    { default: true },
    { API_KEY: key, authorization: `Bearer ${String(login['access_token'])}` },
  );
}
