import { settings } from '../services/api/config/settings.ts';
import { slot } from './slot.ts';

/** One reverse-geocoding result, with the place-mark fields the platforms name. */
export interface PlaceMark {
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly locality?: string;
  readonly subLocality?: string;
  readonly country?: string;
  readonly postalCode?: string;
  readonly street?: string;
  readonly thoroughfare?: string;
}

export interface Geocoder {
  /** The place marks of a position, best first; rejects when the service cannot answer. */
  reverse(latitude: number, longitude: number): Promise<PlaceMark[]>;
}

type Address = Record<string, unknown>;

const text = (a: Address, ...keys: string[]): string | undefined => {
  for (const key of keys) {
    const v = a[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return undefined;
};

/** A Nominatim "jsonv2" reply as place marks (one, or none without an address). */
export function placeMarksOf(reply: unknown): PlaceMark[] {
  const address = (reply as { address?: unknown } | null)?.address;
  if (typeof address !== 'object' || address === null) return [];
  const a = address as Address;
  const road = text(a, 'road', 'pedestrian', 'footway');
  const house = text(a, 'house_number');
  return [
    {
      administrativeArea: text(a, 'state', 'region'),
      subAdministrativeArea: text(a, 'city', 'county', 'town'),
      locality: text(a, 'city_district', 'municipality', 'town', 'village'),
      subLocality: text(a, 'suburb', 'neighbourhood', 'quarter', 'village', 'hamlet'),
      country: text(a, 'country'),
      postalCode: text(a, 'postcode'),
      street: road && house ? `${road} No. ${house}` : road,
      thoroughfare: road,
    },
  ];
}

/** The address of the reverse-geocoding service: the setting, else the API server's own. */
export function geocodingAddress(): string {
  return settings().VITE_GEOCODING_URL ?? `${settings().VITE_API_BASE_URL}maps/reverse`;
}

/** The map tiles' address template: the setting, else the tiles the API server serves. */
export function mapTileAddress(): string {
  return (
    settings().VITE_MAP_TILE_URL ?? `${settings().VITE_API_BASE_URL}maps/tiles/{z}/{x}/{y}.png`
  );
}

class HttpGeocoder implements Geocoder {
  async reverse(latitude: number, longitude: number): Promise<PlaceMark[]> {
    const url = new URL(geocodingAddress());
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    const reply = await fetch(url, { headers: { Accept: 'application/json' } });
    if (!reply.ok) throw new Error(`Geocoding failed: ${reply.status}`);
    return placeMarksOf(await reply.json());
  }
}

/** Answers with the given place marks (or fails with an Error): unit tests. */
export class MemoryGeocoder implements Geocoder {
  answer: PlaceMark[] | Error = [
    {
      administrativeArea: 'Jawa Barat',
      subAdministrativeArea: 'Kota Bandung',
      locality: 'Coblong',
      subLocality: 'Dago',
      country: 'Indonesia',
      postalCode: '40135',
      street: 'Jalan Ir. H. Juanda No. 93',
      thoroughfare: 'Jalan Ir. H. Juanda',
    },
  ];
  readonly asked: [number, number][] = [];

  reverse(latitude: number, longitude: number): Promise<PlaceMark[]> {
    this.asked.push([latitude, longitude]);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}

const geocoderSlot = slot<Geocoder>(() => new HttpGeocoder());

export const geocoder = geocoderSlot.get;
export const setGeocoder = geocoderSlot.set;
