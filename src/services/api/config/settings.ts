import { isNativePlatform } from '../../../platform/device.ts';
import { isSecureTransport } from '../../../platform/transport.ts';

// Checked by hand, not with zod: this runs before the first screen, which should not wait for a
// schema library.

/** Deployment settings, read from the Vite environment at build time and checked once at boot. */
export interface Settings {
  VITE_FLAVOR: string;
  /** The platform's REST base; its path ends in "/api/". */
  VITE_API_BASE_URL: string;
  /** The push service instance shared by the editions that have no instance of their own. */
  VITE_PUSH_INSTANCE_ID: string;
  /** Android package name sent with the static-token request. */
  VITE_APP_PACKAGE: string;
  /** Prefix of the notification group key (the application-id prefix). */
  VITE_APP_ID_PREFIX: string;
  /** How long a request waits for its reply before it fails as unanswered (milliseconds). */
  VITE_REQUEST_TIMEOUT_MS: number;
  /** Scheme and host of the payment partner; absent: the demo partner pages served with the app. */
  VITE_PARTNER_BASE_URL?: string;
  /** The credential the app presents to the partner (Base64); never logged or shown. */
  VITE_PARTNER_TOKEN?: string;
  /** The payment pages' base, ending in "/"; absent: the demo payment pages served with the app. */
  VITE_PAYMENT_BASE_URL?: string;
  /** Map tiles, with "{z}", "{x}" and "{y}"; absent: the tiles the API server serves. */
  VITE_MAP_TILE_URL?: string;
  /** Reverse geocoding answering as Nominatim's "jsonv2"; absent: the API server's. */
  VITE_GEOCODING_URL?: string;
  /** Scheme and host of the partner bank's web pages (the campus banners link there). */
  VITE_BANK_WEB_ORIGIN: string;
  /** Scheme and host of the app store whose pages open outside the app. */
  VITE_APP_STORE_ORIGIN: string;
  /** Android package name of the partner bank's app, for its store page. */
  VITE_BANK_APP_PACKAGE: string;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

class Invalid extends Error {}

type Reader<T> = (value: unknown) => T;

const text: Reader<string> = (value) => {
  if (typeof value !== 'string' || value === '') throw new Invalid('expected text');
  return value;
};

function webAddress(protocols: RegExp): Reader<string> {
  return (value) => {
    const address = text(value);
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Invalid('invalid URL');
    }
    if (!protocols.test(url.protocol.slice(0, -1))) throw new Invalid('invalid URL protocol');
    return address;
  };
}

function matching(pattern: RegExp, what: string): Reader<string> {
  return (value) => {
    if (!pattern.test(text(value))) throw new Invalid(`invalid ${what}`);
    return value as string;
  };
}

const UUID =
  /^([0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}|0{8}-0{4}-0{4}-0{4}-0{12}|f{8}-f{4}-f{4}-f{4}-f{12})$/i;
const BASE64 = /^(?:[0-9a-zA-Z+/]{4})*(?:[0-9a-zA-Z+/]{2}==|[0-9a-zA-Z+/]{3}=)?$/;

const apiBase: Reader<string> = (value) => {
  const address = webAddress(/^[a-z][a-z0-9+.-]*$/i)(value);
  if (!address.endsWith('/api/')) throw new Invalid('must end with "/api/"');
  return address;
};

const positiveInteger: Reader<number> = (value) => {
  const n = typeof value === 'number' ? value : Number(text(value));
  if (!Number.isInteger(n) || n <= 0) throw new Invalid('expected a positive integer');
  return n;
};

const partnerBase: Reader<string> = (value) => webAddress(/^https?$/)(value).replace(/\/+$/, '');

const paymentBase: Reader<string> = (value) => {
  const address = webAddress(/^https?$/)(value);
  if (!address.endsWith('/')) throw new Invalid('must end with "/"');
  return address;
};

// Scheme and host (and port) only; paths are added to it, so a trailing "/" goes.
const origin: Reader<string> = (value) => {
  const url = new URL(webAddress(/^https?$/)(value));
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Invalid('expected scheme and host only');
  }
  return url.origin;
};

const ANDROID_PACKAGE = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

type Fields = { [K in keyof Settings]-?: [Reader<NonNullable<Settings[K]>>, Settings[K]] };

// Each value: how it is read, and what it is when unset.
const fields: Fields = {
  VITE_FLAVOR: [text, 'sundara'],
  VITE_API_BASE_URL: [apiBase, 'http://127.0.0.1:8787/api/'],
  VITE_PUSH_INSTANCE_ID: [matching(UUID, 'UUID'), '5b1f0c27-3d94-4e61-b7a2-0f83c5d19e46'],
  VITE_APP_PACKAGE: [text, 'id.kalvo.sundara'],
  VITE_APP_ID_PREFIX: [text, 'id.kalvo'],
  VITE_REQUEST_TIMEOUT_MS: [positiveInteger, 30_000],
  VITE_PARTNER_BASE_URL: [partnerBase, undefined],
  VITE_PARTNER_TOKEN: [matching(BASE64, 'base64'), undefined],
  VITE_PAYMENT_BASE_URL: [paymentBase, undefined],
  VITE_MAP_TILE_URL: [webAddress(/^https?$/), undefined],
  VITE_GEOCODING_URL: [webAddress(/^https?$/), undefined],
  VITE_BANK_WEB_ORIGIN: [origin, 'https://www.bni.co.id'],
  VITE_APP_STORE_ORIGIN: [origin, 'https://play.google.com'],
  VITE_BANK_APP_PACKAGE: [matching(ANDROID_PACKAGE, 'package name'), 'src.com.bni'],
};

// Addresses a native build reaches over the network: they must be https (or this device).
const TRANSPORT_CHECKED = [
  'VITE_API_BASE_URL',
  'VITE_PARTNER_BASE_URL',
  'VITE_PAYMENT_BASE_URL',
  'VITE_MAP_TILE_URL',
  'VITE_GEOCODING_URL',
  'VITE_BANK_WEB_ORIGIN',
  'VITE_APP_STORE_ORIGIN',
] as const;

export function parseSettings(
  env: Record<string, unknown>,
  { native = false }: { native?: boolean } = {},
): Settings {
  const values: Record<string, unknown> = {};
  const problems: string[] = [];
  for (const [name, [read, fallback]] of Object.entries(fields) as [
    string,
    [Reader<unknown>, unknown],
  ][]) {
    const raw = env[name];
    // Empty strings come from unset variables in .env files; treat them as absent.
    if (raw === undefined || raw === '') {
      if (fallback !== undefined) values[name] = fallback;
      continue;
    }
    try {
      values[name] = read(raw);
    } catch (error) {
      if (!(error instanceof Invalid)) throw error;
      problems.push(`${name}: ${error.message}`);
    }
  }
  if (problems.length === 0 && native) {
    for (const key of TRANSPORT_CHECKED) {
      const url = values[key];
      if (typeof url === 'string' && !isSecureTransport(url)) {
        problems.push(`${key}: must be https (plain http only to a loopback address)`);
      }
    }
  }
  if (problems.length > 0) throw new SettingsError(`Invalid settings:\n${problems.join('\n')}`);
  return values as unknown as Settings;
}

let current: Settings | undefined;

export function settings(): Settings {
  current ??= parseSettings(import.meta.env, { native: isNativePlatform() });
  return current;
}

/** Tests replace settings; the app never does. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...settings(), ...patch };
}
