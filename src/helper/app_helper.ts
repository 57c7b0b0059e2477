import { editionRow } from '../flavors/flavor.ts';
import { settings } from '../services/api/config/settings.ts';
import schoolPortals from '../flavors/school_portals.json';

// The edition getters are evaluated at every call: the edition is set by the entry point, after
// modules have loaded.

export function clientId(): number {
  return editionRow().clientId;
}

export function appId(): number {
  return editionRow().appId;
}

export function beamId(): string {
  return editionRow().pushInstanceId ?? settings().VITE_PUSH_INSTANCE_ID;
}

export interface PortalRow {
  key: number;
  value: string;
}

/** The school portal host of the current client; the first matching row counts. */
export function domainUrl(rows: readonly PortalRow[] = schoolPortals): string {
  const id = clientId();
  return rows.find((r) => r.key === id)?.value ?? '';
}

/** The running edition's identifiers. */
export const AppHelper = { clientId, appId, beamId, domainUrl };
