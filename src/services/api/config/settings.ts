import { z } from 'zod';
import { isNativePlatform } from '../../../platform/device.ts';
import { isSecureTransport } from '../../../platform/transport.ts';

/** Deployment settings, read from the Vite environment at build time and checked once at boot. */
const settingsSchema = z.object({
  VITE_FLAVOR: z.string().min(1).default('sundara'),
  /** The platform's REST base; its path ends in "/api/". */
  VITE_API_BASE_URL: z
    .url()
    .refine((u) => u.endsWith('/api/'), 'must end with "/api/"')
    .default('http://127.0.0.1:8787/api/'),
  /** The push service instance shared by the editions that have no instance of their own. */
  VITE_PUSH_INSTANCE_ID: z.uuid().default('5b1f0c27-3d94-4e61-b7a2-0f83c5d19e46'),
  /** Android package name sent with the static-token request. */
  VITE_APP_PACKAGE: z.string().min(1).default('id.kalvo.sundara'),
  /** Prefix of the notification group key (the application-id prefix). */
  VITE_APP_ID_PREFIX: z.string().min(1).default('id.kalvo'),
  /** How long a request waits for its reply before it fails as unanswered (milliseconds). */
  VITE_REQUEST_TIMEOUT_MS: z.coerce.number().int().positive().default(30_000),
  /** Scheme and host of the payment partner; absent: the demo partner pages served with the app. */
  VITE_PARTNER_BASE_URL: z
    .url({ protocol: /^https?$/ })
    .transform((u) => u.replace(/\/+$/, ''))
    .optional(),
  /** The credential the app presents to the partner (Base64); never logged or shown. */
  VITE_PARTNER_TOKEN: z.base64().optional(),
});

export type Settings = z.infer<typeof settingsSchema>;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

// Addresses a native build reaches over the network: they must be https (or this device).
const TRANSPORT_CHECKED = ['VITE_API_BASE_URL', 'VITE_PARTNER_BASE_URL'] as const;

export function parseSettings(
  env: Record<string, unknown>,
  { native = false }: { native?: boolean } = {},
): Settings {
  // Empty strings come from unset variables in .env files; treat them as absent.
  const cleaned = Object.fromEntries(Object.entries(env).filter(([, v]) => v !== ''));
  const parsed = settingsSchema.safeParse(cleaned);
  const lines = parsed.success
    ? []
    : parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
  if (parsed.success && native) {
    for (const key of TRANSPORT_CHECKED) {
      const url = parsed.data[key];
      if (url !== undefined && !isSecureTransport(url)) {
        lines.push(`${key}: must be https (plain http only to a loopback address)`);
      }
    }
  }
  if (!parsed.success || lines.length > 0) {
    throw new SettingsError(`Invalid settings:\n${lines.join('\n')}`);
  }
  return parsed.data;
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
