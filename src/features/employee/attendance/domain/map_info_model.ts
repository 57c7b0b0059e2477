/** The resolved position of the phone and its address parts; never read from JSON. */
export type MapInfoModel = {
  readonly province?: string;
  readonly district?: string;
  readonly subdistrict?: string;
  readonly country?: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly street?: string;
  readonly thoroughfare?: string;
  readonly latitude?: number;
  readonly longitude?: number;
};

export const emptyMapInfo: MapInfoModel = Object.freeze({});

export function mapInfoToJson(m: MapInfoModel) {
  return {
    province: m.province ?? null,
    district: m.district ?? null,
    subdistrict: m.subdistrict ?? null,
    country: m.country ?? null,
    postal_code: m.postalCode ?? null,
    city: m.city ?? null,
    street: m.street ?? null,
    thoroughfare: m.thoroughfare ?? null,
    latitude: m.latitude ?? null,
    longitude: m.longitude ?? null,
  };
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Street, city, subdistrict, district, province, country, postal code; the absent ones left out. */
export function getFullAddress(m: MapInfoModel): string {
  return [m.street, m.city, m.subdistrict, m.district, m.province, m.country, m.postalCode]
    .filter(present)
    .join(', ');
}

/** The place name of the location block and the map card: thoroughfare, else city, else "-". */
export function placeName(m: MapInfoModel | undefined): string {
  if (present(m?.thoroughfare)) return m.thoroughfare;
  return present(m?.city) ? m.city : '-';
}

/** The shortest text that reads back as the same number, with ".0" after a whole number. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/**
 * The map of a detail card: its coordinate text must hold two numbers separated by ", "; anything
 * else (a half without a position) gives nothing.
 */
export function mapInfoOfCard(title: string, place: string, coordinates: string) {
  const parts = coordinates.split(', ');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { city: place, thoroughfare: title, latitude: lat, longitude: lng } as MapInfoModel;
}
