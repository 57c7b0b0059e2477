/*
 * Serves five picker lists under /v2 from rows taken from the seed once, at registration. The
 * routes ask for the API key but not for a signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import { requireApiKey } from '../lib/auth.ts';
import { queryList } from '../lib/envelope.ts';
import { referenceData } from '../seed/reference.ts';

/** Address pickers: countries, provinces, cities, districts and subdistricts. */
export function referenceRoutes(app: FastifyInstance): void {
  const data = referenceData();
  const lists: Record<string, readonly object[]> = {
    countries: data.countries,
    regions: data.regions,
    cities: data.cities,
    districts: data.districts,
    subdistricts: data.subdistricts,
  };
  // The object key becomes the path: regions answers at /v2/regions.
  for (const [name, rows] of Object.entries(lists)) {
    app.get(`/v2/${name}`, { onRequest: requireApiKey }, (request) => queryList(request, rows));
  }
}
